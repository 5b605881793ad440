/*
 * Pins the map view's arithmetic with hand-worked numbers, from the follow camera to the boss
 * intro. Two spaces meet here: map pixels, and screen pixels, reached by multiplying by the zoom
 * and subtracting the scroll offsets. The cases feed fixed points and offsets through the pure
 * functions of `mapCamera`, so they share nothing but the constant `view` and can run in any
 * order. Results that pass through trigonometry or powers are compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraEase,
  cameraStep,
  centredOffsets,
  finderAngle,
  frameBoss,
  framedTransform,
  panOffsets,
  sliderFill,
  standPoint,
  viewCentre,
} from './mapCamera';

const view = { width: 1280, height: 720 };

describe('the follow camera', () => {
  // The ease compounds, so speed does not depend on frame rate: two sixtieths close 1 − 0.9² =
  // 0.19. A negative `dt` counts as 0, which leaves the camera where it is.
  it.each([
    ['30 fps', 1000 / 30, 0.19],
    ['60 fps', 1000 / 60, 0.1],
    ['a clock that went back', -5, 0],
  ])('closes the right share of the way per frame at %s', (_, dt, share) => {
    expect(cameraEase(dt)).toBeCloseTo(share, 6);
  });

  it('clamps the goal into the scroll range and settles within half a pixel', () => {
    // The goal is clamped before easing: left 500 becomes 300, and a tenth of that is 30; top −40
    // becomes 0, so it does not move.
    const step = cameraStep({ left: 0, top: 0 }, { left: 500, top: -40 }, { left: 300, top: 200 }, 1000 / 60);
    expect(step.left).toBeCloseTo(30, 6);
    expect(step).toMatchObject({ top: 0, isSettled: false });
    // Settling is measured against the clamped goal. Against the raw 900 this camera, 0.4 pixels
    // from its limit of 300, would never come to rest.
    expect(
      cameraStep({ left: 299.6, top: 0 }, { left: 900, top: 0 }, { left: 300, top: 0 }, 16).isSettled,
    ).toBe(true);
  });
});

describe('the resting view', () => {
  it('frames the car and its targets, never letting the car nearer an edge than the margin', () => {
    const car = { left: 1000, top: 500 };
    // Targets close by: the middle of them all.
    expect(standPoint(car, [{ left: 1200, top: 600 }], view, 1)).toEqual({ left: 1100, top: 550 });
    // A target far off: held within half the view less the margin (640 − 112, 360 − 65) of the car.
    expect(standPoint(car, [{ left: 4000, top: -2000 }], view, 1)).toEqual({ left: 1528, top: 205 });
    // Zoomed in the view spans fewer map pixels.
    expect(standPoint(car, [{ left: 4000, top: 500 }], view, 2)).toEqual({ left: 1208, top: 500 });
  });
});

describe('the finders', () => {
  it('hide while the point is in view and point upwards at a car above it', () => {
    const scroll = { left: 0, top: 1000 };
    expect(finderAngle({ left: 600, top: 1300 }, scroll, view, 1, 664)).toBeNull();
    // On screen the point is at y = 900 − 1000 = −100 and x = 640, the middle, so the angle is
    // atan2(−764, 0). Screen y grows downwards, which makes straight up −π/2.
    const angle = finderAngle({ left: 640, top: 900 }, scroll, view, 1, 664)!;
    expect(angle).toBeCloseTo(-Math.PI / 2, 6);
  });
});

describe('zoom and panning', () => {
  it('keeps the map point at the centre when the zoom goes from 1.0 to 1.4', () => {
    const centre = viewCentre({ left: 400, top: 300 }, view, 1);
    const offsets = centredOffsets(centre, view, 1.4);
    expect(viewCentre(offsets, view, 1.4)).toEqual(centre);
    expect(offsets).toEqual({ left: (400 + 640) * 1.4 - 640, top: (300 + 360) * 1.4 - 360 });
  });

  it('turns a finger movement into the scroll area axes under a rotated, scaled page', () => {
    expect(panOffsets({ left: 100, top: 100 }, 20, 10, 0, 1)).toEqual({ left: 80, top: 90 });
    // At a quarter turn the finger's 20 pixels down run along the area's left axis, and scale 2
    // halves them: 100 − 20 / 2 = 90.
    const rotated = panOffsets({ left: 100, top: 100 }, 0, 20, Math.PI / 2, 2);
    expect(rotated.left).toBeCloseTo(90, 6);
    expect(rotated.top).toBeCloseTo(100, 6);
  });
});

describe('the boss framing', () => {
  const size = { width: 3584, height: 2072 };
  // `top` is the middle of the box's upper edge, not its left corner, so `corner.left - top.left`
  // is only half the box's width.
  const boxOf = (at: { left: number; top: number }) => ({
    top: { left: at.left + 0.7635 * 448, top: at.top + 0.217 * 259 },
    corner: { left: at.left + 0.937 * 448, top: at.top + 0.833 * 259 },
  });

  it('keeps the zoom when car and boss are in view, only recentring, and aims the target at the boss box', () => {
    const car = { left: 1500, top: 1300 };
    const { top, corner } = boxOf({ left: 1300, top: 1000 });
    const framing = frameBoss(car, top, corner, view, 1, size);
    expect(framing.scale).toBe(1);
    // Only the horizontal centre is a plain midpoint; the vertical one is shifted up to leave room
    // for the bubble.
    expect(framing.centre.left).toBeCloseTo((car.left + top.left) / 2, 6);
    const t = framing.target!;
    expect(t.left + t.width / 2).toBeCloseTo(640 + (top.left - framing.centre.left), 6);
    expect(t.height).toBeCloseTo(corner.top - top.top, 6);
  });

  it('zooms out for a far boss, never below 0.35', () => {
    const { top, corner } = boxOf({ left: 0, top: 0 });
    // The height alone forces this: about 1444 map pixels between the two points against 720 on
    // screen gives under 0.5 before any padding.
    expect(frameBoss({ left: 2000, top: 1500 }, top, corner, view, 1.15, size).scale).toBeLessThan(0.7);
    expect(frameBoss({ left: 20000, top: 15000 }, top, corner, view, 1.15, size).scale).toBe(0.35);
  });

  it('shows the whole map and targets nothing without a boss cell', () => {
    const framing = frameBoss({ left: 100, top: 100 }, null, null, view, 1, size);
    // Width would allow 0.357 but height only 0.347, so the lower limit of 0.35 decides the scale
    // here.
    expect(framing).toEqual({
      centre: { left: 1792, top: 1036 },
      scale: Math.max(Math.min(1280 / 3584, 720 / 2072), 0.35),
      target: null,
    });
  });
});

describe('the boss intro transform', () => {
  it('puts the framed centre, scaled, at the centre of the scrolled view whatever the zoom', () => {
    const framing = { centre: { left: 400, top: 300 }, scale: 0.5, target: null };
    const scroll = { left: 100, top: 40 };
    for (const zoom of [0.6, 1, 1.4]) {
      // At zoom 1, `t.left` is 100 + 640 − 0.5 × 400 = 540, and 400 × 0.5 + 540 − 100 = 640.
      // Dividing shift and scale by the zoom cancels the outer zoom.
      const t = framedTransform(framing, scroll, view, zoom);
      // A map point p lands at zoom * (p * t.scale + t) - scroll on screen.
      const screen = (p: number, shift: number, s: number) => zoom * (p * t.scale + shift) - s;
      expect(screen(400, t.left, scroll.left)).toBeCloseTo(view.width / 2, 6);
      expect(screen(300, t.top, scroll.top)).toBeCloseTo(view.height / 2, 6);
      expect(t.scale * zoom).toBeCloseTo(0.5, 6);
    }
  });

  it.each([
    [0.5, '0%'],
    [1.25, '50%'],
    [2, '100%'],
  ])('a slider at %s is filled %s', (value, fill) => {
    expect(sliderFill(value, { min: 0.5, max: 2 })).toBe(fill);
  });
});
