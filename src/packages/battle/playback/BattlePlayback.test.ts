/*
 * Checks the battle playback on a fake clock, with battles loaded into the real store through the
 * API harness. A test loads a battle, builds a player whose callbacks and dispatched frames are
 * recorded, and drives handle or dispatch to its end. It then looks at the frames played, the
 * milliseconds passed or the snapshot's fields. The tests with hand-made frames first run handle
 * at frame 0, which plays nothing but builds the snapshot that dispatch changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { EBattleEventId } from '@/domain/battle/enums';
import { EMobState } from '@/domain/player/enums';
import { ActivityService } from '@/ui/activity/ActivityService';
import { answer, setUpApi } from '@/test/apiHarness';
import { liveAt, PLAYER_ID, recorded, reply } from '@/test/battleFixtures';
import { useBattleStore } from '../store';
import type { BattleFrame } from '../types';
import { BattlePlayback } from './BattlePlayback';

let navigate: ReturnType<typeof vi.fn<(path: string) => unknown>>;

beforeEach(() => {
  // Must come before any player exists, so that its waits run on the fake clock; Date.now follows
  // the same clock, which run relies on for its durations.
  vi.useFakeTimers();
  setUpApi();
  useAppStore().mob.id = PLAYER_ID;
  // In any other state isOver is true for a live battle, and handle would try to show the result
  // at the end of its run.
  useAppStore().mob.state = EMobState.BATTLE;
  ActivityService.updateState({ status: 'done' });
  navigate = vi.fn<(path: string) => unknown>();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Loads a reply into the store the way the screen gets it. */
async function load(wire: unknown): Promise<void> {
  answer(reply(wire));
  const store = useBattleStore();
  store.playerMobId = PLAYER_ID;
  await store.onFetch('11');
}

/**
 * Builds a player with recording callbacks; played lists each frame number handed to dispatch,
 * including one that dispatch itself would skip as already played.
 */
function playback(replay = false, speedId = 1) {
  const calls = { select: [] as boolean[], auto: 0, clear: 0 };
  const player = new BattlePlayback({
    replay,
    speedId: () => speedId,
    navigate,
    selectActors: (on) => calls.select.push(on),
    sendMoveAuto: () => (calls.auto += 1),
    clearActor: () => (calls.clear += 1),
  });
  const played: number[] = [];
  const dispatch = player.dispatch.bind(player);
  // Shadows the method on the instance, so the calls that play makes through this.dispatch are
  // recorded as well as the tests' direct ones.
  player.dispatch = (frame: BattleFrame) => {
    played.push(frame.frame);
    return dispatch(frame);
  };
  return { player, played, calls };
}

/** Runs a handler call to its end and answers how long it took on the fake clock. */
async function run(task: Promise<void>): Promise<number> {
  const start = Date.now();
  // Zero means "not done yet"; the fake clock starts from the real time, so a finished task never
  // reports 0.
  let end = 0;
  void task.then(() => (end = Date.now()));
  // The server clock ticks every second, so timers never run out: step until the task is done.
  for (let step = 0; step < 100000 && end === 0; step++) await vi.advanceTimersToNextTimerAsync();
  // Brings up a failure of the task; for a finished one the clock stands still here, so no time is
  // added.
  await task;
  return end - start;
}

