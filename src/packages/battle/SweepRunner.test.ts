/*
 * Runs the sweep runner under fake timers against a scripted mode, squad port and HTTP driver, and
 * checks what it leaves in the sweep store. A run picks a target from the mode, waits the step
 * delay, creates a battle, polls `/battle` until it is finished and logs the result. The fake mode
 * numbers its battles from `battleSeq`, and `battleReply` decides the outcome from that number. A
 * test has to show a mode before it starts a run, and then move the clock itself or let `settle`
 * do it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequester } from '@/core/api/ApiRequester';
import type { TransportRequest } from '@/core/http/types';
import { Logger } from '@/core/log/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { MAX_TIMER_DELAY } from '@/core/time/delay';
import { EventBus } from '@/domain/events/EventBus';
import { ESweepWindowEvent } from '@/domain/events/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price } from '@/domain/resources/types';
import { EToastEvent } from '@/domain/events/enums';
import { ServerClock } from '@/core/time/ServerClock';
import { recordBus } from '@/test/busRecorder';
import { I18n } from '@/core/i18n/I18n';
import { EToastType } from '@/domain/toast/enums';
import { setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { parseSweepConfig, SWEEP_CONFIG_DEFAULTS } from './sweepConfig';
import { ESweepReason, SweepRunnerImpl } from './SweepRunner';
import * as sweepCycle from './sweepCycle';
import { useSweepStore } from './sweepStore';
import type { SweepMode, SweepSquad, SweepSquadPort, SweepTarget } from './sweepTypes';

const ME = 1001;
const COIN = 5;
/**
 * A cost is a negative quantity, so `ticket(3)` takes 3 of resource 5.
 */
const ticket = (quantity: number): Price => ({ resources: [{ resource: COIN, quantity: -quantity }] });

let driver: FakeHttpDriver;
let wallet: Record<number, { id: number; quantity: number }>;
let battleSeq: number;
/** Battle id → polls left before it reports finished; absent: finished at once. */
let pollsUntilFinish: Record<string, number>;

/**
 * Answers a poll and counts it down for that battle. With 2 polls left, the first two polls report
 * status 1 without a winner and the third reports status 2; a battle not listed starts at 0 and is
 * finished at once. Odd ids are won by the player and even ids by rival 9, so a run of two battles
 * gives one win and one loss.
 */
function battleReply(request: TransportRequest) {
  const id = String(request.params?.battle_id ?? '');
  const left = pollsUntilFinish[id] ?? 0;
  pollsUntilFinish[id] = left - 1;
  const won = Number(id) % 2 === 1;
  return {
    status: 200,
    data: {
      time: 100,
      payload: {
        battle: {
          id,
          status: left > 0 ? 1 : 2,
          attacker_id: ME,
          winner_id: left > 0 ? 0 : won ? ME : 9,
          attacker_rewards: { points: 12, respects: { add: 3 }, rewards: { exp: 10 } },
        },
      },
    },
  };
}

/**
 * The mocks are made anew for each test and agree to everything; restoring is priced at 2 coins a
 * call.
 */
const squadPort = () => ({
  update: vi.fn<SweepSquadPort['update']>(async () => true),
  restorePrice: vi.fn<SweepSquadPort['restorePrice']>(() => ticket(2)),
  restoreUnits: vi.fn<SweepSquadPort['restoreUnits']>(async () => true),
  itemAutoFill: vi.fn<SweepSquadPort['itemAutoFill']>(async () => true),
});

const DOOR_BONUS = { resources: [{ resource: 1, quantity: 7 }] };

const target = (id: string, strength = 10): SweepTarget => ({
  id,
  mob: null,
  clan: null,
  strength,
  caption: `T${id}`,
});

const squad = (items: SweepSquad['items'] = [null, null, null, null, null, null]): SweepSquad => ({
  items,
  strength: 50,
  units: [],
});

