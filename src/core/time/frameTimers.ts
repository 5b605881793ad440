import { frameTicker, type FrameTicker } from './frameTicker';

/**
 * Timers whose work only shows on the screen (a battle's moves and flags). What falls due between two
 * frames runs together at the start of the next one, before its drawing: the page re-renders it once
 * instead of once a timer, and it shows in the same frame as it would have. A hidden page draws no
 * frames, so there the work runs as it falls due.
 */
export class FrameTimers {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private pending = new Map<number, () => void>();
  private lastId = 0;
  private frame = 0;

  constructor(
    /** None: each timer runs as it falls due (the unit tests' fake clocks). */
    public ticker: FrameTicker | null = frameTicker,
    private readonly page: Document | undefined = globalThis.document,
    private readonly onError: (error: unknown) => void = (error) =>
      queueMicrotask(() => {
        throw error;
      }),
  ) {}

  /** Like `setTimeout`; `clear` cancels it also once it waits for its frame. */
  set(callback: () => void, ms: number): number {
    this.lastId += 1;
    const id = this.lastId;
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.fallDue(id, callback);
      }, ms),
    );
    return id;
  }

  clear(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.pending.delete(id);
  }

  /** Resumes in the frame after `ms` milliseconds. */
  sleep(ms: number): Promise<void> {
    return new Promise((resume) => this.set(resume, ms));
  }

  private fallDue(id: number, callback: () => void): void {
    if (!this.ticker || this.page?.visibilityState === 'hidden') {
      callback();
      return;
    }
    this.pending.set(id, callback);
    if (this.frame !== 0) return;
    this.frame = this.ticker.requestFirst(this.run);
    // A page hidden meanwhile draws no frame: what waits runs then.
    this.page?.addEventListener('visibilitychange', this.run);
  }

  private readonly run = (): void => {
    this.ticker?.cancel(this.frame);
    this.frame = 0;
    this.page?.removeEventListener('visibilitychange', this.run);
    const due = this.pending;
    this.pending = new Map();
    for (const callback of due.values())
      try {
        callback();
      } catch (error) {
        // One timer's fault stops neither the others nor the frame.
        this.onError(error);
      }
  };
}

/** The page's timers of on-screen work. */
export const frameTimers = new FrameTimers();
