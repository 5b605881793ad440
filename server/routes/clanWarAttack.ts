// The clan war's attacks: one clan's map as the attackers see it, an attack on a slot and its end.
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteReply } from '../types.ts';
import type { World } from '../world.ts';
import { appData, common, pay } from './app.ts';
import { createBattle, onBattleEnd } from './battle.ts';
import { first, formNumber, now, refuse } from './clanCommon.ts';
import { UNITS, defenseFields } from './clanWarDefense.ts';
import {
  SLOT,
  STATUS,
  clanPoints,
  slotPoints,
  warsOf,
  zones,
  type Fight,
  type Slot,
} from './clanWarFight.ts';
import { fightRecord, keyed, resyncAt, shared } from './clanWarReply.ts';
import { contribution } from './clanWarResults.ts';

const ZONE = { DEFENSE: 0, CLOSE: 1, OPEN: 2, FINISH: 3 } as const;
const DOPE = 14;
const WAR_BATTLE = { type: 7, scene: 7 };
const BATTLE_PRICE = { resources: [{ resource: DOPE, quantity: -5 }] };
/** Free attacks of a player in one fight before they cost dope. */
const FREE_ATTACKS = 2;

const freeLeft = (fight: Fight, mobId: number): number => fight.free.get(mobId) ?? FREE_ATTACKS;

/** An attack on an open slot of the other clan: free while free attacks last, else paid in dope. */
export function attack(ctx: RouteContext, player: PlayerState, fight: Fight): RouteReply {
  // the query names the attacker's clan; the slot stands in the other clan's map
  const own = player.world.clanIdOf(player.id);
  const attackId = formNumber(ctx, 'attack_id');
  const slot = fight.slots.find((s) => s.id === attackId && s.clan_id !== own);
  if (
    fight.status !== STATUS.ATTACK ||
    !slot ||
    Number(first(ctx.query.clan_id)) !== own ||
    slot.status !== SLOT.OPEN
  )
    return refuse('war_slot_unavailable', {
      ru: 'Это место сейчас нельзя атаковать',
      en: 'This slot cannot be attacked now',
    });
  const left = freeLeft(fight, player.id);
  if (left > 0) fight.free.set(player.id, left - 1);
  else if (!pay(player, BATTLE_PRICE))
    return refuse('something_not_enough', { ru: 'Не хватает допинга', en: 'Not enough dope' });
  slot.status = SLOT.BATTLE;
  slot.attacker_id = player.id;
  const reply = createBattle(ctx, player, { ...WAR_BATTLE, typeId: attackId });
  fight.battles.push({
    battle_id: String(appData(player).mob.battle_id),
    attack_id: slot.id,
    zone: slot.zone,
    clan_id: slot.clan_id,
    replay: 1,
    time: now(),
    attacker_id: player.id,
    defender_id: slot.mob_id,
    winner_id: 0,
    attacker_points: 0,
    defender_points: 0,
  });
  return reply;
}

/**
 * A war battle's end captures its slot (the zone's health, the clans' points and the attacker's
 * contribution follow from it), or opens it again; the battle is listed with its winner.
 */
function settleAttack(world: World, player: PlayerState, attackId: number, won: boolean): void {
  const fight = warsOf(world).fights.get(world.clanIdOf(player.id));
  const slot = fight?.slots.find((s) => s.id === attackId);
  if (!fight || !slot || slot.status !== SLOT.BATTLE) return;
  slot.status = won ? SLOT.FINISH : SLOT.OPEN;
  if (!won) slot.attacker_id = 0;
  const battle = fight.battles.find(
    (b) => b.attack_id === attackId && b.attacker_id === player.id && b.winner_id === 0,
  );
  if (battle)
    Object.assign(battle, {
      winner_id: won ? player.id : slot.mob_id,
      attacker_points: won ? slotPoints(slot) : 0,
      defender_points: won ? 0 : 5,
    });
}
onBattleEnd(WAR_BATTLE.type, (player, end) => settleAttack(player.world, player, end.typeId, end.won));