/** A mode with endless equal targets, a free battle and an available sweep; each member can be replaced. */
function fakeMode(overrides: Partial<SweepMode> = {}): SweepMode & { created: string[] } {
  const created: string[] = [];
  // The overrides are spread last and so win over the defaults. A test that replaces
  // `createBattle` also gives up the record in `created`.
  return {
    created,
    route: '/arena',
    section: 1,
    useItems: true,
    useRestore: false,
    useSkipStrong: false,
    text: { description: 'd', empty: 'arena.sweep.empty', quantity: 'q' },
    async createBattle(id: string) {
      created.push(id);
      battleSeq += 1;
      // The new battle's id goes into the app store, where the runner finds the battle to poll.
      useAppStore().mob.battleId = String(battleSeq);
      return true;
    },
    fetch: async () => true,
    // An empty price means a free battle, so the wallet sets no limit.
    getPrice: () => ({}),
    getSquad: () => squad(),
    getSquadId: () => 7,
    // A spread of 0 takes the random part out of the wait; the other delays keep their defaults.
    getSweep: () => ({
      available: true,
      config: { ...SWEEP_CONFIG_DEFAULTS, delaySpread: 0 },
      notifications: null,
      notificationsInfo: null,
      vipLevel: 0,
    }),
    getTarget: () => target('r1'),
    showBuy: vi.fn(),
    ...overrides,
  };
}

// The battle loop at hand, so a run starts within the same tick under fake timers.
const loadCycle = () => Promise.resolve(sweepCycle);
let runner: SweepRunnerImpl;
let port: ReturnType<typeof squadPort>;

beforeEach(() => {
  // The fake timers go in before the runner is made, so that its delays run on the test's clock.
  vi.useFakeTimers();
  driver = setUpApi();
  driver.reply(battleReply);
  useAppStore().mob.id = ME;
  wallet = { [COIN]: { id: COIN, quantity: 10 } };
  // The source is a function that reads the variable when called, so a test may change `wallet`
  // between runs.
  ResourceRegistry.setWalletSource(() => wallet);
  battleSeq = 0;
  pollsUntilFinish = {};
  port = squadPort();
  // The random source returns 0, so a run's waits have a fixed length.
  runner = new SweepRunnerImpl(port, () => 0, loadCycle);
  // A ticking server clock would add its own timer to the fake ones, and one test below counts the
  // pending timers.
  ServerClock.stop();
});

afterEach(() => {
  ServerClock.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ResourceRegistry.setWalletSource(() => ({}));
});

/** Moves the clock on until the run under way has ended (the server clock's ticker never stops). */
async function settle(): Promise<void> {
  let ended = false;
  void runner.running.then(() => (ended = true));
  // Running the timers until none are left would not end, because of the clock's ticker. The loop
  // instead moves in steps of 500 ms, at most 1000 of them, so a run that hangs fails the check
  // after 500 s of fake time.
  for (let step = 0; step < 1000 && !ended; step++) await vi.advanceTimersByTimeAsync(500);
  expect(ended).toBe(true);
}

/** Starts a run and lets it go to its end. */
async function runToEnd(mode: SweepMode, total: number): Promise<void> {
  // The mode comes first: `start` does nothing while none is shown.
  runner.show(mode);
  runner.start(total);
  await settle();
}

