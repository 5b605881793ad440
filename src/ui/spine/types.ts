// What the Spine layer asks of the runtime and of its actors. Types only: the runtime itself is
// loaded with the first actor, never with the start-up code.
import type { AnimationStateData, SkeletonData, Skeleton, TextureAtlas } from '@esotericsoftware/spine-webgl';

/** The orthographic camera of the scene renderer. */
export interface SpineCamera {
  position: { x: number; y: number };
  zoom: number;
  setViewport(width: number, height: number): void;
  update(): void;
}

export interface SpineRenderer {
  camera: SpineCamera;
  begin(): void;
  drawSkeleton(skeleton: Skeleton, premultipliedAlpha: boolean): void;
  end(): void;
}

/** The asset manager over the shared context: downloads, the loaded assets and their error entries. */
export interface SpineAssetStore {
  loadText(url: string): void;
  /** The page map gives each page name of the atlas file the URL to load it from. */
  loadTextureAtlas(url: string, pages: Readonly<Record<string, string>>): void;
  get(url: string): unknown;
  /** Throws when the asset is absent. */
  require(url: string): unknown;
  /** Disposes a loaded asset. */
  remove(url: string): void;
  /** The live map URL → message of failed downloads. */
  getErrors(): Readonly<Record<string, string>>;
  /** Drops a URL's error entry and what the failed download left behind, so it can be asked again. */
  dropError(url: string): void;
}

export interface SpineScene {
  gl: WebGLRenderingContext;
  renderer: SpineRenderer;
  assets: SpineAssetStore;
}

/** Seconds since the previous update, capped at 0.064. */
export interface SpineClock {
  delta: number;
  update(): void;
}

export interface SkeletonAssets {
  skeletonData: SkeletonData;
  animationStateData: AnimationStateData;
}

/** The parts of the Spine runtime the manager builds on. */
export interface SpineRuntime {
  createClock(): SpineClock;
  /** The context wrapper, scene renderer and asset manager over the shared canvas. */
  createScene(canvas: HTMLCanvasElement | OffscreenCanvas): SpineScene;
  /** A JSON skeleton at scale 1 over the atlas, with fresh animation-state data. */
  readSkeleton(text: string, atlas: TextureAtlas): SkeletonAssets;
}

/** The animation frames the manager runs on, with their monotonic clock in ms. */
export interface SpineFrames {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
  /** Runs the task once the frame being drawn is on the screen, when its layout is still fresh. */
  afterFrame(task: () => void): void;
}

/** What an actor may call of the manager while it loads and initialises. */
export interface SpineLoader {
  loadText(url: string): void;
  loadTextureAtlas(url: string, pages: Readonly<Record<string, string>>): void;
  getSkeletonAssets(textUrl: string, atlasUrl: string): SkeletonAssets;
}

/** Anything the manager can draw. */
export interface SpineActor {
  /** Where the actor is shown; its layout size decides the drawing size. */
  readonly canvas: HTMLCanvasElement;
  /** Skeleton text URL, then atlas URL; joined with line breaks they key the actor's asset set. */
  readonly assetUrls: readonly string[];
  /** Once, right after the first frame reached the canvas. */
  onReady?: () => void;
  /** The actor cannot be shown; comes again with each context loss. */
  onFail?: () => void;
  /** Asks for the assets; called again on each retry, so it must be safe to repeat. */
  loadAssets(loader: SpineLoader): void;
  /** Builds skeleton and state once the assets are in and the canvas has a size; may throw. */
  initialize(loader: SpineLoader): void;
  applyCamera(camera: SpineCamera, pixelScale: number): void;
  update(delta: number): void;
  render(renderer: SpineRenderer): void;
}

/** What the actors' owners use of the manager. */
export interface SpineHost {
  add(actor: SpineActor): void;
  remove(actor: SpineActor): void;
}
