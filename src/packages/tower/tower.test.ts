/*
 * Checks the tower from its store up to its windows, with server replies supplied by the test
 * harness. `fetched` loads a store from the standard payload plus a test's own fields, and windows
 * are mounted only after that because they read the store. To try an action, a test swaps in the
 * next reply with `answer`, acts, and then looks at the request sent and at the state, text or
 * events that follow. The sound manager is stubbed throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ERewardStatus } from '@/domain/rewards/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EventBus } from '@/domain/events/EventBus';
import CollectorMeter from '@/ui/game/CollectorMeter.vue';
import { WindowManager } from '@/ui/windows/WindowManager';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ETowerEvent, ETowerTutorialStep } from './enums';
import { useTowerStore } from './store';
import towerReply from '@/test/fixtures/replies/tower.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import { TowerController } from './TowerController';
import { stageItems } from './towerRewards';
import type { TowerStageReward } from './types';
import TowerBuffBuyWnd from './windows/TowerBuffBuyWnd.vue';
import TowerMailboxWnd from './windows/TowerMailboxWnd.vue';
import TowerRewardWnd from './windows/TowerRewardWnd.vue';
import BuffSet from './widgets/BuffSet.vue';

/**
 * Costs are negative in a price, while the purchase window shows them as positive numbers.
 */
const seeds = (quantity: number) => ({ resources: [{ resource: 16, quantity: -quantity }] });

/** A tower payload as the server sends it (snake_case). */
const payload = (fields: Record<string, unknown> = {}) => ({
  payload: {
    entrance: 1,
    buffs: {
      '4': { buff: 4, active: 0, quantity: 0, quantities: { '0': 1, '1': 5 }, price: seeds(3) },
      '7': { buff: 7, active: 1, quantity: 2, quantities: [1, 10], price: seeds(2) },
    },
    entrances: {
      '1': { entrance: 1, status: 2, offers_id: { '0': 11, '1': 12 }, rewards_status: 2, rewards: {} },
    },
    free_rewards: {
      expire: 0,
      progress: 0.999,
      status: 2,
      rewards: { resources: [{ resource: 1, quantity: 5 }] },
    },
    stage_rewards: {},
    ...fields,
  },
});

/**
 * Reassigned whenever a test changes the reply, so `driver.last` and `driver.requests` are read
 * from the driver now in use.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  // Keeps sounds from really playing and records the calls, which the season window test reads.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes what a test left in the page, so the next one starts with an empty body.
  document.body.innerHTML = '';
});

/**
 * The given fields replace whole parts of the standard payload; they are not merged into them. The
 * same reply also serves later fetches until a test sets another.
 */
async function fetched(fields: Record<string, unknown> = {}) {
  driver = answer(ok(payload(fields)));
  const store = useTowerStore();
  await store.onFetch();
  return store;
}

describe('the tower store', () => {
  it('keys buffs and entrances by their numbers, with flags as booleans and maps as lists', async () => {
    const store = await fetched();
    // This buff sends its quantities as a map and buff 7 as a list, so the two lines together
    // cover both forms.
    expect(store.buffs['4']).toMatchObject({ buff: 4, active: false, quantities: [1, 5] });
    expect(store.buffs['7']).toMatchObject({ active: true, quantity: 2, quantities: [1, 10] });
    expect(store.entrances['1']).toMatchObject({
      offersId: [11, 12],
      rewardsStatus: ERewardStatus.AVAILABLE,
    });
    expect(store.freeRewards).toMatchObject({ progress: 0.999, status: ERewardStatus.AVAILABLE });
  });

  // Each row gives the call, the action expected in the URL parameters and the expected body. The
  // reply names entrance 4, which a new store does not have, so finding it afterwards proves that
  // the reply was taken in.
  it.each<[string, (s: ReturnType<typeof useTowerStore>) => Promise<boolean>, string, string]>([
    ['buff_buy', (s) => s.onBuyBuff(7, 5), 'buff_buy', 'buff=7&quantity=5'],
    ['free_rewards', (s) => s.onClaimFreeReward(), 'free_rewards', ''],
    ['entrance_rewards', (s) => s.onReceiveEntranceReward(2), 'entrance_rewards', 'entrance=2'],
    ['stage_rewards', (s) => s.onClaimStageReward(3), 'stage_rewards', 'stage=3'],
  ])('%s posts its fields and takes the new state', async (_label, act, action, body) => {
    driver = answer(ok(payload({ entrance: 4 })));
    const store = useTowerStore();
    expect(await act(store)).toBe(true);
    expect(driver.last).toMatchObject({ method: 'POST', url: '/tower', params: { action } });
    // An action without fields may send no data at all, which counts as an empty body here.
    expect(driver.last?.data ?? '').toBe(body);
    expect(store.entrance).toBe(4);
  });

  it('keeps its state when an action is refused', async () => {
    const store = await fetched();
    driver = answer(refused(422, { error: 'something_not_enough' }));
    expect(await store.onBuyBuff(7, 1)).toBe(false);
    // 2 is the quantity from the first fetch, so the refused purchase changed nothing.
    expect(store.buffs['7'].quantity).toBe(2);
  });
});

