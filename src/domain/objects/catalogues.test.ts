/*
 * Exercises the object catalogues through their real shared registries: storing and lookup,
 * fallbacks for unknown ids, picture paths, and the events that open windows. Nothing clears the
 * registries between tests, so each test loads the records it reads and takes ids that no test
 * loads for its unknown cases. The window tests load nothing, because the expected payloads hold
 * only the call's arguments and defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/domain/events/EventBus';
import { EBoxEvent, EBuffEvent, EEntityEvent, EEquipEvent, EMaterialEvent } from '@/domain/events/enums';
import { BoxRegistry } from './BoxRegistry';
import { BuffRegistry } from './BuffRegistry';
import { EffectRegistry } from './EffectRegistry';
import { EntityRegistry } from './EntityRegistry';
import { EBoxState } from './enums';
import { EquipRegistry } from './EquipRegistry';
import { LanguageRegistry } from './LanguageRegistry';
import { MaterialRegistry } from './MaterialRegistry';

/** Runs `emit` and returns the payloads that reached the event. */
function heard(event: symbol, emit: () => void): unknown[] {
  const payloads: unknown[] = [];
  const handler = (payload: unknown) => payloads.push(payload);
  // The handler must be subscribed before the call and removed afterwards by the same reference,
  // or payloads of one case would be counted in another. Only events delivered during the call
  // itself are collected.
  EventBus.on(event, handler);
  emit();
  EventBus.off(event, handler);
  return payloads;
}

afterEach(() => vi.restoreAllMocks());

describe('keyed catalogues', () => {
  it('take ids from the map keys, keep records across preloads and answer empty forms', () => {
    EntityRegistry.preload({ 5: { name: 'Chip', pic: 2, descriptionUse: 'use', descriptionSource: 'src' } });
    EntityRegistry.preload({ 6: { name: 'Nut', pic: 1, descriptionUse: '', descriptionSource: '' } });
    // Entity 5 came with the first preload, so reading it now shows that the second one added to
    // the map and did not replace it.
    expect(EntityRegistry.get(5)).toEqual({
      name: 'Chip',
      pic: 2,
      descriptionUse: 'use',
      descriptionSource: 'src',
    });
    expect(EntityRegistry.getPic(6)).toBe(1);
    expect(EntityRegistry.get(99)).toEqual({ name: '', pic: 0, descriptionUse: '', descriptionSource: '' });
    expect(EntityRegistry.getPic(99)).toBe(0);
    expect(EntityRegistry.getTexture(5, 2)).toBe('/assets/entities/5/2.png');

    BuffRegistry.set({ 3: { name: 'Rage', description: '+10%' } });
    expect(BuffRegistry.has(3)).toBe(true);
    expect(BuffRegistry.has(4)).toBe(false);
    expect(BuffRegistry.get(4)).toEqual({ name: '', description: '' });
    // No buff 0 was loaded, yet a picture path is still expected for it.
    expect(BuffRegistry.getTexture(0)).toBe('/assets/buff/0.png');
  });

  it('picture boxes by the content record, closed unless asked', () => {
    BoxRegistry.preload({ 11: { name: 'Crate', description: '', pic: 4, rewards: { resources: [] } } });
    // The path holds the picture number and then the state. Box 11 has pic 4, with CLOSED as 0 and
    // OPENED as 1, hence 4/0 and 4/1.
    expect(BoxRegistry.getTexture(11)).toBe('/assets/box/4/0.png');
    expect(BoxRegistry.getTexture(11, EBoxState.OPENED)).toBe('/assets/box/4/1.png');
    // Box 12 is unknown, so its picture number falls back to 0 and not to the box id.
    expect(BoxRegistry.getTexture(12)).toBe('/assets/box/0/0.png');
    expect(BoxRegistry.get(12)).toBe(BoxRegistry.EMPTY_CONTENT);
  });

  it('fill every "{value}" of an effect and give the empty record for an unknown one', () => {
    // The placeholder stands twice in the text, so replacing only the first one would fail the
    // test.
    EffectRegistry.putDescription({ 2: { name: 'Poison', description: '{value} damage, {value} turns' } });
    expect(EffectRegistry.getDescription(2, 7)).toEqual({ name: 'Poison', description: '7 damage, 7 turns' });
    expect(EffectRegistry.getDescription(3, 7)).toEqual({ name: '', description: '' });
  });
});