/** One clan's map of the fight as the attackers see it. */
export function attackView(ctx: RouteContext, player: PlayerState, fight: Fight, clanId: number): RouteReply {
  const world = player.world;
  const attacking = fight.status === STATUS.ATTACK;
  const slots = fight.slots.filter((s) => s.clan_id === clanId);
  const own = player.world.clanIdOf(player.id);
  const attackStatus = (s: Slot) => (fight.status < STATUS.ATTACK ? SLOT.CLOSE : s.status);
  const zoneStatus = (zone: number) => {
    const of = slots.filter((s) => s.zone === zone);
    if (fight.status < STATUS.ATTACK) return ZONE.DEFENSE;
    if (of.every((s) => s.status === SLOT.FINISH)) return ZONE.FINISH;
    return of.some((s) => s.status === SLOT.CLOSE) ? ZONE.CLOSE : ZONE.OPEN;
  };
  const points = (id: number) => clanPoints(fight, id);
  const members = fight.clans.flatMap((id) =>
    [...(world.clans.get(id)?.members.keys() ?? [])].map((mobId) => ({ mobId, id })),
  );
  // the clan knows its own standing squads; of the rival's, only those under attack come to light
  const known = (s: Slot) =>
    s.squad_id > 0 && (clanId === own ? s.status !== SLOT.FINISH : s.status === SLOT.BATTLE);
  const shown = fight.squads.filter((q) => slots.some((s) => s.squad_id === q.id && known(s)));
  const { squads, units } = defenseFields(player, fight, shown);
  const unitsOf = (s: Slot) => {
    const squad: Record<string, unknown> | undefined = known(s) ? squads[s.squad_id] : undefined;
    return squad
      ? UNITS.map((slot) => Number(squad[slot] ?? 0))
          .filter((unit) => unit > 0)
          .slice(0, 2)
      : [];
  };
  const payload = {
    ...shared(ctx, player, fight),
    battle_left: freeLeft(fight, player.id) > 0 ? freeLeft(fight, player.id) : null,
    battle_price: BATTLE_PRICE,
    // the attacking squad is one of the player's own squads of the squad builder
    battle_squad_id: 0,
    squads,
    units,
    war_attacks: keyed(
      slots.map((s) => ({
        id: s.id,
        zone: s.zone,
        clan_id: s.clan_id,
        mob_id: s.mob_id,
        squad_id: s.squad_id,
        attacker_id: s.attacker_id,
        fight_id: fight.id,
        points: slotPoints(s),
        status: attackStatus(s),
        action: attacking && own !== clanId && s.status === SLOT.OPEN ? 1 : 0,
        action_available: attacking && own !== clanId && s.status === SLOT.OPEN ? 1 : 0,
        attacks: s.status === SLOT.FINISH ? 2 : 0,
        // a squad under attack has lost some health: one hero hurt, one knocked out
        squad_health:
          s.status === SLOT.BATTLE
            ? Object.fromEntries(unitsOf(s).map((unit, i) => [unit, i === 0 ? 40 : 0]))
            : {},
      })),
    ),
    war_fight: fightRecord(fight),
    war_fight_summary: Object.fromEntries(fight.clans.map((id) => [id, { points: points(id) }])),
    war_members: members.map(({ mobId, id }, i) => ({
      mob_id: mobId,
      clan_id: id,
      order: i + 1,
      ...contribution(fight, mobId),
    })),
    war_zones: Object.fromEntries(
      zones().map((z) => {
        const of = slots.filter((s) => s.zone === z.zone);
        return [
          z.zone,
          {
            points: z.points,
            max_points: z.points,
            capture_points: z.points,
            left_squads: of.filter((s) => s.status !== SLOT.FINISH).length,
            squads: of.length,
            status: zoneStatus(z.zone),
            attacks: fight.battles.filter((b) => b.clan_id === clanId && b.zone === z.zone).length,
          },
        ];
      }),
    ),
  };
  return { body: { ...common(player), expire: resyncAt(fight), payload } };
}