describe('the tower store, its tutorial and its answers', () => {
  it("starts the tutorial at the intro, keeps the views' step on resync, and ends it when done", async () => {
    const store = await fetched({ welcome: 0 });
    expect(store.tutorial).toEqual({ active: true, step: ETowerTutorialStep.INTRO });
    store.setTutorialStep(ETowerTutorialStep.MAILBOX);
    // The reply still says `welcome: 0`. Since a step is already set, the tutorial must not jump
    // back to the intro.
    await store.onFetch();
    expect(store.tutorial.step).toBe(ETowerTutorialStep.MAILBOX);
    driver = answer(ok(payload({ welcome: 1 })));
    await store.onFetch();
    expect(store.tutorial).toEqual({ active: false, step: ETowerTutorialStep.NONE });
  });

  it('answers a door bonus with its grant, an empty set without one, null when refused', async () => {
    const store = await fetched();
    const grant = { resources: [{ resource: 1, quantity: 9 }] };
    driver = answer(ok({ ...payload(), payload_action: { rewards: { type: 1, body: grant } } }));
    expect(await store.onReceiveDoorBonus(11)).toEqual(grant);
    expect(driver.last?.data).toBe('offer_id=11');
    // A success without `payload_action`: the grant is an empty set and not null, which is kept
    // for refusals.
    driver = answer(ok(payload()));
    expect(await store.onReceiveDoorBonus(11)).toEqual({});
    driver = answer(refused(422, { error: 'tower_door_rewards' }));
    expect(await store.onReceiveDoorBonus(11)).toBeNull();
  });

  it('answers a spin with the won slot, and a refused one with null, its machine untouched', async () => {
    const store = await fetched({ machine: { check: 4, free: 1, quantity: 10, status: 1, rewards: {} } });
    // The check number moves from 4 to 5 with this reply, so the test can tell that the new
    // machine state was stored along with the won slot.
    driver = answer(ok({ ...payload({ machine: { check: 5 } }), payload_action: { rewards_key: 3 } }));
    expect(await store.onSpin(4, 2)).toBe(3);
    expect(driver.last?.data).toBe('machine_check=4&machine_quantity=2');
    expect(store.machine.check).toBe(5);
    driver = answer(refused(422, { error: 'machine_check_failed' }));
    expect(await store.onSpin(5, 1)).toBeNull();
    // Still the number from the successful spin, because a refused one is not parsed.
    expect(store.machine.check).toBe(5);
  });

  it('counts a reply without a payload as a failure', async () => {
    const store = await fetched();
    // The request itself succeeds here; only the payload is absent. Both the plain actions and
    // those that return a value have to report that as a failure.
    driver = answer(ok({}));
    expect(await store.onOpenEntrance()).toBe(false);
    expect(await store.onSpin(0, 1)).toBeNull();
    // The entrance from the first fetch is still there, so the empty reply did not wipe the state.
    expect(store.entrance).toBe(1);
  });
});

