import type { NetworkDriver, NetworkState } from './types';

/** The driver before start-up installs the native one: the network counts as down, nothing changes. */
export const OfflineNetworkDriver: NetworkDriver = Object.freeze({
  async getStatus(): Promise<NetworkState> {
    return { connected: false, connectionType: 'none' };
  },
  async addListener() {
    return { remove: async () => undefined };
  },
  async removeAllListeners() {},
});
