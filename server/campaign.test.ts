/*
 * Tests the campaign through the same `routeCall` entry a client request takes. Each test makes
 * its own player on one shared `StandInState`, moves him to a level, and compares replies with his
 * live wallet. A fight is started by a POST, ended directly with `finishBattle` instead of being
 * played out, and then read back from `/battle`.
 */
import { describe, expect, it } from 'vitest';
import { StandInState } from './state.ts';
import { routeCall } from './routeCall.ts';
import { appData } from './routes/app.ts';
import { finishBattle } from './routes/battle.ts';
import { advanceCampaign } from './routes/campaign.ts';

type Json = Record<string, unknown>;
type Wallet = Record<string, { quantity: number }>;
type Level = { rewards_open: { resources?: Record<string, { quantity: number }>; heroes?: Json } };
type Reply = { status: number; payload: Json; resources: Wallet; mob: { battle_id: string } };

const TICKET = '4';
const GOLD = '1';

describe('the stand-in campaign', () => {
  const state = new StandInState();
  const call = (
    token: string,
    method: 'GET' | 'POST',
    query: Json = {},
    form: Json = {},
    path = '/campaign',
  ) => routeCall<Reply>(state, token, method, path, query, form);

  /** A new player who has won the levels before `levelId`, with his wallet and roster. */
  function playerAt(levelId: number) {
    const player = state.createPlayer('Recruit');
    // Levels before the wanted one count as won: level 1 advances by 0, level 15 by 14, which at
    // 13 levels a city includes the first level of city 2.
    advanceCampaign(player, levelId - 1);
    const wallet = appData(player).resources as Wallet;
    // The spread gives the tests `token`, while `player` stays the original object because
    // `finishBattle` must act on the state's own player, not on a copy. `wallet` is the live
    // record, so a test can set a quantity and the routes see it.
    return { ...player, player, wallet };
  }

  it.each([
    ['an ordinary level', 1],
    ['a boss level', 7],
  ])('%s won gives the loot its window showed and costs one ticket', async (_label, levelId) => {
    const { token, player, wallet } = playerAt(levelId);
    // Cities hold 13 levels each, so levels 1 and 7 both fall in city 1, and level 14 would be the
    // first of city 2.
    const city = Math.ceil(levelId / 13);
    const level = ((await call(token, 'GET', { city })).payload.campaigns as Record<string, Level>)[levelId];
    // Plain numbers are taken before the fight because the wallet objects change in place.
    const [tickets, gold] = [wallet[TICKET].quantity, wallet[GOLD].quantity];
    const units = async () =>
      Object.keys((await call(token, 'GET', {}, {}, '/roster')).payload.units as Json);
    const before = await units();

    const created = await call(token, 'POST', { action: 'battle' }, { campaign_id: levelId, auto: 1 });
    expect(created.resources[TICKET].quantity).toBe(tickets - 1);
    finishBattle(player, true);
    const { payload } = await call(token, 'GET', { battle_id: created.mob.battle_id }, {}, '/battle');
    const result = (payload.battle as { attacker_rewards: { rewards: Json } }).attacker_rewards;

    expect(result.rewards).toEqual(level.rewards_open);
    // A level may grant no resources at all; the gain then counts as 0 and the gold must stay as
    // it was.
    const goldWon = Object.values(level.rewards_open.resources ?? {})[0]?.quantity ?? 0;
    expect(wallet[GOLD].quantity).toBe(gold + goldWon);
    expect((await units()).length).toBe(before.length + Object.keys(level.rewards_open.heroes ?? {}).length);
    // The ticket is paid when the fight starts, so neither the win nor reading the result may take
    // another.
    expect(wallet[TICKET].quantity).toBe(tickets - 1);
  });

  it('refuses a fight without a ticket, and a lost fight gives nothing', async () => {
    const { token, player, wallet } = playerAt(1);
    const gold = wallet[GOLD].quantity;
    wallet[TICKET].quantity = 0;
    const refused = await call(token, 'POST', { action: 'battle' }, { campaign_id: 1, auto: 1 });
    expect([refused.status, refused.mob]).toEqual([422, undefined]);

    wallet[TICKET].quantity = 1;
    const created = await call(token, 'POST', { action: 'battle' }, { campaign_id: 1, auto: 1 });
    finishBattle(player, false);
    await call(token, 'GET', { battle_id: created.mob.battle_id }, {}, '/battle');
    // The single ticket is spent even though the fight was lost: 1 goes to 0, with no refund.
    expect([wallet[TICKET].quantity, wallet[GOLD].quantity]).toEqual([0, gold]);
  });

  it('answers a raid and a star claim about the city last asked for', async () => {
    // City 2 is under way: its first level is won.
    const { token, wallet } = playerAt(15);
    wallet['2'].quantity = 100;
    // Asking for city 1 does two jobs: it yields the `check` value the raid sends back, and it
    // makes city 1 the one the next actions answer about.
    const { check } = (await call(token, 'GET', { city: 1 })).payload.raid as { check: number };
    const raid = await call(token, 'POST', { action: 'raid' }, { quantity: 1, check });
    const stars = await call(token, 'POST', { action: 'stars_rewards' }, { stage: 1 });
    expect([raid.status, raid.payload.city, stars.status, stars.payload.city]).toEqual([200, 1, 200, 1]);
    // Without a city the server's choice is the furthest reachable, and the actions follow it.
    await call(token, 'GET');
    expect((await call(token, 'POST', { action: 'stars_rewards' }, { stage: 2 })).payload.city).toBe(2);
  });
});
