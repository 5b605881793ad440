import { ActorBinding, type ActorLayer } from './ActorBinding';
import type { HeroSpineActor } from './HeroSpineActor';
import { spineTime } from './spineTime';

export interface SpineLayer extends ActorLayer {
  HeroSpineActor: typeof HeroSpineActor;
}

export interface SpineCallbacks {
  onReady?: () => void;
  onFail?: () => void;
}

/** Connects one canvas, found by its element id, to one hero actor of the shared manager. */
export class SpineCanvasBinding extends ActorBinding<HeroSpineActor> {
  /** Where the layer comes from: its own chunk, fetched with the first actor once the first screen stands. */
  static layer: () => Promise<SpineLayer> = () => spineTime().then(() => import('./spineLayer'));

  private animation = '';

  /** A canvas missing from the document gets no actor and no event; an actor that cannot be built fails. */
  load(
    name: string,
    animation: string,
    x: number | undefined,
    y: number | undefined,
    scale: number | undefined,
    callbacks: SpineCallbacks,
  ): void {
    this.animation = animation;
    this.attach(
      SpineCanvasBinding.layer,
      (layer, canvas) => {
        const actor = new layer.HeroSpineActor(canvas, name, this.animation, x, y, scale);
        actor.onReady = callbacks.onReady;
        actor.onFail = callbacks.onFail;
        return actor;
      },
      // a skeleton the asset list lacks: the caller keeps its still picture
      callbacks.onFail,
    );
  }

  /** The clip to loop, now or once the actor is built. */
  setAnimation(animation: string): void {
    this.animation = animation;
    this.actor?.setAnimation(animation);
  }
}
