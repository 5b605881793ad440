/*
 * Drives SpineManager by hand: a fake runtime, asset store, WebGL context and frame clock replace
 * the real ones, so a test decides when a file arrives, when a frame runs and what time it is.
 * Before each test `make` builds a fresh set into the shared variables, and a test needing another
 * environment calls it again before adding actors. The usual path is to add an actor, let its
 * files succeed or fail, step frames, then read the calls left on the actor, its canvas and the GL
 * context. The groups go from drawing through failures, asset reuse and visibility to context
 * loss.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { fakeActor, fakeSpine, layoutCanvas, type FakeActor, type FakeSpine } from '@/test/spineFakes';
import { SPINE_LOG } from './constants';
import { SpineManager } from './SpineManager';

let spine: FakeSpine;
let manager: SpineManager;
let logged: MockInstance<typeof Logger.error>;

/** The relays a handing-over actor's picture passed through, with what each was given. */
let relays: { width: number; height: number; drawImage: ReturnType<typeof vi.fn> }[];

/**
 * Replaces the runtime, the manager and the relay list together. Actors added earlier stay with
 * the old manager, so a test that passes options calls this first.
 */
function make(options: { webgl?: boolean; offscreen?: boolean } = {}): void {
  spine = fakeSpine(options);
  relays = [];
  manager = new SpineManager({
    runtime: spine.runtime,
    frames: spine.frames,
    createCanvas: spine.createCanvas,
    // The bitmap a relay gives out carries the relay's own record, so an assertion can tell which
    // relay a picture came through.
    createRelay: (width, height) => {
      const context = { globalCompositeOperation: '', drawImage: vi.fn() };
      const relay = { width, height, drawImage: context.drawImage };
      relays.push(relay);
      const canvas = { getContext: () => context, transferToImageBitmap: () => ({ relayed: relay }) };
      // Width and height write through to the record, so a resize made after creation shows up in
      // `relays` too.
      Object.defineProperties(canvas, {
        width: { get: () => relay.width, set: (v: number) => (relay.width = v) },
        height: { get: () => relay.height, set: (v: number) => (relay.height = v) },
      });
      // A real context points back to its canvas; the link is added last because the canvas object
      // is built from the context.
      Object.assign(context, { canvas });
      return canvas as unknown as OffscreenCanvas;
    },
  });
}

/** Adds an actor whose assets are already in. */
function ready(name: string, canvas?: HTMLCanvasElement): FakeActor {
  const actor = fakeActor(name, canvas);
  manager.add(actor);
  spine.assets.succeed(...actor.assetUrls);
  return actor;
}

const messages = () => logged.mock.calls.map(([message]) => message);

beforeEach(() => {
  logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  // Set again before each test, since the pixel scale cases change it; `configurable` is what
  // allows the property to be redefined.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 1 });
  make();
});

