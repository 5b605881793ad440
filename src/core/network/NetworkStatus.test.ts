/*
 * Checks the driver in place before start-up swaps in another: it answers as disconnected, and a
 * caller can add a listener, remove it through the handle and clear all without an error or a
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfflineNetworkDriver } from './OfflineNetworkDriver';
import { NetworkStatus } from './NetworkStatus';

describe('NetworkStatus', () => {
  it('starts offline and never reports a change', async () => {
    expect(NetworkStatus.driver).toBe(OfflineNetworkDriver);
    await expect(NetworkStatus.driver.getStatus()).resolves.toEqual({
      connected: false,
      connectionType: 'none',
    });
    const handler = vi.fn();
    const handle = await NetworkStatus.driver.addListener('networkStatusChange', handler);
    await handle.remove();
    await NetworkStatus.driver.removeAllListeners();
    expect(handler).not.toHaveBeenCalled();
  });
});