describe('equipment and materials', () => {
  it('store both maps by the records’ ids', () => {
    // The map key is "a", so finding the record under 21 shows that the record's own id counts.
    EquipRegistry.putEquips({
      a: { id: 21, thingId: 4, rank: 2, createPrice: { materials: [{ materialId: 8, quantity: -3 }] } },
    });
    EquipRegistry.putEquipsThing({ a: { id: 4, name: 'Gloves', class: 2 } });
    // The fixture has no breakRewards; the empty object comes from the defaults.
    expect(EquipRegistry.get(21)).toMatchObject({ id: 21, thingId: 4, rank: 2, breakRewards: {} });
    expect(EquipRegistry.getThing(4).name).toBe('Gloves');
    expect(EquipRegistry.get(22)).toEqual({ id: 0, thingId: 0, rank: 0, createPrice: {}, breakRewards: {} });
    expect(EquipRegistry.getTexture(4)).toBe('/assets/equip/4.png');

    // euroId is given as a keyed map against its declared type, hence the cast, and must come back
    // as the list [14, 15].
    MaterialRegistry.putMaterials({
      x: { id: 8, thingId: 3, rank: 1, base: 2, euroId: { 0: 14, 1: 15 } as never },
    });
    MaterialRegistry.putMaterialsThing({ x: { id: 3, name: 'Leather', class: { 0: 1 }, rarity: 2 } });
    expect(MaterialRegistry.get(8).euroId).toEqual([14, 15]);
    expect(MaterialRegistry.getThing(3).class).toEqual({ 0: 1 });
    expect(MaterialRegistry.getThing(9)).toEqual({ id: 0, name: '', class: {}, rarity: 0 });
    expect(MaterialRegistry.get(9).euroId).toEqual([]);
    expect(MaterialRegistry.getTexture(3)).toBe('/assets/materials/3.png');
  });
});

describe('window events', () => {
  // Each row has a label, the event, the call and the expected payload. The calls are wrapped in
  // functions so that they run only after heard has subscribed. Omitted arguments show up as their
  // defaults, but chance has none and is sent as undefined.
  it.each([
    ['entity profile', EEntityEvent.SHOW_PROFILE, () => EntityRegistry.showProfile(5, 3), [5, 3]],
    ['box profile', EBoxEvent.BOX_PROFILE, () => BoxRegistry.showProfile(11), [11, 0, 0]],
    ['buff profile', EBuffEvent.SHOW_PROFILE, () => BuffRegistry.showProfile(3), [3, false]],
    ['buff chooser', EBuffEvent.SHOW_SET, () => BuffRegistry.showEditor(3, 2, [1, 2], 7), [3, 2, [1, 2], 7]],
    ['equipment break', EEquipEvent.SHOW_BREAK, () => EquipRegistry.showBreak(9), [9]],
    ['material obtain', EMaterialEvent.SHOW_OBTAIN, () => MaterialRegistry.showObtain(8), [8, 0, 0]],
    [
      'material profile',
      EMaterialEvent.SHOW_PROFILE,
      () => MaterialRegistry.showProfile(8, 2, 5),
      [8, 2, 5, undefined],
    ],
  ])('%s carries its arguments as one list', (_, event, emit, payload) => {
    // The outer array is the list of payloads received, so this also checks that the event fired
    // exactly once.
    expect(heard(event, emit)).toEqual([payload]);
  });
});

describe('LanguageRegistry', () => {
  it('answers the Russian default for a language the server did not offer', () => {
    // English arrives with available as 1, which put converts, so the record read back holds true.
    LanguageRegistry.put([
      { lang: 'en', locale: 'en-US', name: 'English', available: 1 as unknown as boolean },
      { lang: 'kk', locale: 'kk', name: 'Қазақша', available: false },
    ]);
    expect(LanguageRegistry.get('en')).toEqual({
      lang: 'en',
      locale: 'en-US',
      name: 'English',
      available: true,
    });
    expect(LanguageRegistry.get('de')).toEqual({
      lang: 'ru',
      locale: 'ru',
      name: 'Русский',
      available: true,
    });
    // The list keeps the order of arrival and includes unavailable languages. The Russian default
    // is never stored, so it does not appear even after get has returned it.
    expect(LanguageRegistry.list().map((l) => l.lang)).toEqual(['en', 'kk']);
    expect(LanguageRegistry.listAvailable().map((l) => l.lang)).toEqual(['en']);
  });
});
