/*
 * Pins the outcome rules and timing formulas of the labyrinth games to worked values, without
 * mounting a scene. Clock readings and random draws go in as plain arguments, so no timers are
 * faked and a case can jump to whatever millisecond it needs. Most tables pair an outcome (win
 * flag, pick, lucky index, with −1 for none) with the expected layout or order. The reel and race
 * cases instead step through time in 16 ms frames and check the motion between start and end. The
 * text dictionary is the one piece of global state touched, and its test puts it back.
 */
import { describe, expect, it } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import type { LabyrinthGame } from '../types';
import { aceFor, cardsAnchor, cardsPlan, deal, placedAce } from './cardsMath';
import { labyrinthBets, labyrinthGameTextKey, luckyIndexOf } from './gameRules';
import { keeperReaction, kickAt, shotLanding } from './penaltyMath';
import { openRun, raceOrder, racePlan, raceProgress, RACE } from './raceMath';
import { landingSteps, landingTime, rivalFor, RPS } from './rpsMath';
import {
  LABYRINTH_SLOT_REELS,
  newReel,
  placedSymbols,
  reelLine,
  slotStopTimes,
  slotTargets,
  stepReel,
  stopReel,
} from './slotMath';

/**
 * Scoreboard entry 1 is a decoy: its objectId is 0, so the lucky lookup must skip it despite its
 * id. With luckyId left at 0 entry 2 has no object either, which stands for a game without a lucky
 * option.
 */
const game = (options: [number, boolean][], luckyId = 0): LabyrinthGame => ({
  kind: 1,
  options: Object.fromEntries(options.map(([id, available]) => [id, { id, available }])),
  result: null,
  scoreboard: { 1: { id: 99, objectId: 0 }, 2: { id: luckyId, objectId: luckyId > 0 ? 5 : 0 } },
});

describe('the game window rules', () => {
  it('orders bets by option id and leaves a missing third inactive', () => {
    const bets = labyrinthBets(
      game(
        [
          [12, true],
          [4, false],
        ],
        12,
      ),
    );
    expect(bets).toEqual([
      { id: 4, available: false },
      { id: 12, available: true },
      { id: 0, available: false },
    ]);
    // Option 12 sorts after option 4, so the lucky index is 1: a position among the sorted bets,
    // not an option id.
    expect(
      luckyIndexOf(
        game(
          [
            [12, true],
            [4, true],
          ],
          12,
        ),
        bets,
      ),
    ).toBe(1);
    expect(luckyIndexOf(game([[12, true]]), bets)).toBe(-1);
  });

  it.each([
    ['a known kind', 3, 'labyrinth.game.win.3'],
    ['an unknown kind without its own text', 9, 'labyrinth.game.win.1'],
  ])('looks banner texts up for %s', (_, kind, key) => {
    expect(labyrinthGameTextKey('win', kind)).toBe(key);
  });

  // The fallback is decided per text: kind 9 has its own pick text here but no lose text, so the
  // lose key still drops to kind 1.
  it('uses the raw kind when the dictionary holds its text', () => {
    I18n.setServerDictionary({ 'labyrinth.game.pick.9': 'Spin the wheel' });
    try {
      expect(labyrinthGameTextKey('pick', 9)).toBe('labyrinth.game.pick.9');
      expect(labyrinthGameTextKey('lose', 9)).toBe('labyrinth.game.lose.1');
    } finally {
      // The dictionary is shared by the whole module, so it is emptied even when an expectation
      // throws; otherwise kind 9 would keep its text in later cases.
      I18n.setServerDictionary({});
    }
  });
});

