/*
 * Mounts the tower's floor, lift, bonus and slot machine components on the real store and an
 * in-memory router, with HTTP replaced by a fake driver. A test first loads state through the
 * store, then prepares the next reply, acts on the component, and checks the requests sent, the
 * route reached or the markup. Tests of timed behaviour switch to fake timers before mounting, so
 * that the component's timers are the ones being advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { SessionStore } from '@/core/storage/SessionStore';
import { EventBus } from '@/domain/events/EventBus';
import { EResourceEvent } from '@/domain/events/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ETowerTutorialStep } from '../enums';
import { useTowerStore } from '../store';
import CBubble from '@/ui/text/CBubble.vue';
import TowerBonus from './TowerBonus.vue';
import TowerFloor from './TowerFloor.vue';
import TowerLift from './TowerLift.vue';
import TowerMachine from './TowerMachine.vue';

const door = (n: number, status: number) => ({ door: n, status, price: {} });
/**
 * Builds a floor with the server's snake_case keys. `squad_id` equals the offer id, so only offer
 * 22 finds its squad in `state`. The default bonus status of 1 does not lead to the crate; 2 does.
 */
const offer = (id: number, floor: number, status: number, doors: unknown[], rewardsStatus = 1) => ({
  id,
  entrance: 2,
  floor,
  status,
  squad_id: id,
  danger: [2, 5],
  rewards_status: rewardsStatus,
  doors: Object.fromEntries((doors as { door: number }[]).map((d) => [d.door, d])),
});
/**
 * A whole reply in which `fields` is spread last and so replaces the defaults, as `{ welcome: 0 }`
 * does to put the player in the tutorial. Squad 22 has 0 in its second slot, which stands for an
 * empty place.
 */
const state = (offers: unknown[], fields: Record<string, unknown> = {}) => ({
  payload: {
    welcome: 1,
    entrance: 2,
    entrances: { 2: { entrance: 2, status: 2, offers_id: {} } },
    offers: Object.fromEntries((offers as { id: number }[]).map((o) => [o.id, o])),
    squads: { 22: { id: 22, strength: 1500, unit1: 7, unit2: 0, unit3: 8, buffs: {} } },
    units: { 7: { id: 7, hero_id: 3 }, 8: { id: 8, hero_id: 4 } },
    battle_price: { resources: [{ resource: 15, quantity: -1 }] },
    battle_squad_id: 37,
    ...fields,
  },
});

/**
 * Reassigned with each prepared answer; `actions` reads whichever driver is current when it is
 * called.
 */
let driver: FakeHttpDriver;
const path = () => AppRouter.router!.currentRoute.value.fullPath;
const actions = () => driver.requests.map(({ request }) => request.params?.action);

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // The catch-all route accepts whatever path a component pushes, so a test can compare the path
  // alone without the real pages.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  await AppRouter.router.push('/tower/entrance/2');
});
// Fake timers, spies and the router on `AppRouter` are shared beyond a single test, so they are
// undone here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppRouter.router = undefined;
});

/**
 * Loads the state as the app does, then empties the request log. Without that, the fetch itself
 * would show up in `actions()` and break the exact lists the tests expect.
 */
async function fetched(offers: unknown[], fields: Record<string, unknown> = {}) {
  driver = answer(ok(state(offers, fields)));
  await useTowerStore().onFetch();
  driver.requests.length = 0;
}

/**
 * Door 0 mounts the choice of doors; a door number mounts the enemy behind that door.
 */
const mountFloor = (doorId = 0) =>
  mount(TowerFloor, { props: { entranceId: 2, doorId }, global: { plugins: [AppRouter.router!] } });

