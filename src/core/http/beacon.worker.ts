// Sends the page's beacons off its thread: a web view's own send costs the page about a millisecond
// each, in the middle of its frames.
import type { BeaconMessage } from './workerBeacon';

onmessage = ({ data }: MessageEvent<BeaconMessage>) => {
  const send = (keepalive: boolean) =>
    fetch(data.url, { method: 'POST', body: data.text, keepalive, mode: 'no-cors', credentials: 'include' });
  // A body the browser will not keep past the page goes as a plain request.
  send(true)
    .catch(() => send(false))
    .catch(() => undefined);
};

postMessage('ready');
