/** A callback of the next animation frame, given the frame's time. */
export type FrameCallback = (time: number) => void;

/** The browser's animation frames, as the ticker asks for them; tests hand in a fake. */
export interface BrowserFrames {
  request(callback: FrameCallback): number;
  cancel(handle: number): void;
}

const browserFrames: BrowserFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * One browser animation-frame callback for every loop that draws each frame (the skeletal figures,
 * the lobby's scenery): each loop asks here as it would ask the browser, and a frame runs the browser's
 * callback machinery once instead of once a loop.
 */
export class FrameTicker {
  private due = new Map<number, FrameCallback>();
  /** This frame's callbacks while they run: one may still cancel another. */
  private running = new Map<number, FrameCallback>();
  private lastId = 0;
  private handle = 0;

  constructor(
    private readonly frames: BrowserFrames = browserFrames,
    /** As with the browser's own callbacks, by default: the error reaches the page's error hooks. */
    private readonly onError: (error: unknown) => void = (error) =>
      queueMicrotask(() => {
        throw error;
      }),
  ) {}

  /** Like `requestAnimationFrame`: the callback runs once, in the next frame. */
  request(callback: FrameCallback): number {
    this.lastId += 1;
    this.due.set(this.lastId, callback);
    if (this.handle === 0) this.handle = this.frames.request(this.run);
    return this.lastId;
  }

  /** Like `cancelAnimationFrame`; the browser's frame goes too once nothing waits for it. */
  cancel(id: number): void {
    this.running.delete(id);
    this.due.delete(id);
    if (this.due.size > 0 || this.handle === 0) return;
    this.frames.cancel(this.handle);
    this.handle = 0;
  }

  private readonly run = (time: number): void => {
    this.handle = 0;
    this.running = this.due;
    this.due = new Map();
    for (const [id, callback] of this.running) {
      this.running.delete(id);
      try {
        callback(time);
      } catch (error) {
        // One loop's fault stops neither the others nor this frame.
        this.onError(error);
      }
    }
  };
}

/** The page's one ticker. */
export const frameTicker = new FrameTicker();
