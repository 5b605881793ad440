/*
 * Tests the extra marks that the columns screen raises on units. A real playback is first run
 * through a recorded live frame until it is quiet; then hand-made frames are dispatched to it and
 * the unit flags are read from its snapshot. The clock is fake throughout, so dispatches are
 * started without waiting and time is moved on by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/core/store/appStore';
import { EBattleEffectId, EBattleEventId } from '@/domain/battle/enums';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { EMobState } from '@/domain/player/enums';
import { ActivityService } from '@/ui/activity/ActivityService';
import { answer, setUpApi } from '@/test/apiHarness';
import { liveAt, PLAYER_ID, reply } from '@/test/battleFixtures';
import { useBattleStore } from '../store';
import type { BattleFrame } from '../types';
import { BattleMarksPlayback } from './BattleMarksPlayback';
import type { BattleSnapshot, UnitFlags } from './snapshot';

beforeEach(() => {
  vi.useFakeTimers();
  setUpApi();
  useAppStore().mob.id = PLAYER_ID;
  useAppStore().mob.state = EMobState.BATTLE;
  ActivityService.updateState({ status: 'done' });
  // stuff id = 100 + thing id
  ItemRegistry.putBase(
    Object.fromEntries([7, 12, 13, 34].map((t) => [100 + t, { id: 100 + t, thingId: t }])),
  );
});
afterEach(() => vi.useRealTimers());

/** A live battle played up to its first frame, with one item of each side to throw. */
async function ready(speedId = 1) {
  answer(reply(liveAt(0)));
  const store = useBattleStore();
  store.playerMobId = PLAYER_ID;
  await store.onFetch('11');
  const player = new BattleMarksPlayback({ replay: false, speedId: () => speedId, navigate: vi.fn() });
  const task = player.handle();
  // Steps from timer to timer until the first render is over; the limit of 1000 keeps a playback
  // that never settles from hanging the test.
  for (let i = 0; i < 1000 && player.state.bRenderBusy !== false; i++)
    await vi.advanceTimersToNextTimerAsync();
  // Lets leftover timers run out, so that none of them clears a mark raised by the test.
  await vi.advanceTimersByTimeAsync(5000);
  await task;
  const snap = player.snapshot;
  return { player, snap };
}

/**
 * Both records are needed: with either of them missing a USE_ITEM event is reported and not
 * played.
 */
function throwItem(snap: BattleSnapshot, key: string, stuffId: number) {
  snap.items[key] = { id: Number(key), stuffId, use: false };
  snap.itemsState[key] = { id: Number(key), active: false, select: false };
}

/**
 * Borrows the held frame for its units and items and replaces its events with a single group.
 */
const frameWith = (events: { eventId: number; data: Record<string, number> }[]): BattleFrame => ({
  ...useBattleStore().frames[0],
  frame: 50,
  events: [events],
});

const raised = (snap: BattleSnapshot, flag: keyof UnitFlags) =>
  Object.entries(snap.unitsState)
    .filter(([, flags]) => flags[flag])
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);

describe('the marks of the columns screen', () => {
  it("a petard thrown by the enemy marks the enemy's own row, knocked-out units too", async () => {
    const { player, snap } = await ready();
    throwItem(snap, '901', 107);
    // Copied before sorting, because sort works in place and would reorder the snapshot's own row.
    const enemy = [...snap.enemy.units].sort((a, b) => a - b);
    snap.units[String(enemy[0])].knockout = true;
    // Not awaited: the dispatch waits on the fake clock, which moves only in the next line.
    void player.dispatch(
      frameWith([{ eventId: EBattleEventId.USE_ITEM, data: { activeId: 901, targetId: -1 } }]),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(raised(snap, 'petard')).toEqual(enemy);
    await vi.advanceTimersByTimeAsync(2000);
    expect(raised(snap, 'petard')).toEqual([]);
  });

  it.each([
    [112, 'walkieTalkie'],
    [134, 'molotov'],
  ] as const)('item %i marks its target with %s; no target, no mark', async (stuffId, flag) => {
    const { player, snap } = await ready();
    const target = snap.enemy.units[0];
    throwItem(snap, '801', stuffId);
    throwItem(snap, '802', stuffId);
    void player.dispatch(
      frameWith([
        { eventId: EBattleEventId.USE_ITEM, data: { activeId: 801, targetId: target } },
        { eventId: EBattleEventId.USE_ITEM, data: { activeId: 802, targetId: -1 } },
      ]),
    );
    // Both throws belong to one group and have been applied by now, so a single marked unit shows
    // that item 802 marked no one.
    await vi.advanceTimersByTimeAsync(10);
    expect(raised(snap, flag)).toEqual([target]);
  });

  it('at speed 2 a mark lasts 1500 ms and holds no group; a second mark is cleared by the first timer', async () => {
    const { player, snap } = await ready(2);
    const target = snap.player.units[0];
    const add = {
      eventId: EBattleEventId.EFFECT_ADD,
      data: { targetId: target, effectType: EBattleEffectId.DAMAGE_INCREASE },
    };
    const shield = {
      eventId: EBattleEventId.EFFECT_ADD,
      data: { targetId: target, effectType: EBattleEffectId.SHIELD },
    };
    const done = vi.fn();
    void player.dispatch(frameWith([add, shield])).then(done);
    await vi.advanceTimersByTimeAsync(1000);
    expect(snap.unitsState[target].damageInc).toBe(true);
    // the frame's own end wait is all that holds it: 500 × 0.75
    expect(done).toHaveBeenCalled();
    // The first mark was raised at 0 and lasts 2000 × 0.75 = 1500 ms. This one comes at 1000, so
    // 500 ms later the first timer clears the flag, long before the second would at 2500.
    void player.dispatch({ ...frameWith([add]), frame: 51 });
    await vi.advanceTimersByTimeAsync(500);
    expect(snap.unitsState[target].damageInc).toBe(false);
    // The shield was added along with the damage increase and has no mark, so the other flags must
    // have stayed down.
    const others: (keyof UnitFlags)[] = ['attackDec', 'attackInc', 'damageDec', 'petard'];
    expect(others.map((flag) => snap.unitsState[target][flag])).toEqual([false, false, false, false]);
  });
});