describe('a door of the floor', () => {
  // Columns: doors before the click, bonus status before it, bonus status in the reply (null when
  // no request is expected), and the route reached. In the third row door 1 is locked (0), so the
  // click sends `door_open`; the reply has the door open (2) with bonus 2, which leads to the
  // crate for offer 22, entrance 2, door 1.
  it.each([
    ['an open door with a waiting bonus leads to the crate', [door(1, 2)], 2, null, '/tower/bonus/22/2/1'],
    ['an open door leads to the enemy', [door(1, 2), door(2, 0)], 1, null, '/tower/entrance/2/1'],
    ['a locked door opens, then its bonus', [door(1, 0), door(2, 0)], 0, 2, '/tower/bonus/22/2/1'],
    ['a locked door opens, then the enemy', [door(1, 0), door(2, 0)], 0, 1, '/tower/entrance/2/1'],
  ])('%s', async (_label, doors, bonus, bonusAfter, to) => {
    await fetched([offer(22, 4, 1, doors, bonus)]);
    const floor = mountFloor();
    const opened = offer(22, 4, 1, [door(1, 2), door(2, 0)], bonusAfter ?? 0);
    driver = answer(ok(state([opened])));
    await floor.find('[data-door="1"]').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(bonusAfter === null ? [] : ['door_open']);
    expect(path()).toBe(to);
  });

  // Both clicks land before the refusal is settled by `flushPromises`, so the second must be
  // ignored. The third click comes after it and has to send again, which shows that a refusal
  // releases the lock.
  it('sends one opening for a double click, and stays on the choice when refused', async () => {
    await fetched([offer(22, 4, 1, [door(1, 0), door(2, 0)])]);
    const floor = mountFloor();
    driver = answer(refused(422, { error: 'something_not_enough' }));
    await floor.find('[data-door="2"]').trigger('click');
    await floor.find('[data-door="2"]').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['door_open']);
    expect(path()).toBe('/tower/entrance/2');
    await floor.find('[data-door="2"]').trigger('click');
    await flushPromises();
    expect(actions()).toHaveLength(2);
  });
});

