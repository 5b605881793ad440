/*
 * Tests the player's side of a battle: choosing an actor and a target, auto-move, and surrender,
 * together with the playback they act on. A recorded battle is fetched through a fake driver, a
 * playback and its moves are wired to each other as on a screen, and clicks are then judged by the
 * requests sent, the chosen actor and the flags in the snapshot. Time is faked, so a playback is
 * started first, the clock is moved, and its promise is awaited last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/core/store/appStore';
import { EBattleEventId } from '@/domain/battle/enums';
import { EModalEvent } from '@/domain/events/enums';
import { EMobState } from '@/domain/player/enums';
import { ActivityService } from '@/ui/activity/ActivityService';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { liveAt, PLAYER_ID, reply, RIVAL_ID } from '@/test/battleFixtures';
import { useBattleStore } from '../store';
import { BattleMoves } from './BattleMoves';
import { BattlePlayback } from './BattlePlayback';

/**
 * The outer key is the actor, the inner keys are what it may be used on. Unit 11 reaches 21 and 22
 * and would knock out 22; 13 aims at its own side; 31 and 32 are items, and 32 has just the "no
 * target" key -1.
 */
const TARGETS = {
  '11': { '21': { knockout: 0 }, '22': { knockout: 1 } },
  '12': { '21': { knockout: 0 } },
  '13': { '11': {}, '12': {} },
  '31': { '21': {} },
  '32': { '-1': {} },
};

/** The recorded battle at frame 0 with the turn given to a side; answers the driver of what follows. */
async function turn(activeId: number, extra: Record<string, unknown> = {}): Promise<FakeHttpDriver> {
  const wire = liveAt(0, 0, { active_id: activeId, active_expire: 1_800_000_030 });
  // In the rival's turn there is nothing to aim at. The extra fields go in last, so a test can
  // override any of the defaults.
  Object.assign(wire, { battle_targets: activeId === PLAYER_ID ? TARGETS : {} }, extra);
  answer(reply(wire));
  await useBattleStore().onFetch('11');
  // The first answer was for the fetch; this one serves the requests that follow, and its driver
  // is the one whose requests the tests read.
  const driver = answer(reply(wire));
  return driver;
}

async function screen(activeId = PLAYER_ID, extra: Record<string, unknown> = {}) {
  const driver = await turn(activeId, extra);
  // Playback and moves need each other, so the playback is built first with callbacks that look
  // the moves up when called.
  let moves: BattleMoves | null = null;
  const navigate = vi.fn<(path: string) => unknown>();
  const playback = new BattlePlayback({
    replay: false,
    speedId: () => 1,
    navigate,
    clearActor: () => moves?.clearActor(),
    selectActors: (on) => moves?.setPlayerActorsSelect(on),
    sendMoveAuto: () => void moves?.sendMoveAuto(),
  });
  moves = new BattleMoves(playback, false);
  moves.readSwitches();
  // Awaiting this at once would hang, since the playback sleeps on the fake clock.
  const handled = playback.handle();
  await vi.advanceTimersByTimeAsync(200);
  await handled;
  return { driver, playback, moves, navigate };
}

/**
 * Fetches are left out, so what remains is the orders the player gave, in the order they were
 * sent.
 */
const posts = (driver: FakeHttpDriver) =>
  driver.requests
    .filter(({ request }) => request.method === 'POST')
    .map(({ request }) => ({
      action: request.params?.action,
      data: request.data,
    }));

beforeEach(() => {
  vi.useFakeTimers();
  setUpApi();
  useAppStore().mob.id = PLAYER_ID;
  useAppStore().mob.state = EMobState.BATTLE;
  useBattleStore().playerMobId = PLAYER_ID;
  ActivityService.updateState({ status: 'done' });
});
afterEach(() => vi.useRealTimers());

