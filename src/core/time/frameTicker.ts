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
  /** Run before the loops that draw: work whose result they draw in the same frame. */
  private early = new Map<number, FrameCallback>();
  private due = new Map<number, FrameCallback>();
  /** This frame's callbacks while they run: one may still cancel another. */
  private running: Map<number, FrameCallback>[] = [];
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
    return this.add(this.due, callback);
  }

  /** As `request`, but the callback runs before every one asked for with `request`. */
  requestFirst(callback: FrameCallback): number {
    return this.add(this.early, callback);
  }

  private add(lane: Map<number, FrameCallback>, callback: FrameCallback): number {
    this.lastId += 1;
    lane.set(this.lastId, callback);
    if (this.handle === 0) this.handle = this.frames.request(this.run);
    return this.lastId;
  }

  /** Like `cancelAnimationFrame`; the browser's frame goes too once nothing waits for it. */
  cancel(id: number): void {
    for (const lane of this.running) lane.delete(id);
    this.early.delete(id);
    this.due.delete(id);
    if (this.early.size > 0 || this.due.size > 0 || this.handle === 0) return;
    this.frames.cancel(this.handle);
    this.handle = 0;
  }

  private readonly run = (time: number): void => {
    this.handle = 0;
    const early = this.early;
    const due = this.due;
    this.early = new Map();
    this.due = new Map();
    this.running = [early, due];
    this.runLane(early, time);
    this.runLane(due, time);
    this.running = [];
  };

  private runLane(lane: Map<number, FrameCallback>, time: number): void {
    for (const [id, callback] of lane) {
      lane.delete(id);
      try {
        callback(time);
      } catch (error) {
        // One loop's fault stops neither the others nor this frame.
        this.onError(error);
      }
    }
  }
}

/** The page's one ticker. */
export const frameTicker = new FrameTicker();
