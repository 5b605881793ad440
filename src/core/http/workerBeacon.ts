/** One beacon for the worker to send. */
export interface BeaconMessage {
  url: string;
  text: string;
}

/** What the sender needs of a worker (a `Worker` fits). */
export interface BeaconPort {
  postMessage(message: readonly BeaconMessage[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** Hands a beacon on; false when it did not take it. */
export type BeaconSender = (url: string, text: string) => boolean;

/** Hands beacons on, all of them or none; false when it took none. */
export type BeaconBatchSender = (beacons: readonly BeaconMessage[]) => boolean;

/**
 * A sender that hands beacons to a worker, started with the first ones, each batch in one message (a
 * message costs the page about as much as its beacon). It takes none until the worker has answered that
 * it runs, and none again once the worker fails: those the caller sends itself.
 */
export function workerBeacon(start: () => BeaconPort): BeaconBatchSender {
  let port: BeaconPort | null = null;
  let state: 'idle' | 'starting' | 'ready' | 'broken' = 'idle';
  const boot = () => {
    state = 'starting';
    try {
      port = start();
    } catch {
      state = 'broken';
      return;
    }
    port.onmessage = () => {
      if (state === 'starting') state = 'ready';
    };
    port.onerror = () => {
      state = 'broken';
      port?.terminate();
      port = null;
    };
  };
  return (beacons) => {
    if (state === 'idle') boot();
    if (state !== 'ready' || !port) return false;
    port.postMessage(beacons);
    return true;
  };
}

/** The page's beacon worker, where the platform can run one. */
export function browserWorkerBeacon(): BeaconBatchSender | undefined {
  if (typeof window === 'undefined' || typeof Worker !== 'function') return undefined;
  return workerBeacon(() => new Worker(new URL('./beacon.worker.ts', import.meta.url), { type: 'module' }));
}
