/*
 * Turns a snapshot of the attack view into the rows of one zone's attack window. `slotRows` picks
 * the zone's slots, then joins each to its squad, units, owner, clan and attacker by id within the
 * same snapshot; only maximum health comes from outside, from the hero registry. Ids that resolve
 * to nothing become placeholders, so a row has no missing fields. `enemyKey` builds the text that
 * identifies an attack to the squad builder.
 */
import { EMPTY_CLAN, type ClanRecord } from '@/domain/clan/types';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { emptyMob, type MobRecord } from '@/domain/player/types';
import type { Price } from '@/domain/resources/types';
import { EWarZoneStatus } from '@/domain/war/enums';
import type { WarFight } from '@/domain/war/types';
import type { WarAttackSlot, WarClanState, WarFightZone } from '../types';

/** What the zone attack window reads, taken from the attack view at the moment of the click. */
export interface WarAttackSnapshot {
  battleLeft: number | null;
  battlePrice: Price;
  battleSquadId: number;
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  squads: Record<string, Record<string, unknown>>;
  units: Record<string, { heroId?: number; outfitId?: number; skinId?: number }>;
  /**
   * Optional: without it every row's `carId` is 0, even when the squad names a vehicle.
   */
  vehicles?: Record<string, unknown>;
  warAttacks: Record<string, WarAttackSlot>;
  warClans: Record<string, WarClanState>;
  warFight: WarFight;
  warZones: Record<string, WarFightZone>;
}

export interface SlotHero {
  /** null: not revealed (the random-hero picture); 0: an empty place. */
  heroId: number | null;
  outfitId: number;
  skinId: number;
  health: number;
  healthMax: number;
  /**
   * True only when the slot lists the unit with 0 health; an empty or hidden place has health 0
   * but is not knocked out.
   */
  knockout: boolean;
}

export interface SlotRow {
  id: number;
  fightId: number;
  points: number;
  action: number;
  actionAvailable: boolean;
  attacks: number;
  /**
   * Whether the squad's record is in the snapshot; a `squadId` without a record gives false.
   */
  hasSquad: boolean;
  owner: MobRecord;
  clan: ClanRecord;
  heroes: SlotHero[];
  carId: number;
  buffs: number[];
  strength: number;
  battle: boolean;
  captured: boolean;
  pending: boolean;
  attacker: MobRecord;
}

const PLACES = 5;

const valuesOf = <T>(value: unknown): T[] =>
  value && typeof value === 'object' ? (Object.values(value) as T[]) : [];

/** One zone's slots as the window lists them: no more than the zone holds, lowest attack ids first. */
export function slotRows(snapshot: WarAttackSnapshot, zoneId: number): SlotRow[] {
  // A zone missing from the snapshot holds 0 slots and so yields no rows.
  const limit = Number(snapshot.warZones[zoneId]?.squads ?? 0);
  const slots = Object.values(snapshot.warAttacks)
    .filter((slot) => Number(slot.zone) === zoneId)
    .sort((a, b) => a.id - b.id)
    .slice(0, limit);
  return slots.map((slot) => {
    const squad = slot.squadId > 0 ? snapshot.squads[slot.squadId] : undefined;
    const captured = slot.status === EWarZoneStatus.FINISH;
    const health = slot.squadHealth ?? {};
    const heroes = Array.from({ length: PLACES }, (_, i): SlotHero => {
      const unitId = Number(squad?.[`unit${i + 1}`] ?? 0);
      const unit = unitId > 0 ? snapshot.units[unitId] : undefined;
      // No unit means an empty place only on a captured slot; otherwise the heroes are not known
      // yet, so the place is null.
      if (!unit)
        return {
          heroId: captured ? 0 : null,
          outfitId: 0,
          skinId: 0,
          health: 0,
          healthMax: 0,
          knockout: false,
        };
      const heroId = Number(unit.heroId ?? 0);
      const outfitId = Number(unit.outfitId ?? 0);
      const skinId = Number(unit.skinId ?? 0);
      // The registry takes the skin before the outfit, the reverse of the field order used here.
      const healthMax = Number(HeroRegistry.get(heroId, skinId, outfitId).health ?? 0);
      // Presence is tested apart from the value because a missing unit is unhurt while a listed 0
      // is knocked out. With a maximum of 100, no entry gives 100 and an entry of 0 gives 0; a
      // fallback on falsy values would turn the second into 100.
      const listed = unitId in health;
      const current = listed ? Number(health[unitId]) : healthMax;
      return { heroId, outfitId, skinId, health: current, healthMax, knockout: listed && current === 0 };
    });
    const carId = Number(squad?.vehicle1 ?? 0);
    return {
      id: slot.id,
      fightId: slot.fightId,
      points: slot.points,
      action: slot.action,
      actionAvailable: Boolean(slot.actionAvailable),
      attacks: slot.attacks,
      hasSquad: Boolean(squad),
      owner: slot.mobId > 0 ? (snapshot.mobs[slot.mobId] ?? emptyMob(slot.mobId)) : emptyMob(),
      clan:
        slot.clanId > 0 ? (snapshot.clans[slot.clanId] ?? { ...EMPTY_CLAN, id: slot.clanId }) : EMPTY_CLAN,
      heroes,
      carId: carId > 0 && snapshot.vehicles?.[carId] ? carId : 0,
      buffs: valuesOf<number>(squad?.buffs),
      strength: Number(squad?.strength ?? 0),
      battle: slot.status === EWarZoneStatus.BATTLE,
      captured,
      pending: slot.status === EWarZoneStatus.PENDING,
      attacker:
        slot.attackerId > 0 ? (snapshot.mobs[slot.attackerId] ?? emptyMob(slot.attackerId)) : emptyMob(),
    };
  });
}

/** The squad builder's enemy key of an attack: "war-<attack>-<fight>-<clan>-<attacks>". */
export const enemyKey = (attackId: number, fightId: number, clanId: number, attacks: number): string =>
  `war-${attackId}-${fightId}-${clanId}-${attacks}`;
