import type { HeroSpineActor } from './HeroSpineActor';
import type { SpineHost } from './types';

export interface SpineLayer {
  spineManager(): SpineHost;
  HeroSpineActor: typeof HeroSpineActor;
}

export interface SpineCallbacks {
  onReady?: () => void;
  onFail?: () => void;
}

/** Connects one canvas, found by its element id, to one hero actor of the shared manager. */
export class SpineCanvasBinding {
  /** Where the layer comes from: its own chunk, fetched with the first actor. */
  static layer: () => Promise<SpineLayer> = () => import('./spineLayer');

  actor: HeroSpineActor | null = null;
  private host: SpineHost | null = null;
  private animation = '';
  private disposed = false;

  constructor(readonly canvasId: string) {}

  /** A canvas missing from the document gets no actor and no event; an actor that cannot be built fails. */
  load(
    name: string,
    animation: string,
    x: number | undefined,
    y: number | undefined,
    scale: number | undefined,
    callbacks: SpineCallbacks,
  ): void {
    const canvas = document.getElementById(this.canvasId);
    if (!(canvas instanceof HTMLCanvasElement)) return;
    this.animation = animation;
    SpineCanvasBinding.layer().then(
      (layer) => {
        if (this.disposed) return;
        let actor: HeroSpineActor;
        try {
          actor = new layer.HeroSpineActor(canvas, name, this.animation, x, y, scale);
        } catch {
          // a skeleton the asset list lacks: the caller keeps its still picture
          callbacks.onFail?.();
          return;
        }
        actor.onReady = callbacks.onReady;
        actor.onFail = callbacks.onFail;
        this.actor = actor;
        this.host = layer.spineManager();
        this.host.add(actor);
      },
      () => {
        if (!this.disposed) callbacks.onFail?.();
      },
    );
  }

  /** The clip to loop, now or once the actor is built. */
  setAnimation(animation: string): void {
    this.animation = animation;
    this.actor?.setAnimation(animation);
  }

  dispose(): void {
    this.disposed = true;
    if (this.actor) this.host?.remove(this.actor);
    this.actor = null;
    this.host = null;
  }
}
