/*
 * Drives calls from small ApiClient subclasses through ApiRequester and HttpTransport into a fake
 * driver, then compares the recorded request and the returned result with literal values. The key
 * and big-integer converters are also called directly on short inputs. Requester, transport,
 * configuration, storage and cache are shared objects, so a hook resets them before each test. The
 * retry group adds fake timers and reads the waits from the times at which requests went out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { HttpTransport } from '@/core/http/HttpTransport';
import type { DriverResponse, TransportRequest } from '@/core/http/types';
import { AppCache } from '@/core/storage/AppCache';
import { AppStorage } from '@/core/storage/AppStorage';
import { AsyncMemoryCache } from '@/core/storage/AsyncMemoryCache';
import { LocalSettings } from '@/core/target/LocalSettings';
import { NativeHttpDriver } from '@/core/http/NativeHttpDriver';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ApiClient } from './ApiClient';
import { ApiRequester } from './ApiRequester';
import { escapeBigInt, toCamelCase, toSnakeCase, transformResponse } from './RequestTransformer';
import type { ApiResult } from './types';

class BattleApi extends ApiClient {
  override url = '/battle';
  /**
   * A call's own params win over these on the same key. The 0 in replay matters to the retry
   * tests: with 1 or no value a 500 returns at once.
   */
  override params = { battleId: '12', replay: 0 };
}
class AppApi extends ApiClient {
  override url = '/app';
}

let driver: FakeHttpDriver;
// The retry count and a token picked up from storage outlive a call, so leftovers of one test
// would change the waits or headers of the next.
beforeEach(() => {
  driver = new FakeHttpDriver();
  HttpTransport.driver = driver;
  AppStorage.storage = new AsyncMemoryCache();
  Object.assign(ApiRequester, { job: '', battleRetryCount: 0, onBattleGiveUp: () => undefined });
  AppConfig.auth.token = '';
  AppConfig.headers = {};
  LocalSettings.isDemo = false;
  AppCache.clear();
});

