import { frameTicker, type FrameTicker } from './frameTicker';

interface Waiting {
  id: number;
  due: number;
  callback: () => void;
}

/** A timer due this close to now counts as due: the browser's timer may wake a little before the clock. */
const DUE_SLACK_MS = 1;

/**
 * Timers whose work only shows on the screen (a battle's moves and flags). What falls due between two
 * frames runs together at the start of the next one, before its drawing: the page re-renders it once
 * instead of once a timer, and it shows in the same frame as it would have. One browser timer waits for
 * the earliest of them: a move sets several, and each browser timer is a task of its own. A hidden page
 * draws no frames, so there the work runs as it falls due.
 */
export class FrameTimers {
  /** By due time, then by order of setting. */
  private waiting: Waiting[] = [];
  private pending = new Map<number, () => void>();
  /** The timers that resume a sleep. */
  private readonly resumes = new Set<number>();
  /** Without a ticker each timer is a browser timer of its own. */
  private readonly plain = new Map<number, ReturnType<typeof setTimeout>>();
  private alarm: ReturnType<typeof setTimeout> | undefined;
  private alarmAt = Infinity;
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
    if (!this.ticker) {
      this.plain.set(
        id,
        setTimeout(() => {
          this.plain.delete(id);
          callback();
        }, ms),
      );
      return id;
    }
    const due = performance.now() + Math.max(0, ms);
    let at = this.waiting.length;
    while (at > 0 && this.waiting[at - 1].due > due) at -= 1;
    this.waiting.splice(at, 0, { id, due, callback });
    this.arm();
    return id;
  }

  clear(id: number): void {
    clearTimeout(this.plain.get(id));
    this.plain.delete(id);
    const at = this.waiting.findIndex((timer) => timer.id === id);
    if (at >= 0) this.waiting.splice(at, 1);
    this.pending.delete(id);
    this.resumes.delete(id);
  }

  /** Resumes in the frame after `ms` milliseconds. */
  sleep(ms: number): Promise<void> {
    return new Promise((resume) => {
      const id = this.set(() => {
        this.resumes.delete(id);
        resume();
      }, ms);
      this.resumes.add(id);
    });
  }

  /**
   * The browser timer waits for the earliest timer. A new later one leaves it as it is; after a frame
   * took timers it waits for the earliest of those left, or goes.
   */
  private arm(exact = false): void {
    const at = this.waiting[0]?.due ?? Infinity;
    if (at === this.alarmAt || (at > this.alarmAt && !exact)) return;
    clearTimeout(this.alarm);
    this.alarmAt = at;
    this.alarm = at === Infinity ? undefined : setTimeout(this.wake, Math.max(0, at - performance.now()));
  }

  private readonly wake = (): void => {
    this.alarm = undefined;
    this.alarmAt = Infinity;
    const due = this.takeDue();
    if (!this.ticker || this.page?.visibilityState === 'hidden') this.runAll(due);
    else if (due.size > 0) {
      for (const [id, callback] of due) this.pending.set(id, callback);
      if (this.frame === 0) {
        this.frame = this.ticker.requestFirst(this.run);
        // A page hidden meanwhile draws no frame: what waits runs then.
        this.page?.addEventListener('visibilitychange', this.run);
      }
    }
    this.arm();
  };

  /** Takes the timers due by now off the waiting list, in their order. */
  private takeDue(): Map<number, () => void> {
    const by = performance.now() + DUE_SLACK_MS;
    let count = 0;
    while (count < this.waiting.length && this.waiting[count].due <= by) count += 1;
    return new Map(this.waiting.splice(0, count).map((timer) => [timer.id, timer.callback]));
  }

  // Also what fell due since the browser timer woke, which would otherwise wake it once more.
  private readonly run = (): void => {
    this.ticker?.cancel(this.frame);
    this.frame = 0;
    this.page?.removeEventListener('visibilitychange', this.run);
    const due = this.pending;
    this.pending = new Map();
    for (const [id, callback] of this.takeDue()) due.set(id, callback);
    this.runAll(due);
    this.arm(true);
  };

  /**
   * The sleeps' promises settle first. The sleepers still go on after every timer of the frame, as
   * promises do, but ahead of the render that the other timers' changes ask for: the frame renders once.
   */
  private runAll(due: Map<number, () => void>): void {
    const first = [...due].filter(([id]) => this.resumes.has(id));
    for (const [id] of first) due.delete(id);
    for (const callback of [...first.map(([, resume]) => resume), ...due.values()])
      try {
        callback();
      } catch (error) {
        // One timer's fault stops neither the others nor the frame.
        this.onError(error);
      }
  }
}

/** The page's timers of on-screen work. */
export const frameTimers = new FrameTimers();
