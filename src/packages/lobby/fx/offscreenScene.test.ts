/*
 * Drives offscreenScene with a fake canvas, a fake worker port and a bitmap maker the test
 * controls. The set-up leaves the first bitmap pending until it is released, so a test can act
 * between the start of an add and the message it would post.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { FX_NO_CONTEXT } from './LobbyFxScene';
import { offscreenScene, type FxWorkerPort } from './offscreenScene';

const actor = { url: 'smoke', frames: 9, x: 5, y: 6 };
const frames = [{ x: 0, y: 0, w: 10, h: 8 }];

function setUp() {
  const offscreen = { offscreen: true };
  const canvas = { transferControlToOffscreen: vi.fn(() => offscreen) } as unknown as HTMLCanvasElement;
  const port: FxWorkerPort = { postMessage: vi.fn(), onmessage: null, onerror: null, terminate: vi.fn() };
  const bitmaps: { close: ReturnType<typeof vi.fn> }[] = [];
  let release: (() => void) | null = null;
  const toBitmap = vi.fn(async () => {
    const bitmap = { close: vi.fn() };
    bitmaps.push(bitmap);
    // Calling add runs as far as this wait before it returns, so release is already set on the
    // test's next step. Later calls find it set and do not wait.
    if (release === null) await new Promise<void>((done) => (release = done));
    return bitmap as unknown as ImageBitmap;
  });
  const link = offscreenScene(canvas, () => port, toBitmap)!;
  return { offscreen, port, bitmaps, link, release: () => release?.() };
}

describe('offscreenScene', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the canvas to the worker, then each sprite with its picture moved along', async () => {
    const { offscreen, port, bitmaps, link, release } = setUp();
    expect(port.postMessage).toHaveBeenCalledWith({ kind: 'canvas', canvas: offscreen }, [offscreen]);
    const added = link.add({ actor, image: {} as ImageBitmapSource, frames });
    release();
    await added;
    expect(port.postMessage).toHaveBeenLastCalledWith(
      { kind: 'sprite', sprite: { actor, image: bitmaps[0], frames } },
      [bitmaps[0]],
    );
  });

  it('posts nothing once destroyed while a picture is made, and lets that picture go', async () => {
    const { port, bitmaps, link, release } = setUp();
    const added = link.add({ actor, image: {} as ImageBitmapSource, frames });
    // Destroying before the release means add finds the flag set when its bitmap arrives, closes
    // it and returns without posting.
    link.destroy();
    release();
    await added;
    expect(port.terminate).toHaveBeenCalled();
    // The one call is the canvas message posted during set-up.
    expect(port.postMessage).toHaveBeenCalledTimes(1);
    expect(bitmaps[0].close).toHaveBeenCalled();
  });

  it('reports once what the worker could not do, and tells the page once', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { port, link } = setUp();
    link.onFail = vi.fn();
    port.onmessage?.({ data: FX_NO_CONTEXT } as MessageEvent);
    // The worker's two failure routes share one flag, so this second report is dropped and 'boom'
    // is not logged.
    port.onerror?.({ message: 'boom' } as ErrorEvent);
    expect(error).toHaveBeenCalledExactlyOnceWith('[LobbyFx]: не удалось создать 2d-контекст', undefined);
    expect(link.onFail).toHaveBeenCalledTimes(1);
  });

  it('is none when the worker does not start', () => {
    const canvas = { transferControlToOffscreen: vi.fn() } as unknown as HTMLCanvasElement;
    expect(
      offscreenScene(canvas, () => {
        throw new Error('no workers here');
      }),
    ).toBeNull();
    // A canvas can be transferred only once and then gives the page no context, so a failed start
    // must leave it untouched.
    expect(canvas.transferControlToOffscreen).not.toHaveBeenCalled();
  });
});
