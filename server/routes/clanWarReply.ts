// What every reply of the clan war carries beside its own section.
import type { PlayerState } from '../state.ts';
import type { RouteContext } from '../types.ts';
import { clanChatContact } from '../world.ts';
import { english, mobsOf, now, section } from './clanCommon.ts';
import { type Fight, STATUS } from './clanWarFight.ts';

/** The war screens look again every few seconds, and at the latest when the phase ends. */
const RESYNC = 5;
export const resyncAt = (fight: Fight): number => Math.min(fight.status_expire, now() + RESYNC);

export const keyed = <T extends { id: number }>(list: T[]) => Object.fromEntries(list.map((x) => [x.id, x]));

export function fightRecord(fight: Fight) {
  return {
    id: fight.id,
    clans_id: fight.clans,
    ready_clans_id: fight.status === STATUS.DEFENSE ? fight.ready : null,
    status: fight.status,
    status_expire: fight.status_expire,
  };
}

/** What every war reply shares: the clans, the members, the season and its rewards, the links. */
export function shared(ctx: RouteContext, player: PlayerState, fight: Fight) {
  const world = player.world;
  const [own] = fight.clans;
  const league = (n: number) => ({ resources: [{ resource: 1, quantity: 100 * n }] });
  const ids = fight.clans.flatMap((id) => [...(world.clans.get(id)?.members.keys() ?? [])]);
  const ownClan = world.clans.get(own);
  return {
    clans: Object.fromEntries(fight.clans.map((id) => [id, world.clanRecord(id)])),
    mobs: mobsOf(world, ids),
    sections: ownClan
      ? [section(22), section(18, { extra: { contacts: { a: clanChatContact(ownClan) } } })]
      : [],
    units: {},
    vehicles: {},
    war_clans: Object.fromEntries(fight.clans.map((id, i) => [id, { league: i + 2 }])),
    war_season: { id: 3, status: 1, status_expire: now() + 10 * 86400 },
    war_season_rewards: { resources: [{ resource: 1, quantity: 2000 }] },
    war_fight_rewards: Object.fromEntries(
      [1, 2, 3].map((n) => [
        n,
        {
          league: n,
          name: english(ctx) ? ['Bronze', 'Silver', 'Gold'][n - 1] : ['Бронза', 'Серебро', 'Золото'][n - 1],
          order: n,
          rewards: league(n),
        },
      ]),
    ),
    appeal: { 2: { ...(ownClan?.appeals[2] ?? { mob_id: 0, add: 0, text: '' }) } },
  };
}
