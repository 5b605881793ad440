import { describe, expect, it } from 'vitest';
import { control, openPage, standInUrl, useBrowser } from './support.ts';

const PAGE = '/unsupported/index.html';

describe('the page for web views too old to run the client', () => {
  const browser = useBrowser();

  // The de-DE row covers the fallback: a locale that is neither Russian nor English gets the
  // Russian text.
  it.each([
    ['ru-RU', 'Ваш браузер устарел', 'Перейти в Google Play'],
    ['en-US', 'Your browser is no longer up to date', 'Go to Google Play'],
    ['de-DE', 'Ваш браузер устарел', 'Перейти в Google Play'],
  ])('speaks the language of %s', async (locale, caption, button) => {
    const { page, context, errors } = await openPage(browser(), { locale });
    await page.goto(standInUrl() + PAGE);
    expect(await page.title()).toBe('Кворлан MMO RPG - браузерная и мобильная онлайн-игра');
    const visible = page.locator('.outdated_visible');
    expect(await visible.count()).toBe(1);
    expect(await visible.locator('h1').innerText()).toBe(caption);
    const link = visible.locator('.outdated__button');
    expect(await link.innerText()).toBe(button);
    expect(await link.getAttribute('href')).toContain('play.google.com');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends one fatal record with the user agent and nothing else', async () => {
    const { page, context } = await openPage(browser());
    await page.goto(standInUrl() + PAGE);
    const ua = await page.evaluate(() => navigator.userAgent);
    // The record can arrive after goto has resolved, so the count is polled before the first
    // record is read.
    await expect.poll(async () => (await control.beacons()).length).toBe(1);
    const [beacon] = await control.beacons();
    expect(beacon.path).toBe('/jsl');
    expect(beacon.body).toEqual({
      message: '[FATAL]: Unsupported webview version',
      tag: 'error',
      version: '4.0.18-apk',
      payload: { ua },
    });
    await context.close();
  });

  it('is where the start-up check sends a web view that cannot parse the client', async () => {
    const { page, context } = await openPage(browser());
    // Play an old engine: one without the 2020 library that comes with the syntax the bundle needs.
    await page.addInitScript(() => {
      delete (String.prototype as { replaceAll?: unknown }).replaceAll;
    });
    await page.route('**/old-entry', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><script src="/unsupported/check.js"></script>',
      }),
    );
    await page.goto(standInUrl() + '/old-entry');
    await page.waitForURL('**' + PAGE);
    expect(await page.locator('.outdated_visible h1').innerText()).toBe('Ваш браузер устарел');
    await context.close();
  });
});