describe('encoding on the wire', () => {
  const battle = new BattleApi();
  const app = new AppApi();
  type Row = {
    call: () => Promise<ApiResult>;
    reply?: DriverResponse;
    /** A raw reply of the native HTTP client, decoded by the real driver. */
    native?: { status: number; data: string };
    wire?: Partial<TransportRequest> & { noBody?: boolean };
    /**
     * Left undefined, the reply body is not compared.
     */
    result?: unknown;
  };
  // Beyond Number.MAX_SAFE_INTEGER: parsed as a number it would come back as 1234567890123456800.
  const big = '1234567890123456789';

  it.each<[string, Row]>([
    [
      'a battle move with the client params',
      {
        call: () => battle.action('move', { activeId: 5, auto: 1 }),
        wire: {
          method: 'POST',
          url: '/battle',
          params: { action: 'move', battle_id: '12', replay: 0 },
          data: 'active_id=5&auto=1',
        },
      },
    ],
    [
      'no-value entries: dropped from the query, "null" in the body',
      {
        // In the body undefined and null both become the text null, a string goes without JSON
        // quotes, and the list becomes [1,"x"] before the URL encoding. The query drops its null
        // entry instead.
        call: () =>
          app.action('x', { gone: undefined, none: null, text: 'a b&c', list: [1, 'x'] }, { skip: null }),
        wire: { params: { action: 'x' }, data: 'gone=null&none=null&text=a+b%26c&list=%5B1%2C%22x%22%5D' },
      },
    ],
    [
      'empty data: a POST without body',
      { call: () => app.action('x'), wire: { method: 'POST', noBody: true } },
    ],
    [
      'a GET never has a body',
      { call: () => app.section('view', { a: 1 }), wire: { method: 'GET', noBody: true } },
    ],
    [
      'the frame fetch drops the section, an empty name keeps it',
      { call: () => app.section(undefined, { a: 1 }), wire: { params: { a: 1 } } },
    ],
    ['an empty section name stays', { call: () => app.section(''), wire: { params: { section: '' } } }],
    [
      'the preload lists and a later key replacing an earlier one',
      {
        // The section is given twice; the later value replaces the first but keeps its place, so
        // section still leads the key order.
        call: () => app.section('preload', { key: ['hero', 'item'], extraKey: ['a'], section: 'preload' }),
        wire: { params: { section: 'preload', key: ['hero', 'item'], extra_key: ['a'] } },
      },
    ],
    [
      'a notice deletion',
      {
        // For an action the second argument is the form body and the third goes into the query.
        call: () => app.action('delete', { noticeId: 7 }, { section: 'notice' }),
        wire: { url: '/app', params: { action: 'delete', section: 'notice' }, data: 'notice_id=7' },
      },
    ],
    [
      'a 19-digit id in an object, in a list and inside a string',
      {
        call: () => app.section('state'),
        native: {
          status: 200,
          data: `{"mob_id":${big},"clan_id":5,"ids":[${big},1],"note":"id ${big}, ok","quoted":"${big}"}`,
        },
        result: { mobId: big, clanId: 5, ids: [big, 1], note: `id ${big}, ok`, quoted: big },
      },
    ],
    [
      'reply keys in camelCase at every depth, the error fields too',
      {
        call: () => app.action('buy'),
        reply: { status: 422, name: 'Нет', error: 'gold_not_enough', extra: { need_gold: 5 }, template: 3 },
        result: undefined,
      },
    ],
  ])('%s', async (_name, row) => {
    if (row.reply) driver.reply(row.reply);
    const native = row.native;
    // The real driver decodes the raw text here, so the unquoted ids pass through the big-integer
    // step. The next test gets a fake driver again from the hook.
    if (native) HttpTransport.driver = new NativeHttpDriver({ request: async () => native });
    const result = await row.call();
    // The fake driver saw no request in this case, so the checks on what was sent must not run.
    if (native) return expect(result.data).toEqual(row.result);
    const sent = driver.last!;
    if (row.wire) {
      const { noBody, ...wire } = row.wire;
      expect(sent).toMatchObject(wire);
      // toMatchObject ignores key order and extra keys; comparing the key lists pins both.
      if (wire.params) expect(Object.keys(sent.params!)).toEqual(Object.keys(wire.params));
      if (noBody) expect(sent).not.toHaveProperty('data');
    }
    if (row.reply?.status === 422) {
      // The strict comparison also rejects a data key holding undefined, so a failed reply must
      // carry no data at all.
      expect(result).toStrictEqual({
        job: '',
        status: 422,
        error: 'gold_not_enough',
        extra: { needGold: 5 },
        name: 'Нет',
        template: 3,
      });
    } else if (row.result !== undefined) expect(result.data).toEqual(row.result);
  });

  it.each([
    ['extraKey', 'extra_key'],
    ['questionAnswersId', 'question_answers_id'],
    ['ABCD', 'a_bc_d'],
    ['battle_id', 'battle_id'],
    ['item2', 'item2'],
  ])('toSnakeCase(%s) = %s', (key, snake) => expect(toSnakeCase(key)).toBe(snake));

  // An underscore is consumed only before a lowercase letter or digit: in "a__b" the first one
  // stays and "_b" becomes "B". The way back is not exact, as "item_2" gives "item2", which
  // toSnakeCase leaves alone.
  it.each([
    ['payload_action', 'payloadAction'],
    ['item_2', 'item2'],
    ['mob', 'mob'],
    ['a__b', 'a_B'],
    ['_A_b', '_AB'],
    ['123', '123'],
    ['__proto__', '_Proto__'],
  ])('toCamelCase(%s) = %s', (key, camel) => expect(toCamelCase(key)).toBe(camel));

  // The first row sits on the limit: 9007199254740991 is still safe and stays a number. A minus
  // sign goes inside the quotes. In the fourth row the escaped quote must not end the string, or
  // the digits after it would be quoted too.
  it.each([
    ['[9007199254740991,9007199254740993]', '[9007199254740991,"9007199254740993"]'],
    ['{"a":-12345678901234567890}', '{"a":"-12345678901234567890"}'],
    ['{"a":1234567890123456789.5,"b":1e300}', '{"a":1234567890123456789.5,"b":1e300}'],
    ['{"s":"x\\"1234567890123456789"}', '{"s":"x\\"1234567890123456789"}'],
    ['{"a": 1234567890123456789 }', '{"a": "1234567890123456789" }'],
  ])('escapeBigInt %s', (text, escaped) => expect(escapeBigInt(text)).toBe(escaped));

  // JSON.parse would throw on an empty text, so it has to be returned before parsing.
  it('leaves an empty reply text as it is', () => {
    expect(transformResponse('')).toBe('');
  });
});

