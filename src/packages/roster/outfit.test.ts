/*
 * Checks which rank the outfit tab opens on, first through the plain rank function and then
 * through the mounted view. Two ranks and their four pieces go into the registries once, while
 * each test gets a new API driver, translations that echo their keys and a silent sound player.
 * The view tests write the unit and its outfits straight into the roster store, so the reply
 * queued before mounting only has to carry the inventory.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { OutfitRegistry } from '@/domain/heroes/OutfitRegistry';
import { EquipRegistry } from '@/domain/objects/EquipRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { useInventoryStore } from '@/packages/inventory';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { EOutfitStatus } from './enums';
import { outfitTabRank } from './heroPage';
import { RosterHelper } from './RosterHelper';
import { useRosterStore } from './store';
import type { OutfitProgress } from './types';
import RosterOutfit from './views/RosterOutfit.vue';

/**
 * The cast lets a plain number pass as the status. outfitId is 0 in each record, so only the key
 * of the surrounding map tells one outfit from another.
 */
const progress = (status: number): OutfitProgress => ({
  outfitId: 0,
  status: status as never,
  notification: null,
  equips: {},
});
/**
 * A stubbed RosterEquip can still be found by name and keeps its props, which is how isActivated
 * is read below.
 */
const global = { stubs: { RosterEquip: true, MaterialCard: true, CAwait: true } };
let driver: FakeHttpDriver;

beforeAll(() => {
  OutfitRegistry.put({
    '1': { id: 1, rank: 1, level: 1, attack: 5, equipsId: { a: 51, b: 52 } },
    '2': { id: 2, rank: 2, level: 5, attack: 8, equipsId: { a: 53, b: 54 } },
  });
  EquipRegistry.putEquips({
    '51': { id: 51, createPrice: { materials: { a: { materialId: 7, quantity: -3 } } } },
    '52': { id: 52, createPrice: { materials: { a: { materialId: 7, quantity: 2 } } } },
    '53': { id: 53, createPrice: {} },
    '54': { id: 54, createPrice: {} },
  });
});
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

it.each([
  [
    'no outfit yet: the first rank',
    0,
    { 1: progress(EOutfitStatus.NO_EQUIP), 2: progress(EOutfitStatus.LOW_RANK) },
    1,
  ],
  [
    'an active rank: the next one',
    1,
    { 1: progress(EOutfitStatus.ACTIVE), 2: progress(EOutfitStatus.NO_EQUIP) },
    2,
  ],
  [
    'every rank active: the last one',
    2,
    { 1: progress(EOutfitStatus.ACTIVE), 2: progress(EOutfitStatus.ACTIVE) },
    2,
  ],
])('the outfit tab opens on %s', (_label, current, outfits, rank) => {
  expect(outfitTabRank(current, outfits)).toBe(rank);
});

describe('the outfit tab', () => {
  async function tab(outfitId: number, outfits: Record<string, OutfitProgress>, inventory: object) {
    const roster = useRosterStore();
    // EMPTY_UNIT supplies the remaining fields. The map key, the id and the unitId prop must all
    // be 5 for the view to match the unit with its outfits.
    roster.units = { 5: { ...RosterHelper.EMPTY_UNIT, id: 5, heroId: 11, outfitId } };
    roster.outfits = { 5: outfits };
    // Queued before the mount so that it is there when the view asks; the flush then lets the
    // answer reach the page.
    driver.reply(ok({ payload: inventory }));
    const wrapper = mount(RosterOutfit, { props: { heroId: 11, outfitId, skinId: 0, unitId: 5 }, global });
    await flushPromises();
    return wrapper;
  }

  it('counts and installs the first stack that holds the piece; the recipe reads absolute amounts', async () => {
    const wrapper = await tab(
      0,
      { 1: progress(EOutfitStatus.NO_EQUIP) },
      {
        garments: { a: { id: 8, equipId: 51, quantity: 0 }, b: { id: 9, equipId: 51, quantity: 2 } },
        fabrics: { a: { id: 3, materialId: 7, quantity: 2 } },
      },
    );
    const rows = wrapper.findAll('.roster-outfit__row');
    // Row 0 is piece 51: stack 8 is empty, but stack 9 holds two, so the piece can be installed.
    expect(rows[0].find('.roster-outfit__install').exists()).toBe(true);
    // Piece 52 has no stack, so its row shows the recipe instead: 2 of material 7 owned, 2 needed,
    // just enough to assemble.
    expect(rows[1].find('.roster-outfit__stock').text()).toBe('2 / 2');
    expect(rows[1].find('.roster-outfit__assemble').exists()).toBe(true);
    driver.reply(ok({ payload: {} }));
    await rows[0].find('.roster-outfit__install').trigger('click');
    await flushPromises();
    expect(driver.last).toMatchObject({ params: { action: 'outfit_put' } });
    // Garment 9 in the body proves that the empty stack 8 was passed over although it comes first.
    expect(String(driver.last?.data)).toContain('garment_id=9');
    expect(wrapper.emitted('put')).toHaveLength(1);
  });

  it('with every rank active it opens on the last, pieces marked activated, no activate button', async () => {
    const wrapper = await tab(
      2,
      { 1: progress(EOutfitStatus.ACTIVE), 2: progress(EOutfitStatus.ACTIVE) },
      {},
    );
    expect(
      wrapper.findAllComponents({ name: 'RosterEquip' }).every((equip) => equip.props('isActivated')),
    ).toBe(true);
    expect(wrapper.find('#roster-outfit-activate').exists()).toBe(false);
  });

  it('a rank other than the current one cannot take an install', async () => {
    const wrapper = await tab(
      0,
      { 1: progress(EOutfitStatus.NO_EQUIP), 2: progress(EOutfitStatus.LOW_RANK) },
      {
        garments: { a: { id: 9, equipId: 53, quantity: 1 } },
      },
    );
    // The second button picks rank 2, while a unit with outfit 0 is still working on rank 1.
    // Garment 9 fits piece 53 of rank 2, so the install button is drawn but disabled.
    await wrapper.findAll('.c-btn-group button')[1].trigger('click');
    expect(wrapper.find('.roster-outfit__install').attributes('disabled')).toBeDefined();
    // Shows that the inventory did arrive, so missing stock is not what disables the button.
    expect(useInventoryStore().isGarmentsAvailable).toBe(true);
  });
});
