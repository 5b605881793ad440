import { shallowRef } from 'vue';
import { IntervalTimer } from './IntervalTimer';

/**
 * The one-second ticker behind the server clock: the current server time is the `app` store's
 * `time` plus `tick()`. The count is reactive, so countdowns that read it re-render each second.
 */
class ServerClockImpl {
  private readonly count = shallowRef(0);
  private readonly timer = new IntervalTimer(1000, () => {
    this.count.value += 1;
  });

  /** Whole seconds since the last restart. */
  get ticker(): number {
    return this.count.value;
  }

  start(): void {
    this.timer.start();
  }

  stop(): void {
    this.timer.stop();
    this.count.value = 0;
  }

  /** Restarts from 0: called whenever a reply brings a new server time. */
  reset(): void {
    this.stop();
    this.start();
  }

  tick(): number {
    return this.count.value;
  }

  isActive(): boolean {
    return this.timer.isActive();
  }
}

export const ServerClock = new ServerClockImpl();