// Overlays and canvases left in the page would take part in the next test's visibility checks, and
// fake timers would outlive the test that asked for them.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('SpineManager frames', () => {
  // At 60 Hz frames are 16.67 ms apart, above the 14.67 ms limit, so all 12 are drawn. At 120 Hz a
  // gap is 8.33 ms, too short, and two gaps make 16.67 ms, so 6 of 12 are drawn.
  it.each([
    ['60 Hz draws every frame', 1000 / 60, 12],
    ['120 Hz draws every second frame', 1000 / 120, 6],
  ])('%s', (_name, interval, drawn) => {
    const actor = ready('a');
    // Six frames run first and their updates are cleared, so the special treatment of the first
    // frames after a pause does not enter the count.
    spine.frames.time = 1000;
    spine.frames.run(6, interval);
    actor.update.mockClear();
    spine.frames.run(12, interval);
    expect(actor.update).toHaveBeenCalledTimes(drawn);
  });

  it('skips a frame that comes under 14.67 ms after the last slot', () => {
    const actor = ready('a');
    // Gives the running total of updates, so a repeated number in the expected list is a skipped
    // frame. That 1014.6 is skipped and 1014.7 drawn puts the last slot at about 1000, not at
    // 1000.5 when the second frame came.
    const drawnAt = (now: number) => {
      spine.frames.step(now);
      return actor.update.mock.calls.length;
    };
    // The first frame after a pause takes the slot before it; the second makes its own slot.
    expect([1000, 1000.5, 1014.6, 1014.7].map(drawnAt)).toEqual([1, 2, 2, 3]);
  });

  it('renders the actors side by side into the shared canvas, then copies each to its own, calling onReady once', () => {
    const small = layoutCanvas({ width: 50, height: 80 });
    const big = layoutCanvas({ width: 120, height: 300 });
    const first = ready('a', small.canvas);
    const second = ready('b', big.canvas);
    spine.frames.run(2);

    // The places lie in one row: 50 + 120 = 170 wide and as high as the taller of the two.
    expect(spine.shared.width).toBe(170);
    expect(spine.shared.height).toBe(300);
    expect([small.canvas.width, small.canvas.height]).toEqual([50, 80]);
    // WebGL counts rows from the bottom, so a copy starts at shared height − y − h.
    expect(small.context2d.drawImage).toHaveBeenLastCalledWith(spine.shared, 0, 220, 50, 80, 0, 0, 50, 80);
    expect(big.context2d.drawImage).toHaveBeenLastCalledWith(spine.shared, 50, 0, 120, 300, 0, 0, 120, 300);
    expect(spine.gl.scissor).toHaveBeenCalledWith(50, 0, 120, 300);
    // The copy replaces the canvas's pixels: no clearing pass.
    expect(small.context2d.globalCompositeOperation).toBe('copy');
    expect(small.context2d.clearRect).not.toHaveBeenCalled();
    expect(spine.gl.scissor).toHaveBeenCalledWith(0, 0, 50, 80);
    expect(spine.renderer.camera.setViewport).toHaveBeenCalledWith(50, 80);
    expect(first.render).toHaveBeenCalledWith(spine.renderer);
    // Two frames have run by now, so a count of one shows that the second frame neither
    // initialises nor announces the actor again.
    expect(first.initialize).toHaveBeenCalledTimes(1);
    expect(first.onReady).toHaveBeenCalledTimes(1);
    expect(second.onReady).toHaveBeenCalledTimes(1);
  });

  it('hands a lone actor the whole picture at its size where the shared canvas is offscreen; one that joins copies', () => {
    make({ offscreen: true });
    const lone = layoutCanvas({ width: 50, height: 80 });
    const first = ready('a', lone.canvas);
    spine.frames.run(2);
    expect([spine.shared.width, spine.shared.height]).toEqual([50, 80]);
    expect(spine.gl.viewport).toHaveBeenLastCalledWith(0, 0, 50, 80);
    // Each of the two frames hands over a new picture whole, with no pixel copy through a 2D
    // context.
    expect(lone.bitmapContext.transferFromImageBitmap.mock.calls).toEqual([
      [{ picture: 1 }],
      [{ picture: 2 }],
    ]);
    expect(lone.context2d.drawImage).not.toHaveBeenCalled();
    expect(first.onReady).toHaveBeenCalledTimes(1);

    // Beside another the lone one's picture passes through a relay of its size, and the shared canvas
    // keeps the size of both places instead of going back to the lone one's each frame.
    const other = layoutCanvas({ width: 120, height: 300 });
    // A canvas keeps its first context type for life, so the lone one, already using a bitmap
    // context, cannot switch to 2D copies when another actor joins; it still has to receive
    // bitmaps.
    ready('b', other.canvas);
    spine.frames.run(2);
    expect([spine.shared.width, spine.shared.height]).toEqual([170, 300]);
    expect(other.context2d.drawImage).toHaveBeenCalledWith(spine.shared, 0, 0, 120, 300, 0, 0, 120, 300);
    // One relay serves both frames. The lone actor's place now starts at x 120, after the
    // newcomer's width, and its source row is 300 − 0 − 80 = 220.
    expect(relays).toHaveLength(1);
    expect([relays[0].width, relays[0].height]).toEqual([50, 80]);
    expect(relays[0].drawImage).toHaveBeenLastCalledWith(spine.shared, 120, 220, 50, 80, 0, 0, 50, 80);
    // Two hand-overs from the frames alone and two from the frames beside the other actor.
    expect(lone.bitmapContext.transferFromImageBitmap).toHaveBeenCalledTimes(4);
    expect(lone.bitmapContext.transferFromImageBitmap).toHaveBeenLastCalledWith({ relayed: relays[0] });
  });

  it('starts a new row of the shared canvas once a row is full, and renders them all before the first copy', () => {
    // Renders and copies go into one list, because separate call counts would not show whether a
    // copy came between two renders.
    const order: string[] = [];
    // The heights come out as 220, 200 and 130, so each place can be recognised by its size in the
    // scissor calls.
    const layouts = [1200, 1000, 300].map((width) => layoutCanvas({ width, height: 100 + width / 10 }));
    for (const [i, { canvas, context2d }] of layouts.entries()) {
      const actor = ready(`a${i}`, canvas);
      actor.render.mockImplementation(() => void order.push(`render ${i}`));
      context2d.drawImage.mockImplementation(() => void order.push(`copy ${i}`));
    }
    spine.frames.run(1);
    expect(order).toEqual(['render 0', 'render 1', 'render 2', 'copy 0', 'copy 1', 'copy 2']);
    // 1200 + 1000 is wider than a row: the second starts the next one, and the third fits beside it.
    expect(spine.gl.scissor.mock.calls).toEqual([
      [0, 0, 1200, 220],
      [0, 220, 1000, 200],
      [1000, 220, 300, 130],
    ]);
    // The width is that of the widest row, 1000 + 300, and the height is the sum of the row
    // heights, 220 + 200. The third copy therefore starts at source row 420 − 220 − 130 = 70.
    expect([spine.shared.width, spine.shared.height]).toEqual([1300, 420]);
    expect(layouts[2].context2d.drawImage).toHaveBeenCalledWith(
      spine.shared,
      1000,
      70,
      300,
      130,
      0,
      0,
      300,
      130,
    );
  });

  // The scale is the device ratio times shown width over layout width: 1 × 50 / 100 = 0.5. A
  // stretch of 2.5 stops at 2, while a device ratio of 3 passes in full, so the cap does not limit
  // the ratio itself.
  it.each([
    ['dpr 1 at its own size', 1, 100, 1],
    ['dpr 3', 3, 100, 3],
    ['dpr 1 shown 2.5 times larger: capped at 2', 1, 250, 2],
    ['dpr 1 shown at half size', 1, 50, 0.5],
  ])('pixel scale with %s', (_name, dpr, shownWidth, scale) => {
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: dpr });
    // The layout size stays at 100 by 200 while the rectangle on screen varies, as under a CSS
    // transform; the manager has to tell the two apart.
    const { canvas } = layoutCanvas({
      width: 100,
      height: 200,
      rect: { left: 0, top: 0, width: shownWidth, height: shownWidth * 2 },
    });
    const actor = ready('a', canvas);
    spine.frames.run(1);
    expect(actor.applyCamera).toHaveBeenCalledWith(spine.renderer.camera, scale);
    expect([canvas.width, canvas.height]).toEqual([100 * scale, 200 * scale]);
  });

  it('initialises an actor only once its canvas has a size; a shrunk one is updated, not drawn', () => {
    // The 1 by 1 rectangle lies inside the window, so the actor counts as visible and the missing
    // layout size alone holds back its initialisation.
    const layout = layoutCanvas({ width: 0, height: 0, rect: { left: 10, top: 10, width: 1, height: 1 } });
    const actor = ready('a', layout.canvas);
    spine.frames.run(3);
    expect(actor.initialize).not.toHaveBeenCalled();

    layout.place({ width: 100, height: 200 });
    spine.frames.run(1);
    expect(actor.initialize).toHaveBeenCalledTimes(1);
    expect(actor.onReady).toHaveBeenCalledTimes(1);

    layout.place({ width: 0, height: 200, rect: { left: 10, top: 10, width: 1, height: 1 } });
    layout.context2d.drawImage.mockClear();
    spine.frames.run(20);
    // One update from the frame with a size plus 20 from the shrunk canvas; the three frames
    // before initialisation add none.
    expect(actor.update).toHaveBeenCalledTimes(21);
    expect(layout.context2d.drawImage).not.toHaveBeenCalled();
  });

  it('stops the loop with the last actor and starts it again with the next', () => {
    const actor = ready('a');
    expect(spine.frames.running).toBe(true);
    manager.remove(actor);
    expect(spine.frames.running).toBe(false);
    // The new actor's files are not in yet, but the loop must run all the same, because retries
    // are started from frames.
    manager.add(fakeActor('b'));
    expect(spine.frames.running).toBe(true);
  });

  it('frees a removed canvas 1000 ms later unless it is back in the document', () => {
    // Fake timers have to be in place before `remove` schedules the freeing, or advancing them
    // would not reach it.
    vi.useFakeTimers();
    const gone = ready('a', layoutCanvas().canvas);
    const kept = ready('b', layoutCanvas().canvas);
    spine.frames.run(1);
    manager.remove(gone);
    manager.remove(kept);
    // Both canvases are still in the document when the manager lets them go, and this one leaves
    // afterwards. Whether a canvas is freed is thus decided when the delay ends, not at removal.
    gone.canvas.remove();
    vi.advanceTimersByTime(999);
    expect(gone.canvas.width).toBe(100);
    vi.advanceTimersByTime(1);
    expect([gone.canvas.width, gone.canvas.height]).toEqual([0, 0]);
    expect(kept.canvas.width).toBe(100);
  });
});

