/*
 * Runs the battle store against a fake HTTP driver: replies are queued first, then store actions
 * are called, and the resulting state and the requests sent are checked. The tests go from how a
 * reply becomes state, through call parameters and refusals, to a shared check with odd replies.
 * Queued replies are used up in order, so they must match the order of the calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { liveAt, PLAYER_ID, recorded, reply, RIVAL_ID } from '@/test/battleFixtures';
import { battleApi } from './BattleApi';
import { useBattleStore } from './store';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  // `battleApi` is a module-level object that outlives a test, so the battle id left by one test
  // is reset before the next.
  battleApi.params = { battleId: '0', replay: 0 };
});

describe('parse', () => {
  it.each([
    ['the attacker', PLAYER_ID, PLAYER_ID, RIVAL_ID, { points: 12 }],
    ['the defender', RIVAL_ID, RIVAL_ID, PLAYER_ID, { points: -4 }],
    ['a spectator', 5, PLAYER_ID, RIVAL_ID, { points: 12 }],
  ])('sees the battle as %s', async (_who, viewer, player, enemy, rewards) => {
    driver.reply(reply(recorded.finished()));
    const store = useBattleStore();
    // Set before the fetch, because the sides are resolved while the reply is parsed. Viewer 5 is
    // on neither side and falls to the attacker's view, with the attacker's 12 points.
    store.playerMobId = viewer;
    expect(await store.onFetch('11')).toBe(true);
    expect(store.battle?.playerMob.id).toBe(player);
    expect(store.battle?.enemyMob.id).toBe(enemy);
    expect(store.battle?.rewards).toMatchObject(rewards);
    // Strengths come from the battle record, not the mob lists.
    expect(store.battle?.playerMob.strength).toBeGreaterThan(0);
  });

  it('keeps an unchanged mob, replaces a changed reaction list, and empties what a reply lacks', async () => {
    // The first reply fills targets and reactions, the second leaves both out; its empty `move`
    // beside `auto: 1` must read as auto on with no move.
    const wire = liveAt(3);
    wire.battle_targets = { '11': { '21': { knockout: 0 } } };
    const next = liveAt(4, 3, { attacker_reactions: [[4, 2, 1_800_000_010]] });
    delete next.battle_targets;
    delete next.battle_reactions;
    next.battle_move_auto = { auto: 1, move: {} };
    driver.reply(reply(wire), reply(next));
    const store = useBattleStore();
    store.playerMobId = PLAYER_ID;
    await store.onFetch('11');
    const enemy = store.battle?.enemyMob;
    const reactions = store.battle?.attackerReactions;
    expect(Object.keys(store.targets).length).toBeGreaterThan(0);
    expect(store.reactions.list).not.toEqual({});

    await store.onFetch('11');
    // `toBe` checks identity: the mob is read anew from the second reply, yet the held object
    // stays.
    expect(store.battle?.enemyMob).toBe(enemy);
    expect(store.battle?.attackerReactions).not.toBe(reactions);
    expect(store.battle?.attackerReactions).toEqual([{ frame: 4, id: 2, time: 1_800_000_010 }]);
    expect(store.targets).toEqual({});
    expect(store.reactions).toEqual({
      available: false,
      display: 0,
      expire: 0,
      list: {},
      quantity: 0,
      switch: false,
    });
    expect(store.moveAuto).toMatchObject({ auto: true, move: { activeId: 0, targetId: 0 } });
    expect(Object.keys(store.frames).map(Number)).toEqual([0, 1, 2, 3, 4]);
  });

  it('lets an older reply add its frames but never roll the battle back', async () => {
    const store = useBattleStore();
    store.playerMobId = PLAYER_ID;
    // The second reply is at frame 5 while 6 is held, so its state is passed over; its frames
    // still fill in those the first one lacked.
    driver.reply(reply(liveAt(6, 4)), reply(liveAt(5, 0)));
    await store.onFetch('11');
    // Kept as text because state is merged in place: a held reference would still match itself
    // after a change.
    const targets = JSON.stringify(store.targets);
    await store.onMove(11, 21, 0, false);
    expect(store.battle?.frameId).toBe(6);
    expect(JSON.stringify(store.targets)).toBe(targets);
    expect(Object.keys(store.frames).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('slot rules become flags', async () => {
    driver.reply(reply(recorded.first()));
    const store = useBattleStore();
    await store.onFetch('13');
    expect(store.battle?.squadRule[String(RIVAL_ID)]).toMatchObject({
      unit4: true,
      unit5: false,
      item2: true,
      item3: false,
    });
  });
});

describe('the /battle calls', () => {
  it('asks from frame 0 first, then from the frame of the last reply, with the battle id', async () => {
    driver.reply(reply(liveAt(4)), reply(liveAt(6, 4)));
    const store = useBattleStore();
    await store.onFetch('11');
    expect(driver.last?.params).toMatchObject({ battle_id: '11', replay: 0, frame: 0 });
    expect(driver.last?.timeout).toBe(10000);
    await store.onFetch('11');
    expect(driver.last?.params).toMatchObject({ frame: 4 });
    // `onMove` takes no battle id: the '11' expected among the parameters is left from the last
    // fetch, while its own 11 goes out as `active_id`.
    await store.onMove(11, 21, 1_800_000_030, true);
    expect(driver.last).toMatchObject({
      method: 'POST',
      params: { action: 'move', battle_id: '11', replay: 0 },
    });
    expect(driver.last?.data).toBe('active_expire=1800000030&active_id=11&target_id=21&frame=6&auto=1');
  });

  it('statistics and squad copies name their battle for that call alone', async () => {
    const store = useBattleStore();
    driver.reply(reply(liveAt(2)));
    await store.onFetch('11');
    driver.reply(reply(recorded.finished()));
    const stats = await store.getStats('77');
    expect(driver.last?.params).toMatchObject({ battle_id: '77', replay: 1, frame: 0 });
    expect(stats?.payload).toBeTruthy();
    // Still frame 2: the statistics reply went to the caller and was not parsed into the store.
    expect(store.battle?.frameId).toBe(2);
    await store.copySquad('78', RIVAL_ID);
    expect(driver.last?.params).toMatchObject({ action: 'squad_copy', battle_id: '78', replay: 1 });
    // After calls naming 77 and 78, a reaction goes to battle 11 again with replay off.
    await store.onReaction(3);
    expect(driver.last?.params).toMatchObject({ action: 'reaction', battle_id: '11', replay: 0, frame: 2 });
  });

  it('a failed reply leaves the store as it was; a reaction switch refetches only after a 200', async () => {
    const store = useBattleStore();
    // Used in this order: the fetch, the refused move, the refused switch, the accepted switch and
    // the refetch it sets off.
    driver.reply(
      reply(liveAt(2)),
      refused(422, { error: 'battle_move_invalid' }),
      refused(400),
      ok({}),
      reply(liveAt(3)),
    );
    await store.onFetch('11');
    expect(await store.onMove(11, 99, 0, false)).toBe(false);
    expect(store.battle?.frameId).toBe(2);

    const calls = driver.requests.length;
    expect(await store.onReactionSwitch(false)).toBe(false);
    // One request more, not two: a refused switch sends no refetch.
    expect(driver.requests.length).toBe(calls + 1);
    expect(await store.onReactionSwitch(true)).toBe(true);
    expect(driver.last?.method).toBe('GET');
    expect(store.battle?.frameId).toBe(3);
  });
});

describe('the battle store under odd replies', () => {
  itTakesOddReplies(() => {
    const store = useBattleStore();
    return { onFetch: () => store.onFetch('11'), $state: store.$state };
  }, recorded.finished());
});
