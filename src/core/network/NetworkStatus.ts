import { OfflineNetworkDriver } from './OfflineNetworkDriver';
import type { NetworkDriver } from './types';

/** Holds the network-status service in use; start-up swaps in the native one. */
export const NetworkStatus: { driver: NetworkDriver } = { driver: OfflineNetworkDriver };
