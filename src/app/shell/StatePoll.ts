import { Logger } from '@/core/log/Logger';
import { EMobState } from '@/domain/player/enums';
import { EAppStatus } from '@/core/store/statusEnums';

/** What the poll needs of the `app` store. */
export interface StatePollHost {
  readonly status: string;
  readonly mob: { readonly state: number };
  updateState(): Promise<unknown>;
}

/**
 * The background state poll: every max(1, timeout) seconds while the app runs and the player is not
 * in a battle (waiting for one still polls), never two requests at once however slow the server.
 */
export class StatePoll {
  /** The repeating timer, 0 when none. */
  waitTimer = 0;
  /** Its interval in seconds, 0 before the first one. */
  waitInterval = 0;
  /** No poll is in flight. */
  bUpdateStateEnabled = true;

  constructor(private readonly host: () => StatePollHost) {}

  /** The server's poll interval changed: a new timer for it. */
  setTimeout(timeout: number): void {
    if (timeout === this.waitInterval) return;
    this.stop();
    if (timeout < 1) Logger.error('[Error]: Timeout < 1', { timeout });
    const interval = Math.max(1, timeout);
    this.waitTimer = window.setInterval(() => void this.tick(), interval * 1000);
    this.waitInterval = interval;
  }

  async tick(): Promise<void> {
    const host = this.host();
    if (host.status !== EAppStatus.RUN || host.mob.state === EMobState.BATTLE || !this.bUpdateStateEnabled)
      return;
    this.bUpdateStateEnabled = false;
    try {
      await host.updateState();
    } catch (error) {
      Logger.error('[Error]: state poll failed', { error: String(error) });
    } finally {
      this.bUpdateStateEnabled = true;
    }
  }

  stop(): void {
    if (this.waitTimer) window.clearInterval(this.waitTimer);
    this.waitTimer = 0;
  }
}
