/*
 * Checks the labyrinth fog from hole geometry through sound and drift to canvas setup. Hole tests
 * call the pure function directly, while the sound and drift tests mount the component and change
 * its props or the page's visibility. A fake WebGL context, put in place for the whole run, lets
 * the fog work without a GPU. The fog picture's existence is a shared switch that the asset mock
 * reads at call time, so a test must set it before the canvas is first acquired.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type * as Assets from '@/assets';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import type { LabyrinthOffer } from '../types';
import LabyrinthFog from '../views/LabyrinthFog.vue';
import { fogHoles } from './fogHoles';

/**
 * Hoisted because vi.mock runs before ordinary constants are initialised, and its factory closes
 * over this object.
 */
const picture = vi.hoisted(() => ({ key: 'labyrinth/map/fog.png', exists: true }));
// The real lookup throws for a missing picture.
vi.mock('@/assets', async (importOriginal) => {
  const real = await importOriginal<typeof Assets>();
  return {
    ...real,
    hasImage: (path: string) => (path === picture.key ? picture.exists : real.hasImage(path)),
    getImageUrl: (path: string) => {
      if (path !== picture.key) return real.getImageUrl(path);
      // Throwing like the real lookup makes a test fail if the picture's URL is requested without
      // checking hasImage first.
      if (!picture.exists) throw new Error(`no picture ${path}`);
      return `/fog/${path}`;
    },
  };
});

// A WebGL context that accepts every call, so the fog runs its frame loop as in a browser.
const fakeGl = new Proxy(
  {},
  {
    // Names starting with a capital are read as GL constants and give 0. Other names give a
    // function returning an object, which is truthy, so created shaders and programs pass the null
    // checks.
    get: (_, key) =>
      key === 'isContextLost'
        ? () => false
        : key === 'getProgramParameter'
          ? () => true
          : typeof key === 'string' && /^[A-Z]/.test(key)
            ? 0
            : () => ({}),
  },
);
const realGetContext = HTMLCanvasElement.prototype.getContext;
beforeAll(() => {
  // A plain function, not an arrow, because the real getContext must be called on the canvas that
  // asked.
  HTMLCanvasElement.prototype.getContext = function (
    this: HTMLCanvasElement,
    kind: string,
    ...rest: unknown[]
  ) {
    return kind === 'webgl'
      ? fakeGl
      : (realGetContext as (...a: unknown[]) => unknown).call(this, kind, ...rest);
  } as typeof realGetContext;
});
afterAll(() => {
  HTMLCanvasElement.prototype.getContext = realGetContext;
});

