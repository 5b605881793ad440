// What the seasonal modes of the stand-in share: the season archive and the battle history they answer.
import type { PlayerState } from '../state.ts';
import { appData } from './app.ts';

type Json = Record<string, unknown>;

const now = (): number => Math.floor(Date.now() / 1000);

/** The player as standings list him. */
export function ownMob(player: PlayerState): Json {
  const mob = appData(player).mob as Json;
  return {
    id: player.id,
    name: player.name,
    level: Number(mob.level ?? 1),
    avatar: (mob.avatar as number[]) ?? [1, 1, 1, 1],
    clan_id: player.world.clanIdOf(player.id),
    campaign_id: 0,
    online: 1,
    // the strength the client shows on his badge, so his row agrees with it
    strength: Number(mob.strength ?? 0),
    vip: 0,
  };
}

/** The records of these players, with their clans. */
export function recordsOf(player: PlayerState, ids: number[]): { mobs: Json; clans: Json } {
  const mobs: Json = { [player.id]: ownMob(player) };
  const clans: Json = {};
  for (const id of ids) {
    const mob = player.world.mobRecord(id);
    if (!mob) continue;
    mobs[id] = mob;
    const clan = player.world.clanRecord(Number(mob.clan_id));
    if (clan) clans[String(clan.id)] = clan;
  }
  return { mobs, clans };
}

/** Two past seasons with a short table each. */
export function seasonArchive(player: PlayerState, seasonId: number, ids: number[]): Json {
  const season = seasonId > 0 ? seasonId : 2;
  const table = ids
    .slice(0, 6)
    .map((id, n) => [n + 1, { place: n + 1, points: 900 - n * 90 - season * 7, mob_id: id }]);
  return {
    ...recordsOf(player, ids),
    season_id: season,
    seasons: { 1: { id: 1, name: 'I', order: 1 }, 2: { id: 2, name: 'II', order: 2 } },
    top_season: { 0: { place: 14, points: 120, mob_id: player.id }, ...Object.fromEntries(table) },
  };
}

/** A few past battles of the player against these rivals. */
export function battleHistory(player: PlayerState, ids: number[]): Json {
  const battles = Object.fromEntries(
    ids.slice(0, 4).map((id, n) => {
      const attacks = n % 2 === 0;
      const won = n !== 1;
      // the winner gains points, the loser gives them up, whichever side each stood on
      const attackerWon = attacks === won;
      return [
        String(n + 1),
        {
          battle_id: `${player.id}h${n + 1}`,
          attacker_id: attacks ? player.id : id,
          defender_id: attacks ? id : player.id,
          winner_id: won ? player.id : id,
          attacker_points: attackerWon ? 12 - n : -(12 - n),
          defender_points: attackerWon ? -(6 + n) : 6 + n,
          time: now() - (n + 1) * 3600,
          replay: 0,
        },
      ];
    }),
  );
  return { battles, ...recordsOf(player, ids) };
}
