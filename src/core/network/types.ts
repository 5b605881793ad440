import type { ListenerHandle } from '@/core/platform/PlatformBridge';

export interface NetworkState {
  connected: boolean;
  connectionType: string;
}

/** What the shell and start-up need of a network-status service (the native plugin has this shape). */
export interface NetworkDriver {
  getStatus(): Promise<NetworkState>;
  addListener(
    event: 'networkStatusChange',
    handler: (status: NetworkState) => void,
  ): Promise<ListenerHandle> | ListenerHandle;
  removeAllListeners(): Promise<void>;
}
