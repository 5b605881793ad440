import type { SpineActor, SpineHost } from './types';

/** What an actor's chunk brings: the one manager and whatever builds the actor. */
export interface ActorLayer {
  spineManager(): SpineHost;
}

/**
 * Connects one canvas, found by its element id, to one actor of the shared manager. The actor's code
 * comes in its own chunk, so the canvas is looked up at once and the actor is built once the chunk is in.
 */
export class ActorBinding<A extends SpineActor> {
  actor: A | null = null;
  private host: SpineHost | null = null;
  private disposed = false;

  constructor(readonly canvasId: string) {}

  /**
   * A canvas missing from the document gets no actor. `make` may throw (a skeleton the asset list lacks):
   * then, as when the chunk fails to arrive, `onError` is called and nothing is added.
   */
  protected attach<L extends ActorLayer>(
    layer: () => Promise<L>,
    make: (layer: L, canvas: HTMLCanvasElement) => A,
    onError?: () => void,
  ): void {
    const canvas = document.getElementById(this.canvasId);
    if (!(canvas instanceof HTMLCanvasElement)) return;
    layer().then(
      (loaded) => {
        if (this.disposed) return;
        let actor: A;
        try {
          actor = make(loaded, canvas);
        } catch {
          onError?.();
          return;
        }
        this.actor = actor;
        this.host = loaded.spineManager();
        this.host.add(actor);
      },
      () => {
        if (!this.disposed) onError?.();
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.actor) this.host?.remove(this.actor);
    this.actor = null;
    this.host = null;
  }
}
