/*
 * Requests a screen wake lock, first consulting the permission where the navigator can be queried.
 * request() picks the path and attempt() makes the call, turning a refusal into a debug line.
 */
import { Logger } from '@/core/log/Logger';

/** What the wake lock needs of the navigator; tests hand in their own. */
export interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<unknown> };
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
}

/** Keeps the phone's screen on while the game is in front. */
export class ScreenWakeLock {
  isDebug = false;

  /**
   * A function, so the navigator is looked up at each use and not when the module loads.
   */
  constructor(
    private readonly nav: () => WakeLockNavigator | undefined = () =>
      globalThis.navigator as unknown as WakeLockNavigator | undefined,
  ) {}

  get isSupported(): boolean {
    return typeof this.nav()?.wakeLock?.request === 'function';
  }

  /** Asks for a screen lock; never fails outward. */
  async request(): Promise<void> {
    if (!this.isSupported) return;
    try {
      const nav = this.nav() as WakeLockNavigator;
      const lock = nav.wakeLock as NonNullable<WakeLockNavigator['wakeLock']>;
      const permissions = nav.permissions;
      if (typeof permissions?.query !== 'function') {
        await this.attempt(lock, 'Permission not supported, Request failed');
        return;
      }
      let state: string;
      // A browser may reject a permission name it doesn't know; the inner try keeps that from
      // ending the request, and the lock is still tried.
      try {
        state = (await permissions.query({ name: 'screen-wake-lock' })).state;
      } catch {
        await this.attempt(lock, 'Permission failed, Request failed');
        return;
      }
      // Any other state, "prompt" included, ends here without a request.
      if (state === 'granted') await this.attempt(lock, 'Permission granted, Request failed');
    } catch (err) {
      this.debugLog('Request failed', err);
      Logger.error('[WakeLock]: Request failed', { err: String(err) });
    }
  }

  debugLog(message: string, extra?: unknown): void {
    // eslint-disable-next-line no-console
    if (this.isDebug) console.log(`[WakeLock]: ${message}`, extra);
  }

  private async attempt(lock: NonNullable<WakeLockNavigator['wakeLock']>, failure: string): Promise<void> {
    try {
      // The lock object is not kept, and browsers release it when the page is hidden, so coming
      // back needs a new request().
      await lock.request('screen');
    } catch (err) {
      this.debugLog(failure, err);
    }
  }
}

export const WakeLock = new ScreenWakeLock();
