/*
 * Checks SquadHelper's slot reading, filters, tabs, tutorial questions and squad actions. The
 * reading and filter cases pass plain squads, rules and entries as arguments; the filter group
 * first fills the item, hero and car registries, because the entries hold just ids that lead to
 * rows there. The action cases bind a scripted store through fakeStore and judge a move by its
 * answer, the requests the store recorded, the squad left behind and the sounds noted. The sound
 * list and the play stub are set up anew before each case, while the registry rows stay for the
 * whole filter group.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { ESquadEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { ESectionId, ETutorialStatus } from '@/domain/sections/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { recordBus } from '@/test/busRecorder';
import { ESquadTab } from './enums';
import { SquadHelper } from './SquadHelper';
import type { SquadFilters, SquadRecord, SquadStoreSeam, SquadUnitEntry, SquadVehicleEntry } from './types';

/**
 * A function rather than a constant, so each case spreads its own choices over fresh lists. An
 * empty list filters nothing out.
 */
const noFilters = (): SquadFilters => ({
  abilities: [],
  carAbilities: [],
  effects: [],
  factions: [],
  ranks: [],
});

/**
 * Slot 3 is closed, and slots 4 and 5 have no rule though a squad has fields for them; the reading
 * and move cases lean on both.
 */
const unitRules = [
  { id: 1, key: 'unit1', available: true },
  { id: 2, key: 'unit2', available: true },
  { id: 3, key: 'unit3', available: false },
];

/**
 * Slots not given are 0, which means empty; the given ones come last in the spread and so win.
 */
function squadOf(slots: Partial<SquadRecord>): SquadRecord {
  return { id: 5, unit1: 0, unit2: 0, unit3: 0, unit4: 0, unit5: 0, vehicle1: 0, ...slots } as SquadRecord;
}

/**
 * carId follows id unless a case overrides it; a carId of 0 keeps a vehicle out of the list.
 */
const vehicle = (id: number, modelId: number, extra: Partial<SquadVehicleEntry> = {}): SquadVehicleEntry => ({
  id,
  carId: id,
  modelId,
  order: 0,
  available: true,
  used: false,
  shards: 0,
  suspend: false,
  ...extra,
});

/** A squad store whose answers the test scripts. */
function fakeStore(squad: SquadRecord, vehicles: Record<string, SquadVehicleEntry> = {}) {
  // satisfies checks the shape against the seam yet keeps the mock types, so cases can still
  // script answers with mockResolvedValue and read mock.calls.
  const store = {
    squad,
    rule: { units: unitRules, items: [], vehicles: [{ id: 1, key: 'vehicle1', available: true }] },
    units: {},
    items: {},
    vehicles,
    onUnitSet: vi.fn(async () => true),
    onItemSet: vi.fn(async () => true),
    onVehicleSet: vi.fn(async () => true),
    onUnitRestore: vi.fn(async () => true),
    onVehicleRestore: vi.fn(async () => true),
    onClear: vi.fn(async () => true),
    onUnitAuto: vi.fn(async () => true),
    onToggleItemAutoFill: vi.fn(async () => true),
  } satisfies SquadStoreSeam;
  // Binds a function that answers this same object, so a case that replaces store.squad later
  // changes what the helper reads too.
  SquadHelper.bindStore(() => store);
  return store;
}

let sounds: string[];

beforeEach(() => {
  sounds = [];
  // Notes the ids in the order they are asked for and never reaches the real play, so no sound
  // object is created.
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    sounds.push(id);
    return true;
  });
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});

