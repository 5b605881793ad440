/*
 * Exercises the battle engine twice over: directly, by building an EngineBattle and reading frame
 * 0, and through the routes, where a mode's POST creates a battle and GET /battle returns its
 * frames. The route tests share one StandInState but create a player each, so their squads and
 * battles do not mix. Automatic fights need no waiting: the test moves a faked clock forward, and
 * the next GET answers with the fight played up to that time. Expected heroes come from the mode's
 * own payload, not from fixed lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineBattle, STATUS, type Frame } from './battleEngine.ts';
import { StandInState } from './state.ts';
import { routeCall } from './routeCall.ts';

type Json = Record<string, unknown>;
/**
 * Integer-like keys come out of Object.values in ascending order, so units keyed by id are listed
 * in squad order.
 */
const heroesOf = (units: Frame['attacker_units']) => Object.values(units).map((unit) => unit.hero_id);

describe('the stand-in battle engine', () => {
  it('puts the sent squad and the chosen rival with his heroes on the field', () => {
    const battle = new EngineBattle({
      ...{ id: '1', type: 4, typeId: 1, scene: 4, auto: false, seed: 5, now: 0 },
      player: { id: 1001, name: 'Me', level: 1, avatar: [1, 1, 1, 1], clan_id: 0 },
      squad: [{ heroId: 7, skinId: 1 }, { heroId: 12 }, { heroId: 30 }],
      rival: {
        mob: { id: 4242, name: 'Rival', level: 3, avatar: [1, 1, 1, 1], clan_id: 0 },
        fighters: [{ heroId: 9 }, { heroId: 15 }],
      },
    });
    // The constructor already closes frame 0, so no move or passing of time is needed to see the
    // field.
    const [opening] = battle.frames;
    expect(heroesOf(opening.attacker_units)).toEqual([7, 12, 30]);
    expect(Object.values(opening.attacker_units)[0].skin_id).toBe(1);
    expect(heroesOf(opening.defender_units)).toEqual([9, 15]);
    expect(Object.values(opening.defender_units).every((unit) => unit.mob_id === 4242)).toBe(true);
    expect(battle.defenderId).toBe(4242);
  });
});