describe('the stage track', () => {
  // Every stage carries the same 40 points; only target and status differ, as the points belong to
  // the season as a whole.
  const stage = (n: number, target: number, status: number): TowerStageReward => ({
    stage: n,
    target,
    progress: 40,
    status: status as ERewardStatus,
    rewards: {},
  });

  it('puts the one bar under the first unreached stage, measured inside its own segment', () => {
    const items = stageItems({
      '1': stage(1, 10, ERewardStatus.RECEIVED),
      '2': stage(2, 30, ERewardStatus.AVAILABLE),
      '3': stage(3, 60, ERewardStatus.UNREACHED),
      '4': stage(4, 100, ERewardStatus.UNREACHED),
    });
    expect(items.map((i) => [i.isReceived, i.isCompleted, i.isProgress])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    // Stage 3's segment runs from the previous target, 30, to its own, 60. With 40 points that
    // makes 10 of 30.
    expect(items[2]).toMatchObject({ progressValue: 10, progressMax: 30 });
    // A segment the points have not entered yet counts 0, not a negative amount.
    expect(items[3]).toMatchObject({ progressValue: 0, progressMax: 40 });
  });
});

describe('CollectorMeter', () => {
  // Reads the bar's inline width, which is the meter's result as the player sees it.
  const width = (props: { value: number; max: number; min?: number }) =>
    mount(CollectorMeter, { props }).find<HTMLElement>('.c-progress__bar').element.style.width;

  // The edge cases matter most: a maximum of 0 gives an empty bar instead of a division by zero,
  // and values outside the range stop at 0% or 100%. With a minimum the share is taken inside the
  // range, so 15 between 10 and 20 is 5 of 10, or 50%. A minimum above the maximum gives 0%.
  it.each([
    [{ value: 0, max: 0 }, '0%'],
    [{ value: 5, max: 5 }, '100%'],
    [{ value: 3, max: 12 }, '25%'],
    [{ value: 12, max: 8 }, '100%'],
    [{ value: -4, max: 8 }, '0%'],
    [{ value: 5, max: 10, min: 20 }, '0%'],
    [{ value: 15, max: 20, min: 10 }, '50%'],
  ])('%o fills %s', (props, expected) => {
    expect(width(props)).toBe(expected);
  });

  it('shows its value unless told not to, and carries its variant and size', () => {
    const meter = mount(CollectorMeter, { props: { value: 3, max: 9, variant: 'collector', small: true } });
    expect(meter.text()).toBe('3 / 9');
    expect(meter.classes()).toEqual(
      expect.arrayContaining(['collector-meter_variant_collector', 'collector-meter_small']),
    );
    // Hiding the value removes the text altogether, not just the maximum.
    expect(mount(CollectorMeter, { props: { value: 3, max: 9, showValue: false } }).text()).toBe('');
  });
});

describe('the buff purchase window', () => {
  // Buff 4 is the first because number-like keys come in ascending order. An id that matches no
  // buff falls back to it instead of leaving the window empty.
  it.each([
    ['the asked buff', 7, 7],
    ['the first for 0', 0, 4],
    ['the first for an unknown id', 99, 4],
  ])('shows %s', async (_label, buffId, shown) => {
    await fetched();
    const wnd = mount(TowerBuffBuyWnd, { props: { buffId } });
    expect(wnd.findComponent(BuffSet).props('buff')).toBe(shown);
  });

  it('says so and offers nothing without buffs', async () => {
    await fetched({ buffs: {} });
    const wnd = mount(TowerBuffBuyWnd);
    expect(wnd.text()).toContain('buff.empty');
    // Neither the buy button nor the amount choice may appear, since there is no buff they could
    // refer to.
    expect(wnd.find('.c-buy').exists()).toBe(false);
    expect(wnd.find('.c-qty').exists()).toBe(false);
  });

  it('prices the picked amount, buys it and closes even when refused', async () => {
    await fetched();
    const wnd = mount(TowerBuffBuyWnd, { props: { buffId: 4 } });
    // The first amount is picked at the start: 1 piece at 3 seeds.
    expect(wnd.find('.c-buy__value').text()).toBe('3');
    await wnd.findAll('.c-qty__choice')[1].trigger('click');
    // The second amount of buff 4 is 5 pieces, and 5 times 3 is 15.
    expect(wnd.find('.c-buy__value').text()).toBe('15');

    driver = answer(refused(422, { error: 'something_not_enough' }));
    await wnd.find('.c-buy__btn').trigger('click');
    // The request and the window's reaction to it run in promises, so they have to settle before
    // the checks.
    await flushPromises();
    expect(driver.last?.data).toBe('buff=4&quantity=5');
    // Unlike the mailbox, this window closes after a refusal too.
    expect(wnd.emitted('close')).toHaveLength(1);
  });
});

describe('the mailbox window', () => {
  it('rounds the fill down and shows the full line without a countdown', async () => {
    await fetched();
    const wnd = mount(TowerMailboxWnd);
    // A fill of 0.999 would round to 100% and look full; rounding down keeps it at 99%.
    expect(wnd.find('.tower-mailbox__fill').text()).toBe('99%');
    expect(wnd.find('.tower-mailbox__timer').text()).toBe('tower.mailbox.full');
    expect(wnd.find('.tower-mailbox__btn').text()).toBe('button.collect');
  });

  it('stays open when the collect fails, and closes when it succeeds', async () => {
    await fetched();
    const wnd = mount(TowerMailboxWnd);
    driver = answer(refused(422, { error: 'tower_free_rewards_empty' }));
    await wnd.find('.tower-mailbox__btn').trigger('click');
    await flushPromises();
    // Undefined means that the event was not emitted at all, so the player can try again in the
    // same window.
    expect(wnd.emitted('close')).toBeUndefined();

    driver = answer(ok(payload()));
    await wnd.find('.tower-mailbox__btn').trigger('click');
    await flushPromises();
    expect(wnd.emitted('close')).toHaveLength(1);
  });

  it('only closes while nothing waits in it', async () => {
    await fetched({ free_rewards: { expire: 0, progress: 0.2, status: 0, rewards: {} } });
    // Counted before the window is mounted, so a request made by mounting or by the button would
    // show up in the last check.
    const sent = driver.requests.length;
    const wnd = mount(TowerMailboxWnd);
    expect(wnd.text()).toContain('tower.mailbox.empty');
    await wnd.find('.tower-mailbox__btn').trigger('click');
    expect(wnd.emitted('close')).toHaveLength(1);
    // With nothing to collect the button acts as a plain close button and the server is not asked.
    expect(driver.requests).toHaveLength(sent);
  });
});

describe('the season window', () => {
  // One stage of each kind: received (3), available (2) and unreached (0), with the last also
  // marked as special.
  const stages = {
    '1': { stage: 1, target: 10, progress: 40, status: 3, rewards: {} },
    '2': { stage: 2, target: 30, progress: 40, status: 2, rewards: {} },
    '3': { stage: 3, target: 60, progress: 40, status: 0, rewards: {}, special: 1 },
  };

  it('claims a completed stage once at a time, with the claim or the error sound', async () => {
    await fetched({ stage_rewards: stages });
    const wnd = mount(TowerRewardWnd);
    // Only the received stage has a check mark at first; stage 2 gets its own after the claim
    // below.
    expect(wnd.findAll('.tower-reward__check')).toHaveLength(1);
    expect(wnd.findAll('.tower-reward__item')[2].classes()).toContain('tower-reward__item_special');
    // The line measures the 40 points against the target of the first unreached stage, 60.
    expect(wnd.find('.tower-reward__season').text()).toBe('40 / 60');

    driver = answer(refused(422, { error: 'tower_stage_rewards' }));
    const claim = wnd.find('.tower-reward__score_available');
    await claim.trigger('click');
    // The second click comes while the first claim is still waiting for its reply, and it must not
    // send another request.
    await claim.trigger('click');
    await flushPromises();
    expect(driver.requests.filter((r) => r.request.params?.action === 'stage_rewards')).toHaveLength(1);
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_ERROR);

    driver = answer(ok(payload({ stage_rewards: { ...stages, '2': { ...stages['2'], status: 3 } } })));
    // The refused claim has settled, so the same stage can be claimed again and this click does
    // send a request.
    await claim.trigger('click');
    await flushPromises();
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_CLAIM);
    expect(wnd.findAll('.tower-reward__check')).toHaveLength(2);
  });
});