describe('slot reading', () => {
  it('reads slots in order, with 0 for an absent one', () => {
    const squad = { unit1: 4, unit2: 7, unit3: 9, unit5: 2, item2: 8, vehicle1: 3 };
    // unit4 is absent, so its place holds 0 and unit5 keeps the fifth position instead of moving
    // up.
    expect(SquadHelper.extractUnits(squad)).toEqual([4, 7, 9, 0, 2]);
    expect(SquadHelper.extractItems(squad)).toEqual([0, 8, 0, 0, 0, 0]);
    expect(SquadHelper.extractVehicles(squad)).toEqual([3]);
    // Follows the rules instead of the fields: the 9 in unit3 is dropped because that slot is
    // closed.
    expect(SquadHelper.getUnitsPositions(squad, unitRules)).toEqual([4, 7]);
  });

  it('maps slots to entries and ids to slots', () => {
    const squad = squadOf({ unit1: 4, unit2: 0, unit3: 9 });
    const units = { 4: { id: 4 }, 7: { id: 7 } } as never;
    // Slot 2 is empty, and slot 3 is closed with no entry for its 9, so just slot 1 is left.
    expect(SquadHelper.getSquadUnits(squad, unitRules, units)).toEqual({ 1: { id: 4 } });
    // Keyed by unit id with the slot as value. Unlike the positions above, this includes the
    // closed slot 3 and files the empty slot under 0.
    expect(SquadHelper.getSquadUnitsSlots(squad, unitRules)).toEqual({ 4: 1, 0: 2, 9: 3 });
    expect(SquadHelper.getUnitSlot(squad, unitRules, 9)).toBe(3);
    // Asking for unit 0 answers 0, not the 2 that the map above holds under that key: an empty
    // slot is not a unit's slot.
    expect(SquadHelper.getUnitSlot(squad, unitRules, 0)).toBe(0);
  });

  it.each([
    ['war-12-3-55-2', 12],
    ['0', 0],
    ['417', 417],
    ['war', 0],
  ])('extractEnemyId(%j) is %i', (text, id) => {
    // The first number in the text counts and later ones are ignored; a text without digits gives
    // 0.
    expect(SquadHelper.extractEnemyId(text)).toBe(id);
  });
});

