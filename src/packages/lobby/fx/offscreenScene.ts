import { Logger } from '@/core/log/Logger';
import { FX_NO_CONTEXT, type FrameRect, type FxWorkerMessage } from './LobbyFxScene';
import type { LobbyFxActor } from './lobbyFxActors';

/** A scene that lives elsewhere: the player hands it each loaded actor, in order. */
export interface FxSceneLink {
  /** Completes once the actor is handed over; rejects when its picture cannot be. */
  add(source: { actor: LobbyFxActor; image: ImageBitmapSource; frames: FrameRect[] }): Promise<void>;
  destroy(): void;
  /** Called once when the scene there cannot draw, so the page can show its still scenery instead. */
  onFail?: (() => void) | null;
}

/** What the link needs of a worker (a `Worker` fits). */
export interface FxWorkerPort {
  postMessage(message: FxWorkerMessage, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The web view can move a canvas off the page and draw on it in a worker. */
export const canDrawOffscreen = (): boolean =>
  typeof Worker === 'function' &&
  typeof createImageBitmap === 'function' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';

const startWorker = (): FxWorkerPort =>
  new Worker(new URL('./lobbyFx.worker.ts', import.meta.url), { type: 'module' });

/**
 * Hands the canvas to a worker that draws the scenery there, so the page's thread spends nothing on it
 * frame by frame; none when the worker cannot start.
 */
export function offscreenScene(
  canvas: HTMLCanvasElement,
  start: () => FxWorkerPort = startWorker,
  toBitmap: (image: ImageBitmapSource) => Promise<ImageBitmap> = (image) => createImageBitmap(image),
): FxSceneLink | null {
  let port: FxWorkerPort;
  try {
    port = start();
  } catch {
    return null;
  }
  const offscreen = canvas.transferControlToOffscreen();
  port.postMessage({ kind: 'canvas', canvas: offscreen }, [offscreen]);
  let reported = false;
  const report = (message: string, extra?: Record<string, unknown>) => {
    if (reported) return;
    reported = true;
    Logger.error(message, extra);
    link.onFail?.();
  };
  port.onmessage = ({ data }) => {
    if (data === FX_NO_CONTEXT) report('[LobbyFx]: не удалось создать 2d-контекст');
  };
  port.onerror = (event) => report('[LobbyFx]: the scenery worker failed', { error: String(event.message) });
  let destroyed = false;
  const link: FxSceneLink = {
    onFail: null,
    async add({ actor, image, frames }) {
      const bitmap = await toBitmap(image);
      if (destroyed) {
        bitmap.close();
        return;
      }
      port.postMessage({ kind: 'sprite', sprite: { actor: { ...actor }, image: bitmap, frames } }, [bitmap]);
    },
    destroy() {
      destroyed = true;
      port.terminate();
    },
  };
  return link;
}
