/*
 * Checks the lobby's animated figures with fakes in place of sheets, pictures, canvas and
 * animation frames: first the player with the scene it feeds, then the mounted view. Each fake
 * sheet writes the frame number into the rectangle's x, the fake context keeps the draws still
 * visible, and a hand-run clock turns them back into frame numbers. A test awaits its loads before
 * stepping the clock, since the scene asks for its first frame only once a sprite has joined it.
 * Setting `offload` on the fake environment, before the player is built, switches it to a scene
 * off the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { SpriteSheet } from '@/assets';
import { SpriteSheetSet } from '@/assets/spriteSheetSet';
import { Logger } from '@/core/log/Logger';
import LobbyFx from './LobbyFx.vue';
import { LOBBY_FX_ENVIRONMENT, LobbyFxPlayer, type FxImage, type LobbyFxEnvironment } from './LobbyFxPlayer';
import { LOBBY_FX_ACTORS, type LobbyFxActor } from './lobbyFxActors';
import type { FxSceneLink } from './offscreenScene';

/** A sheet whose frame n sits at x = 10·n, so a drawn rectangle tells which frame it was. */
function sheet(name: string, first: number, last: number, missing: number[] = []): SpriteSheet {
  const frames: SpriteSheet['frames'] = {};
  // A missing number leaves a gap in the names only; later frames keep x = 10·n, so a drawn x
  // still gives the frame number.
  for (let n = first; n <= last; n += 1)
    if (!missing.includes(n)) frames[`${name}_${n}.png`] = { frame: { x: 10 * n, y: 0, w: 10, h: 8 } };
  return {
    frames,
    meta: { image: 'spritesheet.png', format: 'RGBA8888', size: { w: 10 * (last + 1), h: 8 } },
  };
}

/**
 * With the defaults `decode` succeeds and the width is never looked at; a width of 0 matters only
 * once `decode` rejects, and then means the picture failed.
 */
const picture = (naturalWidth = 16): FxImage =>
  ({
    decode: () => Promise.resolve(),
    complete: true,
    naturalWidth,
    addEventListener: () => {},
    removeEventListener: () => {},
  }) as unknown as FxImage;

/** A manual animation-frame clock, a recording 2D context and sheets by name. */
function stage(sheets: Record<string, SpriteSheet | Error>) {
  // One slot is enough, because the scene has at most one frame request waiting at a time.
  let pending: ((time: number) => void) | null = null;
  let handles = 0;
  const drawn: { sx: number; dx: number; dy: number }[] = [];
  const context = {
    // forgets what was drawn from inside the cleared place
    clearRect: vi.fn((x: number, y: number, w: number, h: number) => {
      // Goes by a draw's top-left corner, not by overlap. A sprite redrawn in its place so
      // replaces its old entry, while sprites that did not change stay listed from earlier ticks.
      const kept = drawn.filter((d) => d.dx < x || d.dx >= x + w || d.dy < y || d.dy >= y + h);
      drawn.splice(0, drawn.length, ...kept);
    }),
    drawImage: vi.fn(
      (_i: unknown, sx: number, _sy: number, _sw: number, _sh: number, dx: number, dy: number) =>
        drawn.push({ sx, dx, dy }),
    ),
  };
  const env: LobbyFxEnvironment = {
    loadSheet: vi.fn(async (name: string) => {
      const entry = sheets[name];
      // An Error in the table stands for a sheet that fails to load, so a test can choose the
      // exact error that gets logged.
      if (entry instanceof Error) throw entry;
      if (!entry) throw new Error(`no sheet ${name}`);
      return entry;
    }),
    sheetUrl: (name) => `/anim/${name}.png`,
    createImage: () => picture(),
    requestFrame: vi.fn((callback) => {
      pending = callback;
      // Counts from 1, since the scene reads handle 0 as "no loop running" and would ask for a
      // second frame on the next add.
      return ++handles;
    }),
    cancelFrame: vi.fn(() => {
      pending = null;
    }),
    now: () => 0,
  };
  const canvas = { getContext: () => context } as unknown as HTMLCanvasElement;
  /** Runs the pending frame at `time` and answers the frame numbers drawn, in drawing order. */
  const tick = (time: number): number[] => {
    const callback = pending;
    // Emptied before the call: the scene requests its next frame at the start of the callback, and
    // clearing the slot afterwards would wipe that request and stop the loop.
    pending = null;
    callback?.(time);
    return drawn.map((d) => d.sx / 10);
  };
  return { env, canvas, context, tick, drawn, isRunning: () => pending !== null };
}

