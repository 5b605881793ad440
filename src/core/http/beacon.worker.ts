// Sends the page's beacons off its thread: a web view's own send costs the page about a millisecond
// each, in the middle of its frames.
import type { BeaconMessage } from './workerBeacon';

onmessage = ({ data }: MessageEvent<readonly BeaconMessage[]>) => {
  for (const { url, text } of data) {
    const send = (keepalive: boolean) =>
      fetch(url, { method: 'POST', body: text, keepalive, mode: 'no-cors', credentials: 'include' });
    // A body the browser will not keep past the page goes as a plain request.
    send(true)
      .catch(() => send(false))
      .catch(() => undefined);
  }
};

postMessage('ready');
