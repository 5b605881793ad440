// The rules the battle widgets draw by: merged effects and their badges, the move timer's ring, how
// long a reaction bubble stays, and the signs of the unit profile's effect table.
import { EBattleEffectId } from '@/domain/battle/enums';
import type { ShownReaction } from '../reactions';
import type { UnitEffect } from '../types';

/** One effect id's powers added up: what the field shows of it. */
export interface MergedEffect {
  effectId: number;
  power: number;
}

export type MergedEffects = Record<number, MergedEffect>;

/** A unit's effects by effect id, the powers of one id added up. */
export function mergeEffects(effects: Record<string, UnitEffect> | undefined): MergedEffects {
  const out: MergedEffects = {};
  for (const effect of Object.values(effects ?? {})) {
    const id = Number(effect.effectId);
    const held = out[id];
    if (held) held.power += Number(effect.power) || 0;
    else out[id] = { effectId: id, power: Number(effect.power) || 0 };
  }
  return out;
}

/** 0 for 0, "+n" when positive, the number itself when negative. */
export function signed(n: number): string {
  if (n === 0) return '0';
  return n > 0 ? `+${n}` : String(n);
}

export interface EffectBadge {
  value: string;
  mark: 'increased' | 'decreased' | 'both';
}

/** An attack or damage badge: increase minus decrease, or null when neither effect is on the unit. */
export function effectBadge(effects: MergedEffects, decrease: number, increase: number): EffectBadge | null {
  const down = effects[decrease];
  const up = effects[increase];
  if (!down && !up) return null;
  const mark = down && up ? 'both' : down ? 'decreased' : 'increased';
  return { value: signed((up?.power ?? 0) - (down?.power ?? 0)), mark };
}

export const attackBadge = (effects: MergedEffects) =>
  effectBadge(effects, EBattleEffectId.ATTACK_DECREASE, EBattleEffectId.ATTACK_INCREASE);

export const damageBadge = (effects: MergedEffects) =>
  effectBadge(effects, EBattleEffectId.DAMAGE_DECREASE, EBattleEffectId.DAMAGE_INCREASE);

export const TIMER_COLOR = '#98c846';
export const TIMER_DANGER_COLOR = '#fe1b35';

/** The ring's progress in percent for the seconds left of a move. */
export function timerProgress(counter: number, duration: number): number {
  if (duration <= 0) return 100;
  return 100 - Math.floor((counter / duration) * 100);
}

/** Red on the player's own turn once what is left is at most the threshold. */
export function timerDanger(danger: boolean, progress: number, threshold: number): boolean {
  return danger && 100 - progress <= threshold;
}

/** Seconds a reaction bubble has left on screen; 0 or less means it is over. */
export function reactionRemaining(reaction: ShownReaction, display: number, now: number): number {
  return reaction.time + display - now;
}

/** Effects that harm the unit whatever the sign of their power. */
const HARMFUL = new Set<number>([
  EBattleEffectId.ATTACK_DECREASE,
  EBattleEffectId.DAMAGE_INCREASE,
  EBattleEffectId.BLEEDING,
]);

/** The colouring of an effect row: −1 harms, 1 helps, 0 is neutral. */
export function effectSign(effect: Pick<UnitEffect, 'effectId' | 'power'>): -1 | 0 | 1 {
  const power = Number(effect.power) || 0;
  if (power === 0) return 0;
  if (HARMFUL.has(Number(effect.effectId))) return -1;
  return power > 0 ? 1 : -1;
}

/** The power as the profile shows it; only a power above 0 is written. */
export function effectPower(effect: Pick<UnitEffect, 'effectId' | 'power'>): string {
  const power = Number(effect.power) || 0;
  if (power <= 0) return '';
  return `${effectSign(effect) === 1 ? '+' : '-'}${power}`;
}