describe('filters', () => {
  beforeAll(() => {
    ItemRegistry.putBase({
      101: { id: 101, thingId: 20, rank: 1 },
      102: { id: 102, thingId: 38, rank: 2 },
      103: { id: 103, thingId: 44, rank: 1 },
      104: { id: 104, thingId: 1, rank: 1 },
      105: { id: 105, thingId: 50, rank: 3 },
      106: { id: 106, thingId: 20, rank: 1 },
    });
    // A unit's heroId leads to one of these rows, and its imageId to an image row, which carries
    // the class. The unit filters need both joined.
    HeroRegistry.putBase({
      '201': { id: 201, imageId: 49, level: 1 },
      '202': { id: 202, imageId: 55, level: 1 },
      '203': { id: 203, imageId: 80, level: 1 },
      '204': { id: 204, imageId: 6, level: 1 },
    });
    HeroRegistry.putImages({
      '49': { id: 49, class: 1 },
      '55': { id: 55, class: 2 },
      '80': { id: 80, class: 1 },
      '6': { id: 6, class: 1 },
    });
    // The effects of a model are read from the [effect=n] marks in its description: none for model
    // 1, 1 and 7 for model 2, 5 for model 3.
    CarRegistry.putModels({
      1: { id: 1, description: 'Plain car' },
      2: { id: 2, description: 'Heals [effect=1] then burns [effect=7]' },
      3: { id: 3, description: '[effect=5] only' },
    });
  });

  const item = (id: number, stuffId: number, order: number, quantity = 1) => ({
    id,
    stuffId,
    quantity,
    order,
    available: true,
    used: false,
    sell: false,
  });

  it('items: empty stacks dropped, every chosen ability required, sorted by order', () => {
    const items = {
      1: item(1, 101, 2),
      2: item(2, 102, 1),
      3: item(3, 103, 1),
      4: item(4, 104, 0),
      5: item(5, 105, 3),
      6: item(6, 106, 0, 0),
    };
    // Item 6 has quantity 0 and is gone from the result, while items 3 and 4 fail the filter and
    // stay with visible false. Items 2 and 3 share order 1 and keep their id order.
    const got = SquadHelper.getItems(items, { ...noFilters(), abilities: [1, 2] });
    expect(got.map((entry) => [entry.id, entry.visible])).toEqual([
      [4, false],
      [2, true],
      [3, false],
      [1, true],
      [5, true],
    ]);
    // The flag goes on the answered entries; the entries passed in must stay as they were.
    expect(items[1]).not.toHaveProperty('visible');
    // The rank filter narrows the ability filter: item 2 passed before but has rank 2. Matching
    // one of the chosen ranks is enough.
    const ranked = SquadHelper.getItems(items, { ...noFilters(), abilities: [1, 2], ranks: [1, 3] });
    expect(ranked.filter((entry) => entry.visible).map((entry) => entry.id)).toEqual([1, 5]);
  });

  it('units: effect and faction filters read the merged hero', () => {
    const unit = (id: number, heroId: number) =>
      ({ id, heroId, skinId: 0, outfitId: 0, order: 0 }) as unknown as SquadUnitEntry;
    const units = { 1: unit(1, 201), 2: unit(2, 202), 3: unit(3, 203), 4: unit(4, 204) };
    const visible = (filters: Partial<SquadFilters>) =>
      SquadHelper.getUnits(units, { ...noFilters(), ...filters })
        .filter((entry) => entry.visible)
        .map((entry) => entry.id);
    expect(visible({})).toEqual([1, 2, 3, 4]);
    expect(visible({ effects: [6] })).toEqual([1, 2]);
    // Effect 6 leaves units 1 and 2; of these only hero 202 has class 2, through image 55, so
    // different filters must hold together.
    expect(visible({ effects: [6], factions: [2] })).toEqual([2]);
    expect(visible({ effects: [1, 3] })).toEqual([4]);
  });

  // Several abilities must be met by the same vehicle: 3 alone shows vehicle 2 and 1 alone shows
  // vehicle 3, so 3 with 1 shows none. Ability 11 picks vehicle 1, whose model has no effects.
  it.each<[number[], number[]]>([
    [[], [1, 2, 3]],
    [[11], [1]],
    [[3], [2]],
    [[3, 4], [2]],
    [[3, 1], []],
    [[1], [3]],
  ])('vehicles with car abilities %j: %j', (carAbilities, shown) => {
    // Vehicle 4 has the same model as vehicle 2 but carId 0, and it is missing from the result
    // altogether, not merely hidden.
    const vehicles = { 1: vehicle(1, 1), 2: vehicle(2, 2), 3: vehicle(3, 3), 4: vehicle(4, 2, { carId: 0 }) };
    const got = SquadHelper.getVehicles(vehicles, { ...noFilters(), carAbilities });
    expect(got.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(got.filter((entry) => entry.visible).map((entry) => entry.id)).toEqual(shown);
  });

  it('an unknown model has no effects and is read again once it is known', () => {
    expect(SquadHelper.getVehicleEffects(9)).toEqual(new Set());
    // The empty answer given for model 9 must not be remembered, or this new row would never show.
    CarRegistry.putModels({ 9: { id: 9, description: '[effect=2]' } });
    expect(SquadHelper.getVehicleEffects(9)).toEqual(new Set([2]));
  });

  it.each([
    [ESquadTab.ITEMS, { ranks: [1] }, true],
    [ESquadTab.ITEMS, { effects: [1] }, false],
    [ESquadTab.VEHICLES, { carAbilities: [2] }, true],
    [ESquadTab.UNITS, { factions: [1] }, true],
    [ESquadTab.UNITS, { abilities: [1] }, false],
  ])('isFilterActive(%i, %j) is %s', (tab, filters, active) => {
    // Just the filters that belong to the tab count: ranks matter for items, whereas effects
    // chosen there leave the items tab inactive.
    expect(SquadHelper.isFilterActive(tab, { ...noFilters(), ...filters })).toBe(active);
  });
});

describe('tabs and windows', () => {
  it('disables the tabs the mode does not offer', () => {
    // The units tab stays open even with both arguments false. Called without arguments, the
    // helper disables vehicles alone.
    expect(SquadHelper.getTabs(false, false).map(({ id, icon, disabled }) => [id, icon, disabled])).toEqual([
      [ESquadTab.UNITS, 'units', false],
      [ESquadTab.ITEMS, 'items', true],
      [ESquadTab.VEHICLES, 'vehicles', true],
    ]);
    expect(SquadHelper.getTabs().map((tab) => tab.disabled)).toEqual([false, false, true]);
  });

  it('opens the builder with its defaults and announces its close to subscribers', () => {
    const bus = recordBus();
    // The enemy text and the last flag are left out here, so the event must carry '0' and false in
    // their places.
    SquadHelper.onShowEditor(ESectionId.ARENA, 4);
    SquadHelper.onShowEditor(ESectionId.WAR, 9, 'war-12-3-55-2', true);
    expect(bus.of(ESquadEvent.SQUAD_BUILDER)).toEqual([
      [ESectionId.ARENA, 4, '0', false],
      [ESectionId.WAR, 9, 'war-12-3-55-2', true],
    ]);
    const handler = vi.fn();
    SquadHelper.onSquadUpdate(handler);
    SquadHelper.fireSquadUpdate();
    SquadHelper.offSquadUpdate(handler);
    // Fired again after the handler is removed, so a single call shows that both subscribing and
    // unsubscribing work.
    SquadHelper.fireSquadUpdate();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('tutorial questions', () => {
  const { AVAILABLE, COMPLETE } = ETutorialStatus;
  // Steps: 3 teaches the automatic battle in the campaign, 6 the factory, 8 the arena, 2 the roster.
  it.each<[number, number, number, number, boolean, boolean]>([
    [AVAILABLE, 3, 2, 0, true, false],
    [AVAILABLE, 3, 0, 0, false, true],
    [AVAILABLE, 3, 2, ESectionId.CAMPAIGN, true, false],
    [AVAILABLE, 6, 0, 0, false, true],
    [AVAILABLE, 6, 0, ESectionId.FACTORY, false, true],
    [AVAILABLE, 6, 0, ESectionId.ARENA, false, false],
    [AVAILABLE, 8, 5, ESectionId.ARENA, false, true],
    [AVAILABLE, 7, 5, ESectionId.CAMPAIGN, false, true],
    [AVAILABLE, 7, 5, ESectionId.ARENA, false, false],
    [AVAILABLE, 2, 0, 0, false, false],
    [COMPLETE, 3, 0, 0, false, false],
    [COMPLETE, 6, 2, ESectionId.FACTORY, false, false],
  ])(
    'status %i, step %i, %i auto left, section %i: auto %s, battle %s',
    (status, step, count, section, auto, battle) => {
      // Gets no section, so the rows for step 3 turn on the count: 2 left gives the automatic
      // battle, 0 leaves it to the plain one.
      expect(SquadHelper.isTutorialBattleAuto(status, step, count)).toBe(auto);
      // Section 0 asks without naming a section: step 6 answers true for 0 and for the factory,
      // but false for the arena. A complete status gives false whatever the step.
      expect(SquadHelper.isTutorialBattle(status, step, count, section)).toBe(battle);
    },
  );
});

describe('unit moves', () => {
  it('moves at once and swaps the target slot into the source', async () => {
    const store = fakeStore(squadOf({ unit1: 4, unit2: 7 }));
    let seen: number[] = [];
    // Reads the squad at the moment the request goes out, which shows that the swap to [7, 4] is
    // made before the store has answered.
    store.onUnitSet.mockImplementation(async () => {
      seen = SquadHelper.extractUnits(store.squad);
      return true;
    });
    expect(await SquadHelper.onUnitMove(4, 2)).toBe(true);
    expect(seen).toEqual([7, 4, 0, 0, 0]);
    expect(store.onUnitSet).toHaveBeenCalledWith(4, 2);
    expect(sounds).toEqual([ESoundId.SQUAD_SET]);
  });

  it.each([
    ['its own slot', 1],
    ['an unavailable slot', 3],
    ['a slot that does not exist', 6],
  ])('refuses a move onto %s without a request', async (_label, slot) => {
    const store = fakeStore(squadOf({ unit1: 4 }));
    expect(await SquadHelper.onUnitMove(4, slot)).toBe(false);
    // Unit 4 already stands in slot 1, slot 3 is closed and slot 6 has no rule; each is refused
    // before the store is asked.
    expect(store.onUnitSet).not.toHaveBeenCalled();
  });

  it('a refused move restores both slots', async () => {
    const store = fakeStore(squadOf({ unit1: 4, unit2: 7 }));
    store.onUnitSet.mockResolvedValue(false);
    expect(await SquadHelper.onUnitMove(4, 2)).toBe(false);
    // Both slots have to go back, since the swap had moved unit 7 as well as unit 4.
    expect(SquadHelper.extractUnits(store.squad)).toEqual([4, 7, 0, 0, 0]);
    expect(sounds).toEqual([ESoundId.UI_ERROR]);
  });

  it('a refusal that answers after a later move succeeded leaves the server squad alone', async () => {
    const store = fakeStore(squadOf({ unit1: 4, unit2: 7 }));
    let refuse!: (value: boolean) => void;
    // Leaves the first request open until the case calls refuse, so a second move can finish in
    // between.
    store.onUnitSet.mockImplementationOnce(() => new Promise((resolve) => (refuse = resolve)));
    store.onUnitSet.mockImplementationOnce(async () => {
      // Replaces the squad object as a whole, the way a server answer would, instead of changing
      // its slots.
      store.squad = squadOf({ unit1: 9, unit2: 7 });
      return true;
    });
    // Not awaited on purpose: its request is still open while the next move runs.
    const first = SquadHelper.onUnitMove(4, 2);
    expect(await SquadHelper.onUnitMove(9, 1)).toBe(true);
    // The refusal comes last. Restoring the slots saved by the first move would put unit 4 back
    // over the 9 that the later move brought in.
    refuse(false);
    expect(await first).toBe(false);
    expect(SquadHelper.extractUnits(store.squad)).toEqual([9, 7, 0, 0, 0]);
  });
});

describe('vehicles and other actions', () => {
  it('takes the current vehicle out before another goes in', async () => {
    const store = fakeStore(squadOf({ vehicle1: 1 }), { 1: vehicle(1, 1), 2: vehicle(2, 2) });
    expect(await SquadHelper.onVehicleSet(2)).toBe(true);
    // The same request takes a vehicle out and puts one in: the first call names the vehicle now
    // in the slot, the second the new one. The two make one sound.
    expect(store.onVehicleSet.mock.calls).toEqual([[1], [2]]);
    expect(sounds).toEqual([ESoundId.SQUAD_SET]);
  });

  it.each([
    ['the vehicle already in', 1, [[1]]],
    ['a vehicle used elsewhere', 3, [[3]]],
  ])('sends only the one request for %s', async (_label, id, calls) => {
    const store = fakeStore(squadOf({ vehicle1: 1 }), {
      1: vehicle(1, 1),
      3: vehicle(3, 2, { used: true }),
    });
    await SquadHelper.onVehicleSet(id);
    // A vehicle used elsewhere is sent on its own, without taking vehicle 1 out first.
    expect(store.onVehicleSet.mock.calls).toEqual(calls);
  });

  it('stops when the current vehicle cannot come out', async () => {
    const store = fakeStore(squadOf({ vehicle1: 1 }), { 1: vehicle(1, 1), 2: vehicle(2, 2) });
    store.onVehicleSet.mockResolvedValueOnce(false);
    expect(await SquadHelper.onVehicleSet(2)).toBe(false);
    // Vehicle 1 is still in the slot after the refusal, so the request for vehicle 2 must not
    // follow.
    expect(store.onVehicleSet).toHaveBeenCalledTimes(1);
    expect(sounds).toEqual([ESoundId.UI_ERROR]);
  });

  it('puts the old vehicle back when the new one is refused', async () => {
    const store = fakeStore(squadOf({ vehicle1: 1 }), { 1: vehicle(1, 1), 2: vehicle(2, 2) });
    // Scripts the first two answers; the third request, which puts vehicle 1 back, gets the
    // store's default true.
    store.onVehicleSet.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await SquadHelper.onVehicleSet(2)).toBe(false);
    expect(store.onVehicleSet.mock.calls).toEqual([[1], [2], [1]]);
    // One error sound for the whole exchange: the successful return of the old vehicle adds none.
    expect(sounds).toEqual([ESoundId.UI_ERROR]);
  });

  it('sounds each action by its answer', async () => {
    const store = fakeStore(squadOf({}));
    store.onUnitRestore.mockResolvedValueOnce(false);
    await SquadHelper.onUnitRestore(4);
    await SquadHelper.onVehicleRestore(2);
    // The flag reaches the store negated, so true here is sent as false.
    await SquadHelper.onToggleItemsAutoFill(true);
    // The tab picks the request: the items tab sends id 8 to onItemSet.
    await SquadHelper.onActorSet(ESquadTab.ITEMS, 8);
    expect(store.onToggleItemAutoFill).toHaveBeenCalledWith(false);
    expect(store.onItemSet).toHaveBeenCalledWith(8);
    expect(sounds).toEqual([ESoundId.UI_ERROR, ESoundId.UI_RELEASE, ESoundId.SQUAD_SET, ESoundId.SQUAD_SET]);
  });
});