describe('records the modes build', () => {
  // What is no finite number falls back to the default 20, while a finite number is clamped to 1
  // to 60. Empty text needs its own case, since `Number('')` is 0 and would be clamped to 1.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 20],
    ['not a number', 'abc', 20],
    ['a number text', '30', 30],
    ['below the bound', 0, 1],
    ['above the bound', 99, 60],
    ['infinite', Infinity, 20],
    ['empty text', '', 20],
  ])('battleTries %s', (_, value, expected) => {
    expect(parseSweepConfig({ battleTries: value }).battleTries).toBe(expected);
  });

  it('clamps the delays to their own bounds', () => {
    // A step delay of 100 rises to 250 and a battle delay of 70000 falls to 60000. The spread of 0
    // is a valid value and is not replaced by its default.
    expect(parseSweepConfig({ stepDelay: 100, battleDelay: 70000, delaySpread: 0 })).toEqual({
      battleDelay: 60000,
      battleTries: 20,
      delaySpread: 0,
      stepDelay: 250,
    });
  });

  it('gives no sweep without `available`, and reads the VIP level and notifications', () => {
    // A record without `available` is no sweep at all, whereas `available: 0` is a sweep that is
    // switched off and still parsed. The VIP level is the entry's `type`, 4, not its key 3.
    expect(runner.parse({ config: {} })).toBeNull();
    expect(runner.parse(null)).toBeNull();
    expect(runner.parse({ available: 0, price: { vip: { 3: { type: 4 } } }, notifications: 2 })).toEqual({
      available: false,
      config: SWEEP_CONFIG_DEFAULTS,
      notifications: 2,
      notificationsInfo: null,
      vipLevel: 4,
    });
  });

  it('reads the squad slot by slot, empty slots and unknown units as blanks', () => {
    // Slot numbers start at 1 and the arrays at 0, so `unit1` lands at index 0 and `item2` at
    // index 1. Unit 99 and item 22 are not in the records passed, so one becomes a unit of zeros
    // and the other null.
    const parsed = runner.parseSquad(
      { unit1: 11, unit3: 99, item2: 21, item4: 22, strength: 340 },
      { 11: { heroId: 3, outfitId: 1, skinId: 2 } },
      { 21: { id: 21, quantity: 4, stuffId: 8 } },
    );
    expect(parsed?.strength).toBe(340);
    expect(parsed?.units[0]).toEqual({ heroId: 3, outfitId: 1, skinId: 2 });
    expect(parsed?.units[2]).toEqual({ heroId: 0, outfitId: 0, skinId: 0 });
    expect(parsed?.items).toEqual([null, { id: 21, quantity: 4, stuffId: 8 }, null, null, null, null]);
    expect(runner.parseSquad(null, {})).toBeNull();
  });
});

describe('the battle poll', () => {
  // The player's side decides which rewards count: the defender's in the first case, the
  // attacker's in the second. Respects are read from the record's `add`, so the bare 5 counts as
  // 0.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'the player defends and wins',
      { attackerId: 9, winnerId: ME, status: 2, defenderRewards: { points: -4, respects: { add: 2 } } },
      { points: -4, respects: 2, rewards: {}, status: 2, victory: true },
    ],
    [
      'respects that are no record, no rewards',
      { attackerId: ME, winnerId: 9, status: 2, attackerRewards: { respects: 5 } },
      { points: 0, respects: 0, rewards: {}, status: 2, victory: false },
    ],
    ['no battle at all', {}, { points: 0, respects: 0, rewards: {}, status: 0, victory: false }],
  ])('reads the player side: %s', (_, battle, expected) => {
    const store = useSweepStore();
    // An empty case leaves out the `battle` key altogether instead of passing an empty battle.
    store.parseBattle(Object.keys(battle).length ? { battle } : {});
    expect(store.battle).toEqual(expected);
  });
});

describe('what the window reads', () => {
  // The limit is the smaller of what the wallet pays for and the targets left, but at least 1. Ten
  // coins at 3 a battle pay for three battles, which 2 targets left lower to 2; at 30 a battle
  // they pay for none, and the answer is still 1.
  it.each<[string, Price, number | undefined, number]>([
    ['free, no target count', {}, undefined, 1],
    ['free, 4 targets left', {}, 4, 4],
    ['3 a battle, 10 held, 2 left', ticket(3), 2, 2],
    ['3 a battle, 10 held', ticket(3), undefined, 3],
    ['more than the wallet holds', ticket(30), 5, 1],
  ])('bounds the quantity: %s', (_, price, left, expected) => {
    // `getTargetsLeft` is left out for undefined, so the case covers a mode that lacks the method.
    runner.show(
      fakeMode({ getPrice: () => price, ...(left === undefined ? {} : { getTargetsLeft: () => left }) }),
    );
    expect(runner.getQuantityMax()).toBe(expected);
  });

  it('answers neutral values without a mode, and opens the window when shown', () => {
    expect(runner.getQuantityMax()).toBe(1);
    expect(runner.getPrice()).toEqual({});
    expect(runner.getText()).toEqual({ description: '', empty: '', quantity: '' });
    expect(runner.isRouteActive('/arena')).toBe(false);
    const opened = vi.fn();
    EventBus.on(ESweepWindowEvent.SHOW, opened);
    runner.show(fakeMode());
    // The bus is shared by the tests, so the listener is taken off right after the call it waits
    // for.
    EventBus.off(ESweepWindowEvent.SHOW, opened);
    expect(opened).toHaveBeenCalledWith([]);
    // A path below the mode's route counts as active too, while another section's path does not.
    expect(runner.isRouteActive('/arena/3')).toBe(true);
    expect(runner.isRouteActive('/tower')).toBe(false);
  });
});