/** The frame shown at each time, stepping the clock at 60 Hz. */
function play(tick: (t: number) => number[], until: number, at: number[]): number[] {
  const shown: number[] = [];
  let next = 0;
  // The 0.001 absorbs the rounding that builds up from adding 1000/60 again and again.
  for (let t = 0; t <= until + 0.001; t += 1000 / 60) {
    const frame = tick(t)[0];
    // A wanted time is answered by the first tick at or after it: 40 falls between the ticks at
    // 33.3 and 50 ms, so it reads the frame shown at 50.
    while (next < at.length && at[next] <= t + 0.001) {
      shown.push(frame);
      next += 1;
    }
  }
  return shown;
}

/**
 * `frames` is the last frame number, not a count: 89 on a sheet from 0 plays 90 frames.
 */
const actor = (url: string, frames: number, extra: Partial<LobbyFxActor> = {}): LobbyFxActor => ({
  url,
  frames,
  x: 5,
  y: -25,
  ...extra,
});

describe('LobbyFxPlayer', () => {
  beforeEach(() => {
    Logger.bSendToServer = false;
  });

  // A tick advances half a frame. The time 2975 is read at 2983.3 ms, where 0.25 + 89.5 = 89.75
  // shows 89; 3010 is read at 3016.7 ms, where 90.75 wraps to 0.75 and shows 0.
  it('plays 90 looping frames in 3 s by the clock and starts over', async () => {
    const { env, canvas, tick, drawn } = stage({ smoke: sheet('smoke', 0, 89) });
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('smoke', 89));
    // the first sprite starts a quarter of a frame in
    expect(play(tick, 3100, [0, 40, 1500, 2975, 3010, 3040])).toEqual([0, 1, 45, 89, 0, 1]);
    // drawn 1:1 at the actor's place, partly above the canvas
    expect(drawn[0]).toMatchObject({ dx: 5, dy: -25 });
  });

  // From 0.25 there are 88.75 frames to the end, about 2958 ms, so the end is reached on the tick
  // at 2967. The tick that ends the hold already steps back: by 5100 ms nine half-frame steps lead
  // from 89 to 84.5, which shows 84.
  it('ping-pongs with a 2000 ms hold at each end', async () => {
    const { env, canvas, tick } = stage({ door: sheet('door', 0, 89) });
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('door', 89, { pingpong: true }));
    // forward to 89 by ~2967 ms, held to ~4967, back to 0 by ~7933, held to ~9933, then forward again
    expect(play(tick, 10100, [2940, 3000, 4950, 5100, 7950, 9900, 10050])).toEqual([88, 89, 89, 84, 0, 0, 3]);
  });

  it('draws again only where a frame changed: every sprite over that place, in order, cut to it', async () => {
    const { env, canvas, context, tick } = stage({
      a: sheet('a', 0, 89),
      b: sheet('b', 0, 89),
      c: sheet('c', 0, 89),
    });
    // Sprites are drawn in the order they were added, so b must be added after a to lie over it.
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('a', 89));
    // b overlaps a's right 3 pixels; b and c hold at their last frame from ~2967 ms
    await player.add(actor('b', 89, { x: 12, pingpong: true }));
    await player.add(actor('c', 89, { x: 100, pingpong: true }));
    let t = 0;
    // Stops inside the hold of b and c, so that only a can still change frame.
    for (; t < 3500; t += 1000 / 60) tick(t);
    // Leaves out the picture argument and compares the rectangles alone.
    const calls = () => [
      context.clearRect.mock.calls,
      context.drawImage.mock.calls.map(([, ...rest]) => rest),
    ];
    let changed = false;
    // Two ticks move a by one whole frame, so one of them changes its frame and the other must
    // touch nothing.
    for (let i = 0; i < 2; i += 1, t += 1000 / 60) {
      // Forgets the recorded calls but keeps the fakes' behaviour, so each tick is judged alone.
      vi.clearAllMocks();
      tick(t);
      if (context.drawImage.mock.calls.length === 0) {
        expect(calls()).toEqual([[], []]);
        continue;
      }
      changed = true;
      // `shown` is an index into the frames; it equals the frame number here because the sheet
      // starts at 0 without gaps.
      const sx = 10 * player.sprites[0].shown;
      // Clears a's 10×8 place, then draws a whole and of b only x 12 to 15: 3 pixels of its last
      // frame, at 890 in the sheet. c lies outside and is not drawn.
      expect(calls()).toEqual([
        [[5, -25, 10, 8]],
        [
          [sx, 0, 10, 8, 5, -25, 10, 8],
          [890, 0, 3, 8, 12, -25, 3, 8],
        ],
      ]);
    }
    // Without this the loop would also pass if both ticks drew nothing.
    expect(changed).toBe(true);
  });

  // a starts at 0.25 and b at 0.75. The second tick takes b to 1.25 and a only to 0.75; the third
  // takes a to 1.25, and so on in turn. They stand apart, so one change costs one draw.
  it('lets half the sprites by area change frame on alternate display frames', async () => {
    const { env, canvas, context, tick } = stage({ a: sheet('a', 0, 89), b: sheet('b', 0, 89) });
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('a', 89));
    await player.add(actor('b', 89, { x: 100 }));
    const drawnAt: number[] = [];
    for (let frame = 0; frame < 12; frame += 1) {
      vi.clearAllMocks();
      tick((frame * 1000) / 60);
      drawnAt.push(context.drawImage.mock.calls.length);
    }
    // both start together, then one sprite a display frame
    expect(drawnAt).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });

  // Playback runs over the list of frames found, not over frame numbers: index 2 is frame 21. The
  // time 970 is read at 983.3 ms, where 29.75 wraps past 29 to 0.75, back at frame 18.
  it('skips frame numbers the sheet lacks, so the cycle is one frame shorter', async () => {
    const { env, canvas, tick } = stage({ pigeon: sheet('pigeon', 18, 47, [20]) });
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('pigeon', 47, { start: 18 }));
    // 29 frames: 18, 19, 21, … 47; the cycle lasts 29 × 1000/30 ms
    expect(play(tick, 1000, [0, 40, 70, 950, 970])).toEqual([18, 19, 21, 47, 18]);
    expect(player.sprites[0].frames).toHaveLength(29);
  });

  it('logs only the first failed load, plays the rest, and with nothing loaded asks for no frame', async () => {
    const error = vi.spyOn(Logger, 'error');
    const { env, canvas } = stage({ a: new TypeError('Failed to fetch'), b: new Error('gone') });
    const player = new LobbyFxPlayer(canvas, env);
    // `add` catches the failure itself, so awaiting it does not throw and the test can go on to
    // the second actor.
    await player.add(actor('a', 9));
    await player.add(actor('b', 9));
    expect(error).toHaveBeenCalledExactlyOnceWith('[LobbyFx]: не удалось загрузить спрайтшит', {
      url: 'a',
      error: 'TypeError: Failed to fetch',
    });
    expect(env.requestFrame).not.toHaveBeenCalled();
  });

  it('drops an actor without frames and one whose picture never loads', async () => {
    const { env, canvas } = stage({ cat: sheet('cat', 0, 9) });
    // `complete` stays true, so `waitImage` does not wait for load events that this fake never
    // sends; the width of 0 then decides.
    const broken = (): FxImage => ({ ...picture(0), decode: () => Promise.reject(new Error('decode')) });
    env.createImage = broken;
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('cat', 9));
    expect(player.sprites).toEqual([]);
    // Asked directly, because `add` swallows this error and shows only a missing sprite.
    await expect(LobbyFxPlayer.waitImage(broken())).rejects.toThrow('не удалось загрузить картинку');
    const { env: env2, canvas: canvas2 } = stage({ cat: sheet('cat', 0, 9) });
    const other = new LobbyFxPlayer(canvas2, env2);
    // Frames 20 to 30 do not exist on a sheet of 0 to 9, so the list stays empty and the actor is
    // dropped without an error.
    await other.add(actor('cat', 30, { start: 20 }));
    expect(other.sprites).toEqual([]);
  });

  it('with a scene off the page hands it each loaded actor and draws nothing itself', async () => {
    const error = vi.spyOn(Logger, 'error');
    const { env, context } = stage({ cat: sheet('cat', 0, 2), dog: sheet('dog', 0, 2) });
    // The first hand-over succeeds and the second rejects, which must be reported like a failed
    // load.
    const link = {
      add: vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('gone')),
      destroy: vi.fn(),
    };
    env.offload = () => link;
    const canvas = { getContext: vi.fn() } as unknown as HTMLCanvasElement;
    const player = new LobbyFxPlayer(canvas, env);
    await player.add(actor('cat', 2));
    await player.add(actor('dog', 2));
    // The last frame number is included, so `frames: 2` gives three rectangles.
    expect(link.add.mock.calls[0][0]).toMatchObject({
      actor: { url: 'cat' },
      frames: [{ x: 0 }, { x: 10 }, { x: 20 }],
    });
    expect(error).toHaveBeenCalledExactlyOnceWith('[LobbyFx]: не удалось загрузить спрайтшит', {
      url: 'dog',
      error: 'Error: gone',
    });
    player.destroy();
    expect(link.destroy).toHaveBeenCalled();
    // With a link the constructor returns before it asks the page's canvas for a context.
    expect(canvas.getContext).not.toHaveBeenCalled();
    expect(context.drawImage).not.toHaveBeenCalled();
    expect(env.requestFrame).not.toHaveBeenCalled();
  });

  it('without a 2D context logs once, says it failed and loads nothing', async () => {
    const error = vi.spyOn(Logger, 'error');
    const { env } = stage({});
    const onFail = vi.fn();
    // The failure happens inside the constructor, so `onFail` has run before `add` is called.
    const player = new LobbyFxPlayer({ getContext: () => null } as unknown as HTMLCanvasElement, env, onFail);
    await player.add(actor('cat', 9));
    expect(error).toHaveBeenCalledExactlyOnceWith('[LobbyFx]: не удалось создать 2d-контекст');
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(env.loadSheet).not.toHaveBeenCalled();
  });

  it('a scene off the page that fails says so once and takes no more actors', async () => {
    const { env } = stage({ cat: sheet('cat', 0, 2) });
    const link: FxSceneLink = { add: vi.fn(async () => {}), destroy: vi.fn(), onFail: null };
    env.offload = () => link;
    const onFail = vi.fn();
    const player = new LobbyFxPlayer({ getContext: vi.fn() } as unknown as HTMLCanvasElement, env, onFail);
    // The player put its own handler here when it was built; the second call finds `failed`
    // already set and does nothing.
    link.onFail?.();
    link.onFail?.();
    await player.add(actor('cat', 2));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(link.add).not.toHaveBeenCalled();
  });
});

