/*
 * Serves the clan war: the state of the current fight, its archive, its battles and the attack
 * view, along with the actions on them. Every request gets the fight from `fightOf` first, and a
 * player without one is refused as not in a clan. A GET chooses the view by `section`, a POST the
 * change by `action`. The changes shown here are made on the `Fight` object itself and `warState`
 * renders it afterwards, so a reply already includes them.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common } from './app.ts';
import { ROLE, caller, first, refuse } from './clanCommon.ts';
import { attack, attackView } from './clanWarAttack.ts';
import { defenseAction, defenseFields } from './clanWarDefense.ts';
import { STATUS, fightOf, zones, type Fight } from './clanWarFight.ts';
import { fightRecord, keyed, resyncAt, shared } from './clanWarReply.ts';
import { archive, battlesOf } from './clanWarResults.ts';

function warState(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  const world = player.world;
  // The first clan of the fight is taken as the player's own side; the squads, slots and members
  // below are all picked by it.
  const [own] = fight.clans;
  const role = world.membership(player.id)?.role ?? 0;
  const members = [...(world.clans.get(own)?.members.keys() ?? [])];
  // the player's own squads, made once he is a member
  if (!fight.squads.some((s) => s.mob_id === player.id) && fight.status <= STATUS.DEFENSE) {
    // The ids are built from the fight: fight 12 gives 12901 and 12902. The test above keeps
    // repeated requests from adding the pair again, and once the defence stage is over no squads
    // are made.
    const base = fight.id * 1000 + 900;
    fight.squads.push(
      { id: base + 1, mob_id: player.id, valid: 2 },
      { id: base + 2, mob_id: player.id, valid: 0 },
    );
  }
  const squads = fight.squads.filter((s) => world.clanIdOf(s.mob_id) === own || s.mob_id === player.id);
  // A squad's place is stored only on the slot, so it is found by searching the slots. 0 means the
  // squad is not placed, and the counts and actions below rely on that being falsy.
  const slotOf = (squadId: number) => fight.slots.find((s) => s.squad_id === squadId)?.id ?? 0;
  const defenses = fight.slots.filter((s) => s.clan_id === own);
  // Once the defence stage has passed, no slot or squad can be acted on, whatever the role. Until
  // then the leadership may act on all of them and a member on his own, as well as on slots with
  // no owner.
  const preparing = fight.status <= STATUS.DEFENSE;
  const payload = {
    ...shared(ctx, player, fight),
    items: {},
    ...defenseFields(player, fight, squads),
    war_control: role >= ROLE.DEPUTY ? 1 : 0,
    war_defenses: keyed(
      defenses.map((s) => ({
        id: s.id,
        zone: s.zone,
        clan_id: s.clan_id,
        mob_id: s.mob_id,
        squad_id: s.squad_id,
        action: s.squad_id ? 2 : 1,
        action_available:
          preparing && (role >= ROLE.DEPUTY || s.mob_id === 0 || s.mob_id === player.id) ? 1 : 0,
      })),
    ),
    war_fight: fightRecord(fight),
    war_mobs: Object.fromEntries(
      members.map((mobId, i) => {
        // Squads are counted per member, so one who has none still gets a row, with zeros.
        const of = fight.squads.filter((s) => s.mob_id === mobId);
        return [
          mobId,
          {
            mob_id: mobId,
            order: i + 1,
            squads: of.length,
            defense_squads: of.filter((s) => slotOf(s.id)).length,
            invalid_squads: of.filter((s) => s.valid === 0).length,
            available: 1,
            available_expire: 0,
          },
        ];
      }),
    ),
    war_outcome: fight.outcome.has(player.id) ? 1 : 0,
    war_respects: {
      comment: { ru: '[b]Уважение[/b] за защиту и атаки', en: '[b]Respect[/b] for defence and attacks' },
      progress: 40 * members.length,
      target: 600,
    },
    war_squads: keyed(
      squads.map((s) => ({
        id: s.id,
        mob_id: s.mob_id,
        defense_id: slotOf(s.id),
        valid: s.valid,
        available: 1,
        action: slotOf(s.id) ? 2 : 1,
        action_available: preparing && s.valid > 0 && (role >= ROLE.DEPUTY || s.mob_id === player.id) ? 1 : 0,
      })),
    ),
    war_zones: Object.fromEntries(
      zones().map((z) => {
        // Only occupied slots count. Validity is kept on the squad and not on the slot, hence the
        // lookup for each one.
        const of = defenses.filter((s) => s.zone === z.zone && s.squad_id);
        return [
          z.zone,
          {
            squads: of.length,
            invalid_squads: of.filter((s) => fight.squads.find((q) => q.id === s.squad_id)?.valid === 0)
              .length,
            capture_points: z.points,
          },
        ];
      }),
    ),
  };
  return { body: { ...common(player), expire: resyncAt(fight), payload } };
}

/** The clan war of the player's clan against a seeded rival: preparation, attacks and the results. */
export const clanWar: RouteModule = {
  path: '/clan/war',
  get(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const fight = fightOf(player);
    if (!fight) return refuse('clan_not_member', { ru: 'Вы не в клане', en: 'You are not in a clan' }, 403);
    if (first(ctx.query.section) === 'archive') return archive(ctx, player, fight);
    if (first(ctx.query.section) === 'battles') return battlesOf(ctx, player, fight);
    if (first(ctx.query.section) === 'attack') {
      const clanId = Number(first(ctx.query.clan_id));
      // A missing or malformed `fight_id` gives 0 or NaN, neither above 0, and so stands for the
      // current fight.
      const fightId = Number(first(ctx.query.fight_id));
      // only the current fight's maps are kept: the archive's older fight has none
      if (fightId > 0 && fightId !== fight.id)
        return refuse('war_fight_unknown', { ru: 'Этого боя уже нет', en: 'This fight is gone' }, 404);
      // Either side may be viewed, the player's own clan included; any other id is refused.
      if (!fight.clans.includes(clanId))
        return refuse(
          'war_clan_unknown',
          { ru: 'Такого клана в бою нет', en: 'No such clan in the fight' },
          404,
        );
      return attackView(ctx, player, fight, clanId);
    }
    return warState(ctx, player, fight);
  },
  post(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const fight = fightOf(player);
    if (!fight) return refuse('clan_not_member', { ru: 'Вы не в клане', en: 'You are not in a clan' }, 403);
    switch (first(ctx.query.action)) {
      case 'battle':
        return attack(ctx, player, fight);
      case 'squad_copy':
        return warState(ctx, player, fight);
      case 'outcome':
        // Marks the outcome as seen: `war_outcome` is 0 for this player from the next reply on.
        // Deleting an id that is not there does nothing, so the action may be repeated.
        fight.outcome.delete(player.id);
        return warState(ctx, player, fight);
      default: {
        // Three results are told apart: null for an action it does not know, a reply for a
        // refusal, and undefined when it is done. The strict test for null must come first,
        // because `??` treats null and undefined alike and would answer an unknown action with the
        // normal page.
        const refused = defenseAction(ctx, player, fight);
        if (refused === null)
          return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
        return refused ?? warState(ctx, player, fight);
      }
    }
  },
};