describe('SpineManager failures', () => {
  it('retries a failed URL at once, then after 1000 and 2000 ms, then gives the actor up', () => {
    const actor = fakeActor('a');
    manager.add(actor);
    spine.assets.succeed('a.atlas');
    spine.assets.fail('a.spine');
    const fail = () => spine.assets.fail('a.spine');

    // The waits count from the previous attempt, not from the frame that notices the failure.
    // After the retry at 100 the next is due at 1100, so 1099 is too early and 1117 starts it;
    // 2000 ms after 1117 is 3117, so 3100 does nothing.
    spine.frames.step(100);
    expect(spine.assets.count('a.spine')).toBe(2);
    fail();
    spine.frames.step(1099);
    expect(spine.assets.count('a.spine')).toBe(2);
    spine.frames.step(1117);
    expect(spine.assets.count('a.spine')).toBe(3);
    fail();
    spine.frames.step(3100);
    expect(spine.assets.count('a.spine')).toBe(3);
    spine.frames.step(3117);
    expect(spine.assets.count('a.spine')).toBe(4);
    expect(actor.onFail).not.toHaveBeenCalled();
    fail();
    spine.frames.step(9000);

    // Four requests in all: the first and three retries. The atlas had arrived, so it is not
    // fetched again with the failed file.
    expect(spine.assets.count('a.spine')).toBe(4);
    expect(spine.assets.count('a.atlas')).toBe(1);
    expect(actor.onFail).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(SPINE_LOG.LOAD_FAILED, { urls: ['a.spine', 'a.atlas'] });
    spine.frames.run(10);
    expect(actor.update).not.toHaveBeenCalled();
    expect(actor.onFail).toHaveBeenCalledTimes(1);
  });

  it('waits with retries while the actor is hidden, and a fresh actor of the skeleton starts over', () => {
    const actor = fakeActor(
      'a',
      layoutCanvas({ rect: { left: -500, top: 0, width: 100, height: 200 } }).canvas,
    );
    // The canvas ends 400 pixels left of the window. A hundred frames pass and not even the
    // immediate retry is made.
    manager.add(actor);
    spine.assets.fail('a.spine');
    spine.frames.run(100);
    expect(spine.assets.count('a.spine')).toBe(1);

    manager.remove(actor);
    const again = fakeActor('a');
    manager.add(again);
    // Adding the new actor clears the old error entry and requests the file again, so the earlier
    // failure does not count against it.
    expect(spine.assets.errors).toEqual({});
    expect(spine.assets.count('a.spine')).toBe(2);
  });

  it('gives up an actor whose skeleton cannot be initialised', () => {
    const actor = ready('a');
    actor.initialize.mockImplementation(() => {
      throw new Error('bad skeleton');
    });
    // Three frames run but `initialize` is called once: an actor given up is not tried again in
    // later frames.
    spine.frames.run(3);
    expect(logged).toHaveBeenCalledWith(SPINE_LOG.INIT_FAILED, {
      error: 'Error: bad skeleton',
      urls: ['a.spine', 'a.atlas'],
    });
    expect(actor.onFail).toHaveBeenCalledTimes(1);
    expect(actor.initialize).toHaveBeenCalledTimes(1);
  });

  // The actor stays in the loop and is updated in all five frames, yet the log entry and `onFail`
  // come once, not per frame.
  it('reports a canvas that refuses a 2D context once and keeps trying it', () => {
    const actor = ready('a', layoutCanvas({ no2d: true }).canvas);
    spine.frames.run(5);
    expect(messages()).toEqual([SPINE_LOG.NO_2D_CONTEXT]);
    expect(actor.onFail).toHaveBeenCalledTimes(1);
    expect(actor.update).toHaveBeenCalledTimes(5);
    expect(actor.onReady).not.toHaveBeenCalled();
  });

  it('renders through a page canvas where an offscreen one offers no WebGL', () => {
    // Registered before anything is stubbed, so the globals and the canvas prototype are restored
    // even if an assertion below fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext = () => null;
      },
    );
    const fake = fakeSpine();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((type: string) =>
      type === 'webgl2' ? fake.gl : null) as unknown as HTMLCanvasElement['getContext']);
    const createScene = vi.spyOn(fake.runtime, 'createScene');
    // No `createCanvas` is passed, unlike in `make`, so the manager's own choice between an
    // offscreen and a page canvas runs here.
    manager = new SpineManager({ runtime: fake.runtime, frames: fake.frames });
    manager.add(fakeActor('a'));
    expect(createScene.mock.calls[0][0]).toBeInstanceOf(HTMLCanvasElement);
    // Falling back to a page canvas is not an error and leaves nothing in the log.
    expect(messages()).toEqual([]);
  });

  it('without WebGL logs once and fails every actor at once', () => {
    make({ webgl: false });
    const actors = [fakeActor('a'), fakeActor('b')];
    // No frame is run in this test, so `onFail` has to come from `add` itself, and no files are
    // requested for actors that cannot be drawn.
    for (const actor of actors) manager.add(actor);
    expect(messages()).toEqual([SPINE_LOG.NO_CONTEXT]);
    for (const actor of actors) expect(actor.onFail).toHaveBeenCalledTimes(1);
    expect(actors[0].loadAssets).not.toHaveBeenCalled();
    expect(spine.frames.running).toBe(false);
  });
});