describe('the first run of a live battle', () => {
  // Columns are the server's frame, the frames played and the final lastFrame. At 5 the screen
  // counts as opened late and jumps to the latest frame; at 2 it plays from 0; at 0 the frame
  // equals lastFrame, so nothing plays yet.
  it.each([
    [5, [], 5],
    [2, [0, 1, 2], 2],
    [0, [], 0],
  ])('at frame %i plays %j and stands on frame %i', async (frame, frames, lastFrame) => {
    await load(liveAt(frame));
    const { player, played, calls } = playback();
    await run(player.handle());
    expect(played).toEqual(frames);
    expect(player.state.lastFrame).toBe(lastFrame);
    expect(player.snapshot.built).toBe(true);
    // The turn opens once the playback is through.
    expect(calls.select.at(-1)).toBe(useBattleStore().battle?.active.id === PLAYER_ID);
    expect(calls.auto).toBe(1);
  });

  it('frame 0 plays with frame 1 on the next change', async () => {
    await load(liveAt(0));
    const { player, played } = playback();
    await run(player.handle());
    await load(liveAt(1));
    // lastFrame is still 0, which handle takes as "nothing played", so it starts from 0 and not
    // from lastFrame + 1.
    await run(player.handle());
    expect(played).toEqual([0, 1]);
  });

  it('a change while a frame plays is played right after it, never beside it', async () => {
    await load(liveAt(1));
    const { player, played } = playback();
    const first = player.handle();
    // Handle sleeps 100 ms first, so at 300 frame 0 is playing, and its closing 500 ms wait alone
    // keeps it going past the next 150.
    await vi.advanceTimersByTimeAsync(300);
    expect(player.state.bAnimationPlaying).toBe(true);
    await load(liveAt(3, 2));
    const second = player.handle();
    await vi.advanceTimersByTimeAsync(150);
    await second;
    expect(played).toEqual([0]);
    // The second run found the first one busy, so it only noted the newest frame and returned.
    expect(player.state.bRenderFrame).toBe(3);
    await run(first);
    // The first run's play sees the store at frame 3 and goes on with 2 and 3; the noted frame
    // then adds nothing, because lastFrame is already 3.
    expect(played).toEqual([0, 1, 2, 3]);
    expect(player.state.bRenderBusy).toBe(false);
  });

  it('a battle already over goes to the result from the latest frame', async () => {
    await load(recorded.finished());
    useAppStore().mob.state = EMobState.IDLE;
    const { player, played } = playback();
    await run(player.handle());
    expect(played).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/battle/11/result');
  });
});

