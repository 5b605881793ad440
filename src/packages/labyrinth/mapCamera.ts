import { LabyrinthService } from './LabyrinthService';
import type { LabyrinthPoint } from './types';

// The arithmetic of the map's view, apart from the screen so that it can be checked alone.

const S = LabyrinthService;
const FRAME = 1000 / 60;

export interface ViewSize {
  width: number;
  height: number;
}

export interface ScrollOffsets {
  left: number;
  top: number;
}

/** The share of the remaining way the camera closes after `dt` ms: 10 % per sixtieth of a second. */
export function cameraEase(dt: number): number {
  return 1 - (1 - S.CAMERA_LERP) ** (Math.max(dt, 0) / FRAME);
}

/** One camera step towards `goal` (clamped into [0, max]); settled within half a pixel. */
export function cameraStep(
  from: ScrollOffsets,
  goal: ScrollOffsets,
  max: ScrollOffsets,
  dt: number,
): ScrollOffsets & { isSettled: boolean } {
  const k = cameraEase(dt);
  const gl = Math.min(Math.max(goal.left, 0), max.left);
  const gt = Math.min(Math.max(goal.top, 0), max.top);
  const left = from.left + (gl - from.left) * k;
  const top = from.top + (gt - from.top) * k;
  return { left, top, isSettled: Math.abs(gl - left) <= 0.5 && Math.abs(gt - top) <= 0.5 };
}

/**
 * The point the view centres on at rest: the middle of the car and its move targets, kept so near
 * the car that the car stays STAND_MARGIN map pixels inside every edge.
 */
export function standPoint(
  car: LabyrinthPoint,
  targets: LabyrinthPoint[],
  view: ViewSize,
  zoom: number,
): LabyrinthPoint {
  const points = [...targets, car];
  const hx = Math.max(view.width / zoom / 2 - S.STAND_MARGIN.left, 0);
  const hy = Math.max(view.height / zoom / 2 - S.STAND_MARGIN.top, 0);
  const lefts = points.map((p) => p.left);
  const tops = points.map((p) => p.top);
  const mid = {
    left: (Math.min(...lefts) + Math.max(...lefts)) / 2,
    top: (Math.min(...tops) + Math.max(...tops)) / 2,
  };
  return {
    left: Math.min(Math.max(mid.left, car.left - hx), car.left + hx),
    top: Math.min(Math.max(mid.top, car.top - hy), car.top + hy),
  };
}

/** Scroll offsets that put a map point at the centre of the view. */
export function centredOffsets(point: LabyrinthPoint, view: ViewSize, zoom: number): ScrollOffsets {
  return { left: point.left * zoom - view.width / 2, top: point.top * zoom - view.height / 2 };
}

/** The map point at the centre of the view. */
export function viewCentre(scroll: ScrollOffsets, view: ViewSize, zoom: number): LabyrinthPoint {
  return { left: (scroll.left + view.width / 2) / zoom, top: (scroll.top + view.height / 2) / zoom };
}

/**
 * The finder's angle towards a map point off the view, from its centre (horizontally centred,
 * `centreY` down from the top); null while the point is visible.
 */
export function finderAngle(
  point: LabyrinthPoint,
  scroll: ScrollOffsets,
  view: ViewSize,
  zoom: number,
  centreY: number,
): number | null {
  const x = point.left * zoom - scroll.left;
  const y = point.top * zoom - scroll.top;
  if (x >= 0 && x <= view.width && y >= 0 && y <= view.height) return null;
  return Math.atan2(y - centreY, x - view.width / 2);
}

/** The scroll offsets of a touch pan, the finger's movement turned into the area's own axes. */
export function panOffsets(
  start: ScrollOffsets,
  dx: number,
  dy: number,
  angle: number,
  scale: number,
): ScrollOffsets {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { left: start.left - (dx * c + dy * s) / scale, top: start.top - (dy * c - dx * s) / scale };
}

export interface BossFraming {
  /** The map point at the centre of the framed view. */
  centre: LabyrinthPoint;
  /** The screen scale of the framed view. */
  scale: number;
  /** The boss box as it will stand on screen; null in the city view. */
  target: { left: number; top: number; width: number; height: number } | null;
}

/**
 * How the intro frames the car (`car`) and the boss, whose box runs from its top centre `top` to its
 * bottom-right corner `corner`: never zoomed in past `zoom`, never out below BOSS_SCALE_MIN, room kept
 * above for the bubble. Without the boss the whole map (`size`) is shown and nothing is targeted.
 */
export function frameBoss(
  car: LabyrinthPoint,
  top: LabyrinthPoint | null,
  corner: LabyrinthPoint | null,
  view: ViewSize,
  zoom: number,
  size: ViewSize,
): BossFraming {
  const fit = (w: number, h: number): number =>
    Math.min(Math.max(Math.min(view.width / w, view.height / h), S.BOSS_SCALE_MIN), zoom);
  if (!top || !corner)
    return {
      centre: { left: size.width / 2, top: size.height / 2 },
      scale: fit(size.width, size.height),
      target: null,
    };
  const mx = S.TILE_WIDTH * 0.6;
  const my = S.TILE_HEIGHT * 0.5;
  const w = Math.abs(car.left - top.left) + 2 * mx;
  const h = Math.abs(car.top - top.top) + 2 * my;
  const scale = fit(w, h + S.BOSS_BUBBLE_SPACE / fit(w, h));
  const room = S.BOSS_BUBBLE_SPACE / scale;
  const centre = {
    left: (car.left + top.left) / 2,
    top: (Math.min(car.top, top.top) - my - room + Math.max(car.top, top.top) + my) / 2,
  };
  const half = scale * (corner.left - top.left);
  return {
    centre,
    scale,
    target: {
      left: view.width / 2 + scale * (top.left - centre.left) - half,
      top: view.height / 2 + scale * (top.top - centre.top),
      width: 2 * half,
      height: scale * (corner.top - top.top),
    },
  };
}

/** The map's transform, under the zoom `zoom`, that puts the framing's centre at the view's centre. */
export function framedTransform(
  framing: BossFraming,
  scroll: ScrollOffsets,
  view: ViewSize,
  zoom: number,
): { left: number; top: number; scale: number } {
  return {
    left: (scroll.left + view.width / 2 - framing.scale * framing.centre.left) / zoom,
    top: (scroll.top + view.height / 2 - framing.scale * framing.centre.top) / zoom,
    scale: framing.scale / zoom,
  };
}

/** A range input's filled share as a CSS percentage. */
export function sliderFill(value: number, range: { min: number; max: number }): string {
  return `${((value - range.min) / (range.max - range.min)) * 100}%`;
}
