// Fakes for the Spine layer's seams: the runtime with its asset store, GL context and renderer, the
// animation frames, and actors on canvases with a chosen layout and on-screen rectangle.
import { vi, type Mock } from 'vitest';
import type {
  SkeletonAssets,
  SpineActor,
  SpineAssetStore,
  SpineFrames,
  SpineLoader,
  SpineRuntime,
} from '@/ui/spine/types';

export class FakeAssetStore implements SpineAssetStore {
  /** Every download started, in order. */
  readonly downloads: string[] = [];
  readonly removed: string[] = [];
  readonly loaded = new Map<string, unknown>();
  readonly errors: Record<string, string> = {};

  loadText(url: string): void {
    this.downloads.push(url);
  }
  loadTextureAtlas(url: string, _pages: Readonly<Record<string, string>>): void {
    this.downloads.push(url);
  }
  get(url: string): unknown {
    return this.loaded.get(url);
  }
  require(url: string): unknown {
    if (!this.loaded.has(url)) throw new Error(`Asset not found: ${url}`);
    return this.loaded.get(url);
  }
  remove(url: string): void {
    this.removed.push(url);
    this.loaded.delete(url);
  }
  getErrors(): Readonly<Record<string, string>> {
    return this.errors;
  }
  dropError(url: string): void {
    delete this.errors[url];
  }

  /** Download outcomes: every URL loads, or fails with the message. */
  succeed(...urls: readonly string[]): void {
    for (const url of urls) this.loaded.set(url, `data of ${url}`);
  }
  fail(url: string, message = 'status 404'): void {
    this.errors[url] = message;
  }
  count(url: string): number {
    return this.downloads.filter((u) => u === url).length;
  }
}

export function fakeGl() {
  return {
    SCISSOR_TEST: 3089,
    COLOR_BUFFER_BIT: 16384,
    viewport: vi.fn(),
    enable: vi.fn(),
    disable: vi.fn(),
    scissor: vi.fn(),
    clearColor: vi.fn(),
    clear: vi.fn(),
    loseContext: vi.fn(),
    getExtension(name: string) {
      return name === 'WEBGL_lose_context' ? { loseContext: this.loseContext } : null;
    },
  };
}

export function fakeRenderer() {
  return {
    camera: { position: { x: 0, y: 0 }, zoom: 1, setViewport: vi.fn(), update: vi.fn() },
    begin: vi.fn(),
    drawSkeleton: vi.fn(),
    end: vi.fn(),
  };
}

/** Animation frames that run only when a test steps them, at the time it gives. */
export class FakeFrames implements SpineFrames {
  time = 0;
  private pending = new Map<number, (now: number) => void>();
  private after: (() => void)[] = [];
  private last = 0;

  request(callback: (now: number) => void): number {
    this.last += 1;
    this.pending.set(this.last, callback);
    return this.last;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  now(): number {
    return this.time;
  }
  afterFrame(task: () => void): void {
    this.after.push(task);
  }
  get running(): boolean {
    return this.pending.size > 0;
  }
  /** Runs the frames requested so far at the time stamp, then what waits for the frame to be drawn. */
  step(now: number): void {
    this.time = now;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(now);
    for (const task of this.after.splice(0)) task();
  }
  /** Frames every `interval` ms from the current time on, `count` of them. */
  run(count: number, interval = 1000 / 60): void {
    for (let i = 0; i < count; i += 1) this.step(this.time + interval);
  }
}

export interface FakeSpine {
  runtime: SpineRuntime;
  assets: FakeAssetStore;
  gl: ReturnType<typeof fakeGl>;
  renderer: ReturnType<typeof fakeRenderer>;
  frames: FakeFrames;
  clock: { delta: number; update: ReturnType<typeof vi.fn> };
  /** The shared offscreen canvas, once made. */
  shared: HTMLCanvasElement;
  createCanvas: () => HTMLCanvasElement;
}

/**
 * A runtime over fakes; `webgl: false` gives a canvas that offers no WebGL, `offscreen` one that can
 * hand its picture over as a bitmap.
 */
export function fakeSpine(options: { webgl?: boolean; offscreen?: boolean } = {}): FakeSpine {
  const assets = new FakeAssetStore();
  const gl = fakeGl();
  const renderer = fakeRenderer();
  const clock = { delta: 0.016, update: vi.fn() };
  const shared = document.createElement('canvas');
  shared.width = 0;
  shared.height = 0;
  const getContext = (type: string) =>
    options.webgl === false || (type !== 'webgl2' && type !== 'webgl') ? null : gl;
  Object.assign(shared, { getContext });
  if (options.offscreen) {
    let pictures = 0;
    Object.assign(shared, { transferToImageBitmap: vi.fn(() => ({ picture: ++pictures })) });
  }
  const skeletons = (text: string): SkeletonAssets =>
    ({ skeletonData: { text }, animationStateData: { text } }) as unknown as SkeletonAssets;
  return {
    runtime: {
      createClock: () => clock,
      createScene: () => ({ gl: gl as unknown as WebGLRenderingContext, renderer, assets }),
      readSkeleton: (text) => skeletons(text),
    },
    assets,
    gl,
    renderer,
    frames: new FakeFrames(),
    clock,
    shared,
    createCanvas: () => shared,
  };
}

export interface CanvasLayout {
  width?: number;
  height?: number;
  /** The on-screen rectangle; by default the layout size at (10, 10). */
  rect?: { left: number; top: number; width: number; height: number };
  /** Refuses a 2D context. */
  no2d?: boolean;
}

/** Reports a layout change to the observers watching the element, as the page does after a layout. */
class FakeResizeObserver {
  static readonly watching = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  static resized(target: Element): void {
    for (const observer of FakeResizeObserver.watching)
      if (observer.targets.has(target))
        observer.callback([{ target } as ResizeObserverEntry], observer as unknown as ResizeObserver);
  }