describe('a run', () => {
  it('plays the battles one by one, logs each and ends with the report', async () => {
    const ends: boolean[] = [];
    const mode = fakeMode({ onBattleEnd: (victory) => ends.push(victory), takeRewards: () => ({ exp: 1 }) });
    runner.show(mode);
    runner.start(2);
    // The job marks are set within `start` itself, before any wait.
    expect(useAppStore().isJob).toBe(true);
    expect(ApiRequester.job).toBe('sweep');
    const store = useSweepStore();
    // The battle loop is loaded through a promise, so the log is still empty here; the pending
    // line appears once the promises have run.
    expect(store.log).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.log).toEqual([expect.objectContaining({ id: 'r1', pending: true, battleId: '' })]);

    await settle();
    // Battle 1 is odd and won, battle 2 is even and lost. Each line is the earlier pending one
    // filled in, so two battles give two lines.
    expect(store.log).toEqual([
      expect.objectContaining({ battleId: '1', pending: false, victory: true, points: 12, respects: 3 }),
      expect.objectContaining({ battleId: '2', pending: false, victory: false, bonus: { exp: 1 } }),
    ]);
    expect(store.log[0].rewards).toEqual({ exp: 10 });
    expect([store.done, store.wins, store.active, store.report, store.reason]).toEqual([
      2,
      1,
      false,
      true,
      '',
    ]);
    expect(ends).toEqual([true, false]);
    expect(useAppStore().isJob).toBe(false);
    expect(ApiRequester.job).toBe('');
    const polls = driver.requests.filter(({ request }) => request.url?.endsWith('/battle'));
    // The polls carry the job name while the run lasts, and ask from frame 0 for a live battle.
    expect(polls.map(({ request }) => request.params)).toEqual([
      expect.objectContaining({ job: 'sweep', battle_id: '1', frame: 0, replay: 0 }),
      expect.objectContaining({ job: 'sweep', battle_id: '2', frame: 0, replay: 0 }),
    ]);
  });

  it('waits the step delay plus the spread before each battle, and polls until the battle is resolved', async () => {
    // The random source near 1 takes the spread to its full 300 ms, so the battle is due at 1000 +
    // 300 = 1300 ms and not at 1299.
    runner = new SweepRunnerImpl(port, () => 0.999, loadCycle);
    pollsUntilFinish = { 1: 2 };
    const mode = fakeMode({
      getSweep: () => ({
        available: true,
        config: { battleDelay: 500, battleTries: 5, delaySpread: 300, stepDelay: 1000 },
        notifications: null,
        notificationsInfo: null,
        vipLevel: 0,
      }),
    });
    runner.show(mode);
    runner.start(1);
    await vi.advanceTimersByTimeAsync(1299);
    expect(mode.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(mode.created).toEqual(['r1']);
    // Two polls still find the battle running. The first comes right after the creation and the
    // next ones 500 ms apart, so the third, 1000 ms after the creation, is the one that finds it
    // finished.
    await vi.advanceTimersByTimeAsync(999);
    expect(useSweepStore().done).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await runner.running;
    expect(useSweepStore().done).toBe(1);
  });

  it('a stop during the delay drops the pending line; the report stays only after a done battle', async () => {
    const store = useSweepStore();
    runner.show(fakeMode());
    runner.start(3);
    // At 100 ms the run is still in the step delay before its first battle, so there is a pending
    // line but nothing done.
    await vi.advanceTimersByTimeAsync(100);
    runner.requestStop();
    await runner.running;
    expect([store.log.length, store.active, store.report]).toEqual([0, false, false]);

    // The same runner takes a new run after a stop. This time the stop falls in the delay after
    // battle 1, so its line stays and just the pending one goes.
    runner.start(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.done).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    runner.requestStop();
    await runner.running;
    expect(store.log.map((entry) => entry.pending)).toEqual([false]);
    expect([store.active, store.report, store.reason]).toEqual([false, true, '']);
  });

  it('a stop asked during a battle lets it be logged, fetches the mode once more and reports', async () => {
    // One poll left makes the first answer say "still running", so the stop lands between two
    // polls of an open battle.
    pollsUntilFinish = { 1: 1 };
    const fetch = vi.fn(async () => true);
    runner.show(fakeMode({ fetch }));
    runner.start(5);
    await vi.advanceTimersByTimeAsync(1000);
    runner.requestStop();
    const fetchesBefore = fetch.mock.calls.length;
    await settle();
    expect(useSweepStore().done).toBe(1);
    // The extra fetch brings the mode up to date with the battle that was just logged.
    expect(fetch.mock.calls.length).toBe(fetchesBefore + 1);
    expect(useSweepStore().report).toBe(true);
  });

  it('a run stopped from outside does nothing more when its request answers, even after a new run began', async () => {
    let answer: (ok: boolean) => void = () => {};
    const slow = fakeMode({
      createBattle: () =>
        new Promise<boolean>((resolve) => {
          // The resolver is kept outside, so the test can answer the first run's request after
          // that run is gone.
          answer = resolve;
        }),
    });
    const store = useSweepStore();
    runner.show(slow);
    runner.start(2);
    await vi.advanceTimersByTimeAsync(1000);
    // Unlike `requestStop`, `stop` ends the run on the spot without waiting for the open request.
    runner.stop();
    expect([store.active, store.log.length]).toEqual([false, 0]);

    const fresh = fakeMode({ getTarget: () => target('r2') });
    runner.show(fresh);
    runner.start(1);
    await vi.advanceTimersByTimeAsync(0);
    // Id 77 is bait: if the old run went on after its answer, it would poll the battle found in
    // the app store, and a request for 77 would show up.
    useAppStore().mob.battleId = '77';
    answer(true);
    await settle();
    expect(driver.requests.some(({ request }) => request.params?.battle_id === '77')).toBe(false);
    expect(store.log).toEqual([expect.objectContaining({ id: 'r2', pending: false })]);
    expect(store.done).toBe(1);
  });

  it('start is refused while a run is active and without a mode', async () => {
    runner.start(1);
    expect(useSweepStore().active).toBe(false);
    runner.show(fakeMode());
    runner.start(1);
    // An unchanged run id and a total still at 1 show that the second `start` neither began a run
    // nor altered the one under way.
    const runId = runner.runId;
    runner.start(4);
    expect([runner.runId, useSweepStore().total]).toEqual([runId, 1]);
    await settle();
  });

  it('a battle that does not finish in time stops the run and opens its screen', async () => {
    // A hundred unfinished polls are far more than the default of 20 tries, so the run gives up
    // after the twentieth.
    pollsUntilFinish = { 1: 100 };
    // The navigation is mocked, so the battle's path is checked without opening the screen.
    const replace = vi.spyOn(AppRouter, 'replace').mockResolvedValue(undefined);
    const bus = recordBus();
    await runToEnd(fakeMode(), 3);
    const store = useSweepStore();
    // An unfinished battle is neither logged nor reported: the player is sent to it instead.
    expect([store.active, store.report, store.log.length]).toEqual([false, false, 0]);
    expect(bus.of(EToastEvent.SHOW)).toEqual([
      [I18n.t('sweep.notice.battle'), EToastType.INFO, expect.any(Number)],
    ]);
    expect(replace).toHaveBeenCalledWith('/battle/1');
    expect(driver.requests.filter(({ request }) => request.url?.endsWith('/battle'))).toHaveLength(20);
  });
});

