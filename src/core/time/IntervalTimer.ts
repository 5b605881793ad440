/** A repeating timer that never runs twice at once; `handle` is 0 while stopped. */
export class IntervalTimer {
  handle = 0;

  constructor(
    readonly interval: number,
    readonly callback: () => void,
  ) {}

  isActive(): boolean {
    return this.handle > 0;
  }

  start(): void {
    if (this.isActive()) return;
    this.handle = Number(setInterval(this.callback, this.interval));
  }

  stop(): void {
    if (this.handle > 0) clearInterval(this.handle);
    this.handle = 0;
  }
}