describe('the slot machine', () => {
  it.each([
    ['a win', true, 1, -1, ['bag', 'bag', 'bag']],
    ['a loss with a lucky symbol', false, 0, 2, ['seven', 'seven', 'crown']],
    ['a loss whose lucky symbol is the picked one', false, 0, 0, ['seven', 'seven', 'bag']],
    ['a loss without a lucky symbol', false, 1, -1, ['bag', 'bag', 'seven']],
  ])('stops the reels for %s', (_, isWin, picked, lucky, symbols) => {
    expect(slotTargets(isWin, picked, lucky)).toEqual(symbols);
  });

  it.each(LABYRINTH_SLOT_REELS.flatMap((strip, index) => strip.map((symbol) => [index, symbol] as const)))(
    'reel %i brakes from full speed onto %s',
    (index, symbol) => {
      const reel = newReel(index);
      reel.isStopped = false;
      // Spin up to full speed, then brake from wherever the reel is.
      let f = 1000;
      let last = 0;
      // Spin-up takes 250 ms, so the reel is at full speed from clock 1250 and the brake at 1400
      // starts from a steady pace.
      for (; f < 1400; f += 16) {
        stepReel(reel, f, 1000, last);
        last = f;
      }
      const before = reel.position;
      // A 600 ms brake nominally covers 16 × 600 / 3000 = 3.2 symbols. The real distance is
      // stretched to the next matching cell and the duration grows with it, at 187.5 ms a symbol,
      // so 600 is a guide and not the exact braking time.
      const brake = stopReel(reel, symbol, 600, f);
      expect(brake.distance).toBeGreaterThan(0);
      // Eases out at 16 symbols a second: its start speed is the full speed.
      expect((3 * brake.distance) / brake.duration).toBeCloseTo(16 / 1000);
      let previous = before;
      // The loop ends because stepReel marks the reel stopped once the brake's share of time
      // reaches 1. The first pass is at the brake's own start, where the position must equal the
      // one before braking.
      for (let t = f; !reel.isStopped; t += 16) {
        stepReel(reel, t, 1000, last);
        expect(reel.position).toBeGreaterThanOrEqual(previous);
        previous = reel.position;
      }
      expect(reelLine(reel).symbol).toBe(symbol);
    },
  );

  // A reply at 300 leaves the anchor at the spin start, giving 700, 1050 and 700 + 700 + 450 =
  // 1850. A reply at 2000 moves the anchor to 1300, so the first reel stops right at the reply and
  // the spacing is kept.
  it.each([
    ['within 0.7 s', 300, [700, 1050, 1850]],
    ['2 s after the bet', 2000, [2000, 2350, 3150]],
  ])('starts the stops for a reply %s', (_, replyAt, times) => {
    expect(slotStopTimes(0, replyAt)).toEqual(times);
  });

  it('shows a lost game as seven, bag, crown and a won one as the lucky symbol', () => {
    expect(placedSymbols(false, 1)).toEqual(['seven', 'bag', 'crown']);
    expect(placedSymbols(true, 2)).toEqual(['crown', 'crown', 'crown']);
    expect(placedSymbols(true, -1)).toEqual(['seven', 'seven', 'seven']);
  });
});

describe('rock-paper-scissors', () => {
  it.each([
    [0, true, 1],
    [0, false, 2],
    [1, true, 2],
    [1, false, 0],
    [2, true, 0],
    [2, false, 1],
  ])('picking %i and winning %s shows the rival %i', (picked, isWin, rival) => {
    expect(rivalFor(picked, isWin)).toBe(rival);
    expect(rivalFor(picked, isWin)).not.toBe(picked);
  });

  // The step count is bent to fit the rival. In the second case 600 ms at 260 ms a step suggests 3
  // steps, but going from 2 to 0 needs a count of 1 modulo 3, so 4 are taken. The third case needs
  // a multiple of 3 and gets 9, full turns instead of none.
  it.each([
    ['an early reply', 1000, 90, 0, 1],
    ['a reply 3 s after the bet', 3000, 260, 2, 0],
    ['a reply that needs no turn', 500, 200, 1, 1],
  ])('lands on the rival after %s', (_, replyAt, step, cycled, rival) => {
    const total = landingTime(0, replyAt);
    expect(total).toBe(Math.max(RPS.LAND_AFTER_BET - replyAt, RPS.LAND_MIN));
    const delays = landingSteps(total, step, cycled, rival);
    expect((cycled + delays.length) % 3).toBe(rival);
    expect(delays.reduce((a, b) => a + b, 0)).toBeCloseTo(total);
    // Index i of the sliced list is delay i + 1 of the full one, so each delay is compared with
    // its predecessor.
    delays.slice(1).forEach((d, i) => expect(d).toBeGreaterThan(delays[i]));
  });
});

