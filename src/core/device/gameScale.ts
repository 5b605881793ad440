/** The logical screen every layout is drawn on; wider windows add width, never height. */
export const GAME_WIDTH = 1280;
export const GAME_HEIGHT = 720;

export interface GameScale {
  /** Window pixels per logical pixel. */
  scale: number;
  /** Logical width beyond 1280 (0 when the width decides the scale). */
  extra: number;
}

/**
 * Fits the 720 logical pixels to the window's height, or 1280 to its width when the window is
 * narrower than 16:9; measured in device pixels so the result is the same at every pixel ratio.
 */
export function gameScale(width: number, height: number, ratio = 1): GameScale {
  let a = (height * ratio) / GAME_HEIGHT;
  if (GAME_WIDTH * a > width * ratio) a = (width * ratio) / GAME_WIDTH;
  return { scale: a / ratio, extra: (width * ratio) / a - GAME_WIDTH };
}

/** Writes the scale to the document root, where the game area's size and transform read it. */
export function applyGameScale(root: HTMLElement, { scale, extra }: GameScale): void {
  root.style.setProperty('--game-scale', String(scale));
  root.style.setProperty('--game-w', `${GAME_WIDTH + extra}px`);
  root.style.setProperty('--game-h', `${GAME_HEIGHT}px`);
}