const cell = (id: number, x: number, y: number, type: number): LabyrinthOffer => ({
  id,
  type: type as LabyrinthOffer['type'],
  xy: [x, y],
  action: 0,
  actionData: [],
  extra: [],
});
const bounds = { left: -1344, top: 0, right: 1568, bottom: 1684 };
/**
 * Three decimals hide floating-point noise from products such as 278 * 0.4.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('the fog holes', () => {
  // The number after each cell is the edge row, and 0 matches none of these cells. With a 448 ×
  // 259 tile the base radii are 278 and 186. The far row scales them by 0.8, so rx is 222.4 + 80 =
  // 302.4. When row 7 is also the edge row, the edge scale 0.4 wins: 111.2 + 80 = 191.2.
  it.each([
    ['a seen cell', cell(1, 3, 3, T.EMPTY), 0, { opacity: 1, radius: 278, rx: 358, ry: 266, shift: 0 }],
    [
      'a half-lit cell',
      cell(1, 3, 3, T.FOG_LIGHT),
      0,
      { opacity: 0.55, radius: 278, rx: 358, ry: 266, shift: 0 },
    ],
    [
      'the far row',
      cell(1, 3, 7, T.BOSS),
      0,
      { opacity: 1, radius: 222.4, rx: 302.4, ry: 228.8, shift: -0.35 },
    ],
    [
      'the far row of the last level',
      cell(1, 3, 7, T.BOSS),
      7,
      { opacity: 1, radius: 111.2, rx: 191.2, ry: 154.4, shift: 0.05 },
    ],
  ])('%s', (_, offer, edgeRow, want) => {
    const [hole] = fogHoles({ 1: offer }, bounds, edgeRow);
    const p = S.tilePosition(offer.xy[0], offer.xy[1]);
    const q = S.tilePosition(offer.xy[0], offer.xy[1] - 1);
    expect([hole.opacity, round(hole.radius), round(hole.rx), round(hole.ry)]).toEqual([
      want.opacity,
      want.radius,
      want.rx,
      want.ry,
    ]);
    // The shift is a fraction of the step to the neighbouring cell at y - 1, so a negative one
    // moves the hole away from it. 224 and 129.5 are half a tile, taking the corner to the centre.
    expect(round(hole.cx)).toBe(round(p.left + (q.left - p.left) * want.shift - bounds.left + 224));
    expect(round(hole.cy)).toBe(round(p.top + (q.top - p.top) * want.shift - bounds.top + 129.5));
  });

  it('cuts none for a cell under full fog', () => {
    expect(fogHoles({ 1: cell(1, 3, 3, T.FOG) }, bounds, 0)).toEqual([]);
  });
});

describe('the fog sound', () => {
  let sounds: string[];
  beforeEach(() => {
    sounds = [];
    vi.spyOn(soundManager, 'play').mockImplementation((id) => {
      sounds.push(id);
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays once per reveal however many holes opened, never for a closing hole or a level change', async () => {
    const offers = { 1: cell(1, 3, 1, T.EMPTY), 2: cell(2, 3, 2, T.FOG), 3: cell(3, 4, 2, T.FOG) };
    const fog = mount(LabyrinthFog, { props: { bounds, offers, level: 1 } });
    expect(sounds).toEqual([]);
    // Two holes grow in one update, cell 2 from nothing to 0.55 and cell 3 from nothing to 1, yet
    // one sound is expected.
    await fog.setProps({ offers: { ...offers, 2: cell(2, 3, 2, T.FOG_LIGHT), 3: cell(3, 4, 2, T.GIFT) } });
    await flushPromises();
    expect(sounds).toEqual([ESoundId.LABYRINTH_FOG]);
    // Half-lit to seen is a stronger hole.
    await fog.setProps({ offers: { ...offers, 2: cell(2, 3, 2, T.EMPTY), 3: cell(3, 4, 2, T.GIFT) } });
    await flushPromises();
    expect(sounds).toHaveLength(2);
    // Cells 2 and 3 disappear, so holes only close and the count stays at 2.
    await fog.setProps({ offers: { 1: cell(1, 3, 1, T.EMPTY) } });
    await flushPromises();
    expect(sounds).toHaveLength(2);
    // Cell 9 is a new hole, but it arrives together with a new level, which must stay silent.
    await fog.setProps({ level: 2, offers: { 1: cell(1, 3, 1, T.EMPTY), 9: cell(9, 5, 5, T.GIFT) } });
    await flushPromises();
    expect(sounds).toHaveLength(2);
    fog.unmount();
  });
});

describe('the fog drift', () => {
  let frames: Map<number, FrameRequestCallback>;
  let hidden: boolean;
  let fog: VueWrapper;
  /** Runs the pending animation frame at that time, as the page's frame clock would. */
  const frame = (time: number): void => {
    // The queue is copied and emptied first, so a callback that requests another frame queues it
    // for the next call instead of running or losing it now.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((cb) => cb(time));
  };
  const drift = (): number => (fog.vm as unknown as { stage: { drift: number } }).stage.drift;

  beforeEach(() => {
    frames = new Map();
    let id = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.set(++id, cb);
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
    hidden = false;
    // An own property shadows the document's built-in getter; deleting it after the test brings
    // the built-in one back.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  });
  afterEach(() => {
    fog.unmount();
    vi.unstubAllGlobals();
    delete (document as { hidden?: boolean }).hidden;
  });

  const setHidden = async (value: boolean) => {
    // The flag changes before the event fires, so a listener reading document.hidden sees the new
    // state.
    hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
    await flushPromises();
  };
  it.each([
    ['a window is open', (paused: boolean) => fog.setProps({ isPaused: paused })],
    ['the page is hidden', setHidden],
  ])('stops while %s and resumes where it stopped', async (_, stop) => {
    fog = mount(LabyrinthFog, { props: { bounds, offers: { 1: cell(1, 3, 1, T.EMPTY) } } });
    // The first frame only sets the starting time; the second, 500 ms later, adds 0.5 s of drift.
    frame(1000);
    frame(1500);
    expect(drift()).toBe(0.5);
    // Stopped and started again with no frame between, as a hidden page gets none.
    await stop(true);
    await stop(false);
    // The first frame after a restart is a new starting time, so the 7.5 s since the last frame
    // are not added. The next one, 250 ms later, brings the drift to 0.75.
    frame(9000);
    expect(drift()).toBe(0.5);
    frame(9250);
    expect(drift()).toBe(0.75);
    // Stopped with the blend done, the frame loop ends; starting again asks for a frame.
    await stop(true);
    frame(9300);
    expect(drift()).toBe(0.75);
    expect(frames.size).toBe(0);
    await stop(false);
    expect(frames.size).toBe(1);
    frame(20000);
    // Only the 100 ms since the frame at 20000 count, giving 0.75 + 0.1; the comparison is
    // approximate because of float sums.
    frame(20100);
    expect(drift()).toBeCloseTo(0.85);
  });
});

