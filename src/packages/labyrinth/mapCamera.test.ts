import { describe, expect, it } from 'vitest';
import {
  cameraEase,
  cameraStep,
  centredOffsets,
  finderAngle,
  panOffsets,
  standPoint,
  viewCentre,
} from './mapCamera';

const view = { width: 1280, height: 720 };

describe('the follow camera', () => {
  it.each([
    ['30 fps', 1000 / 30, 0.19],
    ['60 fps', 1000 / 60, 0.1],
    ['a clock that went back', -5, 0],
  ])('closes the right share of the way per frame at %s', (_, dt, share) => {
    expect(cameraEase(dt)).toBeCloseTo(share, 6);
  });

  it('clamps the goal into the scroll range and settles within half a pixel', () => {
    const step = cameraStep({ left: 0, top: 0 }, { left: 500, top: -40 }, { left: 300, top: 200 }, 1000 / 60);
    expect(step.left).toBeCloseTo(30, 6);
    expect(step).toMatchObject({ top: 0, isSettled: false });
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
    const rotated = panOffsets({ left: 100, top: 100 }, 0, 20, Math.PI / 2, 2);
    expect(rotated.left).toBeCloseTo(90, 6);
    expect(rotated.top).toBeCloseTo(100, 6);
  });
});
