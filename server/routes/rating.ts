/*
 * Works out a leaderboard afresh on each GET. The `type` in the query picks an entry of `TYPES`,
 * whose `clan` flag decides whether the rows run over the world's clans or its mobs. Rows hold
 * only an id, a place and points, while the records they point to travel beside them in `mobs` and
 * `clans`, keyed by id. Row 0 is kept for the player, and ranked rows start at 1.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule } from '../types.ts';
import { common, signedIn } from './app.ts';
import { ownMob } from './seasonals.ts';

type Json = Record<string, unknown>;

interface TypeDef {
  id: number;
  ru: string;
  en: string;
  order: number;
  pic: number;
  clan: boolean;
  /** The player has no row in it. */
  noSelf?: boolean;
}

/** Eight types covering every value picture (0 plain, 1 cup, 2 punch, 3 respect, 4 stars, 5 blood). */
const TYPES: TypeDef[] = [
  { id: 1, ru: 'Сила', en: 'Strength', order: 1, pic: 2, clan: false },
  { id: 2, ru: 'Арена', en: 'Arena', order: 2, pic: 1, clan: false },
  { id: 3, ru: 'ПвП', en: 'Pvp', order: 3, pic: 1, clan: false },
  { id: 5, ru: 'Достижения', en: 'Achievements', order: 4, pic: 4, clan: false },
  { id: 8, ru: 'Уважение', en: 'Respect', order: 5, pic: 3, clan: false },
  { id: 9, ru: 'Особый', en: 'Special', order: 6, pic: 0, clan: false, noSelf: true },
  { id: 6, ru: 'Сила кланов', en: 'Clan strength', order: 7, pic: 2, clan: true },
  { id: 10, ru: 'Войны кланов', en: 'Clan wars', order: 8, pic: 5, clan: true },
];
const GROUPS = [
  { id: 1, ru: 'Игроки', en: 'Players', order: 1, types: [1, 5, 8] },
  { id: 2, ru: 'Режимы', en: 'Modes', order: 2, types: [2, 3, 9] },
  { id: 3, ru: 'Кланы', en: 'Clans', order: 3, types: [6, 10] },
];
const DEFAULT_TYPE = 1;
const ROWS = 200;

function payload(ctx: RouteContext, player: PlayerState, typeId: number): Json {
  const en = String(ctx.headers['app-lang'] ?? '').startsWith('en');
  // An id that isn't in the table falls back to the first type: asking for 4 answers with type 1,
  // and the reply's `type` says so.
  const type = TYPES.find((t) => t.id === typeId) ?? TYPES[0];
  // Seeded before the rows, because row 0 may name the player even when no ranked row does.
  const mobs: Json = { [player.id]: ownMob(player) };
  const clans: Json = {};
  const winners: Json = {};
  const worldMobs = [...player.world.mobs.keys()];
  const worldClans = [...player.world.clans.keys()];
  if (type.clan) {
    const ownClan = player.world.clanIdOf(player.id);
    // A player without a clan gets an empty object here, so key 0 exists either way.
    winners[0] = ownClan ? { place: 5, points: 4100, clan_id: ownClan } : {};
    for (let n = 0; n < ROWS; n++) {
      // The remainder repeats a short list until the table is full: with 30 clans, n = 30 is place
      // 31 and shows the first clan again. Points fall by 400 a row, from 90000 down to 10400 at
      // place 200.
      const id = worldClans[n % worldClans.length];
      const clan = player.world.clanRecord(id);
      if (clan) clans[id] = clan;
      winners[n + 1] = { place: n + 1, points: 90000 - n * 400, clan_id: id };
    }
  } else {
    winners[0] = type.noSelf ? {} : { place: 57, points: 1200, mob_id: player.id };
    for (let n = 0; n < ROWS; n++) {
      const id = worldMobs[n % worldMobs.length];
      const mob = player.world.mobRecord(id);
      if (mob) {
        mobs[id] = mob;
        const clan = player.world.clanRecord(Number(mob.clan_id));
        if (clan) clans[String(clan.id)] = clan;
      }
      winners[n + 1] = { place: n + 1, points: 50000 - n * 230, mob_id: id };
    }
  }
  return {
    type: type.id,
    types: Object.fromEntries(
      TYPES.map((t) => [t.id, { id: t.id, name: en ? t.en : t.ru, order: t.order, pic: t.pic }]),
    ),
    groups: Object.fromEntries(
      GROUPS.map((g) => [
        g.id,
        {
          id: g.id,
          name: en ? g.en : g.ru,
          order: g.order,
          types: Object.fromEntries(g.types.map((t, i) => [i, t])),
        },
      ]),
    ),
    winners,
    mobs,
    clans,
  };
}

/** The leaderboards: eight types in three groups, 200 rows each with the player's own row (none in one type). */
export const rating: RouteModule = {
  path: '/rating',
  get: signedIn((ctx, player) => {
    // A repeated parameter arrives as an array, and `flat` takes its first value. A missing or
    // non-numeric type becomes NaN, which fails `asked > 0` and so selects the default.
    const asked = Number([ctx.query.type].flat()[0]);
    return { body: { ...common(player), payload: payload(ctx, player, asked > 0 ? asked : DEFAULT_TYPE) } };
  }),
};
