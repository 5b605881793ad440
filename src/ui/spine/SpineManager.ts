import { frameTicker } from '@/core/time/frameTicker';
import type { TextureAtlas } from '@esotericsoftware/spine-webgl';
import { Logger } from '@/core/log/Logger';
import {
  SPINE_CANVAS_RELEASE_MS,
  SPINE_CONTEXT_LOST_LIMIT,
  SPINE_CONTEXT_LOST_WINDOW_MS,
  SPINE_FRAME_MIN_GAP_MS,
  SPINE_FRAME_MS,
  SPINE_IDLE_SETS_MAX,
  SPINE_LOG,
  SPINE_OCCLUDERS,
  SPINE_RETRY_LIMIT,
  SPINE_RETRY_STEP_MS,
  SPINE_PLACE_READS_PER_FRAME,
  SPINE_SHELF_WIDTH,
  SPINE_VISIBILITY_MS,
} from './constants';
import type {
  SkeletonAssets,
  SpineActor,
  SpineClock,
  SpineFrames,
  SpineHost,
  SpineLoader,
  SpineRuntime,
  SpineScene,
} from './types';

export interface SpineManagerOptions {
  runtime: SpineRuntime;
  /** Makes the shared offscreen canvas. */
  createCanvas?: () => SharedCanvas;
  /** Makes the canvas that a handing-over actor's picture passes through while others share the frame. */
  createRelay?: (width: number, height: number) => OffscreenCanvas;
  frames?: SpineFrames;
}

/** The canvas all actors are rendered into; an offscreen one can hand a picture over without a copy. */
export type SharedCanvas = HTMLCanvasElement | OffscreenCanvas;

/** How an actor's own canvas gets its picture: a copy of its place, or the shared picture handed over. */
type OwnContext = CanvasRenderingContext2D | ImageBitmapRenderingContext;

const handsOver = (context: OwnContext): context is ImageBitmapRenderingContext =>
  'transferFromImageBitmap' in context;

/** Where a copy goes: an actor's own canvas, or the relay of one that hands its picture over. */
type CopyContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** An offscreen canvas where the web view has one, else (or where it offers no WebGL) a page's canvas. */
const browserCanvases = (): (() => SharedCanvas)[] => [
  ...(typeof OffscreenCanvas === 'function' ? [() => new OffscreenCanvas(1, 1)] : []),
  () => document.createElement('canvas'),
];

interface Visibility {
  hidden: boolean;
  scale: number;
  at: number;
}

const browserFrames: SpineFrames = {
  request: (callback) => frameTicker.request(callback),
  cancel: (handle) => frameTicker.cancel(handle),
  now: () => performance.now(),
  // A task queued from the frame's callbacks runs after the frame's drawing.
  afterFrame: (task) => void setTimeout(task, 0),
};