describe('the enemy behind a door', () => {
  // The counts follow from the fixtures: units 7, 0 and 8 give two tiles, an empty `buffs` still
  // gives one tile, and danger [2, 5] lights two marks. The single door is what makes this a boss
  // floor.
  it('shows the squad without its empty slot, one empty buff tile, and no exit on a boss floor', async () => {
    await fetched([offer(22, 5, 1, [door(1, 2)])]);
    const floor = mountFloor(1);
    expect(floor.findAll('.tower-floor__unit')).toHaveLength(2);
    expect(floor.findAll('.buff-set')).toHaveLength(1);
    expect(floor.findAll('.tower-floor__level_active')).toHaveLength(2);
    expect(floor.find('[data-testid="tower-exit"]').exists()).toBe(false);
  });

  // The expected keys are entrance, floor, floor count and door, stored as strings. With three
  // offers the count is 3: floor 2 lies within it and keeps entrance 2, while floor 4 lies past it
  // and the entrance is written as 0.
  it.each([
    ['a floor within the entrance', 2, ['2', '2', '3', '1']],
    ['a floor past the count', 4, ['0', '4', '3', '1']],
  ])('writes the hand-off keys for %s and opens the squad builder', async (_label, number, keys) => {
    // Three units of resource 15 cover the battle price of one; an empty wallet would lead to the
    // purchase instead.
    ResourceRegistry.setWalletSource(() => ({ 15: { id: 15, quantity: 3 } }));
    const editor = vi.spyOn(SquadHelper, 'onShowEditor').mockImplementation(() => {});
    await fetched([
      offer(21, 1, 2, [door(1, 2)]),
      offer(22, number, 1, [door(1, 2), door(2, 0)]),
      offer(23, 3, 0, [door(1, 0)]),
    ]);
    const floor = mountFloor(1);
    await floor.find('[data-testid="tower-attack"] .c-buy__btn').trigger('click');
    await flushPromises();
    const stored = await Promise.all(
      ['tower.entranceId', 'tower.floorId', 'tower.floorMax', 'tower.doorId'].map((k) => SessionStore.get(k)),
    );
    expect(stored).toEqual(keys);
    expect(editor).toHaveBeenCalledWith(37, 37, '22');
  });

  // The last column is what the two presses may send together: nothing outside the tutorial, and a
  // single `welcome` at its attack step.
  it.each([
    ['outside the tutorial', 1, []],
    ['in the tutorial', 0, ['welcome']],
  ])('opens one builder for a double press %s', async (_label, welcome, sent) => {
    ResourceRegistry.setWalletSource(() => ({ 15: { id: 15, quantity: 3 } }));
    const editor = vi.spyOn(SquadHelper, 'onShowEditor').mockImplementation(() => {});
    await fetched([offer(22, 2, 1, [door(1, 2), door(2, 0)])], { welcome });
    if (!welcome) useTowerStore().setTutorialStep(ETowerTutorialStep.ATTACK);
    const floor = mountFloor(1);
    // Built without overrides, so this reply carries `welcome: 1` again.
    driver = answer(ok(state([offer(22, 2, 1, [door(1, 2), door(2, 0)])])));
    const attack = floor.find('[data-testid="tower-attack"] .c-buy__btn');
    await attack.trigger('click');
    await attack.trigger('click');
    await flushPromises();
    expect(editor).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual(sent);
  });

  it('opens the energy purchase and writes nothing when energy is short', async () => {
    ResourceRegistry.setWalletSource(() => ({}));
    // Session storage can still hold keys written by an earlier test, which would make the
    // undefined check below fail for the wrong reason.
    for (const key of ['tower.entranceId', 'tower.floorId']) await SessionStore.remove(key);
    const emit = vi.spyOn(EventBus, 'emit');
    await fetched([offer(22, 4, 1, [door(1, 2)])]);
    const floor = mountFloor(1);
    await floor.find('[data-testid="tower-attack"] .c-buy__btn').trigger('click');
    await flushPromises();
    expect(emit).toHaveBeenCalledWith(EResourceEvent.BUY, [15, 29]);
    expect(await SessionStore.get('tower.entranceId')).toBeUndefined();
  });
});

