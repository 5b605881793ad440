/*
 * Runs the worker's side of the scenery without a worker: a fake port carries the messages and a
 * kept callback stands for the animation frame. The canvas must be sent before the sprites, since
 * a sprite that arrives with no scene is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { FX_NO_CONTEXT, serveLobbyFx, type FxWorkerMessage } from './LobbyFxScene';

describe('serveLobbyFx', () => {
  const setUp = (context: unknown) => {
    const port = {
      onmessage: null as ((event: MessageEvent<FxWorkerMessage>) => void) | null,
      postMessage: vi.fn(),
    };
    let pending: ((time: number) => void) | null = null;
    serveLobbyFx(port, {
      // Keeps the callback and answers 1, because the scene takes 0 to mean that no frame is
      // requested.
      requestFrame: (callback) => ((pending = callback), 1),
      cancelFrame: vi.fn(),
      now: () => 0,
    });
    const send = (data: FxWorkerMessage) => port.onmessage?.({ data } as MessageEvent<FxWorkerMessage>);
    const canvas = { getContext: vi.fn(() => context) } as unknown as OffscreenCanvas;
    return { port, send, canvas, tick: (time: number) => pending?.(time) };
  };

  it('plays the sprites it is sent on the canvas it was handed', () => {
    const context = { clearRect: vi.fn(), drawImage: vi.fn() };
    const { send, canvas, tick } = setUp(context);
    send({ kind: 'canvas', canvas });
    const image = {} as ImageBitmap;
    send({
      kind: 'sprite',
      sprite: { actor: { url: 'a', frames: 1, x: 5, y: 6 }, image, frames: [{ x: 0, y: 0, w: 10, h: 8 }] },
    });
    // 16 ms moves the sprite from 0.25 to 0.73, still frame 0; it is drawn because nothing of it
    // was shown yet.
    tick(16);
    expect(canvas.getContext).toHaveBeenCalledWith('2d');
    expect(context.drawImage).toHaveBeenCalledWith(image, 0, 0, 10, 8, 5, 6, 10, 8);
  });

  it('answers when the canvas gives it no 2D context, and drops the sprites', () => {
    const { port, send, canvas, tick } = setUp(null);
    send({ kind: 'canvas', canvas });
    send({
      kind: 'sprite',
      sprite: {
        actor: { url: 'a', frames: 1, x: 0, y: 0 },
        image: {} as ImageBitmap,
        frames: [{ x: 0, y: 0, w: 1, h: 1 }],
      },
    });
    // No scene was made, so no frame was requested and the tick finds no callback to run.
    expect(() => tick(16)).not.toThrow();
    expect(port.postMessage).toHaveBeenCalledExactlyOnceWith(FX_NO_CONTEXT);
  });
});