describe('choosing and targeting', () => {
  // A row gives the clicks, the actor chosen at the end (0 for none) and the body sent, or null.
  // Clicking 13 and then 12 sends a move because 12 is among 13's targets; clicking 11 and then 12
  // just changes the actor, as 11 aims at enemies.
  it.each<[string, [kind: 'own' | 'enemy', id: number][], number, string | null]>([
    ['an enemy click with no actor does nothing', [['enemy', 21]], 0, null],
    [
      'an own unit of an enemy-side move switches to another',
      [
        ['own', 11],
        ['own', 12],
      ],
      12,
      null,
    ],
    [
      'an own unit of a cast move takes it as target',
      [
        ['own', 13],
        ['own', 12],
      ],
      0,
      'active_id=13&target_id=12',
    ],
    [
      'an item is taken as the new actor',
      [
        ['own', 11],
        ['own', 31],
      ],
      31,
      null,
    ],
    [
      'an item without a target sends -1 for an own unit',
      [
        ['own', 32],
        ['own', 12],
      ],
      0,
      'active_id=32&target_id=-1',
    ],
    [
      'an item without a target sends -1 for any enemy',
      [
        ['own', 32],
        ['enemy', 24],
      ],
      0,
      'active_id=32&target_id=-1',
    ],
    [
      'an enemy target of the chosen unit',
      [
        ['own', 11],
        ['enemy', 22],
      ],
      0,
      'active_id=11&target_id=22',
    ],
    [
      'an enemy the unit cannot reach',
      [
        ['own', 11],
        ['enemy', 23],
      ],
      11,
      null,
    ],
  ])('%s', async (_label, clicks, actor, sent) => {
    const { driver, moves } = await screen();
    for (const [kind, id] of clicks)
      await (kind === 'own' ? moves.onEntityClick(id) : moves.onEnemyClick(id));
    expect(moves.state.activeActor).toBe(actor);
    // Null when no move went out, which lets one comparison cover both kinds of row.
    const body = posts(driver).find((post) => post.action === 'move')?.data ?? null;
    // Cuts off the expiry time in front and everything from the frame on, leaving the actor and
    // target pair.
    expect(body && body.replace(/^active_expire=\d+&/, '').replace(/&frame=.*$/, '')).toBe(sent);
  });

  it('lights the targets of a unit and the knockout danger; an item leaves no unit highlight', async () => {
    const { playback, moves } = await screen();
    const flags = playback.snapshot.unitsState;
    await moves.onEntityClick(11);
    // Unit 23 is not among the targets of 11 and stays dark; 22 is lit and also in danger, because
    // its entry has knockout 1.
    expect([flags['21'].target, flags['22'].target, flags['23'].target, flags['22'].danger]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    await moves.onEntityClick(31);
    // For an item the same enemy is lit through targetItem, so the unit marks have to be gone, the
    // actor's own included.
    expect([flags['21'].target, flags['22'].danger, flags['21'].targetItem, flags['11'].active]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(playback.snapshot.itemsState['31'].active).toBe(true);
  });

  it('a second click while the move is on its way sends nothing; the actor stays marked until played', async () => {
    const { driver, playback, moves } = await screen();
    await moves.onEntityClick(11);
    // Neither click is awaited before the next, so the second arrives while the first request is
    // still open.
    const first = moves.onEnemyClick(21);
    const second = moves.onEnemyClick(22);
    await Promise.all([first, second]);
    expect(posts(driver).filter((post) => post.action === 'move')).toHaveLength(1);
    // The choice is given up as soon as the move is sent, but unit 11 stays marked on the field.
    expect(moves.state.activeActor).toBe(0);
    expect(playback.snapshot.unitsState['11'].active).toBe(true);
    await moves.onEntityClick(12);
    moves.onCancel();
    // Cancelling clears the mark of 12 and also the one that 11 kept from the move it had sent.
    expect(Object.values(playback.snapshot.unitsState).some((f) => f.active)).toBe(false);
  });

  it('a spectator gets no reaction to any click', async () => {
    // The logged-in id no longer matches the battle's player, which the store still holds as
    // PLAYER_ID.
    useAppStore().mob.id = 5;
    const { driver, moves } = await screen();
    await moves.onEntityClick(11);
    await moves.onEnemyClick(21);
    moves.onSurrender();
    expect(moves.state.activeActor).toBe(0);
    expect(posts(driver)).toEqual([]);
  });
});

describe('auto-move', () => {
  const proposal = { battle_move_auto: { auto: 0, switch: 1, move: { active_id: 12, target_id: 21 } } };

  it("turned on during the player's turn sends the proposed move at once", async () => {
    const { driver, moves } = await screen(PLAYER_ID, proposal);
    moves.toggleMoveAuto();
    await vi.advanceTimersByTimeAsync(10);
    const sent = posts(driver);
    // The switch is told to the server first, and the move follows from the proposal that came
    // with the battle, 12 against 21, flagged as automatic.
    expect(sent.map((post) => post.action)).toEqual(['auto', 'move']);
    expect(sent[1].data).toContain('active_id=12&target_id=21');
    expect(sent[1].data).toContain('auto=1');
  });

  it("turned on during the rival's turn sends it when the player's turn comes", async () => {
    const { moves, playback } = await screen(RIVAL_ID);
    moves.toggleMoveAuto();
    await vi.advanceTimersByTimeAsync(10);
    const driver = await turn(PLAYER_ID, proposal);
    driver.reply(ok({}));
    const handled = playback.handle();
    await vi.advanceTimersByTimeAsync(200);
    await handled;
    // The switch itself was posted before this turn was fetched, so this driver sees nothing but
    // the move.
    expect(posts(driver).map((post) => post.action)).toEqual(['move']);
  });

  it('toggling twice within the pause still sends the final value', async () => {
    const { driver, moves } = await screen(RIVAL_ID);
    moves.toggleMoveAuto();
    moves.toggleMoveAuto();
    await vi.advanceTimersByTimeAsync(2100);
    // The first toggle goes out as 1. The second falls into the pause and must not be lost, or the
    // server would keep auto-move on.
    expect(posts(driver).map((post) => post.data)).toEqual(['value=1', 'value=0']);
  });
});

describe('a key change during a playback', () => {
  it("keeps the running attack's and cast's marks", async () => {
    const { playback } = await screen(RIVAL_ID);
    const store = useBattleStore();
    const ev = (eventId: number, activeId: number, targetId: number) => ({
      eventId,
      data: { activeId, targetId },
    });
    store.frames[1] = {
      ...store.frames[0],
      frame: 1,
      activeId: RIVAL_ID,
      events: [[ev(EBattleEventId.ATTACK, 21, 11), ev(EBattleEventId.CAST, 22, 23)]],
    };
    // Frame 0 plays first: quiet, it lasts its closing 500 ms.
    store.frames[0] = { ...store.frames[0], events: [] };
    // Moves the battle on to frame 1, so the playback has two frames to go through.
    store.battle!.frameId = 1;
    const playing = playback.handle();
    // Past both pre-delays of frame 1, inside the cast's group wait.
    await vi.advanceTimersByTimeAsync(1800);
    // Changing the proposed actor changes the key, so handle is called again while the first
    // playback is still under way.
    store.moveAuto.move.activeId = 21;
    const changed = playback.handle();
    await vi.advanceTimersByTimeAsync(110);
    await changed;
    const flags = playback.snapshot.unitsState;
    // Both actors are the rival's, so each waits 500 ms before its move. Counted from the start of
    // frame 0, the attack lands at about 1000 and the cast at about 1500, and their marks last
    // 1000 each. At about 1900 both are still due, so a mark missing here was wiped by the second
    // handle.
    expect([
      flags['21'].active,
      flags['11'].target,
      flags['11'].punch,
      flags['22'].active,
      flags['23'].cast,
    ]).toEqual([true, true, true, true, true]);
    await vi.advanceTimersByTimeAsync(3000);
    await playing;
    // The marks survived the key change but are still cleared by their own timers.
    expect(flags['11'].target || flags['23'].cast).toBe(false);
  });
});

/**
 * Moves the clock before awaiting, for playbacks that end within 200 ms.
 */
async function finish(task: Promise<void>): Promise<void> {
  await vi.advanceTimersByTimeAsync(200);
  await task;
}

describe('surrender', () => {
  // A function, so that each reply gets an object of its own with the rival as winner.
  const finished = () => ({ ...liveAt(1), battle: { ...liveAt(1).battle, status: 2, winner_id: RIVAL_ID } });

  it.each([
    ['a later fetch', false],
    ['the surrender reply itself', true],
  ])('stops the playback; the battle ended by %s goes to its result', async (_label, atOnce) => {
    const bus = recordBus();
    const { playback, moves, navigate } = await screen();
    moves.onSurrender();
    // The third argument of the confirm event is what runs on consent; the surrender is sent when
    // it is called, not when the dialog opens.
    const [[, , confirmed]] = bus.of(EModalEvent.SHOW_CONFIRM) as [[string, string, () => void]];
    // Either the reply to the surrender already holds the finished battle and takes the player out
    // of it, or it brings the battle unchanged and the end comes with a later fetch.
    const driver = answer(
      reply(atOnce ? finished() : liveAt(0), atOnce ? { mob: { state: EMobState.IDLE } } : {}),
    );
    confirmed();
    await vi.advanceTimersByTimeAsync(10);
    expect(posts(driver).map((post) => post.data)).toEqual([expect.stringContaining('surrender=1')]);
    expect(playback.state.bDestroyed).toBe(true);
    if (!atOnce) {
      // The playback has stopped, but without a winner there is no result to show yet.
      expect(navigate).not.toHaveBeenCalled();
      // The server ends the battle; the next fetch brings the winner and the player leaves battle.
      answer(reply(finished()));
      await useBattleStore().onFetch('11');
      useAppStore().mob.state = EMobState.IDLE;
      await finish(playback.handle());
    }
    // Ended by the surrender reply, the battle's key changed before the playback stopped: nothing runs again.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/battle/11/result');
  });

  it('a screen that went away never routes to the result', async () => {
    const { playback, navigate } = await screen();
    // Stops the playback as leaving the screen would, with no surrender before it. The same
    // finished battle that leads to the result after a surrender must not move the player here.
    playback.destroy();
    answer(reply(finished()));
    await useBattleStore().onFetch('11');
    useAppStore().mob.state = EMobState.IDLE;
    await finish(playback.handle());
    expect(navigate).not.toHaveBeenCalled();
  });
});
