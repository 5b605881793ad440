import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  bundleHarness,
  control,
  launchBrowser,
  openHarnessPage,
  openPage,
  type HarnessBundle,
} from './support.ts';

/** What src/test/roadHarness.ts puts on the page (typed loosely: this file runs in node). */
interface Result {
  job: string;
  status: number;
  /**
   * Absent when the server answered with an error status: those results carry error, name and
   * template instead.
   */
  data?: unknown;
}
interface Client {
  url: string;
  params: Record<string, unknown>;
  section(name?: string, params?: object, headers?: object, timeout?: number): Promise<Result>;
  action(name?: string, data?: object): Promise<Result>;
}
declare const road: {
  ApiClient: new () => Client;
  AppStorage: { set(key: string, value: string): Promise<void> };
  HttpTransport: { sendBeacon(path: string, payload: object): void; flushBeacons(): void; beacon: unknown };
  LocalSettings: { isSandbox: boolean };
};

describe('the road to the server in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;
  let page: Page;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('roadHarness.ts', 'roadHarness')]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    // The tests read the recorded requests and beacons from the beginning, so leftovers from an
    // earlier test would shift them.
    await control.reset();
    // The context is not kept or closed by the tests; closing the browser at the end takes it
    // down.
    ({ page } = await openPage(browser));
    await openHarnessPage(page, 'road', bundle);
  });

  it('sends a section and an action encoded, with the stored token and the request headers', async () => {
    await control.script([
      {
        path: '/road',
        section: 'view',
        // Raw text: a 19-digit number cannot pass through a JavaScript literal intact.
        text: '{"payload":{"mob_id":1234567890123456789,"note":"x 1234567890123456789"}}',
      },
      { path: '/road', action: 'move', body: { payload: {} } },
    ]);
    // The calls are awaited one after the other, so the server records the section first and the
    // action second. The token is stored beforehand because both requests must carry it.
    const results = await page.evaluate(async () => {
      await road.AppStorage.set('auth_6', 'tok-1');
      const api = new road.ApiClient();
      api.url = '/road';
      api.params = { battleId: '12' };
      const view = await api.section('view', { key: ['a', 'b'] });
      const move = await api.action('move', { activeId: 5, text: 'a b', list: [1] });
      return { view, move, stored: localStorage.getItem('CapacitorStorage.auth_6') };
    });
    // The bare 19-digit number comes back as a string with all its digits, as it is above 2^53 and
    // a JavaScript number would round it. The same digits inside the note stay as they were. Keys
    // change to camel case on the way in: mob_id becomes mobId.
    expect(results.view).toEqual({
      job: '',
      status: 200,
      data: { payload: { mobId: '1234567890123456789', note: 'x 1234567890123456789' } },
    });
    expect(results.move.status).toBe(200);
    expect(results.stored).toBe('tok-1');

    // Keys change to snake case on the way out, so battleId is sent as battle_id, in the query of
    // the POST as well. The array is sent as a repeated parameter.
    const [view, move] = await control.requests();
    expect(view).toMatchObject({
      method: 'GET',
      path: '/road',
      query: { section: 'view', battle_id: '12', key: ['a', 'b'] },
    });
    expect(move).toMatchObject({ method: 'POST', query: { action: 'move', battle_id: '12' } });
    // Form encoding: the space becomes "+", and the list is first turned into the JSON text [1],
    // whose brackets are then escaped.
    expect(move.body).toBe('active_id=5&text=a+b&list=%5B1%5D');
    // A browser puts fetch headers on the wire in an order of its own; the requester's order is a unit test.
    expect(Object.fromEntries(move.headers)).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'app-location': '',
      'app-referrer': '',
      'app-version': '4.0.18-apk',
      'app-platform': '6',
      auth: 'tok-1',
      'app-auth': 'tok-1',
    });
  });

  it('keeps the status of a body-less reply and answers 503 for a dropped connection or a time-out', async () => {
    await control.script([
      { path: '/road', section: 'bare', status: 401, text: '' },
      { path: '/road', section: 'html', status: 500, text: '<html>oops</html>' },
      { path: '/road', section: 'drop', drop: true, times: 0 },
      { path: '/road', section: 'slow', delayMs: 1500, body: {} },
    ]);
    const statuses = await page.evaluate(async () => {
      const api = new road.ApiClient();
      api.url = '/road';
      const out = [];
      // Awaited one by one, so the results come in the order of the names.
      for (const name of ['bare', 'html', 'drop']) out.push(await api.section(name));
      // The limit of 300 ms runs out well before the reply, which is delayed by 1500 ms.
      out.push(await api.section('slow', {}, {}, 300));
      return out;
    });
    // A reply that did arrive keeps its status, even with an empty or HTML body, and gets blank
    // error fields. When none arrives the client makes up a 503 with empty data, so a dropped
    // connection and a time-out look alike to the caller.
    expect(statuses).toEqual([
      { job: '', status: 401, error: '', name: '', template: 0 },
      { job: '', status: 500, error: '', name: '', template: 0 },
      { job: '', status: 503, data: {} },
      { job: '', status: 503, data: {} },
    ]);
  });

  it('sends beacons with env last', async () => {
    await page.evaluate(() => {
      road.LocalSettings.isSandbox = true;
      road.HttpTransport.sendBeacon('/jsl', { message: '[Test]: hello', tag: 'e2e', env: 'stale' });
      // The first by the web view's beacon, the second by a plain POST.
      road.HttpTransport.flushBeacons();
      road.HttpTransport.beacon = undefined;
      road.HttpTransport.sendBeacon('/client', { event: 'x' });
    });
    // Sending a beacon gives the page nothing to await, so the log is polled until both have
    // arrived.
    await expect.poll(async () => (await control.beacons()).length).toBe(2);
    const beacons = await control.beacons();
    // Looked up by path because the two are sent in different ways and may arrive in either order.
    const byPath = Object.fromEntries(beacons.map((b) => [b.path, b.body]));
    // Compared as entries because toEqual ignores the order of an object's keys. The caller's
    // "stale" is replaced by the value that follows from isSandbox.
    expect(Object.entries(byPath['/jsl'] as object)).toEqual([
      ['message', '[Test]: hello'],
      ['tag', 'e2e'],
      ['env', 'sandbox'],
    ]);
    expect(byPath['/client']).toEqual({ event: 'x', env: 'sandbox' });
  });
});
