/** A move or an item use that has no target. */
export const NO_TARGET = -1;
/** A live screen opened past this frame starts from the latest one and does not play the history. */
export const FIRST_PLAYABLE_FRAME = 2;
/** Replays are offered above this level. */
export const REPLAY_AVAILABLE_LEVEL = 3;
/** From this level a factory fight returns to the next offer. */
export const FACTORY_AUTO_OPEN_MOB_LEVEL = 7;
/** Speed id to the factor of every playback delay. */
export const SPEED_MAP: Readonly<Record<number, number>> = Object.freeze({ 1: 1, 2: 0.75 });

/** 1 → 2 → 1; an id the speed map lacks goes back to 1. */
export function nextSpeedId(speedId: number): number {
  const next = speedId + 1;
  return SPEED_MAP[next] !== undefined ? next : 1;
}