describe('the lift', () => {
  const mountLift = () => mount(TowerLift, { global: { plugins: [AppRouter.router!] } });
  // Reads the display from left to right; 'none' is a blank place, so floor 1 reads as none, 1.
  const digits = (lift: ReturnType<typeof mountLift>) =>
    lift.findAll('.tower-lift__digit').map((d) => d.attributes('data-digit'));

  // The steps add up to the full ride: at 800 ms the display still shows the floor being left, at
  // 3100 ms the next one, and at 4000 ms the single push has happened.
  it('rides to the next floor in four seconds and then opens its doors once', async () => {
    vi.useFakeTimers();
    await fetched([offer(21, 1, 2, [door(1, 2)]), offer(22, 2, 1, [door(1, 0), door(2, 0)])]);
    const push = vi.spyOn(AppRouter, 'push');
    const lift = mountLift();
    await vi.advanceTimersByTimeAsync(800);
    expect(digits(lift)).toEqual(['none', '1']);
    await vi.advanceTimersByTimeAsync(2300);
    expect(digits(lift)).toEqual(['none', '2']);
    await vi.advanceTimersByTimeAsync(900);
    expect(push.mock.calls).toEqual([['/tower/entrance/2']]);
    lift.unmount();
  });

  it('shows the first floor above and below, and lays ten floors out in two columns', async () => {
    // Floors 1 to 10 with ids 31 to 40, where floor 1 is the current one. No floor has been passed
    // yet, so both labels read floor 1. The first key reads 10, so the keypad starts from the top
    // floor.
    const floors = Array.from({ length: 10 }, (_, i) => offer(31 + i, i + 1, i === 0 ? 1 : 0, [door(1, 0)]));
    await fetched(floors);
    const lift = mountLift();
    expect(lift.findAll('.tower-lift__number').map((n) => n.text())).toEqual([
      'tower.floor 1',
      'tower.floor 1',
    ]);
    expect(lift.find('.tower-lift__keypad_double').exists()).toBe(true);
    expect(lift.findAll('.tower-lift__key').map((k) => k.text())[0]).toBe('10');
    lift.unmount();
  });

  // Floor 11 is the one being left, so both places show 1 at 800 ms, before the display moves on
  // to 12.
  it('shows two digits from floor ten', async () => {
    vi.useFakeTimers();
    await fetched([offer(40, 11, 2, [door(1, 2)]), offer(41, 12, 1, [door(1, 0)])]);
    const lift = mountLift();
    await vi.advanceTimersByTimeAsync(800);
    expect(digits(lift)).toEqual(['1', '1']);
    lift.unmount();
  });

  // The clock runs to 6 s in total, well past the four-second ride. A ride timer left running
  // after STOP would push a second time, and one left after unmounting would push once.
  it.each([
    ['STOP at 1 s navigates once', true, 1],
    ['leaving at 2 s never navigates', false, 0],
  ])('%s', async (_label, stop, navigations) => {
    vi.useFakeTimers();
    await fetched([offer(21, 1, 2, [door(1, 2)]), offer(22, 2, 1, [door(1, 0)])]);
    const push = vi.spyOn(AppRouter, 'push');
    const lift = mountLift();
    await vi.advanceTimersByTimeAsync(1000);
    if (stop) await lift.find('[data-testid="tower-lift-stop"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    if (!stop) lift.unmount();
    await vi.advanceTimersByTimeAsync(4000);
    expect(push).toHaveBeenCalledTimes(navigations);
    if (stop) lift.unmount();
  });
});

describe('the bonus crate', () => {
  // The refusal must undo the opening: the crate loses its open class and the open button is back,
  // so the same mount can try again. The second reply moves the bonus status from 2 to 3, and the
  // next button then leads to the enemy behind door 1.
  it('opens once, and closes again for another try when refused', async () => {
    await fetched([offer(22, 4, 1, [door(1, 2)], 2)]);
    const crate = mount(TowerBonus, {
      props: { offerId: 22, entranceId: 2, doorId: 1 },
      global: { plugins: [AppRouter.router!] },
    });
    driver = answer(refused(422, { error: 'tower_door_rewards' }));
    await crate.find('[data-testid="tower-crate"]').trigger('click');
    await crate.find('[data-testid="tower-crate"]').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['door_rewards']);
    expect(crate.find('.tower-bonus__crate_open').exists()).toBe(false);
    expect(crate.find('[data-testid="tower-bonus-open"]').exists()).toBe(true);

    driver = answer(ok(state([offer(22, 4, 1, [door(1, 2)], 3)])));
    await crate.find('[data-testid="tower-bonus-open"]').trigger('click');
    await flushPromises();
    await crate.find('[data-testid="tower-bonus-next"]').trigger('click');
    await flushPromises();
    expect(path()).toBe('/tower/entrance/2/1');
  });
});