describe('stop reasons', () => {
  const unavailable = {
    available: false,
    config: SWEEP_CONFIG_DEFAULTS,
    notifications: null,
    notificationsInfo: null,
    vipLevel: 0,
  };

  const available = fakeMode().getSweep;
  const broken = (): never => {
    throw new Error('broken');
  };
  /** A mode whose sweep expires at its second fetch. */
  const expiresOnRefetch = (): Partial<SweepMode> => {
    // The first fetch finds the sweep available. The refused battle leads to a second fetch, after
    // which the sweep reads as unavailable, so the run ends as expired and not as failed. The
    // comparison with 0 makes each fetch succeed.
    let fetched = 0;
    return {
      fetch: async () => (fetched += 1) > 0,
      getSweep: () => (fetched >= 2 ? unavailable : available()),
      createBattle: async () => false,
    };
  };

  // Each row gives the members to replace, the reason expected and whether an error is logged. A
  // price of 11 is one more than the wallet holds.
  it.each<[string, () => Partial<SweepMode>, string, boolean]>([
    ['the sweep expired', () => ({ getSweep: () => unavailable }), ESweepReason.EXPIRED, false],
    ['one battle cannot be paid', () => ({ getPrice: () => ticket(11) }), ESweepReason.RESOURCES, false],
    ['no target and no refresh', () => ({ getTarget: () => null }), 'arena.sweep.empty', false],
    [
      'the mode cannot prepare',
      () => ({ prepare: async () => 'tower.sweep.doors' }),
      'tower.sweep.doors',
      false,
    ],
    ['the preparation stops without a key', () => ({ prepare: async () => null }), '', false],
    ['the mode fetch fails', () => ({ fetch: async () => false }), ESweepReason.FAILED, false],
    ['the battle cannot be created', () => ({ createBattle: async () => false }), ESweepReason.FAILED, false],
    ['the battle cannot be created as the sweep expired', expiresOnRefetch, ESweepReason.EXPIRED, false],
    ['the run throws', () => ({ getTarget: broken }), ESweepReason.FAILED, true],
  ])('%s', async (_, overrides, reason, thrown) => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    await runToEnd(fakeMode(overrides()), 3);
    const store = useSweepStore();
    // A reason brings up the report even with no battle done; an empty reason does not.
    expect([store.active, store.reason, store.report]).toEqual([false, reason, reason !== '']);
    // The filter matches the exact log text, so rewording that message breaks this check.
    expect(logged.mock.calls.filter(([text]) => text === '[Sweep]: цикл прерван ошибкой')).toHaveLength(
      thrown ? 1 : 0,
    );
  });

  // The overrides get `prepared` as a function, since its value changes during the run: the checks
  // pass before the preparation and fail after it. The caption "Tr1" is the fake target's `T` plus
  // its id, and it is empty when no target is left.
  it.each<[string, (prepared: () => boolean) => Partial<SweepMode>, string, string]>([
    [
      'the price check after it fails',
      (prepared) => ({ getPrice: () => (prepared() ? ticket(11) : {}) }),
      ESweepReason.RESOURCES,
      'Tr1',
    ],
    [
      'no target is left',
      (prepared) => ({ getTarget: () => (prepared() ? null : target('r1')) }),
      'arena.sweep.empty',
      '',
    ],
    ['the battle is refused', () => ({ createBattle: async () => false }), ESweepReason.FAILED, 'Tr1'],
  ])('a door bonus taken before %s reaches the log', async (_label, overrides, reason, caption) => {
    let bonus: Record<string, unknown> = {};
    let prepared = false;
    const mode = fakeMode({
      prepare: async () => {
        prepared = true;
        bonus = DOOR_BONUS;
        return '';
      },
      // The bonus is handed over once and then cleared, so a second call cannot log it again.
      takeRewards: () => {
        const taken = bonus;
        bonus = {};
        return taken;
      },
      ...overrides(() => prepared),
    });
    const store = useSweepStore();
    await runToEnd(mode, 3);
    expect(store.log).toEqual([
      expect.objectContaining({ caption, pending: false, battleId: '', bonus: DOOR_BONUS }),
    ]);
    // The bonus line is no battle: the log has one entry while `done` stays 0.
    expect([store.done, store.reason, store.report]).toEqual([0, reason, true]);
  });

  it('a bonus taken before the player stops during the delay is reported too', async () => {
    const store = useSweepStore();
    let bonus: Record<string, unknown> = {};
    runner.show(
      fakeMode({
        prepare: async () => ((bonus = DOOR_BONUS), ''),
        // The array is evaluated from left to right, so its first item holds the old bonus before
        // the second clears it.
        takeRewards: () => [bonus, (bonus = {})][0],
      }),
    );
    runner.start(3);
    await vi.advanceTimersByTimeAsync(100);
    runner.requestStop();
    await runner.running;
    // The line that was pending stays because it carries a bonus, and the report opens although no
    // battle was done.
    expect(store.log).toEqual([expect.objectContaining({ id: 'r1', pending: false, bonus: DOOR_BONUS })]);
    expect([store.active, store.report, store.reason]).toEqual([false, true, '']);
  });

  it('a failed poll ends the run with the failure, after the battles already done', async () => {
    // The first poll takes the queued good reply; every later one is refused.
    driver.reply({ status: 404, error: 'x', name: '', template: 0 });
    await runToEnd(fakeMode(), 3);
    const store = useSweepStore();
    // The second battle's line goes with its failed poll, while the first battle stays counted and
    // logged.
    expect([store.done, store.reason, store.report, store.log.length]).toEqual([
      1,
      ESweepReason.FAILED,
      true,
      1,
    ]);
  });

  it('units out that cannot be paid stop with the restore reason; paid ones are restored and counted', async () => {
    // The same two units are out before each battle, so each one has to pay for both again.
    const mode = fakeMode({ useRestore: true, getUnitsOut: () => [3, 4] });
    await runToEnd(mode, 2);
    expect(port.update).toHaveBeenCalledWith(7);
    expect(port.restoreUnits).toHaveBeenCalledWith([3, 4], 7);
    // Two units at 2 each per battle: 4, then 8 of 10 spent; the wallet in this test never shrinks.
    expect(useSweepStore().spent).toEqual({ [COIN]: 8 });
    expect(useSweepStore().reason).toBe('');

    // Three coins do not cover 2 × 2 = 4, so the run stops before it restores anyone; the spent
    // sum restarts at 0 and does not keep the 8 of the earlier run.
    wallet[COIN].quantity = 3;
    await runToEnd(mode, 2);
    expect(useSweepStore().reason).toBe(ESweepReason.RESTORE);
    expect(useSweepStore().spent).toEqual({ [COIN]: 0 });
  });

  it('with the restore switch off no unit is restored and nothing is listed as spent', async () => {
    // The player's switch in the store outweighs the mode's `useRestore`. The spent record stays
    // empty here, without even a zero entry.
    useSweepStore().restore = false;
    await runToEnd(fakeMode({ useRestore: true, getUnitsOut: () => [3] }), 1);
    expect(port.update).not.toHaveBeenCalled();
    expect(port.restoreUnits).not.toHaveBeenCalled();
    expect(useSweepStore().spent).toEqual({});
  });

  it('fills empty item slots once per run and refills a used-up item before every battle', async () => {
    let items: SweepSquad['items'] = [{ id: 1, quantity: 2, stuffId: 4 }, null, null, null, null, null];
    // `getSquad` reads `items` when called, so the new array assigned below changes the squad of
    // the same mode.
    const mode = fakeMode({ isItemAuto: () => true, getSquad: () => squad(items) });
    await runToEnd(mode, 3);
    // Three battles make one call, with `true` for filling the empty slots.
    expect(port.itemAutoFill.mock.calls).toEqual([[7, true]]);

    // A used-up item still has its record, with quantity 0, unlike an empty slot, which is null.
    // It is asked for before each of the two battles, with `false`.
    items = [{ id: 1, quantity: 0, stuffId: 4 }, null, null, null, null, null];
    port.itemAutoFill.mockClear();
    await runToEnd(mode, 2);
    expect(port.itemAutoFill.mock.calls).toEqual([
      [7, false],
      [7, false],
    ]);
  });
});

