// The slot machine's reels as plain numbers: spin-up, braking onto a symbol, stop times and targets.
// Clock values are milliseconds of one monotonic clock the scene passes in.
import { LABYRINTH_SLOT_BETS, mod, type LabyrinthSlotSymbol } from './gameRules';

export const LABYRINTH_SLOT_REELS: readonly (readonly LabyrinthSlotSymbol[])[] = Object.freeze([
  ['seven', 'cherry', 'bag', 'lemon', 'crown', 'bell'],
  ['bag', 'bell', 'seven', 'crown', 'cherry', 'lemon'],
  ['crown', 'lemon', 'bell', 'seven', 'bag', 'cherry'],
]);

export const SLOT = Object.freeze({
  CELL: 96,
  /** Symbols per second at full speed. */
  SPEED: 16,
  SPIN_UP: 250,
  FIRST_STOP: 700,
  STOP_SPACING: 350,
  SUSPENSE: 450,
  BRAKE: 600,
  LAST_BRAKE: 1200,
  /** A brake starts this early. */
  LEAD: 20,
  /** The longest frame step (ms). */
  MAX_STEP: 50,
  FIRST_STEP: 16,
});

export interface LabyrinthReelBrake {
  distance: number;
  duration: number;
  from: number;
  start: number;
}

export interface LabyrinthReel {
  /** Index into `LABYRINTH_SLOT_REELS`. */
  index: number;
  /** In symbols; the symbol shown is position modulo 6. */
  position: number;
  speed: number;
  brake: LabyrinthReelBrake | null;
  isStopped: boolean;
}

export const newReel = (index: number): LabyrinthReel => ({
  index,
  position: 0,
  speed: 0,
  brake: null,
  isStopped: true,
});

const symbolIndex = (reel: LabyrinthReel, symbol: LabyrinthSlotSymbol): number =>
  Math.max(LABYRINTH_SLOT_REELS[reel.index].indexOf(symbol), 0);

/** Symbols a brake of this length covers from full speed. */
const brakeSpan = (length: number): number => (SLOT.SPEED * length) / 3000;

/** One frame at clock f for a reel that is not stopped; `lastFrame` 0 is the first frame. */
export function stepReel(reel: LabyrinthReel, f: number, spinStart: number, lastFrame: number): void {
  if (reel.isStopped) return;
  const { brake } = reel;
  if (!brake) {
    const k = Math.min((f - spinStart) / SLOT.SPIN_UP, 1);
    reel.speed = SLOT.SPEED * k * k;
    const dt = lastFrame === 0 ? SLOT.FIRST_STEP : Math.min(f - lastFrame, SLOT.MAX_STEP);
    reel.position += (reel.speed * dt) / 1000;
    return;
  }
  const s = brake.duration > 0 ? Math.min((f - brake.start) / brake.duration, 1) : 1;
  reel.position = brake.from + brake.distance * (1 - (1 - s) ** 3);
  if (s >= 1) {
    reel.isStopped = true;
    reel.speed = 0;
  }
}

/** How long to wait before braking, so that a brake of `length` lands on the symbol at full pace. */
export function brakeDelay(
  reel: LabyrinthReel,
  symbol: LabyrinthSlotSymbol,
  length: number,
  now: number,
  lastFrame: number,
): number {
  const p = reel.position + (SLOT.SPEED * (now - lastFrame)) / 1000;
  const c = mod(symbolIndex(reel, symbol) - brakeSpan(length) - p, 6);
  return Math.max((c / SLOT.SPEED) * 1000 - SLOT.LEAD, 0);
}

/** Starts the brake that eases the reel out on the symbol; returns it. */
export function stopReel(
  reel: LabyrinthReel,
  symbol: LabyrinthSlotSymbol,
  length: number,
  now: number,
): LabyrinthReelBrake {
  const target = symbolIndex(reel, symbol);
  let c = Math.ceil(reel.position + brakeSpan(length) - 0.5);
  while (mod(c, 6) !== target) c += 1;
  const distance = c - reel.position;
  reel.brake = { distance, duration: (distance * 3000) / SLOT.SPEED, from: reel.position, start: now };
  reel.isStopped = false;
  return reel.brake;
}

/** The symbols the reels stop on: the picked one, and on a loss the third on another. */
export function slotTargets(isWin: boolean, picked: number, lucky: number): LabyrinthSlotSymbol[] {
  const p = LABYRINTH_SLOT_BETS[picked] ?? LABYRINTH_SLOT_BETS[0];
  const luckySymbol = LABYRINTH_SLOT_BETS[lucky];
  const q =
    luckySymbol !== undefined && luckySymbol !== p
      ? luckySymbol
      : LABYRINTH_SLOT_BETS.find((symbol) => symbol !== p)!;
  return [p, p, isWin ? p : q];
}

/** When each reel begins to stop: 0.7, 1.05 and 1.85 s after the spin, or from a late reply at once. */
export function slotStopTimes(spinStart: number, replyAt: number): number[] {
  const anchor = Math.max(spinStart, replyAt - SLOT.FIRST_STOP);
  return [0, 1, 2].map(
    (k) => anchor + SLOT.FIRST_STOP + SLOT.STOP_SPACING * k + (k === 2 ? SLOT.SUSPENSE : 0),
  );
}

/** The symbols a played game shows: the lucky one three times on a win, seven, bag, crown on a loss. */
export function placedSymbols(isWin: boolean, lucky: number): LabyrinthSlotSymbol[] {
  return isWin ? Array(3).fill(LABYRINTH_SLOT_BETS[lucky] ?? 'seven') : [...LABYRINTH_SLOT_BETS];
}

/** Puts a reel on a symbol at once. */
export function placeReel(reel: LabyrinthReel, symbol: LabyrinthSlotSymbol): void {
  reel.position = symbolIndex(reel, symbol);
  reel.brake = null;
  reel.speed = 0;
  reel.isStopped = true;
}

/** The payline cell among the 18 and its symbol. */
export function reelLine(reel: LabyrinthReel): { item: number; symbol: LabyrinthSlotSymbol } {
  const r = mod(Math.round(reel.position), 6);
  return { item: 6 + r, symbol: LABYRINTH_SLOT_REELS[reel.index][r] };
}

/** How far the strip shifts up so that the middle copy's cell at the position sits on the payline. */
export const reelOffset = (position: number): number => (6 + mod(position, 6)) * SLOT.CELL - SLOT.CELL / 2;
