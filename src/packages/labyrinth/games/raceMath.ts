// The horse race as closed-form curves: the open run before the outcome, and the plan that brings the
// horses home in the server's order without a jump.

export const LANES = Object.freeze([
  { bottom: 107, scale: 0.5 },
  { bottom: 151, scale: 0.7 },
  { bottom: 213, scale: 0.9 },
]);

export const HORSES = Object.freeze(
  [1, 2, 3].map((n) => ({ src: `labyrinth/race/horse_${n}.png`, glyph: '🏇', badge: String(n) })),
);

export const RACE = Object.freeze({
  TIME: 3050,
  SECOND_GAP: 90,
  THIRD_GAP: 450,
  /** The winner is declared this long after the second finishes. */
  DECLARE: 300,
  /** The horses run on this long after the third finishes. */
  RUN_ON: 900,
  COAST: 0.08,
  COAST_TAU: 300,
  START_X: 10,
  BOX_W: 110,
  BOX_H: 82,
  /** The open run is known up to this share of the race time. */
  OPEN: 0.6,
});

export interface LabyrinthRacePlan {
  /** Ms after the start. */
  finishAt: number;
  /** Ahead (positive) or behind (negative) of the even pace in mid-race. */
  bump: number;
}

/** Even acceleration over the first 15 %, then even speed; E(1) = 1. */
export const easeE = (p: number): number => (p < 0.15 ? (p * p) / 0.3 : p - 0.075) / 0.925;

/** The open run: slows as it nears 75 % of the track and never passes it. */
export function openRun(t: number): number {
  const q = easeE(t / RACE.TIME);
  return q <= 0.6 ? q : 0.6 + 0.15 * (1 - Math.exp(-(q - 0.6) / 0.15));
}

/** Winner, second and third lanes for the outcome. */
export function raceOrder(isWin: boolean, picked: number, lucky: number): [number, number, number] {
  const others = [0, 1, 2].filter((lane) => lane !== picked);
  if (isWin) return [picked, others[0], others[1]];
  const winner = lucky >= 0 && lucky !== picked ? lucky : others[0];
  const third = [0, 1, 2].find((lane) => lane !== winner && lane !== picked)!;
  return [winner, picked, third];
}

/** The plan per lane, made when the reply comes `elapsed` ms after the start. */
export function racePlan(
  isWin: boolean,
  picked: number,
  lucky: number,
  elapsed: number,
): LabyrinthRacePlan[] {
  const [w, s2, s3] = raceOrder(isWin, picked, lucky);
  const late = Math.max(elapsed - RACE.OPEN * RACE.TIME, 0);
  const plan: LabyrinthRacePlan[] = [];
  plan[w] = { finishAt: RACE.TIME + late, bump: isWin ? 0 : -0.02 };
  plan[s2] = { finishAt: RACE.TIME + late + RACE.SECOND_GAP, bump: isWin ? 0.05 : 0.07 };
  plan[s3] = { finishAt: RACE.TIME + late + RACE.THIRD_GAP, bump: -0.03 };
  return plan;
}

/** A lane's progress (1 at the line) t ms after the start; the open run until a plan is made. */
export function raceProgress(t: number, plan: LabyrinthRacePlan | null, decidedAt: number): number {
  if (!plan) return openRun(t);
  const { finishAt: f, bump } = plan;
  if (t >= f) return 1 + RACE.COAST * (1 - Math.exp(-(t - f) / RACE.COAST_TAU));
  const g = (p: number): number => easeE(p) + bump * Math.sin(Math.PI * p);
  const a = Math.min(decidedAt / f, 0.99);
  const o = openRun(decidedAt);
  const s = g(a);
  return o + ((1 - o) * (g(t / f) - s)) / (1 - s);
}

/** The horse's left edge in stage pixels; its front reaches x = 306 at progress 1. */
export const horseX = (progress: number, lane: number): number =>
  RACE.START_X + progress * (296 - RACE.BOX_W * LANES[lane].scale);