describe('stand-in battles of the modes', () => {
  const state = new StandInState();
  // Several tests fake the clock; without this the frozen date would leak into the tests after
  // them.
  afterEach(() => vi.useRealTimers());

  const call = (token: string, method: 'GET' | 'POST', path: string, query: Json = {}, form: Json = {}) =>
    routeCall<{ mob: { battle_id: string }; payload: Json }>(state, token, method, path, query, form);

  /** The heroes of a squad of a mode's payload (`squads` and `units`, as the client reads them). */
  const squadHeroes = (payload: Json, squadId: number | string) => {
    const squad = (payload.squads as Record<string, Json>)[String(squadId)];
    const units = payload.units as Record<string, { hero_id: number }>;
    // A missing slot counts as 0 and is dropped, so a squad with unit1 and unit2 alone gives two
    // heroes, in slot order.
    return [1, 2, 3, 4, 5]
      .map((n) => Number(squad[`unit${n}`] ?? 0))
      .filter((id) => id > 0)
      .map((id) => units[id].hero_id);
  };

  it("a campaign battle fields the squad the builder holds against the level's rival, and the first level is won on automatic", async () => {
    // Date alone is faked, so promises and real timers go on working while the battle's clock
    // stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const { token, id } = state.createPlayer('Newcomer');
    // The player swaps his second hero for another of his roster.
    await call(token, 'POST', '/squad', { action: 'unit_set', squad_id: 1 }, { unit_id: 102 });
    // The first call took 102 out and this one puts 104 in its place, hence 101 and 104 in the
    // opening frame below.
    await call(token, 'POST', '/squad', { action: 'unit_set', squad_id: 1 }, { unit_id: 104 });
    const campaign = (await call(token, 'GET', '/campaign')).payload;
    const level = (campaign.campaigns as Record<string, { mob_id: number; squad_id: number }>)['1'];
    const roster = (await call(token, 'GET', '/roster')).payload.units as Record<string, { hero_id: number }>;

    const created = await call(token, 'POST', '/campaign', { action: 'battle' }, { campaign_id: 1, auto: 1 });
    // Two minutes hold 300 automatic delays of 400 ms, far more than five rounds of moves can use.
    vi.setSystemTime(Date.now() + 120_000);
    const reply = await call(token, 'GET', '/battle', { battle_id: created.mob.battle_id, frame: 0 });
    const battle = reply.payload.battle as Json;
    const [opening] = Object.values(reply.payload.battle_frames as Record<string, Frame>);

    expect(heroesOf(opening.attacker_units)).toEqual([roster['101'].hero_id, roster['104'].hero_id]);
    expect(battle.defender_id).toBe(level.mob_id);
    expect(heroesOf(opening.defender_units)).toEqual(squadHeroes(campaign, level.squad_id));
    // At least one character, all of them printable ASCII: an empty name or one in another script
    // fails.
    expect((reply.payload.mobs as Record<string, { name: string }>)[level.mob_id].name).toMatch(
      /^[\x20-\x7e]+$/,
    );
    expect(battle.status).toBe(STATUS.FINISH);
    expect(battle.winner_id).toBe(id);
  });

  /** An automatic campaign battle of a new player, fought to its end: its frames and whether he won. */
  async function autoCampaign(levelId: number) {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const { token, id } = state.createPlayer('Rookie');
    const created = await call(
      token,
      'POST',
      '/campaign',
      { action: 'battle' },
      { campaign_id: levelId, auto: 1 },
    );
    // The time must more than cover the whole fight, because a battle still running would be
    // reported as not won.
    vi.setSystemTime(Date.now() + 300_000);
    const { payload } = await call(token, 'GET', '/battle', { battle_id: created.mob.battle_id, frame: 0 });
    return {
      frames: Object.keys(payload.battle_frames as Json).length,
      won: (payload.battle as Json).winner_id === id,
    };
  }

  // The client plays about three seconds a frame at its fastest speed: ten frames are a half-minute fight.
  it.each([1, 2, 3])('campaign level %i is won on automatic within ten frames', async (levelId) => {
    const { frames, won } = await autoCampaign(levelId);
    expect(won).toBe(true);
    // The opening frame counts too and each move closes one frame, so ten frames leave room for
    // nine moves.
    expect(frames).toBeLessThanOrEqual(10);
  });

  it('a later campaign level is harder than the first: it is lost on automatic with the starting squad', async () => {
    expect((await autoCampaign(12)).won).toBe(false);
  });

  it('an arena battle fights the rival of the offer attacked', async () => {
    const { token } = state.createPlayer('Challenger');
    const arena = (await call(token, 'GET', '/arena')).payload;
    // The fourth offer rather than the first, so that a route which ignored offer_id and took the
    // first one would be caught.
    const offer = Object.values(arena.offers as Record<string, { id: number; defender_id: number }>)[3];
    const created = await call(
      token,
      'POST',
      '/arena',
      { action: 'battle' },
      { offer_id: offer.id, auto: 0 },
    );
    const reply = await call(token, 'GET', '/battle', { battle_id: created.mob.battle_id, frame: 0 });
    const [opening] = Object.values(reply.payload.battle_frames as Record<string, Frame>);
    expect((reply.payload.battle as Json).defender_id).toBe(offer.defender_id);
    // In the arena payload a rival's squad is found under his own mob id, the player's under
    // battle_squad_id.
    expect(heroesOf(opening.defender_units)).toEqual(squadHeroes(arena, offer.defender_id));
    expect(heroesOf(opening.attacker_units)).toEqual(squadHeroes(arena, arena.battle_squad_id as number));
  });
});