  observe(target: Element): void {
    this.targets.add(target);
    FakeResizeObserver.watching.add(this);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }
}

/** A canvas in the document with the given layout; its 2D context records what is drawn. */
export function layoutCanvas(layout: CanvasLayout = {}) {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  const context2d = { clearRect: vi.fn(), drawImage: vi.fn(), globalCompositeOperation: 'source-over' };
  const bitmapContext = { transferFromImageBitmap: vi.fn() };
  const place = (next: CanvasLayout) => {
    const width = next.width ?? 100;
    const height = next.height ?? 200;
    const r = next.rect ?? { left: 10, top: 10, width, height };
    Object.defineProperty(canvas, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(canvas, 'clientHeight', { configurable: true, value: height });
    canvas.getBoundingClientRect = () =>
      ({ ...r, x: r.left, y: r.top, right: r.left + r.width, bottom: r.top + r.height }) as DOMRect;
    FakeResizeObserver.resized(canvas);
  };
  place(layout);
  // A canvas keeps the kind of context it was first asked for.
  let kind = '';
  const getContext = (type: string) => {
    if (type === '2d' && layout.no2d) return null;
    if (type !== '2d' && type !== 'bitmaprenderer') return null;
    kind ||= type;
    if (kind !== type) return null;
    return type === '2d' ? context2d : bitmapContext;
  };
  Object.assign(canvas, { getContext });
  return { canvas, context2d, bitmapContext, place };
}

export interface FakeActor extends SpineActor {
  loadAssets: Mock<SpineActor['loadAssets']>;
  initialize: Mock<SpineActor['initialize']>;
  applyCamera: Mock<SpineActor['applyCamera']>;
  update: Mock<SpineActor['update']>;
  render: Mock<SpineActor['render']>;
  onReady: Mock<() => void>;
  onFail: Mock<() => void>;
}

/** An actor of the skeleton `name`: text "<name>.spine", atlas "<name>.atlas" with one page "<name>.png". */
export function fakeActor(name: string, canvas: HTMLCanvasElement = layoutCanvas().canvas): FakeActor {
  const text = `${name}.spine`;
  const atlas = `${name}.atlas`;
  return {
    canvas,
    assetUrls: [text, atlas],
    onReady: vi.fn<() => void>(),
    onFail: vi.fn<() => void>(),
    loadAssets: vi.fn((loader: SpineLoader) => {
      loader.loadText(text);
      loader.loadTextureAtlas(atlas, { 'skeleton.png': `${name}.png` });
    }),
    initialize: vi.fn((loader: SpineLoader) => {
      loader.getSkeletonAssets(text, atlas);
    }),
    applyCamera: vi.fn<SpineActor['applyCamera']>(),
    update: vi.fn<SpineActor['update']>(),
    render: vi.fn<SpineActor['render']>(),
  };
}