describe('request headers', () => {
  // Entries are compared as a list, so order counts. The caller's Content-Type replaces the
  // default under the lowercase name and keeps first place, and demo mode reads the token from the
  // key ending in _demo.
  it('sends the ten headers in their order', async () => {
    AppCache.set('app.route.from', '/');
    AppCache.set('app.route.to', '/arena');
    AppConfig.headers = { 'app-lang': 'en' };
    LocalSettings.isDemo = true;
    await AppStorage.set('auth_6_demo', 'tok');
    await AppStorage.set('sandbox', '1');
    await new AppApi().section('x', {}, { 'ext-entry': 'e', 'Content-Type': 'text/plain' });
    expect(Object.entries(driver.last!.headers!)).toEqual([
      ['content-type', 'text/plain'],
      ['app-location', '/arena'],
      ['app-referrer', '/'],
      ['app-version', '4.0.18-apk'],
      ['app-platform', '6'],
      ['app-lang', 'en'],
      ['ext-entry', 'e'],
      ['auth', 'tok'],
      ['app-auth', 'tok'],
      ['app-sandbox', '1'],
      ['app-demo', '1'],
    ]);
  });

  it('sends no token while none is configured or stored, and an empty route before any navigation', async () => {
    // An empty stored token counts as none: the strict comparison below allows neither auth nor
    // app-auth.
    await AppStorage.set('auth_6', '');
    await new AppApi().section('x');
    expect(driver.last!.headers).toStrictEqual({
      'content-type': 'application/x-www-form-urlencoded',
      'app-location': '',
      'app-referrer': '',
      'app-version': '4.0.18-apk',
      'app-platform': '6',
    });
  });

  it('picks the stored token up once and then sends it from the configuration', async () => {
    await AppStorage.set('auth_6', 'stored');
    const get = vi.spyOn(AppStorage, 'get');
    const api = new AppApi();
    await api.section('a');
    await api.section('b');
    expect(AppConfig.auth.token).toBe('stored');
    // Filtered by key because other entries, such as sandbox, are read from the same storage.
    expect(get.mock.calls.filter(([key]) => key === 'auth_6')).toHaveLength(1);
    expect(driver.requests.map((r) => r.request.headers!['app-auth'])).toEqual(['stored', 'stored']);
  });

  it('marks every request and result of a job', async () => {
    ApiRequester.job = 'sweep';
    const result = await new BattleApi().action('move', {}, { extra: 1 });
    // The job goes last in the query, after the caller's own params.
    expect(Object.entries(driver.last!.params!).at(-1)).toEqual(['job', 'sweep']);
    expect(result.job).toBe('sweep');
  });

  it('passes a caller timeout on and leaves the default otherwise', async () => {
    await new AppApi().section('a', {}, {}, 10000);
    await new AppApi().section('a');
    expect(driver.requests.map((r) => r.request.timeout)).toEqual([10000, 60000]);
  });
});

