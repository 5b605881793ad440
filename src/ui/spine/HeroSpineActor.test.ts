/*
 * Checks one hero actor from its path to its draw call, on fake canvases and with a loader of
 * placeholder skeletons. Most cases start from `initialised`, which lays out a canvas, builds the
 * actor and initialises it at once, then read the camera fields or track 0 of the animation state.
 * Cases about the stage before that, such as file lookup, failing input and drawing without a
 * skeleton, construct the actor themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSpineUrl } from '@/assets';
import { layoutCanvas } from '@/test/spineFakes';
import { placeholderLoader } from '@/test/spinePlaceholders';
import { HERO_SPINE_MIX } from './constants';
import { HeroSpineActor } from './HeroSpineActor';
import { HeroSpineFraming } from './HeroSpineFraming';

const loader = placeholderLoader;

/**
 * The canvas gets its size before `initialize` runs, because the camera scale is computed there
 * from `clientWidth` and `clientHeight`. Position and scale left out stay undefined, so the actor
 * falls back to its own frame.
 */
function initialised(
  name: string,
  options: {
    animation?: string;
    width?: number;
    height?: number;
    x?: number;
    y?: number;
    scale?: number;
  } = {},
): HeroSpineActor {
  const { canvas } = layoutCanvas({ width: options.width ?? 200, height: options.height ?? 400 });
  const actor = new HeroSpineActor(
    canvas,
    name,
    options.animation ?? 'idle',
    options.x,
    options.y,
    options.scale,
  );
  actor.initialize(loader(actor.spineName));
  return actor;
}