/** An actor to draw this frame, at its place of the shared canvas. */
interface Placed {
  actor: SpineActor;
  context: OwnContext;
  scale: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Rows of places on the shared canvas, filled left to right from the bottom. */
interface Shelf {
  x: number;
  y: number;
  /** The height of the row being filled. */
  row: number;
  width: number;
  height: number;
}

/** A placed actor whose own canvas gets its picture by the given kind of context. */
type PlacedBy<C extends OwnContext> = Placed & { context: C };

/** An actor copied out of its place; one that hands its picture over gets it through a relay. */
type Copied = Omit<Placed, 'context'> & { context: CopyContext; handTo?: ImageBitmapRenderingContext };

function place<T extends { w: number; h: number }>(shelf: Shelf, item: T): T & { x: number; y: number } {
  if (shelf.x > 0 && shelf.x + item.w > SPINE_SHELF_WIDTH) {
    shelf.y += shelf.row;
    shelf.x = 0;
    shelf.row = 0;
  }
  const placed = { ...item, x: shelf.x, y: shelf.y };
  shelf.x += item.w;
  shelf.row = Math.max(shelf.row, item.h);
  shelf.width = Math.max(shelf.width, shelf.x);
  shelf.height = Math.max(shelf.height, shelf.y + shelf.row);
  return placed;
}

const setKey = (actor: SpineActor): string => actor.assetUrls.join('\n');

const own = (table: Readonly<Record<string, string>>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * Draws every actor through one offscreen WebGL canvas: each frame renders the actors side by side into
 * it, then copies each one's place into the actor's own canvas; an actor alone on the page gets the
 * whole picture handed over instead, without a copy of its pixels. Runs the one frame loop of all
 * actors, skips the hidden ones, shares the skeleton assets with reference counts, retries failed
 * downloads and rides out (or gives up on) losses of the WebGL context.
 */
export class SpineManager implements SpineHost, SpineLoader {
  private readonly runtime: SpineRuntime;
  private readonly canvasMakers: (() => SharedCanvas)[];
  private readonly frames: SpineFrames;

  private readonly actors: SpineActor[] = [];
  // Actors and canvases belong to their owners: nothing here keeps them alive.
  private readonly initialized = new WeakSet<SpineActor>();
  private readonly failed = new WeakSet<SpineActor>();
  private readonly shown = new WeakSet<SpineActor>();
  private readonly contextDenied = new WeakSet<SpineActor>();
  private readonly contexts = new WeakMap<HTMLCanvasElement, OwnContext>();
  private readonly relays = new Map<SpineActor, OffscreenCanvas>();
  private readonly createRelay: (width: number, height: number) => OffscreenCanvas;
  private readonly visibility = new WeakMap<SpineActor, Visibility>();

  private canvas: SharedCanvas | null = null;
  private scene: SpineScene | null = null;
  private readonly requested = new Set<string>();
  private readonly retries = new Map<string, { attempts: number; retryAt: number }>();
  private readonly skeletons = new Map<string, SkeletonAssets>();
  private readonly refs = new Map<string, number>();
  private readonly pages = new Map<string, string[]>();
  private readonly idle = new Map<string, { urls: readonly string[]; at: number }>();
  private occluders: Element[] | null = null;
  /** Place reads this frame still has. */
  private placeReads = SPINE_PLACE_READS_PER_FRAME;
  /** Actors whose place is read again once this frame is drawn, with the frame's time. */
  private rereads: { actor: SpineActor; at: number }[] = [];
  // Layout sizes kept by an observer: reading them in the frame would force a layout every frame.
  private readonly sizes = new WeakMap<HTMLCanvasElement, { w: number; h: number }>();
  private resizes: ResizeObserver | null = null;
  private readonly time: SpineClock;
  private handle = 0;
  private lastFrame = 0;
  private bContextFailed = false;
  private bContextLost = false;
  private bContextAbandoned = false;
  private restoredAt = -Infinity;
  private lostAgainCount = 0;

  constructor(options: SpineManagerOptions) {
    this.runtime = options.runtime;
    this.canvasMakers = options.createCanvas ? [options.createCanvas] : browserCanvases();
    this.frames = options.frames ?? browserFrames;
    this.createRelay = options.createRelay ?? ((width, height) => new OffscreenCanvas(width, height));
    this.time = this.runtime.createClock();
  }

  // ── the owners' side ──────────────────────────────────────────────────────────────────────────

  add(actor: SpineActor): void {
    if (!this.createContext() || this.bContextLost) {
      actor.onFail?.();
      return;
    }
    if (this.actors.includes(actor)) return;
    // A fresh actor of a skeleton that failed before starts over.
    const errors = this.assets().getErrors();
    for (const url of actor.assetUrls) {
      if (!own(errors, url)) continue;
      this.dropFailure(url);
      this.requested.delete(url);
      this.retries.delete(url);
    }
    this.idle.delete(setKey(actor));
    for (const url of actor.assetUrls) this.refs.set(url, (this.refs.get(url) ?? 0) + 1);
    actor.loadAssets(this);
    this.actors.push(actor);
    if (!this.handle) {
      this.time.update();
      this.handle = this.frames.request(this.frame);
    }
  }

  remove(actor: SpineActor): void {
    const index = this.actors.indexOf(actor);
    if (index >= 0) {
      this.actors.splice(index, 1);
      this.relays.delete(actor);
      this.free(actor);
      this.forgetSize(actor.canvas);
      this.release(actor.canvas);
    }
    if (!this.actors.length) {
      // The overlays and actors read last would stay held, detached from the page, until the next figure.
      this.occluders = null;
      this.rereads = [];
      if (this.handle) this.frames.cancel(this.handle);
      this.handle = 0;
    }
  }

  // ── the actors' side ──────────────────────────────────────────────────────────────────────────

  loadText(url: string): void {
    if (this.requested.has(url)) return;
    this.requested.add(url);
    this.assets().loadText(url);
  }

  loadTextureAtlas(url: string, pages: Readonly<Record<string, string>>): void {
    this.pages.set(url, Object.values(pages));
    if (this.requested.has(url)) return;
    this.requested.add(url);
    this.assets().loadTextureAtlas(url, pages);
  }

  getSkeletonAssets(textUrl: string, atlasUrl: string): SkeletonAssets {
    let entry = this.skeletons.get(textUrl);
    if (!entry) {
      const assets = this.assets();
      const text = assets.require(textUrl) as string;
      const atlas = assets.require(atlasUrl) as TextureAtlas;
      entry = this.runtime.readSkeleton(text, atlas);
      this.skeletons.set(textUrl, entry);
    }
    return entry;
  }

  // ── the context ───────────────────────────────────────────────────────────────────────────────

  private assets() {
    if (!this.scene) throw new Error('[Spine]: no shared context');
    return this.scene.assets;
  }

  private createContext(): boolean {
    if (this.scene) return true;
    if (this.bContextFailed) return false;
    for (const make of this.canvasMakers) {
      try {
        const canvas = make();
        const options = { alpha: true };
        const gl = canvas.getContext('webgl2', options) ?? canvas.getContext('webgl', options);
        if (!gl) continue;
        // Ahead of the runtime's own listeners, which the scene adds.
        canvas.addEventListener('webglcontextlost', this.onContextLost);
        canvas.addEventListener('webglcontextrestored', this.onContextRestored);
        this.scene = this.runtime.createScene(canvas);
        this.canvas = canvas;
        return true;
      } catch {
        // a runtime that cannot build its renderer is as good as no WebGL
      }
    }
    this.bContextFailed = true;
    Logger.error(SPINE_LOG.NO_CONTEXT);
    return false;
  }

  private readonly onContextLost = (event: Event): void => {
    event.preventDefault();
    if (this.bContextAbandoned) return;
    this.bContextLost = true;
    const now = this.frames.now();
    this.lostAgainCount = now - this.restoredAt < SPINE_CONTEXT_LOST_WINDOW_MS ? this.lostAgainCount + 1 : 0;
    if (this.lostAgainCount >= SPINE_CONTEXT_LOST_LIMIT) {
      this.bContextAbandoned = true;
      Logger.error(SPINE_LOG.CONTEXT_ABANDONED);
    } else {
      Logger.error(SPINE_LOG.CONTEXT_LOST);
    }
    for (const actor of [...this.actors]) actor.onFail?.();
  };

  private readonly onContextRestored = (event: Event): void => {
    if (this.bContextAbandoned) {
      event.stopImmediatePropagation();
      this.scene?.gl.getExtension('WEBGL_lose_context')?.loseContext();
      return;
    }
    this.bContextLost = false;
    this.restoredAt = this.frames.now();
  };

  // ── asset sets ────────────────────────────────────────────────────────────────────────────────

  private free(actor: SpineActor): void {
    for (const url of actor.assetUrls) {
      const count = (this.refs.get(url) ?? 0) - 1;
      if (count > 0) this.refs.set(url, count);
      else this.refs.delete(url);
    }
    if (actor.assetUrls.some((url) => this.refs.has(url))) return;
    this.idle.set(setKey(actor), { urls: actor.assetUrls, at: this.frames.now() });
    this.evict();
  }

  private evict(): void {
    while (this.idle.size > SPINE_IDLE_SETS_MAX) {
      let oldest: string | undefined;
      let oldestAt = Infinity;
      for (const [key, set] of this.idle) {
        if (set.urls.some((url) => this.isLoading(url))) continue;
        // On equal times the later entry goes.
        if (set.at <= oldestAt) {
          oldest = key;
          oldestAt = set.at;
        }
      }
      if (oldest === undefined) return;
      const urls = this.idle.get(oldest)?.urls ?? [];
      this.idle.delete(oldest);
      // A URL that an added actor's set shares stays.
      for (const url of urls) if (!this.refs.has(url)) this.unload(url);
    }
  }

  private isLoading(url: string): boolean {
    const assets = this.assets();
    return this.requested.has(url) && assets.get(url) === undefined && !own(assets.getErrors(), url);
  }

  private unload(url: string): void {
    const assets = this.assets();
    const pages = this.pages.get(url) ?? [];
    this.skeletons.delete(url);
    this.requested.delete(url);
    this.retries.delete(url);
    this.pages.delete(url);
    assets.dropError(url);
    if (assets.get(url) !== undefined) assets.remove(url);
    for (const page of pages) {
      if (assets.get(page) !== undefined) assets.remove(page);
      assets.dropError(page);
    }
  }

  /** Forgets a failed download; for an atlas also its failed pages, which the runtime would not ask again. */
  private dropFailure(url: string): void {
    const assets = this.assets();
    assets.dropError(url);
    for (const page of this.pages.get(url) ?? []) if (assets.get(page) === undefined) assets.dropError(page);
  }

  private release(canvas: HTMLCanvasElement): void {
    setTimeout(() => {
      if (canvas.isConnected || this.actors.some((actor) => actor.canvas === canvas)) return;
      canvas.width = 0;
      canvas.height = 0;
    }, SPINE_CANVAS_RELEASE_MS);
  }

  private retry(actor: SpineActor, now: number): boolean {
    const errors = this.assets().getErrors();
    let retried = false;
    for (const url of actor.assetUrls) {
      if (!own(errors, url)) continue;
      const record = this.retries.get(url) ?? { attempts: 0, retryAt: -Infinity };
      if (record.attempts >= SPINE_RETRY_LIMIT) return false;
      if (now < record.retryAt) continue;
      record.attempts += 1;
      record.retryAt = now + SPINE_RETRY_STEP_MS * record.attempts;
      this.retries.set(url, record);
      this.dropFailure(url);
      this.requested.delete(url);
      retried = true;
    }
    if (retried) actor.loadAssets(this);
    return true;
  }

  // ── the frame ─────────────────────────────────────────────────────────────────────────────────

  private readonly frame = (now: number): void => {
    this.handle = this.frames.request(this.frame);
    if (now - this.lastFrame < SPINE_FRAME_MIN_GAP_MS) return;
    this.lastFrame = Math.max(this.lastFrame + SPINE_FRAME_MS, now - SPINE_FRAME_MS);
    if (this.bContextLost || !this.scene) return;
    this.time.update();
    const delta = this.time.delta;
    const dpr = window.devicePixelRatio || 1;
    this.occluders = null;
    this.placeReads = SPINE_PLACE_READS_PER_FRAME;
    const shelf: Shelf = { x: 0, y: 0, row: 0, width: 0, height: 0 };
    const placed: Copied[] = [];
    let handed: PlacedBy<ImageBitmapRenderingContext>[] = [];
    for (const actor of [...this.actors]) {
      if (!this.actors.includes(actor)) continue;
      const item = this.ready(actor, now, delta, dpr);
      if (!item) continue;
      const { context } = item;
      if (handsOver(context)) handed.push({ ...item, context, x: 0, y: 0 });
      else placed.push(place(shelf, { ...item, context }));
    }
    // Handed over whole, a picture needs the shared canvas at its own size: beside others it would be
    // resized twice a frame. It takes a place among theirs, and a relay of its size hands it over.
    if (handed.length + placed.length > 1) {
      const alone: PlacedBy<ImageBitmapRenderingContext>[] = [];
      for (const item of handed) {
        const relay = this.relay(item);
        if (relay) placed.push(place(shelf, { ...item, context: relay, handTo: item.context }));
        else alone.push(item);
      }
      handed = alone;
    } else this.relays.clear(); // alone again: its picture goes over whole, and the relay's memory goes
    const shared = this.canvas as SharedCanvas;
    if (placed.length > 0) {
      // Every actor is rendered first and copied after: the shared canvas is then read once a frame,
      // not once an actor, which would make the browser take its picture again for each copy.
      if (shared.width < shelf.width) shared.width = shelf.width;
      if (shared.height < shelf.height) shared.height = shelf.height;
      for (const item of placed) if (this.actors.includes(item.actor)) this.render(item);
      for (const item of placed) if (this.actors.includes(item.actor)) this.copy(item, shared);
    }
    for (const item of handed)
      if (this.actors.includes(item.actor)) this.handOver(item, shared as OffscreenCanvas);
  };

  /** An actor brought up to this frame, with its pixel size; none when it is not drawn this frame. */
  private ready(actor: SpineActor, now: number, delta: number, dpr: number): Omit<Placed, 'x' | 'y'> | null {
    if (this.failed.has(actor) || this.isHidden(actor, now)) return null;
    const canvas = actor.canvas;
    const scale = Math.min(dpr * (this.visibility.get(actor)?.scale ?? 1), Math.max(dpr, 2));
    const size = this.layoutSize(canvas);
    const w = Math.round(size.w * scale);
    const h = Math.round(size.h * scale);
    if (!this.initialized.has(actor) && !this.prepare(actor, now, w, h)) return null;

    actor.update(delta);
    if (!w || !h) return null;
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const context = this.ownContext(actor);
    return context ? { actor, context, scale, w, h } : null;
  }

  /** Renders the actor into its place of the shared canvas (WebGL counts rows from the bottom). */
  private render({ actor, scale, x, y, w, h }: Omit<Placed, 'context'>): void {
    const { gl, renderer } = this.scene as SpineScene;
    gl.viewport(x, y, w, h);
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(x, y, w, h);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    renderer.camera.setViewport(w, h);
    actor.applyCamera(renderer.camera, scale);
    renderer.camera.update();
    renderer.begin();
    actor.render(renderer);
    renderer.end();
    gl.disable(gl.SCISSOR_TEST);
  }

  private copy({ actor, context, handTo, x, y, w, h }: Copied, shared: SharedCanvas): void {
    // The copy replaces the canvas's pixels outright: no clearing pass first. Set on every draw, since
    // a change of the canvas's size resets it.
    context.globalCompositeOperation = 'copy';
    context.drawImage(shared, x, shared.height - y - h, w, h, 0, 0, w, h);
    if (handTo) {
      try {
        handTo.transferFromImageBitmap((context.canvas as OffscreenCanvas).transferToImageBitmap());
      } catch {
        return; // the last picture stays
      }
    }
    this.markShown(actor);
  }

  /** The relay of a handing-over actor, at its size; none where the web view makes no 2d one. */
  private relay({ actor, w, h }: Omit<Placed, 'x' | 'y'>): OffscreenCanvasRenderingContext2D | null {
    let canvas = this.relays.get(actor);
    if (!canvas) {
      try {
        canvas = this.createRelay(w, h);
      } catch {
        return null;
      }
      this.relays.set(actor, canvas);
    }
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    return canvas.getContext('2d');
  }

  /** Renders a lone actor over the whole shared canvas, sized as its own, and hands the picture over. */
  private handOver(item: PlacedBy<ImageBitmapRenderingContext>, shared: OffscreenCanvas): void {
    if (shared.width !== item.w) shared.width = item.w;
    if (shared.height !== item.h) shared.height = item.h;
    this.render(item);
    let picture: ImageBitmap;
    try {
      picture = shared.transferToImageBitmap();
    } catch {
      // A context lost in this frame has none to give (its loss event comes after): the last one stays.
      return;
    }
    item.context.transferFromImageBitmap(picture);
    this.markShown(item.actor);
  }

  private markShown(actor: SpineActor): void {
    if (this.shown.has(actor)) return;
    this.shown.add(actor);
    actor.onReady?.();
  }

  /** The canvas's client size: read once, then refreshed by a resize observer after each layout. */
  private layoutSize(canvas: HTMLCanvasElement): { w: number; h: number } {
    const known = this.sizes.get(canvas);
    if (known) return known;
    const size = { w: canvas.clientWidth, h: canvas.clientHeight };
    if (typeof ResizeObserver !== 'function') return size;
    this.resizes ??= new ResizeObserver((entries) => {
      for (const { target } of entries)
        if (this.sizes.has(target as HTMLCanvasElement))
          this.sizes.set(target as HTMLCanvasElement, { w: target.clientWidth, h: target.clientHeight });
    });
    this.sizes.set(canvas, size);
    this.resizes.observe(canvas);
    return size;
  }

  private forgetSize(canvas: HTMLCanvasElement): void {
    if (this.actors.some((other) => other.canvas === canvas)) return;
    this.sizes.delete(canvas);
    this.resizes?.unobserve(canvas);
  }

  /** Brings an actor to initialised; false while it waits or once it is given up. */
  private prepare(actor: SpineActor, now: number, w: number, h: number): boolean {
    const assets = this.assets();
    const errors = assets.getErrors();
    if (actor.assetUrls.some((url) => own(errors, url))) {
      if (!this.retry(actor, now)) this.giveUp(actor, SPINE_LOG.LOAD_FAILED, { urls: actor.assetUrls });
      return false;
    }
    if (!w || !h || actor.assetUrls.some((url) => assets.get(url) === undefined)) return false;
    try {
      actor.initialize(this);
    } catch (error) {
      this.giveUp(actor, SPINE_LOG.INIT_FAILED, { error: String(error), urls: actor.assetUrls });
      return false;
    }
    this.initialized.add(actor);
    return true;
  }

  private giveUp(actor: SpineActor, message: string, extra: object): void {
    this.failed.add(actor);
    Logger.error(message, extra);
    actor.onFail?.();
  }

  /**
   * A canvas keeps the kind of context it first got. An actor alone on the page takes the shared
   * picture whole, with no copy of its pixels, where the shared canvas can hand it over; others copy.
   */
  private ownContext(actor: SpineActor): OwnContext | null {
    let context = this.contexts.get(actor.canvas) ?? null;
    if (!context) {
      const alone =
        this.actors.length === 1 && this.canvas !== null && 'transferToImageBitmap' in this.canvas;
      context = (alone ? actor.canvas.getContext('bitmaprenderer') : null) ?? actor.canvas.getContext('2d');
      if (context) this.contexts.set(actor.canvas, context);
      else if (!this.contextDenied.has(actor)) {
        this.contextDenied.add(actor);
        Logger.error(SPINE_LOG.NO_2D_CONTEXT, { urls: actor.assetUrls });
        actor.onFail?.();
      }
    }
    return context;
  }

  // ── visibility ────────────────────────────────────────────────────────────────────────────────

  private isHidden(actor: SpineActor, now: number): boolean {
    const known = this.visibility.get(actor);
    if (!known) return this.measure(actor, now);
    // Answers due in one frame (actors added together stay in step) are spread over the next frames.
    if (now - known.at < SPINE_VISIBILITY_MS || this.placeReads <= 0) return known.hidden;
    this.placeReads -= 1;
    // Read once the frame is drawn: read in the frame, the page's styles would be worked out anew
    // first, in the frame's script. The next frame takes the answer.
    known.at = now;
    if (this.rereads.length === 0) this.frames.afterFrame(this.reread);
    this.rereads.push({ actor, at: now });
    return known.hidden;
  }

  private readonly reread = (): void => {
    const due = this.rereads;
    this.rereads = [];
    this.occluders = null;
    for (const { actor, at } of due) if (this.actors.includes(actor)) this.measure(actor, at);
  };

  /** Reads where the actor's canvas stands on the page and keeps the answer. */
  private measure(actor: SpineActor, now: number): boolean {
    const canvas = actor.canvas;
    const rect = canvas.getBoundingClientRect();
    const area = canvas.clientWidth * canvas.clientHeight;
    const scale =
      area <= 0 || rect.width <= 0 ? 1 : Math.ceil(Math.sqrt((rect.width * rect.height) / area) * 10) / 10;
    const hidden = this.isOutside(rect) || this.isCovered(canvas, rect);
    this.visibility.set(actor, { hidden, scale, at: now });
    return hidden;
  }

  private isOutside(rect: DOMRect): boolean {
    return (
      rect.right <= 0 || rect.bottom <= 0 || rect.left >= window.innerWidth || rect.top >= window.innerHeight
    );
  }

  private isCovered(canvas: HTMLCanvasElement, rect: DOMRect): boolean {
    this.occluders ??= [...document.querySelectorAll(SPINE_OCCLUDERS)];
    return this.occluders.some((element) => {
      if (element.contains(canvas)) return false;
      if (!(canvas.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING)) return false;
      const cover = element.getBoundingClientRect();
      return (
        cover.left <= rect.left &&
        cover.top <= rect.top &&
        cover.right >= rect.right &&
        cover.bottom >= rect.bottom
      );
    });
  }
}