describe('SpineManager asset sets', () => {
  /** Adds and removes actors of the names at the given times. */
  function idleSets(names: readonly string[], at: (index: number) => number = (i) => i): void {
    // The clock is set between adding and removing, so `at` gives the moment each set falls idle.
    // The default spaces them 1 ms apart in list order.
    names.forEach((name, index) => {
      const actor = ready(name);
      spine.frames.time = at(index);
      manager.remove(actor);
    });
  }

  it('keeps 8 idle sets; the ninth unloads the oldest with its pages', () => {
    idleSets(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(spine.assets.removed).toEqual([]);
    // Set a fell idle at 0, the earliest of the nine, so it goes when i joins them at 100.
    idleSets(['i'], () => 100);
    expect(spine.assets.removed).toEqual(['a.spine', 'a.atlas']);
  });

  it('on equal times unloads the later entry', () => {
    // Sets a and b share the earliest time, 5, and the rest have 10. The tie goes against b, which
    // was added after a.
    idleSets(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'], (i) => (i < 2 ? 5 : 10));
    expect(spine.assets.removed).toEqual(['b.spine', 'b.atlas']);
  });

  it('passes over a set that is still loading', () => {
    const loading = fakeActor('slow');
    // This set is let go first and its files never arrive. With the eight below it makes nine idle
    // sets, and the oldest loaded one is unloaded in its place.
    manager.add(loading);
    manager.remove(loading);
    idleSets(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], (i) => i + 1);
    expect(spine.assets.removed).toEqual(['a.spine', 'a.atlas']);
  });

  it('takes an idle set back without downloading it again, and shares one set between actors', () => {
    idleSets(['a']);
    const actors = [fakeActor('a'), fakeActor('a')];
    for (const actor of actors) manager.add(actor);
    // Set a is in use again, so it does not count among the idle ones. The nine sets here exceed
    // the limit by one, and b, idle the longest, goes; a single request for a shows it was kept
    // throughout.
    idleSets(['b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']);
    expect(spine.assets.count('a.spine')).toBe(1);
    expect(spine.assets.removed).toEqual(['b.spine', 'b.atlas']);
  });

  it('parses one skeleton once for all its actors', () => {
    const read = vi.spyOn(spine.runtime, 'readSkeleton');
    ready('a');
    ready('a');
    spine.frames.run(2);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('SpineManager visibility', () => {
  // Touching an edge is not enough: a canvas from −100 with width 100 ends at 0 and is hidden. In
  // the last row one column and one row of pixels reach inside, since −99 + 100 = 1, and that
  // counts as visible.
  it.each([
    ['left of the window', { left: -100, top: 0, width: 100, height: 200 }, true],
    ['right of the window', { left: window.innerWidth, top: 0, width: 100, height: 200 }, true],
    ['below the window', { left: 0, top: window.innerHeight, width: 100, height: 200 }, true],
    ['partly inside', { left: -99, top: -199, width: 100, height: 200 }, false],
  ])('an actor %s is hidden: %s', (_name, rect, hidden) => {
    const actor = ready('a', layoutCanvas({ rect }).canvas);
    spine.frames.run(1);
    expect(actor.update).toHaveBeenCalledTimes(hidden ? 0 : 1);
  });

  it('pauses an actor that a later overlay covers wholly, never for one that contains it', () => {
    const holder = document.createElement('div');
    holder.className = 'modal-window';
    holder.getBoundingClientRect = () => ({ left: 0, top: 0, right: 2000, bottom: 2000 }) as DOMRect;
    document.body.append(holder);
    const inside = layoutCanvas();
    holder.append(inside.canvas);
    const below = layoutCanvas();
    // Placed before the overlay in the document, so the overlay lies over this canvas. The other
    // canvas has the same overlay rectangle around it but is its descendant, and keeps running.
    holder.before(below.canvas);
    const shown = ready('a', inside.canvas);
    const covered = ready('b', below.canvas);
    spine.frames.run(2);
    expect(shown.update).toHaveBeenCalledTimes(2);
    expect(covered.update).not.toHaveBeenCalled();
  });

  it('holds no overlay of the page once its last actor is removed', () => {
    const overlay = document.createElement('div');
    overlay.className = 'modal-window';
    document.body.append(overlay);
    const actor = ready('a', layoutCanvas().canvas);
    spine.frames.run(1);
    // Reads a private field, because a kept reference to a page element has no other visible
    // effect. Both null and an empty list count as holding nothing.
    const held = () => (manager as unknown as { occluders: Element[] | null }).occluders ?? [];
    expect(held()).toContain(overlay);
    manager.remove(actor);
    // The overlay leaves the page after the last actor is gone, so the list must already have been
    // dropped by `remove`; no later frame would refresh it.
    overlay.remove();
    expect(held()).toEqual([]);
  });

  it('spreads the answers due in one frame over the next frames, two a frame', () => {
    const layouts = Array.from({ length: 5 }, () => layoutCanvas());
    const reads = layouts.map(({ canvas }) => vi.spyOn(canvas, 'getBoundingClientRect'));
    for (const [i, { canvas }] of layouts.entries()) ready(`a${i}`, canvas);
    spine.frames.step(1000);
    // The spies are cleared before each step, so the result is the number of canvases measured in
    // that one frame, however often each was read.
    const readsAt = (now: number) => {
      for (const read of reads) read.mockClear();
      spine.frames.step(now);
      return reads.filter((read) => read.mock.calls.length > 0).length;
    };
    // All five answers date from 1000 and fall due together at 1250. Two are renewed there, two at
    // 1266 and the last at 1283, and nothing is due at 1300.
    expect([1250, 1266, 1283, 1300].map(readsAt)).toEqual([2, 2, 1, 0]);
  });

  it('reuses a visibility answer for 250 ms, then reads it again once that frame is drawn', () => {
    const layout = layoutCanvas();
    const actor = ready('a', layout.canvas);
    spine.frames.step(1000);
    layout.place({ rect: { left: -500, top: 0, width: 100, height: 200 } });
    // Spied on after the first frame, so the read that gave the initial answer is not counted.
    const read = vi.spyOn(layout.canvas, 'getBoundingClientRect');
    spine.frames.step(1249);
    expect(read).not.toHaveBeenCalled();
    spine.frames.step(1250);
    // The frame at 1250 still draws with the old answer and measures afterwards, so the move off
    // screen takes effect at 1266. It is drawn only 1 ms after 1249 because that frame, the first
    // after a pause, took an earlier slot.
    expect(actor.update).toHaveBeenCalledTimes(3);
    expect(read).toHaveBeenCalledTimes(1);
    spine.frames.step(1266);
    expect(actor.update).toHaveBeenCalledTimes(3);
  });
});

describe('SpineManager context loss', () => {
  // The event must be cancelable, as the manager prevents its default action; in WebGL a browser
  // restores a lost context only if that was done.
  const lose = () => spine.shared.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
  const restore = () => spine.shared.dispatchEvent(new Event('webglcontextrestored'));

  it('pauses on a loss, fails every actor and resumes on the restore', () => {
    const actors = [ready('a'), ready('b')];
    spine.frames.run(1);
    const event = new Event('webglcontextlost', { cancelable: true });
    spine.shared.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(messages()).toEqual([SPINE_LOG.CONTEXT_LOST]);
    for (const actor of actors) expect(actor.onFail).toHaveBeenCalledTimes(1);

    // Frames that pass during the loss add no update, so the count stays at the one from before
    // it.
    spine.frames.run(5);
    expect(actors[0].update).toHaveBeenCalledTimes(1);
    const late = fakeActor('c');
    manager.add(late);
    expect(late.onFail).toHaveBeenCalledTimes(1);

    restore();
    spine.frames.run(5);
    // One update before the loss and five after the restore. The skeleton was already announced,
    // so `onReady` is not called again.
    expect(actors[0].update).toHaveBeenCalledTimes(6);
    expect(actors[0].onReady).toHaveBeenCalledTimes(1);
  });

  it('gives the context up at the third loss in a row that each came within 5000 ms of a restore', () => {
    const actor = ready('a');
    lose(); // the first loss of a run is survivable
    // Each restore is followed by a loss 4999 ms later, just inside the limit. The losses are thus
    // one free and three counted, and the last of them is logged as abandoned instead of lost.
    for (let i = 0; i < 3; i += 1) {
      spine.frames.time += 1000;
      restore();
      spine.frames.time += 4999;
      lose();
    }
    expect(messages()).toEqual([
      SPINE_LOG.CONTEXT_LOST,
      SPINE_LOG.CONTEXT_LOST,
      SPINE_LOG.CONTEXT_LOST,
      SPINE_LOG.CONTEXT_ABANDONED,
    ]);
    expect(actor.onFail).toHaveBeenCalledTimes(4);

    // This listener is added after the manager's own, so its silence shows that the restore event
    // is stopped before it reaches later listeners on the same canvas.
    const heard = vi.fn();
    spine.shared.addEventListener('webglcontextrestored', heard);
    restore();
    expect(heard).not.toHaveBeenCalled();
    expect(spine.gl.loseContext).toHaveBeenCalledTimes(1);
    const later = fakeActor('b');
    manager.add(later);
    expect(later.onFail).toHaveBeenCalledTimes(1);
    spine.frames.run(3);
    expect(actor.update).not.toHaveBeenCalled();
  });

  it('counts a loss 5000 ms or more after the restore as a first one', () => {
    ready('a');
    lose();
    for (let i = 0; i < 5; i += 1) {
      restore();
      // Short and long gaps alternate: 100, 5000, 100, 5000, 100. Three losses come soon after a
      // restore, but each long gap starts the run anew, so the count does not reach three in a
      // row.
      spine.frames.time += i % 2 ? 5000 : 100;
      lose();
    }
    expect(messages()).not.toContain(SPINE_LOG.CONTEXT_ABANDONED);
  });
});