describe('LobbyFx', () => {
  // Puts the canvas prototype's real `getContext` back, which would otherwise stay replaced for
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  const everySheet = (): Record<string, SpriteSheet> =>
    Object.fromEntries(
      Object.entries(SpriteSheetSet).map(([name, s]) => [name, sheet(name, s.first, s.last)]),
    );

  it('loads the actors one by one in table order, the fountain only when asked, and stops on unmount', async () => {
    const { env, canvas, tick, isRunning } = stage(everySheet());
    const context = canvas.getContext('2d');
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    const wrapper = mount(LobbyFx, { global: { provide: { [LOBBY_FX_ENVIRONMENT as symbol]: env } } });
    await flushPromises();
    const loaded = vi.mocked(env.loadSheet).mock.calls.map(([name]) => name);
    expect(loaded).toEqual(LOBBY_FX_ACTORS.map((a) => a.url).filter((url) => url !== 'fountain'));
    expect(loaded).not.toContain('crane');
    // All 25 actors but the fountain. The first tick draws each sprite just once even where they
    // overlap, because overlapping areas are merged before drawing.
    expect(tick(100)).toHaveLength(24);
    expect(wrapper.find('canvas#lobby-fx').attributes()).toMatchObject({ width: '2047', height: '720' });

    wrapper.unmount();
    expect(isRunning()).toBe(false);
  });

  it('tells the map when its scene cannot draw', async () => {
    const { env } = stage(everySheet());
    const link: FxSceneLink = { add: vi.fn(async () => {}), destroy: vi.fn(), onFail: null };
    env.offload = () => link;
    const wrapper = mount(LobbyFx, { global: { provide: { [LOBBY_FX_ENVIRONMENT as symbol]: env } } });
    link.onFail?.();
    expect(wrapper.emitted('fail')).toHaveLength(1);
    wrapper.unmount();
  });

  // The player silently skips frame numbers a sheet lacks and never reaches those past `frames`,
  // so a wrong range in the table would give no error.
  it('gives every actor the whole run of its sheet', () => {
    for (const a of LOBBY_FX_ACTORS) {
      const s = SpriteSheetSet[a.url];
      expect([a.url, a.start ?? 0, a.frames]).toEqual([a.url, s.first, s.last]);
    }
  });

  it('adds nothing more once unmounted while a sheet loads', async () => {
    const { env, canvas } = stage(everySheet());
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvas.getContext('2d') as never);
    // Assigned while the promise is being built, as its executor runs at once; the `!` tells the
    // type checker so.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const load = env.loadSheet;
    env.loadSheet = vi.fn(async (name: string) => {
      await gate;
      return load(name);
    });
    const wrapper = mount(LobbyFx, {
      props: { fountain: true },
      global: { provide: { [LOBBY_FX_ENVIRONMENT as symbol]: env } },
    });
    await flushPromises();
    wrapper.unmount();
    release();
    await flushPromises();
    // Actors load one after another, so only the first load had begun; its sheet arrives after the
    // unmount and is dropped before any sprite joins the scene.
    expect(env.loadSheet).toHaveBeenCalledTimes(1);
    expect(env.requestFrame).not.toHaveBeenCalled();
  });
});
