/*
 * Exercises the pure rules of materialObtain and the two material windows, with a fake HTTP driver
 * in place of the server. The registries are filled once at import and shared by the whole run,
 * while the driver and the sound spy are set up again before each test. A window test seeds the
 * stores, mounts, waits for pending promises, clicks, and then reads either the rendered picks or
 * the requests the driver recorded. The expected numbers follow from the prices, recipe and cities
 * declared at the top, so changing a fixture shifts several tests at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useAppStore } from '@/core/store/appStore';
import { EquipRegistry } from '@/domain/objects/EquipRegistry';
import { MaterialRegistry } from '@/domain/objects/MaterialRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { EToastEvent } from '@/domain/events/enums';
import { EToastType } from '@/domain/toast/enums';
import { recordBus } from '@/test/busRecorder';
import { useEuroStore } from '@/packages/euro';
import { useInventoryStore } from '@/packages/inventory';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import MaterialObtainWnd from './MaterialObtainWnd.vue';
import MaterialProfileWnd from './MaterialProfileWnd.vue';
import { chancePercent, craftableCount, raidAll } from './materialObtain';

// The euroId lists point at the city ids of euroReply: material 1 has three cities, material 4
// only city 6, material 3 none. Prices are stored as negative quantities, so material 1 costs 20
// of resource 18 and material 2 costs 10.
MaterialRegistry.putMaterials({
  1: {
    id: 1,
    thingId: 1,
    euroId: [3, 4, 5],
    createPrice: { resources: { 0: { resource: 18, quantity: -20 } } },
  },
  2: { id: 2, thingId: 1, euroId: [3], createPrice: { resources: { 0: { resource: 18, quantity: -10 } } } },
  3: { id: 3, thingId: 1, euroId: [], createPrice: {} },
  4: { id: 4, thingId: 1, euroId: [6], createPrice: {} },
});
MaterialRegistry.putMaterialsThing({ 1: { id: 1, name: 'Leather', rarity: 1 } });
// The recipe needs 10, 3 and 1 of its materials, again written as negatives; its three lines are
// the three tiles expected below.
EquipRegistry.putEquips({
  9: {
    id: 9,
    createPrice: {
      materials: {
        0: { materialId: 1, quantity: -10 },
        1: { materialId: 2, quantity: -3 },
        2: { materialId: 3, quantity: -1 },
      },
    },
  },
});

/**
 * Builds a city in the server's snake_case form. The raids left go into slot 0 of balance_attacks;
 * slot 1 stays at 25 throughout.
 */
const city = (id: number, status: number, action: number, raids: number) => ({
  id,
  name: `City ${id}`,
  region: 1,
  status,
  action,
  stars: { 0: 2, 1: 3 },
  balance_attacks: { 0: raids, 1: 25 },
  balance_expire: 0,
  balance_reset_price: {},
  rewards: {},
});
/**
 * City 4 alone has raids left (7). City 3 shares its status and action but has none, so the pair
 * separates "finished" from "raidable".
 */
const euroReply = ok({
  payload: {
    battle_price: { resources: [{ resource: 17, quantity: -1 }] },
    euros: { 3: city(3, 2, 2, 0), 4: city(4, 2, 2, 7), 5: city(5, 0, 0, 0), 6: city(6, 2, 3, 0) },
    regions: { 1: { region: 1, name: 'East' } },
  },
});

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi(euroReply);
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());
/**
 * Requests recorded for one action, in sending order, so a test can check their count as well as
 * their bodies.
 */
const sent = (action: string) => driver.requests.filter((r) => r.request.params?.action === action);

describe('the material rules', () => {
  // Each row lets a different limit decide: 100 / 20 = 5 is below the 6 missing, 200 / 20 = 10 is
  // above it, zero junk returns early, and 0 - 4 = -4 is raised to 0.
  it.each([
    [10, 4, 100, 20, 5],
    [10, 4, 200, 20, 6],
    [10, 4, 0, 20, 0],
    [0, 4, 100, 20, 0],
  ])('need %i, owned %i, junk %i at %i each: %i craftable', (need, owned, junk, price, count) => {
    expect(craftableCount(need, owned, junk, price)).toBe(count);
  });

  it('writes a chance without float noise and plans a raid of the finished cities with raids left', () => {
    // 0.07 * 100 is 7.000000000000001 in floating point; rounding to ten decimals and converting
    // back to a number leaves 7. A third shows the ten-decimal cut.
    expect([chancePercent(0.07), chancePercent(0.125), chancePercent(1 / 3)]).toEqual([
      '7',
      '12.5',
      '33.3333333333',
    ]);
    // City 1 is finished but used up, and city 3 has 9 raids but is unfinished, so neither its id
    // nor its raids may reach the result.
    expect(
      raidAll([
        { id: 1, finished: true, raidsLeft: 0 },
        { id: 2, finished: true, raidsLeft: 5 },
        { id: 3, finished: false, raidsLeft: 9 },
      ]),
    ).toEqual({ ids: [2], total: 5 });
  });

  it('shows the chance line and the owner buttons only where they belong', () => {
    const owned = mount(MaterialProfileWnd, {
      props: { materialId: 1, fabricId: 4, quantity: 2, chance: 0.07 },
    });
    expect(owned.find('.material-profile__chance').text()).toMatch(/: 7%$/);
    expect(owned.find('#material-profile-break').exists()).toBe(true);
    // With only the material id given, both the chance line and the break button must vanish.
    const other = mount(MaterialProfileWnd, { props: { materialId: 1 } });
    expect(other.find('.material-profile__chance').exists()).toBe(false);
    expect(other.find('#material-profile-break').exists()).toBe(false);
  });
});