describe('the horse race', () => {
  it.each([
    ['a win', true, 1, -1, [1, 0, 2]],
    ['a loss to the lucky horse', false, 0, 2, [2, 0, 1]],
    ['a loss whose lucky horse is the picked one', false, 1, 1, [0, 1, 2]],
  ])('finishes in order for %s', (_, isWin, picked, lucky, order) => {
    expect(raceOrder(isWin, picked, lucky)).toEqual(order);
    const plan = racePlan(isWin, picked, lucky, 500);
    // The plan is indexed by lane, so reading it through the finishing order gives ascending
    // times. A reply at 500 is inside the open 60 % (1830 ms) and adds no delay.
    expect(order.map((lane) => plan[lane].finishAt)).toEqual([3050, 3140, 3500]);
  });

  // The shift is 2500 − 0.6 × 3050 = 670. The lucky lane is the picked one, so lane 1 wins at
  // 3720, the picked lane 0 follows 90 ms later and lane 2 comes 450 ms after the winner.
  it('shifts the finishes of a reply at 2.5 s by 670 ms, and no horse moves back', () => {
    const plan = racePlan(false, 0, 0, 2500);
    expect(plan.map((lane) => lane.finishAt)).toEqual([3810, 3720, 4170]);
    plan.forEach((lane) => {
      let previous = openRun(2500);
      // At the moment of decision the planned curve must meet the open run, or the horses would
      // jump when the reply arrives.
      expect(raceProgress(2500, lane, 2500)).toBeCloseTo(previous, 10);
      // Going 900 ms past the finish covers the coasting too, where progress creeps on above 1.
      for (let t = 2500; t <= lane.finishAt + 900; t += 16) {
        const p = raceProgress(t, lane, 2500);
        expect(p).toBeGreaterThanOrEqual(previous - 1e-9);
        previous = p;
      }
      expect(raceProgress(lane.finishAt, lane, 2500)).toBeCloseTo(1);
    });
  });

  it('never runs the open race past three quarters of the track', () => {
    // The bound is inclusive because that far out the exponential is too small to register and the
    // result rounds to the limit itself.
    expect(openRun(RACE.TIME * 10)).toBeLessThanOrEqual(0.75);
    expect(openRun(RACE.TIME)).toBeLessThan(0.75);
    expect(openRun(0)).toBe(0);
  });

  it('lets the picked horse lead in mid-race and be caught at the line on a loss', () => {
    const plan = racePlan(false, 0, 2, 200);
    const mid = (lane: number) => raceProgress(1800, plan[lane], 200);
    expect(mid(0)).toBeGreaterThan(mid(2));
    // 3060 lies between the winner's finish at 3050 and the picked horse's at 3140, so lane 2 is
    // already past 1 while lane 0 is still short of it.
    expect(raceProgress(3060, plan[2], 200)).toBeGreaterThan(raceProgress(3060, plan[0], 200));
  });
});

describe('the cards', () => {
  it.each([
    ['a loss with pick 0 and lucky 2', false, 0, 2, 2, [0, 2, 1]],
    ['a loss whose lucky card is the picked one', false, 1, 1, 0, [1, 0, 2]],
    ['a win', true, 2, -1, 2, [2, 0, 1]],
  ])('deals and opens for %s', (_, isWin, picked, lucky, ace, order) => {
    expect(cardsPlan(isWin, picked, lucky)).toEqual({ ace, order });
  });

  it('lays a played game with lucky 1 with the ace at 1 and the plain cards around it', () => {
    const cards = deal(placedAce(false, -1, 1));
    expect(cards.map((c) => `${c.rank}${c.suit}`)).toEqual(['6♣', 'A♠', '7♦']);
    // With no pick to exclude and no lucky card, the first place is taken.
    expect(aceFor(-1, -1)).toBe(0);
  });

  // The last case has no pick (−1) because the bet was not made in this window, so the ace can
  // come from the lucky index alone.
  it.each([
    ['a won bet on its lucky card', true, 2, 2, 2],
    ['a won bet without a lucky card', true, 1, -1, 1],
    ['a lost bet without a lucky card', false, 0, -1, 1],
    ['a game played in an earlier window', true, -1, 0, 0],
  ])('lays the ace of %s shown played', (_, isWin, picked, lucky, ace) => {
    expect(placedAce(isWin, picked, lucky)).toBe(ace);
  });

  it('anchors the openings a second before a late reply', () => {
    expect(cardsAnchor(0, 400)).toBe(0);
    // The first card opens 1000 ms after the anchor, so an anchor of 1500 turns it exactly at the
    // reply.
    expect(cardsAnchor(0, 2500)).toBe(1500);
  });
});

describe('the penalty', () => {
  // The draw matters just for a goal in the middle, where below 0.5 dives left and the rest right.
  // In the other rows it has no effect on the expected side.
  it.each([
    ['a saved middle shot', false, 1, 0.9, null, 0, 'hold'],
    ['a saved left shot', false, 0, 0.9, 'dive', 0, 'catch'],
    ['a saved right shot', false, 2, 0.1, 'dive', 2, 'catch'],
    ['a goal to the left', true, 0, 0.1, 'dive', 2, null],
    ['a goal to the right', true, 2, 0.9, 'dive', 0, null],
    ['a goal in the middle, dive drawn low', true, 1, 0.2, 'dive', 0, null],
    ['a goal in the middle, dive drawn high', true, 1, 0.7, 'dive', 2, null],
  ])('moves the keeper for %s', (_, isWin, shot, random, pose, side, landing) => {
    expect(keeperReaction(isWin, shot, () => random)).toEqual({ pose, side });
    expect(shotLanding(isWin, shot)).toEqual({ isNetHit: isWin, pose: landing });
  });

  it('kicks two seconds into the run-up, or at once after a late reply', () => {
    expect(kickAt(0, 300)).toBe(2000);
    // The anchor becomes 2600 − 2000 = 600, so the run-up counts as already done and the kick
    // falls on the reply.
    expect(kickAt(0, 2600)).toBe(2600);
  });
});
