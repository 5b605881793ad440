// Where the fog opens: one soft elliptical hole per explored cell, in fog pixels.
import { ELabyrinthOfferType } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import type { LabyrinthMap, LabyrinthOffer } from '../types';

/** The tiles' rectangle in map pixels. */
export interface LabyrinthMapBounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LabyrinthFogHole {
  key: number;
  cx: number;
  cy: number;
  opacity: number;
  radius: number;
  rx: number;
  ry: number;
}

export const FOG_RADIUS_X = Math.round(S.TILE_WIDTH * 0.62);
export const FOG_RADIUS_Y = Math.round(S.TILE_HEIGHT * 0.72);
export const FOG_LIGHT_OPACITY = 0.55;
export const FOG_FAR_SHIFT = -0.35;
export const FOG_FAR_SCALE = 0.8;
export const FOG_EDGE_SHIFT = 0.05;
export const FOG_EDGE_SCALE = 0.4;
export const FOG_GRADIENT_STEP = 40;
export const FOG_GL_SCALE = 1 / 3;
export const FOG_MASK_SCALE = 1 / 6;
export const FOG_TWEEN = 400;
export const FOG_COLOR: readonly [number, number, number] = [47, 53, 70];
/** A thirtieth of a second less 4 ms. */
export const FOG_REDRAW = 1000 / 30 - 4;
export const FOG_EDGE_BAND = 320;

/** The three drifting mist layers; `time` is the seconds of one full drift. */
export const FOG_LAYERS = Object.freeze({
  far: { width: 1600, height: 520, x: 0, y: 0, opacity: 0.3, time: 260 },
  near: { width: 1000, height: 300, x: 300, y: 90, opacity: 0.18, time: 150 },
  haze: { width: 1400, height: 420, x: 137, y: 200, opacity: 0.09, time: 200 },
});

/** A hole for every cell from FOG_LIGHT up; the edge row is tested before the far row. */
export function fogHoles(
  offers: LabyrinthMap<LabyrinthOffer>,
  bounds: LabyrinthMapBounds,
  edgeRow: number,
): LabyrinthFogHole[] {
  const holes: LabyrinthFogHole[] = [];
  for (const offer of Object.values(offers)) {
    if (offer.type === ELabyrinthOfferType.FOG) continue;
    const [x, y] = offer.xy;
    const p = S.tilePosition(x, y);
    const q = S.tilePosition(x, y - 1);
    const [shift, scale] =
      y === edgeRow
        ? [FOG_EDGE_SHIFT, FOG_EDGE_SCALE]
        : y === S.MAP_HEIGHT
          ? [FOG_FAR_SHIFT, FOG_FAR_SCALE]
          : [0, 1];
    const radius = FOG_RADIUS_X * scale;
    holes.push({
      key: offer.id,
      cx: p.left + (q.left - p.left) * shift - bounds.left + S.TILE_WIDTH / 2,
      cy: p.top + (q.top - p.top) * shift - bounds.top + S.TILE_HEIGHT / 2,
      opacity: offer.type === ELabyrinthOfferType.FOG_LIGHT ? FOG_LIGHT_OPACITY : 1,
      radius,
      rx: radius + 80,
      ry: FOG_RADIUS_Y * scale + 80,
    });
  }
  return holes;
}

export const holesKey = (holes: readonly LabyrinthFogHole[]): string =>
  holes.map((h) => [h.key, h.opacity, h.cx, h.cy, h.rx].join(':')).join('|');

/** Whether some hole is stronger than the one last drawn for its cell (a missing one counts 0). */
export const isRevealed = (
  holes: readonly LabyrinthFogHole[],
  opened: ReadonlyMap<number, number>,
): boolean => holes.some((h) => h.opacity > (opened.get(h.key) ?? 0));

/** Erases the holes from a fog mask drawn in fog pixels (the context's transform scales them). */
export function drawHoles(context: CanvasRenderingContext2D, holes: readonly LabyrinthFogHole[]): void {
  context.globalCompositeOperation = 'destination-out';
  for (const hole of holes) {
    context.save();
    context.translate(hole.cx, hole.cy);
    context.scale(1, hole.ry / hole.rx);
    const gradient = context.createRadialGradient(0, 0, 0, 0, 0, hole.rx);
    const strengths = [0.98, 0.84, 0.5, 0.16];
    gradient.addColorStop(0, `rgba(0,0,0,${hole.opacity})`);
    strengths.forEach((strength, i) => {
      const stop = Math.max(0, (hole.radius + (i - 2) * FOG_GRADIENT_STEP) / hole.rx);
      gradient.addColorStop(Math.min(1, stop), `rgba(0,0,0,${hole.opacity * strength})`);
    });
    gradient.addColorStop(1, 'rgba(0,0,0,0)');
    context.fillStyle = gradient;
    context.fillRect(-hole.rx, -hole.rx, hole.rx * 2, hole.rx * 2);
    context.restore();
  }
  context.globalCompositeOperation = 'source-over';
}