describe('live battle retry', () => {
  const battle = new BattleApi();
  let giveUp: ReturnType<typeof vi.fn>;
  // Filled by the failing replies and emptied in place before each test, since the array itself is
  // shared.
  const sentAt: number[] = [];

  beforeEach(() => {
    // Date.now follows the fake clock too, which makes the recorded send times exact.
    vi.useFakeTimers();
    giveUp = vi.fn();
    ApiRequester.onBattleGiveUp = giveUp as () => void;
    sentAt.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  // Builds a reply function rather than a fixed reply, so that it runs per request and can note
  // when that request arrived.
  const failing = (status: number) => (request: TransportRequest) => {
    void request;
    sentAt.push(Date.now());
    return { status, name: '', error: '', extra: undefined, template: 0 };
  };

  // The waits add up to 1+2+3+4+5+6+7 = 28 s. The sends fall at the running sums up to 21 s; the
  // last wait ends in giving up, not in an eighth send.
  it('waits 1 to 7 s over seven 500s and then gives up', async () => {
    const start = Date.now();
    driver.reply(failing(500));
    // Not awaited yet: the call cannot finish until the clock is moved on.
    const pending = battle.section();
    await vi.advanceTimersByTimeAsync(27999);
    expect(giveUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.status).toBe(500);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(sentAt.map((t) => t - start)).toEqual([0, 1000, 3000, 6000, 10000, 15000, 21000]);
    // Six resends followed the first send, and giving up does not reset the count.
    expect(ApiRequester.battleRetryCount).toBe(6);

    // Without a settled reply in between, the next trouble gives up after one 7 s wait.
    const next = battle.action('move');
    await vi.advanceTimersByTimeAsync(7000);
    await next;
    expect(giveUp).toHaveBeenCalledTimes(2);
    expect(sentAt).toHaveLength(8);
  });

  // The 429 costs a wait of 1 s and the 408 one of 2 s, so 3 s reach the 200. Route and job are
  // changed after the first send to show that resends repeat the first request exactly.
  it('resends the same call after trouble and a settled reply resets the count', async () => {
    AppCache.set('app.route.to', '/battle/12');
    driver.reply(failing(429), failing(408), { status: 200, data: { ok: 1 } });
    const pending = battle.action('move', { activeId: 5 });
    // What changes meanwhile does not reach the resends.
    AppCache.set('app.route.to', '/');
    ApiRequester.job = 'sweep';
    await vi.advanceTimersByTimeAsync(3000);
    const result = await pending;
    expect(result).toMatchObject({ job: '', status: 200, data: { ok: 1 } });
    expect(driver.requests).toHaveLength(3);
    const [first, ...resends] = driver.requests.map((r) => r.request);
    expect(first.headers!['app-location']).toBe('/battle/12');
    for (const resend of resends) expect(resend).toStrictEqual(first);
    expect(ApiRequester.battleRetryCount).toBe(0);
  });

  // The last column is the retry count afterwards, starting from 3: a 503 settles it to 0, while a
  // 500 that is not retried leaves it alone. The clock is not advanced, so any wait would hang the
  // test.
  it.each([
    ['a 503 returns at once and settles', failing(503), { replay: 0 }, 0],
    ['a 500 of a replay returns at once', failing(500), { replay: 1 }, 3],
    ['a 500 without the replay key returns at once', failing(500), { replay: undefined }, 3],
  ])('%s', async (_case, reply, params, count) => {
    ApiRequester.battleRetryCount = 3;
    driver.reply(reply);
    await battle.section(undefined, params);
    expect(driver.requests).toHaveLength(1);
    expect(ApiRequester.battleRetryCount).toBe(count);
    expect(giveUp).not.toHaveBeenCalled();
  });

  // A replay of 0 is not enough for a retry; the path must be the battle one as well.
  it('never retries other paths', async () => {
    driver.reply(failing(500));
    const result = await new AppApi().section('state', { replay: 0 });
    expect([result.status, driver.requests.length]).toEqual([500, 1]);
  });
});