describe('the slot machine', () => {
  // Keys run from "0" in the order of `chances`, and each chance is sent as a string, one of the
  // two forms the state type allows.
  const slots = (chances: number[]) =>
    Object.fromEntries(chances.map((chance, i) => [i, { chance: String(chance), rewards: {} }]));
  const machine = (fields: Record<string, unknown>) => ({
    machine: {
      check: 4,
      free: 1,
      quantity: 10,
      status: 1,
      price: {},
      rewards: slots([5, 5, 5, 5, 5, 5, 5, 5, 5, 5]),
      ...fields,
    },
  });

  // The constant draw would pick the same slot again and again, so the lights change only if the
  // component steps away from the lit one. The reply names slot 6, which must be the one left lit
  // at the end.
  it('steps its lights without repeating a slot, and with equal chances every win is a jackpot', async () => {
    vi.useFakeTimers();
    // A draw that would light slot 3 every time.
    vi.spyOn(Math, 'random').mockReturnValue(0.35);
    await fetched([], machine({}));
    const page = mount(TowerMachine, { global: { plugins: [AppRouter.router!] } });
    driver = answer(ok({ ...state([], machine({ check: 5 })), payload_action: { rewards_key: 6 } }));
    const lit: number[] = [];
    await page.find('[data-testid="tower-spin"] .c-buy__btn').trigger('click');
    // Samples the wheel after each 100 ms step. `findIndex` gives -1 when nothing is lit, so two
    // dark samples in a row would also fail the check below.
    for (let t = 0; t < 15; t++) {
      await vi.advanceTimersByTimeAsync(100);
      lit.push(
        page.findAll('.machine-wheel__slot').findIndex((s) => s.classes('machine-wheel__slot_active')),
      );
    }
    expect(lit.every((slot, i) => i === 0 || slot !== lit[i - 1])).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    // The check value sent is 4, from the state before the spin; the 5 in the reply is for the
    // next one.
    expect(driver.last?.data).toBe('machine_check=4&machine_quantity=1');
    expect(page.findAll('.machine-wheel__slot_active').map((s) => s.classes())).toEqual([
      expect.arrayContaining(['machine-wheel__slot_6']),
    ]);
    expect(page.findComponent(CBubble).props('text')).toBe('machine.dude.jackpot');
    page.unmount();
  });

  it('keeps the bubble and lights nothing when the spin is refused', async () => {
    vi.useFakeTimers();
    // Ten different chances, unlike the equal ones that make any win a jackpot.
    await fetched([], machine({ rewards: slots([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) }));
    const page = mount(TowerMachine, { global: { plugins: [AppRouter.router!] } });
    const before = page.findComponent(CBubble).props('text');
    driver = answer(refused(422, { error: 'machine_check_failed' }));
    await page.find('[data-testid="tower-spin"] .c-buy__btn').trigger('click');
    // Waits the same 1600 ms as the winning spin, so the lights have run their course before the
    // result is checked.
    await vi.advanceTimersByTimeAsync(1600);
    await flushPromises();
    expect(page.findComponent(CBubble).props('text')).toBe(before);
    expect(page.findAll('.machine-wheel__slot_active')).toHaveLength(0);
    page.unmount();
  });

  // Leaving after 1000 ms falls within the light run, before the request goes out. The further
  // 2000 ms would let a forgotten timer send it.
  it('never sends a spin pressed just before the player leaves', async () => {
    vi.useFakeTimers();
    await fetched([], machine({}));
    const page = mount(TowerMachine, { global: { plugins: [AppRouter.router!] } });
    await page.find('[data-testid="tower-spin"] .c-buy__btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    page.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(actions()).toEqual([]);
  });

  // Real timers are kept here: `flushPromises` alone must be enough for the request to go out,
  // which shows that the light run is skipped. A `quantity` of 0 still sends one spin.
  it('hides the picker for a quantity of 0 and sends one spin, at once when nothing pays for it', async () => {
    ResourceRegistry.setWalletSource(() => ({}));
    await fetched([], machine({ quantity: 0, free: 0 }));
    const page = mount(TowerMachine, { global: { plugins: [AppRouter.router!] } });
    expect(page.find('.c-qty').exists()).toBe(false);
    driver = answer(refused(422, { error: 'something_not_enough' }));
    await page.find('[data-testid="tower-spin"] .c-buy__btn').trigger('click');
    await flushPromises();
    expect(driver.last?.data).toBe('machine_check=4&machine_quantity=1');
    // The line is one of four numbered variants, so the pattern accepts each of them.
    expect(page.findComponent(CBubble).props('text')).toMatch(/^machine\.dude\.no_chips\.[1-4]$/);
    page.unmount();
  });
});