describe('the tower window family', () => {
  it('opens the windows from their events only while the tower is open', async () => {
    // Replaces the real window opening, so the test counts calls without mounting anything.
    const show = vi.spyOn(WindowManager, 'show').mockReturnValue('');
    // The controller has not been created yet, so nothing listens for the event.
    EventBus.emit(ETowerEvent.TOWER_MAILBOX, []);
    expect(show).not.toHaveBeenCalled();

    // Set before `onCreate`, so that a reply is ready for what the controller loads.
    driver = answer(ok(payload()));
    await TowerController.onCreate();
    EventBus.emit(ETowerEvent.TOWER_BUFF_BUY, [7]);
    EventBus.emit(ETowerEvent.TOWER_REWARD, []);
    expect(show).toHaveBeenCalledTimes(2);
    // The second argument holds the window's props: the event's first value, 7, arrives as
    // `buffId`.
    expect(show.mock.calls[0][1]).toEqual({ buffId: 7 });

    TowerController.onDestroy();
    EventBus.emit(ETowerEvent.TOWER_PROGRESS, []);
    // Still the two calls from before: after `onDestroy` the events no longer open windows.
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('the tower store under odd replies', () => {
  // Passes the function `useTowerStore` and not a store, because a `describe` body runs while
  // tests are being collected, before `beforeEach` has set anything up.
  itTakesOddReplies(useTowerStore, towerReply);
});
