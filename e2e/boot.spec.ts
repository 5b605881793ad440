import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../server/types.ts';
import { control, openPage, standInUrl, storeToken, useBrowser } from './support.ts';

/** The client's own request headers, in the order the requester adds them. */
const CLIENT_HEADERS = [
  'content-type',
  'app-location',
  'app-referrer',
  'app-version',
  'app-platform',
  'app-lang',
  'ext-entry',
  'ext-referrer',
  'app-device',
  'auth',
  'app-auth',
  'app-sandbox',
  'app-demo',
];

/**
 * Drops the headers the browser adds by itself, so a comparison sees only names from the list
 * above.
 */
const ours = (request: RecordedRequest) => request.headers.filter(([name]) => CLIENT_HEADERS.includes(name));
/**
 * Gives undefined when the header was not sent and '' when it was sent empty; the tests below rely
 * on that difference.
 */
const header = (request: RecordedRequest, name: string) => request.headers.find(([n]) => n === name)?.[1];
/**
 * The section wins over the action, and `trim` removes the space left when a request has neither,
 * so the sign-in fetch reads 'GET /auth'.
 */
const describeRequest = (r: RecordedRequest) =>
  `${r.method} ${r.path} ${String(r.query.section ?? r.query.action ?? '')}`.trim();

async function settle(page: Page, status: string): Promise<void> {
  await page.locator(`[data-status="${status}"]`).waitFor({ timeout: 15000 });
}

describe('boot against the stand-in server', () => {
  const browser = useBrowser();

  it('without a token: the preload with its headers, the sign-in options, then the sign-in screen', async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await settle(page, 'loading');

    const api = await control.requests();
    // Two requests are compared and the rest ignored, since more may have been logged by the time
    // the status shows.
    expect(api.slice(0, 2).map(describeRequest)).toEqual(['GET /app preload', 'GET /auth']);
    const [preload, auth] = api;
    // The browser puts fetch headers on the wire in an order of its own; the requester's order is a unit test.
    expect(
      ours(preload)
        .map(([name]) => name)
        .sort(),
    ).toEqual(['app-lang', 'app-location', 'app-platform', 'app-referrer', 'app-version', 'content-type']);
    expect(header(preload, 'app-version')).toBe('4.0.18-apk');
    expect(header(preload, 'app-platform')).toBe('6');
    expect(header(preload, 'app-lang')).toBe('ru');
    // Without a stored token the header is missing altogether, not empty.
    expect(header(preload, 'auth')).toBeUndefined();

    expect(header(auth, 'ext-entry')).toBe(standInUrl() + '/');
    expect(header(auth, 'ext-referrer')).toBe('');
    // The GL probe runs beside start-up: the first sign-in fetch may go before it has answered.
    expect(JSON.parse(header(auth, 'app-device') ?? '{}')).toMatchObject({
      webgl: expect.stringMatching(/^(2|1|e|none|)$/),
      dpr: 1,
      w: expect.any(Number),
      h: expect.any(Number),
    });
    // Game state belongs to a signed-in player, so it must not be asked for on the way to the
    // sign-in screen.
    expect(api.some((r) => r.query.section === 'state')).toBe(false);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a token the stand-in accepts: signed in and running at "/"', async () => {
    const { token } = await control.createPlayer('Boot');
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, token);
    await page.goto(standInUrl() + '/');
    await settle(page, 'running');

    expect(new URL(page.url()).pathname).toBe('/');
    const api = await control.requests();
    expect(api.slice(0, 3).map(describeRequest)).toEqual(['GET /app preload', 'GET /auth', 'GET /app state']);
    // The stored token goes out under both names, and already on the very first request.
    expect(header(api[0], 'auth')).toBe(token);
    expect(header(api[0], 'app-auth')).toBe(token);
    // The slice above would not notice a second state fetch later in the boot; this count does.
    expect(api.filter((r) => r.query.section === 'state')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.mob.id'))).toMatch(/^\d+$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['on arrival', null],
    ['pushed from the main screen', '/'],
    ['pushed from another screen', '/market'],
  ])('an unknown path %s ends on the main screen at "/" with the not-found toast', async (_case, from) => {
    const { token } = await control.createPlayer('Lost');
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, token);
    const path = () => new URL(page.url()).pathname;
    // A null `from` loads the unknown path as a fresh start; otherwise the client is already
    // running when the path changes.
    if (from) {
      await page.goto(standInUrl() + from);
      await settle(page, 'running');
      await expect.poll(path, { timeout: 10000 }).toBe(from);
      // The way any in-game link travels: a history entry the router follows.
      await page.evaluate(() => {
        // `pushState` changes the URL without firing `popstate`, so the event is dispatched by
        // hand to let the router notice.
        history.pushState(null, '', '/nowhere/2');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
    } else {
      await page.goto(standInUrl() + '/nowhere/1');
      await settle(page, 'running');
    }
    await expect.poll(path, { timeout: 10000 }).toBe('/');
    await page
      .locator('[data-testid="hub-view"], [data-testid="lobby-view"]')
      .first()
      .waitFor({ state: 'attached' });
    // The server's text of "error.not_found" (the browser speaks Russian here).
    const toast = page.getByText('Страница не найдена', { exact: true });
    await toast.waitFor();
    // One toast exactly: being sent back to the main screen must not announce the bad path twice.
    expect(await toast.count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a failed preload ends on the server-unavailable screen, not the splash', async () => {
    // Scripted before the page opens, because the preload is the first request of the boot.
    await control.script({ path: '/app', section: 'preload', status: 500, body: {} });
    const { page, context } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await settle(page, 'server_unavailable');
    expect(await page.locator('.app-server .modal-window__caption').textContent()).toBe('Ошибка');
    await context.close();
  });
});
