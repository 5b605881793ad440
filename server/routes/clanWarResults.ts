// The clan war's results: the battles fought over a zone, the members' contributions and the archive.
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteReply } from '../types.ts';
import { common } from './app.ts';
import { english, first, mobsOf } from './clanCommon.ts';
import { clanPoints, type Fight } from './clanWarFight.ts';

/** What a member did in the fight: seeded earlier attacks, then the battles listed. */
export function contribution(fight: Fight, mobId: number) {
  // A winner of 0 marks a battle still running, which does not count yet.
  const own = fight.battles.filter((b) => b.attacker_id === mobId && b.winner_id !== 0);
  const wins = own.filter((b) => b.winner_id === mobId);
  // The id supplies the seeded part. Member 5 starts with 2 attacks, 1 win and 20 points; one
  // captured slot worth 20 makes that 3, 2 and 40.
  return {
    attacks: (mobId % 3) + own.length,
    win_attacks: (mobId % 2) + wins.length,
    attack_points: 10 * (mobId % 3) + wins.reduce((sum, b) => sum + b.attacker_points, 0),
  };
}

/** The battles of one zone of one clan's map; the fights of the archive other than this one have none. */
export function battlesOf(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  const asked = Number(first(ctx.query.fight_id));
  const clanId = Number(first(ctx.query.clan_id));
  const zone = Number(first(ctx.query.zone));
  // A battle's clan_id is the clan whose slot was attacked, so this lists attacks on that clan's
  // map, not those it made. A query value that is not a number equals nothing and gives an empty
  // list.
  const list = asked === fight.id ? fight.battles.filter((b) => b.clan_id === clanId && b.zone === zone) : [];
  // An id of 0 stands for nobody, such as the defender of an empty slot.
  const ids = list.flatMap((b) => [b.attacker_id, b.defender_id]).filter((id) => id > 0);
  // The set names each clan once although its members may appear in many battles; 0, for players
  // without a clan, is dropped.
  const clanIds = [...new Set(ids.map((id) => player.world.clanIdOf(id)).filter((id) => id > 0))];
  // The three fields taken out of each battle stay on the fight's own records, where settleAttack
  // and attackView use them.
  const payload = {
    battles: Object.fromEntries(
      list.map(({ attack_id: _a, zone: _z, clan_id: _c, ...b }) => [b.battle_id, b]),
    ),
    clans: Object.fromEntries(clanIds.map((id) => [id, player.world.clanRecord(id)])),
    mobs: mobsOf(player.world, ids),
  };
  return { body: { ...common(player), payload } };
}

/** Past fights: the current one and one seeded before it, with a standings entry left empty. */
export function archive(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  const world = player.world;
  const [own, rival] = fight.clans;
  const asked = Number(first(ctx.query.fight_id));
  // A missing or unreadable id falls back to the current fight; any other positive id gets the
  // seeded past one.
  const past = asked > 0 && asked !== fight.id;
  const points = (id: number) => clanPoints(fight, id);
  // In the current fight a tie puts both clans at place 1, and war_points depend on a clan's own
  // points alone: 30 against 10 gives places 1 and 2 but 15 to each, while 0 against 0 gives -5 to
  // each.
  const top = past
    ? {
        a: { clan_id: 42, place: 1, points: 520, war_points: 25 },
        b: {},
        c: { clan_id: own, place: 2, points: 380, war_points: -5 },
        d: { clan_id: 53, place: 0, points: 0, war_points: 0 },
      }
    : Object.fromEntries(
        fight.clans.map((id) => [
          id,
          {
            clan_id: id,
            place: points(id) >= points(id === own ? rival : own) ? 1 : 2,
            points: points(id),
            war_points: points(id) >= 10 ? 15 : -5,
          },
        ]),
      );
  // These must cover the clans named in the standings, so their records and members come with the
  // reply.
  const ids = past ? [own, 42, 53] : fight.clans;
  // A clan the world does not hold adds no members. The order given below runs on from one clan to
  // the next.
  const members = ids.flatMap((id) =>
    [...(world.clans.get(id)?.members.keys() ?? [])].map((mobId) => ({ mobId, id })),
  );
  const payload = {
    war_fights: {
      1: { id: fight.id, name: english(ctx) ? 'Current fight' : 'Текущий бой', order: 1 },
      2: { id: 600, name: english(ctx) ? 'Last fight' : 'Прошлый бой', order: 2 },
    },
    war_fight_id: past ? asked : fight.id,
    war_fight_top: top,
    clans: Object.fromEntries(ids.map((id) => [id, world.clanRecord(id)])),
    mobs: mobsOf(
      world,
      members.map((m) => m.mobId),
    ),
    war_members: members.map(({ mobId, id }, i) => ({
      mob_id: mobId,
      clan_id: id,
      order: i + 1,
      ...(past
        ? { attacks: mobId % 4, win_attacks: mobId % 2, attack_points: 10 * (mobId % 4) }
        : contribution(fight, mobId)),
    })),
  };
  return { body: { ...common(player), payload } };
}