describe('HeroSpineActor', () => {
  // The second row is a look that shares its folder with others and is told apart by a skin; the
  // third has a folder of its own and a second atlas page, which must be in the page map.
  it.each([
    ['heroes/1/0', 'heroes/1/0', '', ['skeleton.png']],
    ['heroes/3/1', 'heroes/3', 'Ermak_oblik', ['skeleton.png']],
    ['heroes/70/1', 'heroes/70/1', '', ['skeleton.png', 'skeleton_2.png']],
  ])('%s loads folder %s, skin "%s" and its pages', (name, folder, skin, pages) => {
    const actor = new HeroSpineActor(layoutCanvas().canvas, name, 'idle');
    expect([actor.spineName, actor.skinName]).toEqual([folder, skin]);
    expect(actor.assetUrls).toEqual([
      getSpineUrl(`${folder}/skeleton.spine`),
      getSpineUrl(`${folder}/skeleton.atlas`),
    ]);
    const load = loader(folder);
    actor.loadAssets(load);
    expect(load.loadText).toHaveBeenCalledWith(actor.textUrl);
    expect(load.loadTextureAtlas).toHaveBeenCalledWith(
      actor.atlasUrl,
      Object.fromEntries(pages.map((page) => [page, getSpineUrl(`${folder}/${page}`)])),
    );
  });

  it('throws for a skeleton the asset list lacks', () => {
    expect(() => new HeroSpineActor(layoutCanvas().canvas, 'heroes/999/0', 'idle')).toThrow();
  });

  // The count follows the table of available looks, so it changes when a look is added there.
  // `toBeNull` also tells a look with no measured frame from an unknown key, which would give
  // undefined.
  it('holds a frame key for every look with a skeleton', () => {
    expect(Object.keys(HeroSpineFraming)).toHaveLength(156);
    expect(HeroSpineFraming['heroes/70/1']).toEqual([-257.5, -22, 466.8, 933.7]);
    expect(HeroSpineFraming['heroes/3/1']).toBeNull();
  });

  // The larger of the two ratios wins. On 400 by 300 the width needs 505.3 / 400 = 1.26 and the
  // height 1010.6 / 300 = 3.37, so height decides; on 100 by 400 it is 5.05 against 2.53, so width
  // does. The bounds case gives 980 / 140 = 7.
  it.each([
    // A measured frame fits whole, whatever the canvas proportions.
    [
      'heroes/1/0 on a wide canvas',
      'heroes/1/0',
      400,
      300,
      [-248.7 + 505.3 / 2, 5 + 1010.6 / 2, 1010.6 / 300],
    ],
    [
      'heroes/1/0 on a narrow canvas',
      'heroes/1/0',
      100,
      400,
      [-248.7 + 505.3 / 2, 5 + 1010.6 / 2, 505.3 / 100],
    ],
    // No measured frame: the longer side of the skeleton's bounds (980 high) fills the canvas height.
    ['heroes/2/0 from its bounds', 'heroes/2/0', 400, 140, [0, 490, 7]],
  ])('frames %s', (_name, name, width, height, [x, y, zoom]) => {
    const actor = initialised(name, { width, height });
    expect(actor.cameraX).toBeCloseTo(x);
    expect(actor.cameraY).toBeCloseTo(y);
    expect(actor.cameraScale).toBeCloseTo(zoom);
  });

  // Without overrides this canvas gives centre (0, 490) and scale 980 / 280 = 3.5, so each row
  // differs from that in one value.
  it.each([
    [{ x: 5 }, [5, 490, 3.5]],
    [{ y: 7 }, [0, 7, 3.5]],
    [{ scale: 3 }, [0, 490, 3]],
  ])('the override %o replaces only its own value', (override, expected) => {
    const actor = initialised('heroes/2/0', { width: 100, height: 280, ...override });
    expect([actor.cameraX, actor.cameraY, actor.cameraScale]).toEqual(expected);
  });

  // The actor's own scale is 980 / 140 = 7 units per CSS pixel; at two canvas pixels per CSS pixel
  // the zoom is 7 / 2 = 3.5.
  it('places the camera at its centre, zoomed for the pixel scale', () => {
    const actor = initialised('heroes/2/0', { width: 100, height: 140 });
    const camera = { position: { x: 0, y: 0 }, zoom: 1, setViewport: vi.fn(), update: vi.fn() };
    actor.applyCamera(camera, 2);
    expect([camera.position.x, camera.position.y, camera.zoom]).toEqual([0, 490, 3.5]);
  });

  it('puts on the look skin and blends from the neutral pose into the looping clip', () => {
    const actor = initialised('heroes/3/1');
    expect(actor.skeleton?.skin?.name).toBe('Ermak_oblik');
    const state = actor.animationState!;
    expect(state.getCurrent(0)?.animation?.name).toBe('<empty>');
    const queued = state.getCurrent(0)?.next;
    expect([queued?.animation?.name, queued?.loop, queued?.mixDuration]).toEqual([
      'idle',
      true,
      HERO_SPINE_MIX,
    ]);

    // Two steps are needed: the runtime moves on to a queued entry only in an update that follows
    // the first apply of the current one.
    actor.update(0.016);
    actor.update(0.1);
    expect(state.getCurrent(0)?.animation?.name).toBe('idle');
    expect(state.getCurrent(0)?.mixingFrom?.animation?.name).toBe('<empty>');
    // The long step carries the blend past its end, but the runtime checks for a finished blend
    // before it adds the elapsed time, so the old entry is dropped one update later.
    actor.update(5);
    actor.update(0.016);
    expect([state.getCurrent(0)?.animation?.name, state.getCurrent(0)?.mixingFrom]).toEqual(['idle', null]);
  });

  it('switches the clip on request and keeps the current one for a clip it lacks', () => {
    const actor = initialised('heroes/2/0');
    actor.update(0.5);
    actor.setAnimation('emote');
    actor.update(0.1);
    expect(actor.animationState?.getCurrent(0)?.animation?.name).toBe('emote');
    actor.setAnimation('dance');
    actor.update(0.1);
    expect(actor.animationState?.getCurrent(0)?.animation?.name).toBe('emote');
  });

  // The constructor accepts any clip name; the throw comes from queuing it in `initialize`, before
  // the skeleton and state are stored on the actor.
  it('fails to initialise with a clip the skeleton lacks', () => {
    const { canvas } = layoutCanvas();
    const actor = new HeroSpineActor(canvas, 'heroes/2/0', 'dance');
    expect(() => actor.initialize(loader('heroes/2/0'))).toThrow();
  });

  it('draws its skeleton with premultiplied alpha once it has one', () => {
    const renderer = { camera: {} as never, begin: vi.fn(), drawSkeleton: vi.fn(), end: vi.fn() };
    const actor = new HeroSpineActor(layoutCanvas().canvas, 'heroes/2/0', 'idle');
    actor.render(renderer);
    expect(renderer.drawSkeleton).not.toHaveBeenCalled();
    actor.initialize(loader('heroes/2/0'));
    actor.render(renderer);
    expect(renderer.drawSkeleton).toHaveBeenCalledWith(actor.skeleton, true);
  });
});
