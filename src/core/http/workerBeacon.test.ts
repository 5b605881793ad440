import { describe, expect, it } from 'vitest';
import { workerBeacon, type BeaconMessage, type BeaconPort } from './workerBeacon';

function fakePort() {
  const port = {
    sent: [] as BeaconMessage[],
    terminated: false,
    onmessage: null as BeaconPort['onmessage'],
    onerror: null as BeaconPort['onerror'],
    postMessage(message: BeaconMessage) {
      this.sent.push(message);
    },
    terminate() {
      this.terminated = true;
    },
  };
  return port;
}

describe('workerBeacon', () => {
  it('starts the worker with the first beacon and takes beacons only once it has answered', () => {
    const port = fakePort();
    let starts = 0;
    const send = workerBeacon(() => {
      starts += 1;
      return port;
    });
    expect(send('/jsl', 'a')).toBe(false);
    expect(send('/jsl', 'b')).toBe(false);
    port.onmessage?.(new MessageEvent('message', { data: 'ready' }));
    expect(send('/jsl', 'c')).toBe(true);
    expect(starts).toBe(1);
    expect(port.sent).toEqual([{ url: '/jsl', text: 'c' }]);
  });

  it.each([
    [
      'fails',
      (port: ReturnType<typeof fakePort>) => {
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
    send('/jsl', 'a');
    after(port);
    expect(send('/jsl', 'b')).toBe(false);
    expect(starts).toBe(1);
    expect(port.sent).toEqual([]);
  });
});