describe('the fog picture', () => {
  let images: { crossOrigin: string | null; src: string }[];
  beforeEach(() => {
    images = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        src = '';
        onload: (() => void) | null = null;
        constructor() {
          // Keeps the instance itself, so values assigned after construction are visible. Nothing
          // calls onload, which is why record.image stays null below.
          images.push(this);
        }
      },
    );
  });
  afterEach(() => {
    picture.exists = true;
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'loads with anonymous access when it exists',
      true,
      [{ crossOrigin: 'anonymous', src: `/fog/${picture.key}` }],
    ],
    ['is not asked for when missing: the fog stays flat', false, []],
  ])('%s', async (_, exists, want) => {
    // Set before the canvas is acquired, since that is when hasImage is asked.
    picture.exists = exists;
    // A fresh module: the shared canvas is made on its first use.
    vi.resetModules();
    const { acquireFogCanvas } = await import('./FogCanvas');
    const record = acquireFogCanvas();
    expect(record.gl).not.toBeNull();
    expect(record.image).toBeNull();
    expect(images.map(({ crossOrigin, src }) => ({ crossOrigin, src }))).toEqual(want);
  });
});

describe('a fog program that cannot be built', () => {
  /** A context that records its calls; `fails` names the one step that goes wrong. */
  function failingGl(fails: 'createShader' | 'link') {
    const calls: string[] = [];
    const gl = new Proxy(
      {},
      {
        get: (_, key) => {
          if (typeof key !== 'string') return undefined;
          if (/^[A-Z]/.test(key)) return 0;
          if (key === 'isContextLost') return () => false;
          if (key === 'getExtension') return () => ({ loseContext: () => void calls.push('loseContext') });
          return (...args: unknown[]) => {
            // Records whether a real object or null was handed to each delete call, which tells
            // the two failures apart.
            if (/^delete/.test(key)) calls.push(`${key} ${args[0] === null ? 'null' : 'object'}`);
            if (key === 'getProgramParameter') return fails !== 'link';
            if (key === 'createShader' && fails === 'createShader') return null;
            return {};
          };
        },
      },
    );
    const canvas = { getContext: () => gl } as unknown as HTMLCanvasElement;
    return { calls, canvas };
  }

  it.each([
    ['a shader the context will not make', 'createShader' as const, 'null'],
    ['a program that does not link', 'link' as const, 'object'],
  ])('%s: gives the context and what was made back', async (_, fails, shaders) => {
    // Imported here, after the module reset in the picture tests, so that the spy sits on the same
    // Logger instance that FogCanvas loads.
    const { Logger } = await import('@/core/log/Logger');
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { createFogProgram } = await import('./FogCanvas');
    const { calls, canvas } = failingGl(fails);
    expect(createFogProgram(canvas)).toBeNull();
    // The order matters: objects are deleted while the context still lives, and giving it up comes
    // last. Deleting null shaders is allowed in WebGL and does nothing.
    expect(calls).toEqual([
      'deleteProgram object',
      `deleteShader ${shaders}`,
      `deleteShader ${shaders}`,
      'loseContext',
    ]);
    // A refused shader returns before linking, so only the link failure reaches the log.
    expect(logged).toHaveBeenCalledTimes(fails === 'link' ? 1 : 0);
  });
});