describe('refreshing the targets', () => {
  /** A mode whose list is empty until refreshed `fillAfter` times; each refresh sets a new expiry. */
  function refreshing(options: { strongOnly?: boolean; available?: () => boolean; expire?: () => number }) {
    const run = vi.fn(async () => true);
    const mode = fakeMode({
      useSkipStrong: true,
      // A refresh brings no new target here. With `strongOnly`, a rival of strength 999 against
      // the squad's 50 appears once strong ones are not skipped, which lets the runner tell "only
      // stronger ones left" from "none at all".
      getTarget: (skipStrong) => (options.strongOnly && !skipStrong ? target('strong', 999) : null),
      refresh: {
        available: options.available ?? (() => true),
        run,
        ...(options.expire ? { expire: options.expire } : {}),
      },
    });
    return { mode, run };
  }

  it('gives up after ten refreshes in a row that leave only stronger rivals', async () => {
    // The store's switch has to be on as well as the mode's `useSkipStrong`, or the strong rival
    // would simply be fought.
    useSweepStore().skipStrong = true;
    const { mode, run } = refreshing({ strongOnly: true });
    await runToEnd(mode, 5);
    expect(run).toHaveBeenCalledTimes(10);
    expect(useSweepStore().reason).toBe(ESweepReason.STRONG);
  });

  it('a refresh that fails ends the run with the failure', async () => {
    const { mode, run } = refreshing({});
    run.mockResolvedValue(false);
    await runToEnd(mode, 1);
    expect(useSweepStore().reason).toBe(ESweepReason.FAILED);
  });

  it('waits for the refresh expiry, shows the wait and stops at a repeated expiry', async () => {
    useAppStore().time = 1000;
    const { mode } = refreshing({ available: () => false, expire: () => 1010 });
    runner.show(mode);
    runner.start(1);
    await vi.advanceTimersByTimeAsync(0);
    // The wait runs to one second past the expiry: 1010 + 1 = 1011. From 1000 that is 11 s, so the
    // run is still active after 10999 ms and ends one millisecond later, when the expiry has not
    // changed.
    expect(useSweepStore().wait).toBe(1011);
    await vi.advanceTimersByTimeAsync(10999);
    expect(useSweepStore().active).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await runner.running;
    expect([useSweepStore().active, useSweepStore().wait, useSweepStore().reason]).toEqual([
      false,
      0,
      'arena.sweep.empty',
    ]);
  });

  it('an expiry far ahead waits the longest timer delay instead of firing at once', async () => {
    useAppStore().time = 1000;
    // The expiry is 10⁹ s ahead, or 10¹² ms, more than the 2³¹ − 1 ms a JavaScript timer can hold;
    // a longer delay would fire almost at once.
    const { mode } = refreshing({ available: () => false, expire: () => 1000 + 10 ** 9 });
    runner.show(mode);
    runner.start(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(useSweepStore().active).toBe(true);
    // The one timer pending is the wait itself, so the run is sleeping and not polling in a loop.
    expect(vi.getTimerCount()).toBe(1);
    // Once the longest delay has passed the run ends, although the expiry itself is still ahead.
    await vi.advanceTimersByTimeAsync(MAX_TIMER_DELAY);
    await runner.running;
    expect(useSweepStore().active).toBe(false);
  });

  it('a stop during the refresh wait ends the run at once', async () => {
    useAppStore().time = 1000;
    // The expiry is 4000 s away and the clock moves just 10 ms, so the run can end here only if
    // the stop cuts the wait short.
    const { mode } = refreshing({ available: () => false, expire: () => 5000 });
    runner.show(mode);
    runner.start(1);
    await vi.advanceTimersByTimeAsync(10);
    runner.requestStop();
    await runner.running;
    expect([useSweepStore().active, useSweepStore().wait, useSweepStore().report]).toEqual([false, 0, false]);
  });
});