describe('replay and automatic battles', () => {
  it('a replay plays every frame from 0 once, then the result', async () => {
    await load(recorded.finished());
    const { player, played } = playback(true);
    await run(player.handle());
    // The second run stops at bReplayStarted, so neither the frames nor the navigation repeat.
    await run(player.handle());
    expect(played).toEqual([...Array(34).keys()]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a finished automatic battle plays nothing and goes to the result at once', async () => {
    await load(recorded.auto());
    const { player, played } = playback();
    // Awaited without stepping the clock: the automatic branch returns before the first sleep, and
    // a wait here would hang.
    await player.handle();
    expect(played).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(`/battle/${useBattleStore().battle?.id}/result`);
  });

  // The figures of the closing note: a recorded battle of 30 frames, replayed from its start.
  it.each([
    [1, 98600],
    [2, 73975],
  ])('30 recorded frames play in the time they take at speed %i', async (speedId, total) => {
    const wire = recorded.finished();
    wire.battle.frame = 29;
    wire.battle_frames = Object.fromEntries(
      Object.entries(wire.battle_frames).filter(([k]) => Number(k) < 30),
    );
    await load(wire);
    const { player } = playback(true, speedId);
    // Only handle's opening 100 ms sleep is not scaled by speed: 98600 is 100 + 98500, and at
    // speed 2 the factor 0.75 gives 100 + 73875 = 73975.
    expect(await run(player.handle())).toBe(total);
  });
});

/** A frame of one group per list entry, on the recorded field. */
function frameWith(groups: { eventId: number; data: Record<string, number | undefined> }[][]): BattleFrame {
  const base = useBattleStore().frames[0];
  // The number must be above lastPlayedFrame, which is -1 after a run at frame 0, or dispatch
  // would return at once.
  return { ...base, frame: 50, activeId: 9001, events: groups };
}

describe('a frame', () => {
  it('a knockout revived in the same frame sets health 0, then rises, with no knockout moment or wait', async () => {
    await load(liveAt(0));
    const { player } = playback();
    await run(player.handle());
    const frame = frameWith([
      [{ eventId: EBattleEventId.KNOCKOUT, data: { targetId: 21 } }],
      [{ eventId: EBattleEventId.KNOCKOUT_DISABLE, data: { targetId: 21 } }],
    ]);
    const flags: boolean[] = [];
    // Samples the flag during playback, since a knockout shown briefly and then undone would
    // escape a check made at the end.
    const watchKo = setInterval(() => flags.push(player.snapshot.unitsState['21'].knockout), 50);
    const ms = await run(player.dispatch(frame));
    clearInterval(watchKo);
    // Just the frame-end wait, so neither event added one of its own.
    expect(ms).toBe(500);
    expect(flags).not.toContain(true);
  });

  // Totals end with the 500 ms frame-end wait. Waits within a group overlap, so the first row adds
  // only the longer, 2000; at speed 2 the end wait is 500 × 0.75 = 375.
  it.each([
    [
      'damage and heal wait the longer of the two',
      [
        [2, 21, -5],
        [10, 21, 5],
      ],
      1,
      2000 + 500,
    ],
    ['at speed 2 the frame-end wait is 375 ms', [], 2, 375],
    ['a rival attack waits its pre-delay', [[1, 21, 0, 11]], 1, 500 + 500],
    ["the player's own attack has no pre-delay live", [[1, 11, 0, 21]], 1, 500],
  ])('%s', async (_label, events, speedId, total) => {
    await load(liveAt(0));
    const { player } = playback(false, speedId);
    await run(player.handle());
    // Rows hold event id, first unit, value and second unit. For an attack the first unit acts and
    // the value is dropped, so [1, 21, 0, 11] is unit 21 attacking 11; otherwise the first unit is
    // the target.
    const frame = frameWith([
      events.map(([eventId, first, value, second]) =>
        eventId === EBattleEventId.ATTACK
          ? { eventId, data: { activeId: first, targetId: second } }
          : { eventId, data: { targetId: first, value } },
      ),
    ]);
    expect(await run(player.dispatch(frame))).toBe(total);
  });

  it("a group's events that do not wait change the field in one task, so the screen renders them once", async () => {
    await load(liveAt(0));
    const { player } = playback();
    await run(player.handle());
    const health = (id: string) => player.snapshot.units[id].health;
    const before = [health('21'), health('22')];
    // Not awaited on purpose: an async function runs up to its first await before it returns, so
    // changes that need no wait are already visible on the next line.
    const task = player.dispatch(
      frameWith([
        [
          { eventId: EBattleEventId.ATTACK, data: { activeId: 11, targetId: 21 } },
          { eventId: EBattleEventId.DAMAGE, data: { targetId: 21, value: -5 } },
          { eventId: EBattleEventId.DAMAGE, data: { targetId: 22, value: -7 } },
        ],
      ]),
    );
    // No microtask has run yet: the player's own attack has no pre-delay, and the damage follows it.
    expect(player.snapshot.unitsState['21'].punch).toBe(true);
    expect([health('21'), health('22')]).toEqual([before[0] - 5, before[1] - 7]);
    await run(task);
  });

  it('an event naming someone not on the field is logged and skipped; the frame goes on', async () => {
    await load(liveAt(0));
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { player } = playback();
    await run(player.handle());
    const frame = frameWith([
      [{ eventId: EBattleEventId.DAMAGE, data: { targetId: 999, value: -5 } }],
      [{ eventId: EBattleEventId.USE_ITEM, data: { activeId: 998, targetId: 21 } }],
      [{ eventId: 77, data: {} }],
    ]);
    await run(player.dispatch(frame));
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      '[Battle]: Unit 999 is not on the field, event "2"',
      '[Battle]: Item 998 is not on the field, event "6"',
      '[Battle]: Unknown event "77"',
    ]);
    expect(player.state.bAnimationPlaying).toBe(false);
    // Set as the last step of dispatch, so 50 shows that the frame ran through despite the three
    // skipped events.
    expect(player.state.lastPlayedFrame).toBe(50);
  });

  it("after each frame the units' numbers are the frame's own", async () => {
    await load(recorded.finished());
    const { player } = playback(true);
    await run(player.handle());
    // The snapshot stands on the last played frame, 33, whose numbers syncUnits applied after its
    // events.
    const last = useBattleStore().frames[33];
    for (const [id, unit] of Object.entries({ ...last.attackerUnits, ...last.defenderUnits })) {
      const shown = player.snapshot.units[id];
      expect([shown.health, shown.healthMax, shown.attack, shown.effects]).toEqual([
        unit.health,
        unit.healthMax,
        unit.attack,
        unit.effects,
      ]);
    }
  });

  it('an announcement shows its text for 2000 × speed and does not hold the next group', async () => {
    await load(liveAt(0));
    const { player } = playback();
    await run(player.handle());
    const task = player.dispatch(frameWith([[{ eventId: EBattleEventId.ANNOUNCEMENT, data: { value: 3 } }]]));
    await vi.advanceTimersByTimeAsync(10);
    expect(player.state.bAnnouncement).toBe(true);
    expect(player.snapshot.announcement).toBe('battle.announcement.3');
    await vi.advanceTimersByTimeAsync(2000);
    expect(player.state.bAnnouncement).toBe(false);
    // The clock no longer moves, so this settles only if the frame ended within the 2010 ms so
    // far; holding for the text would take 2000 + 500.
    await task;
  });
});
