/*
 * Tests the HTTP path one layer at a time, replacing whatever lies beneath with a fake so nothing
 * reaches the network. The transport runs against a recording driver, the native driver against a
 * stub client, and the fetch client against a stubbed global `fetch`; the closing time-out case
 * joins driver and fetch client. Replies are compared strictly, because callers tell the reply
 * shapes apart by which fields are present. `AppConfig`, `LocalSettings` and the globals are
 * shared between tests, so each test that changes one must put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { LocalSettings } from '@/core/target/LocalSettings';
import type { IdleTask } from '@/core/time/idle';
import type { BeaconMessage } from './workerBeacon';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { FetchHttpClient } from './FetchHttpClient';
import { HttpTransportService } from './HttpTransport';
import { NativeHttpDriver, type NativeHttpClient, type NativeHttpOptions } from './NativeHttpDriver';

describe('HttpTransport', () => {
  let transport: HttpTransportService;
  let driver: FakeHttpDriver;
  beforeEach(() => {
    transport = new HttpTransportService();
    // Without an idle scheduler or a worker, `sendBeacon` acts during the call itself. The beacon
    // tests that set neither rely on this: they assert straight afterwards without waiting.
    transport.idle = undefined;
    transport.offload = undefined;
    driver = new FakeHttpDriver();
    transport.driver = driver;
  });

  it('answers 503 alone, calling nothing, while no driver is installed', async () => {
    transport.driver = null;
    // The strict comparison matters: with no driver the reply has no `data` key, whereas a failed
    // transport gives 503 with `data` {}.
    expect(await transport.request({ method: 'get', url: '/app' })).toStrictEqual({ status: 503 });
    expect(await transport.getJson({ url: 'x' })).toBeUndefined();
  });

  // Each pair is the caller's request and what the driver must receive. The method goes to upper
  // case, a timeout of 0, -1 or none becomes 60000 while 10000 is kept, and the body `x=1` is
  // dropped for GET but kept for POST.
  it.each([
    [
      { method: 'get', url: '/a' },
      { method: 'GET', timeout: 60000, url: '/a' },
    ],
    [
      { method: 'post', url: '/a', timeout: 0 },
      { method: 'POST', timeout: 60000, url: '/a' },
    ],
    [
      { method: 'GET', url: '/a', timeout: -1, data: 'x=1' },
      { method: 'GET', timeout: 60000, url: '/a' },
    ],
    [
      { method: 'POST', url: '/b', timeout: 10000, data: 'x=1', headers: { a: '1' }, params: { q: 1 } },
      { method: 'POST', timeout: 10000, url: '/b', data: 'x=1', headers: { a: '1' }, params: { q: 1 } },
    ],
  ])('makes %j into %j', (request, made) => {
    const out = transport.makeRequest(request);
    expect(out).toStrictEqual(made);
    // Equality ignores key order, so the order of the fields is pinned separately.
    expect(Object.keys(out)).toEqual(Object.keys(made));
  });

  it('passes a base on only when the caller gave one', async () => {
    await transport.request({ method: 'GET', url: '/app' });
    await transport.request({ method: 'GET', url: 'https://x/y' }, '');
    // An empty string is a base the caller gave, so a truthiness check in the transport would fail
    // here; what counts is whether the argument was passed.
    expect(driver.requests.map((r) => 'base' in r)).toEqual([false, true]);
    expect(driver.requests[1].base).toBe('');
  });

  it('gives the body of a 200 as text or parsed, and nothing otherwise', async () => {
    // The replies are used up in call order: the object comes back from `get` as JSON text,
    // 'plain' from `post` unchanged, the list from `getJson` as parsed, and the 404 as undefined.
    driver.reply({ status: 200, data: { a: 1 } }, { status: 200, data: 'plain' }, { status: 200, data: [1] });
    driver.reply({ status: 404, name: '', error: '', extra: undefined, template: 0 });
    expect(await transport.get({ url: 'u' })).toBe('{"a":1}');
    expect(await transport.post({ url: 'u', data: 'b' })).toBe('plain');
    expect(await transport.getJson({ url: 'u' })).toEqual([1]);
    expect(await transport.getJson({ url: 'u' })).toBeUndefined();
    // These helpers take complete URLs, so each passes an empty base to keep the driver from
    // prefixing its own.
    expect(driver.requests.map((r) => [r.request.method, r.base])).toEqual([
      ['GET', ''],
      ['POST', ''],
      ['GET', ''],
      ['GET', ''],
    ]);
    expect(driver.requests[1].request.data).toBe('b');
  });

  describe('sendBeacon', () => {
    // The flag outlives a test, and the fallback cases below expect `env` to be "prod".
    afterEach(() => {
      LocalSettings.isSandbox = false;
    });

    it('sends the payload with env last to the server URL and the path', () => {
      const beacon = vi.fn(() => true);
      transport.beacon = beacon;
      LocalSettings.isSandbox = true;
      // The stale `env` comes first in the payload on purpose. Overwriting a key leaves it in its
      // old position, so the expected text with `env` last comes out only if the old entry is
      // removed before the new one is added.
      transport.sendBeacon('/jsl', { env: 'stale', message: 'm', tag: 't' });
      expect(beacon).toHaveBeenCalledWith(
        `${AppConfig.api.url}/jsl`,
        '{"message":"m","tag":"t","env":"sandbox"}',
      );
      expect(driver.requests).toHaveLength(0);
    });

    it('queues beacons for idle moments: the worker takes all that wait in one message, the web view one a moment, the rest when the page goes', () => {
      const sent: string[] = [];
      const batches: string[][] = [];
      // `push` returns the new length, so the comparison with 0 is true and this worker accepts
      // each batch; the web view's sender below works the same way.
      const worker = (list: readonly BeaconMessage[]) =>
        batches.push(list.map((beacon) => JSON.parse(beacon.text).n)) > 0;
      transport.beacon = (_url, data) => sent.push(JSON.parse(data).n) > 0;
      transport.offload = worker;
      const moments: IdleTask[] = [];
      // Tasks are held here instead of run, so the test decides when an idle moment happens and
      // can count those still pending.
      transport.idle = (task) => moments.push(task);
      const send = (...names: string[]) => names.forEach((n) => transport.sendBeacon('/jsl', { n }));
      send('a', 'b', 'c');
      // Three beacons share a single scheduled moment, and nothing is sent before it runs.
      expect([sent, batches, moments.length]).toEqual([[], [], 1]);
      moments.shift()!(() => 0);
      expect([batches, moments.length]).toEqual([[['a', 'b', 'c']], 0]);
      // A worker not yet running takes none: the web view sends one a moment.
      transport.offload = () => false;
      send('d', 'e');
      // With the worker refusing, one moment sends just 'd' and books another for 'e', even though
      // the callback returns 50.
      moments.shift()!(() => 50);
      expect([sent, moments.length]).toEqual([['d'], 1]);
      transport.offload = worker;
      // Leaving the page cannot wait for a moment: 'e' must go out during the event, and through
      // the web view although the worker accepts again.
      window.dispatchEvent(new Event('pagehide'));
      expect(sent).toEqual(['d', 'e']);
      // The moment booked for 'e' still fires after the queue was emptied. It must not hand the
      // worker an empty batch, which would show up as a second entry in `batches`.
      moments.shift()!(() => 50);
      expect(batches).toEqual([['a', 'b', 'c']]);
    });

    it.each([
      ['no beacon sender', undefined],
      ['a refused beacon', () => false],
      [
        'a throwing beacon',
        () => {
          throw new TypeError('x');
        },
      ],
    ])('falls back to a plain POST with %s', (_case, beacon) => {
      transport.beacon = beacon;
      transport.sendBeacon('/client', { a: 1 });
      // Read without awaiting, so the fallback request must start within `sendBeacon` itself. It
      // passes through the normal request building, hence the default timeout of 60000.
      expect(driver.requests[0]).toEqual({
        request: {
          method: 'POST',
          timeout: 60000,
          url: `${AppConfig.api.url}/client`,
          data: '{"a":1,"env":"prod"}',
        },
        base: '',
      });
    });
  });
});

describe('NativeHttpDriver', () => {
  // Passing a client in keeps the platform check in the default client out of the test, and the
  // mock records the options the driver built.
  function driverWith(reply: NativeHttpClient['request']) {
    const client = { request: vi.fn(reply) };
    return { client, driver: new NativeHttpDriver(client) };
  }

  it('hands the native client the request in its order, at the API base read anew', async () => {
    const { client, driver } = driverWith(async () => ({ status: 200, data: { ok: 1 } }));
    const url = AppConfig.api.url;
    try {
      // The address changes after the driver was constructed, so a base stored in the constructor
      // would fail. The `finally` block restores it even when an assertion throws.
      AppConfig.api.url = 'https://game.example';
      const reply = await driver.request({
        method: 'POST',
        timeout: 10000,
        url: '/battle',
        data: 'a=1',
        headers: { h: '1' },
        params: { battle_id: '12', replay: 0, key: ['a', 1] },
      });
      expect(reply).toStrictEqual({ status: 200, data: { ok: 1 } });
    } finally {
      AppConfig.api.url = url;
    }
    const options = client.request.mock.calls[0][0];
    expect(Object.keys(options)).toEqual([
      'data',
      'headers',
      'method',
      'params',
      'url',
      'readTimeout',
      'connectTimeout',
      'responseType',
    ]);
    // Numbers become text, list entries one by one, and a 0 is sent as '0' instead of being
    // dropped as empty.
    expect(options).toMatchObject({
      url: 'https://game.example/api/battle',
      params: { battle_id: '12', replay: '0', key: ['a', '1'] },
      readTimeout: 10000,
      connectTimeout: 10000,
      responseType: 'text',
    });
  });

  it('keeps every digit of a 19-digit id that a plugin answering raw text carries', async () => {
    // A plugin that honours the text answer, as the phone's HTTP plugin does for it.
    const plugin: NativeHttpClient = {
      // The object branch holds number literals that JavaScript has already rounded:
      // 9223372036854775807 becomes 9223372036854775808. If the driver stopped asking for text,
      // the digits would be lost here and the comparison below would fail.
      request: async (options) => ({
        status: 200,
        data:
          options.responseType === 'text'
            ? '{"mob":{"id":9223372036854775807,"clan_id":1234567890123456789,"level":7}}'
            : { mob: { id: 9223372036854775807, clan_id: 1234567890123456789, level: 7 } },
      }),
    };
    const reply = await new NativeHttpDriver(plugin).request({ method: 'GET', timeout: 1, url: '/app' });
    expect(reply.data).toEqual({
      mob: { id: '9223372036854775807', clan_id: '1234567890123456789', level: 7 },
    });
  });

  it('takes a given base in place of its own', async () => {
    const { client, driver } = driverWith(async () => ({ status: 200, data: '' }));
    // The empty base is not undefined, so the default parameter does not step in and the URL goes
    // out unprefixed.
    await driver.request({ method: 'GET', timeout: 1, url: 'https://cdn/x.json' }, '');
    expect(client.request.mock.calls[0][0].url).toBe('https://cdn/x.json');
  });

  // Error replies are reduced to fixed fields, so `payload` disappears and missing ones get their
  // defaults. The status '500' arrives as text and must leave as a number, and an unparsable body
  // must not change the status. An id already in quotes stays as it is, while a bare one beyond
  // 2^53 becomes text.
  it.each([
    [
      'a 422 keeps exactly its four fields',
      { status: 422, data: { name: 'Not enough', error: 'something_not_enough', payload: { a: 1 } } },
      { status: 422, name: 'Not enough', error: 'something_not_enough', extra: undefined, template: 0 },
    ],
    [
      'extra and template pass through',
      { status: 422, data: '{"error":"e","extra":{"need_id":5},"template":3}' },
      { status: 422, name: '', error: 'e', extra: { need_id: 5 }, template: 3 },
    ],
    [
      'a body-less 401 stays 401',
      { status: 401, data: '' },
      { status: 401, name: '', error: '', extra: undefined, template: 0 },
    ],
    [
      'a text 500 stays 500',
      { status: '500', data: '<html>' },
      { status: 500, name: '', error: '', extra: undefined, template: 0 },
    ],
    [
      'a JSON text body is parsed',
      { status: 200, data: '{"mob_id":1234567890123456789,"s":"1234567890123456789"}' },
      { status: 200, data: { mob_id: '1234567890123456789', s: '1234567890123456789' } },
    ],
    ['a text body stays text', { status: 200, data: 'hello' }, { status: 200, data: 'hello' }],
  ])('%s', async (_case, reply, expected) => {
    // The cast lets a row carry a text status, which the reply type forbids.
    const { driver } = driverWith(async () => reply as never);
    const out = await driver.request({ method: 'GET', timeout: 1, url: '/x' });
    // Strict equality also requires `extra` to be present with the value undefined; a looser
    // comparison would accept a reply without the key.
    expect(out).toStrictEqual(expected);
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });

  it('turns a transport failure into 503 with an empty body', async () => {
    const { driver } = driverWith(async () => {
      throw new Error('connection reset');
    });
    expect(await driver.request({ method: 'GET', timeout: 1, url: '/x' })).toStrictEqual({
      status: 503,
      data: {},
    });
  });
});

describe('FetchHttpClient', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('writes the query with repeated keys and hands the body over as text', async () => {
    // `fetch` resolves for error statuses too, so the 401 must come back as a reply and not as an
    // exception.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('', { status: 401 }));
    vi.stubGlobal('fetch', fetch);
    const options: NativeHttpOptions = {
      data: 'a=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      method: 'POST',
      params: { section: 'preload', key: ['hero', 'item'], q: 'a b' },
      url: 'https://game/api/app',
      readTimeout: 5000,
      connectTimeout: 5000,
    };
    expect(await new FetchHttpClient().request(options)).toEqual({ status: 401, data: '' });
    const [url, init] = fetch.mock.calls[0];
    // The list turns into two `key` entries, and the space in 'a b' is written as a plus sign, as
    // form encoding does.
    expect(url).toBe('https://game/api/app?section=preload&key=hero&key=item&q=a+b');
    expect(init).toMatchObject({ method: 'POST', body: 'a=1' });
  });

  it('gives up after the time-out, so the driver answers 503', async () => {
    vi.useFakeTimers();
    // This `fetch` never resolves and rejects only on abort, so the client's own timer is the one
    // thing that can end the request.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const driver = new NativeHttpDriver(new FetchHttpClient());
    const reply = driver.request({ method: 'GET', timeout: 60000, url: '/app' });
    // One millisecond short of the limit the request must still be pending; the next one aborts
    // it, and the driver turns the rejection into 503.
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void reply.then(() => (settled = true));
    // Yields once so the callback above could run if the reply had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toStrictEqual({ status: 503, data: {} });
  });
});
