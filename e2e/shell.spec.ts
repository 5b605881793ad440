import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';

/** Screenshots of the shell land here for a person to look at; nothing compares them. */
const SHOTS = process.env.SHELL_SHOTS ?? '/tmp/shell-shots';

/**
 * Works as an assertion too: it rejects when the root never reaches the status before Playwright's
 * timeout. It sees only the present value, so a status that has already passed can't be waited
 * for.
 */
const status = (page: Page, name: string) => page.locator(`.app-native[data-status="${name}"]`).waitFor();

/** A signed-in start: the stored token of the phone build in a plain browser. */
async function signedIn(page: Page, name = 'Shell'): Promise<void> {
  // Has to run before `page.goto`, so the client finds the token at its first start and goes to
  // `running` without the sign-in screen.
  await storeToken(page, (await control.createPlayer(name)).token);
}

async function shot(page: Page, name: string): Promise<void> {
  // `viewportSize()` is null for a page without a fixed viewport; the picture is then named `0x0`.
  // The size in the name keeps one screen taken at 1280×720 and at 844×390 as two files.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.screenshot({ path: `${SHOTS}/${name}-${width}x${height}.png` });
}

describe('the app shell against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('starts on the splash and settles on the sign-in screen', async () => {
    const { page, context, errors } = await openPage(browser());
    // A slow preload keeps the splash up long enough to look at it.
    await page.route(/\/api\/app\?.*section=preload/, async (route) => {
      // Must outlast the 1000 ms wait below: 1500 ms leaves about half a second for the screenshot
      // while the splash is still up. The route is set before the navigation because start-up
      // itself asks for the preload.
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await page.goto(standInUrl() + '/');
    await page.locator('.app-native[data-status="init"] .app-splash__logotype').waitFor();
    await page.waitForTimeout(1000);
    await shot(page, 'splash');
    await status(page, 'loading');
    // The splash fades out before the sign-in screen fades in.
    await page.locator('.app-splash').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the server-unavailable screen when the preload fails, and its button reloads', async () => {
    // Without `times` the reply is used once, so this preload fails and the one after the reload
    // gets the normal answer.
    await control.script({ path: '/app', section: 'preload', status: 500, body: {} });
    const { page, context } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await status(page, 'server_unavailable');
    const screen = page.locator('.app-server');
    expect(await screen.locator('.modal-window__caption').textContent()).toBe('Ошибка');
    expect((await screen.locator('.app-update__reload').textContent())?.trim()).toBe('Перезагрузить');
    await settled(page);
    await shot(page, 'server');

    // The stand-in answers the next preload: the reload brings the sign-in screen.
    await Promise.all([page.waitForEvent('load'), screen.locator('.app-update__reload').click()]);
    await status(page, 'loading');
    await context.close();
  });

  // Columns: the name for the title and the screenshot, the scripted preload reply, the box to
  // measure, and the status that reply leads to.
  it.each([
    ['server unavailable', { status: 500, body: {} }, '.app-server .app-update', 'server_unavailable'],
    ['upgrade', { body: { client: '9.0.0', payload: {} } }, '.app-upgrade', 'upgrade'],
  ])(
    'places the %s box beside the logo, neither cutting the other, at 1280×720 and 844×390',
    async (name, reply, box, statusName) => {
      for (const viewport of [
        { width: 1280, height: 720 },
        { width: 844, height: 390 },
      ]) {
        // Scripted inside the loop because each load uses the reply up; the second viewport would
        // otherwise start normally and never reach the status.
        await control.script({ path: '/app', section: 'preload', ...reply });
        const { page, context } = await openPage(browser(), { viewport });
        await page.goto(standInUrl() + '/');
        await status(page, statusName);
        await page.locator(box).waitFor();
        await settled(page);
        // `boundingBox()` gives null for an element that isn't visible, so the box is awaited and
        // the layout settled before measuring.
        const logo = (await page.locator('.auth-bg__logo').boundingBox())!;
        const window = (await page.locator(box).boundingBox())!;
        // Both whole on the screen, side by side.
        expect(logo.x).toBeGreaterThanOrEqual(0);
        expect(window.x + window.width).toBeLessThanOrEqual(viewport.width);
        expect(window.y).toBeGreaterThanOrEqual(0);
        expect(window.y + window.height).toBeLessThanOrEqual(viewport.height);
        // The comparison is strict: a logo whose right edge is at 400 needs a window starting
        // beyond 400, so even touching edges fail.
        expect(logo.x + logo.width).toBeLessThan(window.x);
        // `replace` with a string changes only the first space, enough for these names: `server
        // unavailable` becomes `server-unavailable-beside-logo`.
        await shot(page, `${name.replace(' ', '-')}-beside-logo`);
        await context.close();
      }
    },
  );

  it('offline: the spinner first, the reload window after a minute, nothing once back online', async () => {
    const { page, context } = await openPage(browser());
    await signedIn(page);
    // Installed before the navigation so that the timers the client sets while loading already run
    // on the controlled clock. That clock goes on ticking by itself; `fastForward` only adds
    // jumps.
    await page.clock.install();
    await page.goto(standInUrl() + '/');
    await status(page, 'running');

    await context.setOffline(true);
    await page.locator('.app-network__spinner').waitFor();
    expect(await page.locator('.app-network__problem').innerText()).toBe('Проблемы с интернетом');
    // Half of the minute: the window must still be absent here. The second jump of 30000 ms brings
    // the total to 60 s, and the window takes the spinner's place.
    await page.clock.fastForward(30000);
    expect(await page.locator('.app-network .app-update').count()).toBe(0);
    // Real time, not the page's clock: it lets the transition finish drawing before the picture is
    // taken.
    await page.waitForTimeout(400);
    await shot(page, 'network');

    await page.clock.fastForward(30000);
    await page.locator('.app-network .app-update__reload').waitFor();
    expect(await page.locator('.app-network__spinner').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'network-panic');

    await context.setOffline(false);
    await page.locator('.app-network').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a newer required client in a state reply moves to the upgrade status', async () => {
    const { page, context } = await openPage(browser());
    await signedIn(page);
    await page.clock.install();
    await page.goto(standInUrl() + '/');
    await status(page, 'running');
    // Scripted only once the client runs, so that start-up is over before the higher version
    // arrives and the change comes from a poll.
    await control.script({ path: '/app', section: 'state', body: { client: '4.1.0', payload: {} } });
    // Makes the next state poll due at once instead of waiting for it in real time.
    await page.clock.fastForward(5000);
    await status(page, 'upgrade');
    await page.locator('.app-loading').waitFor();
    const upgrade = page.locator('.windows-container .app-upgrade');
    await upgrade.waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'upgrade');
    // Neither Escape nor a click beside it closes the window: its buttons are the only way on.
    await page.keyboard.press('Escape');
    await page.mouse.click(40, 40);
    // Gives a closing window time to leave the page; counted straight after the click, it would
    // still be there even if the click had closed it.
    await page.waitForTimeout(400);
    expect(await upgrade.count()).toBe(1);
    await status(page, 'upgrade');
    await context.close();
  });

  it('goes to sleep after the configured idle time and continues with a reload', async () => {
    const { page, context } = await openPage(browser());
    await signedIn(page);
    await page.clock.install();
    await page.goto(standInUrl() + '/');
    await status(page, 'running');
    // The idle time runs from the main screen's arrival: its first layout scrolls the map once.
    await page.locator('[data-testid="hub-view"], .lobby__scroll').first().waitFor();
    await settled(page);
    await page.waitForTimeout(300);
    // 14 minutes idle must not be enough; the further 60 s below make 15. The two checks hold the
    // configured limit between those values.
    await page.clock.fastForward(14 * 60 * 1000);
    // `getAttribute` reads once and doesn't retry, so a wrong change of status needs this moment
    // to show up.
    await page.waitForTimeout(100);
    expect(await page.locator('.app-native').getAttribute('data-status')).toBe('running');
    await page.clock.fastForward(60 * 1000);
    await status(page, 'sleep');
    const button = page.locator('.app-inactive .app-update__reload');
    expect((await button.textContent())?.trim()).toBe('Продолжить');
    await page.waitForTimeout(700);
    await shot(page, 'sleep');
    // The wait for `load` is registered before the click; registered afterwards, it could miss a
    // fast reload and hang. The token survives the reload, so the client returns to `running` and
    // not to sign-in.
    await Promise.all([page.waitForEvent('load'), button.click()]);
    await status(page, 'running');
    await context.close();
  });

  it('shows a notice of a state reply as a toast and tells the server it arrived', async () => {
    const { page, context } = await openPage(browser());
    await signedIn(page);
    await page.clock.install();
    await page.goto(standInUrl() + '/');
    await status(page, 'running');
    const notice = {
      id: 41,
      order: 1,
      title: 'Tower is open',
      text: 'Climb it today.',
      section: 37,
      duration: 30,
    };
    // The reply keys notices by id, so 41 stands both as the key and inside the notice.
    await control.script({ path: '/app', section: 'state', body: { notices: { 41: notice }, payload: {} } });
    await page.clock.fastForward(5000);
    const toast = page.locator('.app-native__toaster .c-toast');
    await toast.waitFor();
    // The toast appears first and takes on the `c-toast_text` class later. That class, with one
    // underscore, is not the `c-toast__text` element measured in the long-notice test.
    await page.clock.fastForward(2000);
    await page.locator('.c-toast_text').waitFor();
    expect(await toast.locator('.c-toast__caption').innerText()).toBe('Tower is open');
    await page.waitForTimeout(500);
    await shot(page, 'notice');
    const requests = await control.requests();
    // Form fields are recorded as strings, hence `'41'` and not the number 41.
    expect(requests.some((r) => r.query.action === 'delete' && r.form.notice_id === '41')).toBe(true);

    // A tap on the toast sends it away at once: it fades for a second and is gone.
    await toast.click();
    // The fade is timed by the page's clock, so the second is skipped here and not waited for.
    await page.clock.fastForward(1000);
    await toast.waitFor({ state: 'detached' });
    await context.close();
  });

  it('keeps the caption and the text of a long notice inside its toast', async () => {
    const { page, context } = await openPage(browser());
    await signedIn(page);
    await page.clock.install();
    await page.goto(standInUrl() + '/');
    await status(page, 'running');
    const words = 'A notice far too long for the toast, as the server may well send one. ';
    // `words` has 70 characters, so the title is 70 long and the text 280.
    const notice = { id: 42, order: 1, title: words, text: words.repeat(4), section: 12, duration: 30 };
    await control.script({ path: '/app', section: 'state', body: { notices: { 42: notice }, payload: {} } });
    await page.clock.fastForward(5000);
    const toast = page.locator('.app-native__toaster .c-toast');
    await toast.waitFor();
    await page.clock.fastForward(2000);
    await page.locator('.c-toast_text').waitFor();
    await page.waitForTimeout(500);
    // All three boxes are read in one call, so they describe the same layout even if the toast
    // moves. `toJSON` makes plain objects of them, which can pass from the page to the test.
    const [box, caption, text] = await toast.evaluate((element) =>
      [element, element.querySelector('.c-toast__caption'), element.querySelector('.c-toast__text')].map(
        (part) => part!.getBoundingClientRect().toJSON() as DOMRect,
      ),
    );
    for (const part of [caption, text]) {
      expect(part.top).toBeGreaterThanOrEqual(box.top);
      expect(part.bottom).toBeLessThanOrEqual(box.bottom);
    }
    await shot(page, 'notice-long');
    await context.close();
  });

  // The scale is the window's height over 720, and the logical width is the window's width over
  // that scale: 1080 / 720 = 1.5 and 1920 / 1.5 = 1280; 360 / 720 = 0.5 and 780 / 0.5 = 1560.
  it.each([
    [1920, 1080, 1280, 1.5],
    [780, 360, 1560, 0.5],
  ])('keeps the logical screen 720 high in a %i×%i window', async (width, height, logicalWidth, scale) => {
    const { page, context } = await openPage(browser(), { viewport: { width, height } });
    await page.goto(standInUrl() + '/');
    await status(page, 'loading');
    await page.locator('.app-native__game .auth').waitFor();
    // `offsetWidth` and `offsetHeight` give the logical size, while `getBoundingClientRect` gives
    // the size as drawn on the screen; the test needs both to tell the two apart.
    const game = await page.locator('.app-native__game').evaluate((element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return {
        w: element.offsetWidth,
        h: element.offsetHeight,
        box: [box.left, box.top, box.width, box.height],
      };
    });
    expect([game.w, game.h]).toEqual([logicalWidth, 720]);
    // Left, top, width and height as drawn. For 780×360 that is 0, (360 − 720 × 0.5) / 2 = 0, 780
    // and 360: the game fills the window. Rounding absorbs fractions of a pixel.
    expect(game.box.map((n) => Math.round(n))).toEqual([
      0,
      Math.round((height - 720 * scale) / 2),
      Math.round(logicalWidth * scale),
      Math.round(720 * scale),
    ]);
    await settled(page);
    await shot(page, 'scaled');
    await context.close();
  });
});
