/*
 * Runs the badge, timer, effect-row and reaction-note rules on tables of inputs and checks the
 * exact text, sign or flag returned. Nothing is mounted and no state is shared, so each row stands
 * alone. Badge rows go through mergeEffects first, because a badge reads one summed power per
 * effect id.
 */
import { describe, expect, it } from 'vitest';
import { EBattleEffectId as E } from '@/domain/battle/enums';
import type { UnitEffect } from '../types';
import { reactionNote } from '../windows/reactionNote';
import {
  attackBadge,
  damageBadge,
  effectPower,
  effectSign,
  mergeEffects,
  timerDanger,
  timerProgress,
} from './battleWidgets';

const effect = (effectId: number, power: number): UnitEffect => ({
  effectId,
  power,
  sourceId: 0,
  deactivationId: 0,
  type: 0,
});
/**
 * Keys are list positions, so two effects of one id stay separate until they are merged.
 */
const merged = (...list: [number, number][]) =>
  mergeEffects(Object.fromEntries(list.map(([id, power], i) => [String(i), effect(id, power)])));

describe('effect badges', () => {
  // The first row gives 10 + 5 − 3 = 12. Effects that cancel out still give a badge, unlike absent
  // ones, which give null.
  it.each<[string, [number, number][], ReturnType<typeof attackBadge>, ReturnType<typeof damageBadge>]>([
    [
      'two increases and a decrease add up',
      [
        [E.ATTACK_INCREASE, 10],
        [E.ATTACK_INCREASE, 5],
        [E.ATTACK_DECREASE, 3],
      ],
      { value: '+12', mark: 'both' },
      null,
    ],
    ['a damage decrease alone', [[E.DAMAGE_DECREASE, 4]], null, { value: '-4', mark: 'decreased' }],
    ['an increase alone', [[E.DAMAGE_INCREASE, 6]], null, { value: '+6', mark: 'increased' }],
    [
      'changes that cancel out show 0',
      [
        [E.ATTACK_INCREASE, 3],
        [E.ATTACK_DECREASE, 3],
      ],
      { value: '0', mark: 'both' },
      null,
    ],
  ])('%s', (_label, list, attack, damage) => {
    const effects = merged(...list);
    expect(attackBadge(effects)).toEqual(attack);
    expect(damageBadge(effects)).toEqual(damage);
  });
});

describe('the move timer ring', () => {
  // The share left is rounded down: 10 of 60 is 16 percent, above the threshold of 15, while 9 of
  // 60 is exactly 15 and turns red.
  it.each([
    // counter, duration, danger, red
    [60, 60, true, false],
    [10, 60, true, false],
    [9, 60, true, true],
    [9, 60, false, false],
    [0, 60, true, true],
  ])('%i of %i s left, danger %s: red %s', (counter, duration, danger, red) => {
    expect(timerDanger(danger, timerProgress(counter, duration), 15)).toBe(red);
  });
});

describe('the unit profile effect rows', () => {
  // A damage increase harms its bearer, so a power of 10 reads "-10". A shield of −5 has a sign
  // but no text, as only powers above 0 are written.
  it.each([
    [E.ATTACK_DECREASE, 20, -1, '-20'],
    [E.ATTACK_INCREASE, 20, 1, '+20'],
    [E.DAMAGE_INCREASE, 10, -1, '-10'],
    [E.BLEEDING, 7, -1, '-7'],
    [E.SHIELD, 0, 0, ''],
    [E.SHIELD, -5, -1, ''],
  ])('effect %i of power %i: sign %i, shown "%s"', (id, power, sign, shown) => {
    expect(effectSign(effect(id, power))).toBe(sign);
    expect(effectPower(effect(id, power))).toBe(shown);
  });
});

describe('the reactions note', () => {
  const base = { sendEnabled: false, switchOn: true, quantity: 3, pause: false, frameUsed: false };
  // Rows with several reasons fix their order: off, quantity, wait, then frame.
  it.each([
    [{ sendEnabled: true }, ''],
    [{ switchOn: false, quantity: 0, pause: true }, 'battle.reaction.note.off'],
    [{ quantity: 0, pause: true }, 'battle.reaction.note.quantity'],
    [{ pause: true, frameUsed: true }, 'battle.reaction.note.wait'],
    [{ frameUsed: true }, 'battle.reaction.note.frame'],
    [{}, 'battle.reaction.note.unavailable'],
  ])('%j reads "%s"', (patch, note) => {
    expect(reactionNote({ ...base, ...patch })).toBe(note);
  });
});
