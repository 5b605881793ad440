/*
 * Drives the worker-backed beacon sender through its start, ready and failed states with a fake
 * port, so no real worker is started. The tests fire the port's handlers by hand and then look at
 * what the sender returned and what reached the port.
 */
import { describe, expect, it } from 'vitest';
import { workerBeacon, type BeaconMessage, type BeaconPort } from './workerBeacon';

/**
 * The sender assigns `onmessage` and `onerror` while it boots, so they are null until the first
 * send.
 */
function fakePort() {
  const port = {
    sent: [] as (readonly BeaconMessage[])[],
    terminated: false,
    onmessage: null as BeaconPort['onmessage'],
    onerror: null as BeaconPort['onerror'],
    postMessage(message: readonly BeaconMessage[]) {
      this.sent.push(message);
    },
    terminate() {
      this.terminated = true;
    },
  };
  return port;
}

describe('workerBeacon', () => {
  it('starts the worker with the first beacons and takes them, a batch a message, only once it has answered', () => {
    const port = fakePort();
    let starts = 0;
    const send = workerBeacon(() => {
      starts += 1;
      return port;
    });
    const beacon = (text: string) => ({ url: '/jsl', text });
    expect(send([beacon('a')])).toBe(false);
    expect(send([beacon('b')])).toBe(false);
    // The refused 'a' and 'b' are not kept for later: after the answer only the new batch reaches
    // the port.
    port.onmessage?.(new MessageEvent('message', { data: 'ready' }));
    expect(send([beacon('c'), beacon('d')])).toBe(true);
    expect(starts).toBe(1);
    expect(port.sent).toEqual([[beacon('c'), beacon('d')]]);
  });

  it.each([
    [
      'fails',
      (port: ReturnType<typeof fakePort>) => {
        // The worker becomes ready first, so this row covers a failure after a good start; the
        // other row throws inside `start`.
        port.onmessage?.(new MessageEvent('message', { data: 'ready' }));
        port.onerror?.(new ErrorEvent('error'));
      },
    ],
    ['cannot start', () => undefined],
  ])('takes none once the worker %s, and starts no other', (name, after) => {
    const port = fakePort();
    let starts = 0;
    const send = workerBeacon(() => {
      starts += 1;
      if (name === 'cannot start') throw new Error('blocked');
      return port;
    });
    send([{ url: '/jsl', text: 'a' }]);
    after(port);
    expect(send([{ url: '/jsl', text: 'b' }])).toBe(false);
    expect(starts).toBe(1);
    expect(port.sent).toEqual([]);
  });
});
