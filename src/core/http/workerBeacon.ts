/** One beacon for the worker to send. */
export interface BeaconMessage {
  url: string;
  text: string;
}

/** What the sender needs of a worker (a `Worker` fits). */
export interface BeaconPort {
  postMessage(message: BeaconMessage): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** Hands a beacon on; false when it did not take it. */
export type BeaconSender = (url: string, text: string) => boolean;

/**
 * A sender that hands each beacon to a worker, started with the first one. It takes none until the
 * worker has answered that it runs, and none again once the worker fails: those the caller sends itself.
 */
export function workerBeacon(start: () => BeaconPort): BeaconSender {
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
  return (url, text) => {
    if (state === 'idle') boot();
    if (state !== 'ready' || !port) return false;
    port.postMessage({ url, text });
    return true;
  };
}

/** The page's beacon worker, where the platform can run one. */
export function browserWorkerBeacon(): BeaconSender | undefined {
  if (typeof window === 'undefined' || typeof Worker !== 'function') return undefined;
  return workerBeacon(() => new Worker(new URL('./beacon.worker.ts', import.meta.url), { type: 'module' }));
}
