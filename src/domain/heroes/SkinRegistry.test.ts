/*
 * Exercises the skin registry against three stored skins: one with bonuses and a picture, one with
 * neither, and one that is stored but unavailable. The registry is a shared singleton filled once
 * before the tests, so a change made by one case stays for those after it. Texts and picture
 * lookup are replaced with predictable answers, which lets the cases compare exact names and
 * paths.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { I18n } from '@/core/i18n/I18n';
import { ESkinEvent } from '@/domain/events/enums';
import { SkinRegistry } from './SkinRegistry';
import { recordBus } from '@/test/busRecorder';

// Only skin 1 has pictures, so the available skin 2 reaches the fallback through the lookup, while
// skin 3 is turned down by `has` before any lookup.
AssetLookup.provide({ hasImage: (path) => path.startsWith('skins/1/') });

// Dictionary texts come from the server; the key stands for its text here.
beforeEach(() => {
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
});

const description = '{attack} / {power} / {power/2+} / {power/2}';

beforeAll(() => {
  SkinRegistry.preload({
    '1': { id: 1, imageId: 4, look: 1, attack: 3, power: 4, available: true, description, name: 'One' },
    '2': { id: 2, imageId: 4, look: 2, available: true, description, name: 'Two' },
    '3': { id: 3, imageId: 4, look: 1, available: false, name: 'Off' },
  });
});

describe('SkinRegistry.get', () => {
  // Skin 1 adds 3 and 4, so attack is 10 + 3 = 13 and power 5 + 4 = 9; half of 9 is written 5 by
  // `{power/2+}` and 4 by `{power/2}`.
  it('fills the description for a hero of that attack and power plus the skin bonuses', () => {
    expect(SkinRegistry.get(1, 10, 5)).toMatchObject({ id: 1, name: 'One', description: '13 / 9 / 5 / 4' });
  });

  it('writes X for stats that are not above 0', () => {
    expect(SkinRegistry.get(2).description).toBe('X / X / X/2 / X/2');
  });

  it('stores absent stats as 0', () => {
    expect(SkinRegistry.get(2)).toMatchObject({
      ability: 0,
      attack: 0,
      health: 0,
      power: 0,
      marketOffersType: 0,
    });
  });

  it.each([
    ['an unavailable skin', 3, 'skin.unknown'],
    ['an unknown skin', 404, 'skin.unknown'],
    ['no skin', undefined, 'skin.random'],
  ])('names the empty skin for %s', (_, skinId, name) => {
    expect(SkinRegistry.get(skinId)).toEqual({ ...SkinRegistry.EMPTY_SKIN, id: skinId ?? 0, name });
  });

  // The new record for skin 2 has no description and stays stored, so the cases that read its
  // filled description have to run earlier.
  it('replaces a changed skin on a later preload and keeps the others', () => {
    SkinRegistry.preload({ '2': { id: 2, imageId: 4, look: 2, available: true, name: 'Two again' } });
    expect(SkinRegistry.get(2).name).toBe('Two again');
    expect(SkinRegistry.get(1).name).toBe('One');
  });
});

describe('SkinRegistry pictures', () => {
  it.each([
    ['no skin', undefined, '/assets/skins/random/body.webp'],
    ['a skin with its picture', 1, '/assets/skins/1/body.webp'],
    ['a skin without its picture', 2, '/assets/skins/unknown/body.webp'],
    ['an unavailable skin', 3, '/assets/skins/unknown/body.webp'],
  ])('%s', (_, skinId, path) => {
    expect(SkinRegistry.getTexture(skinId, 'body')).toBe(path);
  });
});

describe('SkinRegistry windows', () => {
  // The second row leaves out outfit and ownership, so its payload also pins the defaults 0 and
  // false.
  it.each([
    ['showBuy', ESkinEvent.SHOW_BUY, () => SkinRegistry.showBuy(1, 40), [1, 40]],
    ['showProfile', ESkinEvent.SHOW_PROFILE, () => SkinRegistry.showProfile(11, 1), [11, 1, 0, false]],
  ])('%s emits its arguments as one list', (_, event, call, payload) => {
    const bus = recordBus();
    call();
    expect(bus.of(event)).toEqual([payload]);
  });

  it('reaches purchase subscribers until they unsubscribe', () => {
    const handler = vi.fn();
    SkinRegistry.onBought(handler);
    SkinRegistry.fireBought();
    SkinRegistry.offBought(handler);
    SkinRegistry.fireBought();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