describe('MaterialObtainWnd', () => {
  // Mounts with whichever props a test needs, hence the cast, and lets the first replies and the
  // render after them settle before handing the wrapper back.
  async function open(props: Record<string, number>) {
    const wrapper = mount(MaterialObtainWnd, {
      props: props as never,
      global: { stubs: { RewardList: true } },
    });
    await flushPromises();
    return wrapper;
  }

  it('offers the craftable picks of the recipe material, and resets them when another is chosen', async () => {
    useAppStore().resources = { 18: { id: 18, quantity: 100 } } as never;
    useInventoryStore().fabrics = { 7: { id: 7, materialId: 1, quantity: 4 } };
    const wrapper = await open({ materialId: 1, equipId: 9 });
    expect(wrapper.findAll('.material-obtain__tile')).toHaveLength(3);
    // 10 needed less 4 owned leaves 6, but 100 junk at 20 each pays for 5, so the largest pick is
    // ×5.
    expect(wrapper.findAll('[class*="material-obtain__pick-"]').map((pick) => pick.text())).toEqual([
      '×5',
      '×1',
    ]);
    await wrapper.find('.material-obtain__pick-5').trigger('click');
    await wrapper.find('[data-material-id="2"]').trigger('click');
    // 3 needed, none owned, junk for 10: picks of 3
    expect(wrapper.findAll('[class*="material-obtain__pick-"]').map((pick) => pick.text())).toEqual([
      '×3',
      '×1',
    ]);
    // The 5 picked for the first material must not carry over; the choice falls back to one.
    expect(wrapper.find('.material-obtain__pick-1').classes()).toContain('c-btn-flat_active');
  });

  it('after a craft keeps no more than can still be made', async () => {
    useAppStore().resources = { 18: { id: 18, quantity: 100 } } as never;
    useInventoryStore().fabrics = { 7: { id: 7, materialId: 1, quantity: 4 } };
    // Crafting answers with an empty payload, so the new stock has to come from the inventory
    // reply. That says 8 owned, leaving 10 - 8 = 2; adding the 5 crafted to the local 4 would
    // leave 1 and fail the test.
    driver.reply((request) =>
      request.params?.action === 'fabric_create'
        ? ok({ payload: {} })
        : request.url.endsWith('/inventory')
          ? ok({ payload: { fabrics: { 7: { id: 7, material_id: 1, quantity: 8 } } } })
          : euroReply,
    );
    const wrapper = await open({ materialId: 1, quantityNeed: 10 });
    await wrapper.find('.material-obtain__pick-5').trigger('click');
    await wrapper.find('#material-obtain-create').trigger('click');
    await flushPromises();
    // 2 still needed: the picks become ×2 and ×1, and the next craft asks for 2.
    expect(wrapper.find('.material-obtain__pick-2').classes()).toContain('c-btn-flat_active');
    await wrapper.find('#material-obtain-create').trigger('click');
    await flushPromises();
    expect(sent('fabric_create').map((r) => String(r.request.data))).toEqual([
      'material_id=1&quantity=5',
      'material_id=1&quantity=2',
    ]);
  });

  // Zero junk makes craftableCount return 0, which removes the picks but not the button: it still
  // sends a quantity of 1.
  it('without junk offers no picks, yet asks the server to craft one', async () => {
    useAppStore().resources = { 18: { id: 18, quantity: 0 } } as never;
    const wrapper = await open({ materialId: 1, quantityNeed: 10 });
    expect(wrapper.findAll('[class*="material-obtain__pick-"]')).toHaveLength(0);
    await wrapper.find('#material-obtain-create').trigger('click');
    await flushPromises();
    expect(sent('fabric_create').map((r) => String(r.request.data))).toEqual(['material_id=1&quantity=1']);
  });

  // Both clicks land before the promises are flushed, so the second one must be held back by the
  // window itself. Material 4 is used for the reset because city 6 is its only city.
  it.each([
    ['raid', 1, '#material-obtain-raid-4'],
    ['balance_reset', 4, '#euro-balance'],
  ])('sends one %s on a double tap', async (action, materialId, button) => {
    const wrapper = await open({ materialId });
    driver.reply(euroReply);
    await wrapper.find(button).trigger('click');
    await wrapper.find(button).trigger('click');
    await flushPromises();
    expect(sent(action)).toHaveLength(1);
  });

  it('counts the raid-all points, dims the empty city, and warns instead of sending without raids', async () => {
    const wrapper = await open({ materialId: 1 });
    // Of cities 3, 4 and 5 only city 4 can be raided, which gives 1 of 3 and two dimmed rows.
    expect(wrapper.find('.material-obtain__card_raids .material-obtain__note').text()).toBe('Точек: 1 из 3');
    expect(wrapper.findAll('.material-obtain__row_dim')).toHaveLength(2);
    expect(wrapper.find('[data-city-id="5"] .material-obtain__tape').exists()).toBe(true);

    // Recording starts after the mount, so the list below holds just what the click emits.
    const bus = recordBus();
    useEuroCitiesEmpty();
    await flushPromises();
    await wrapper.find('#material-obtain-raid-all').trigger('click');
    expect(bus.of(EToastEvent.SHOW)).toEqual([
      ['Рейды во всех городах закончились', EToastType.WARNING, expect.any(Number)],
    ]);
    expect(sent('raids')).toHaveLength(0);
  });
});

/**
 * Takes the raids from the cities already in the store, in the store's own camelCase field,
 * without another request. The open window has to react to the change.
 */
function useEuroCitiesEmpty(): void {
  for (const entry of Object.values(useEuroStore().euros)) entry.balanceAttacks = [0, 25];
}
