/*
 * Checks in a real browser that toasts let taps through and close themselves, and that confirms
 * catch taps and report only a yes. One browser and one harness bundle serve the whole suite,
 * while the tests of the window layer each get a new page with the layer mounted. Those tests
 * drive the layer through the page's global `windows` object and read the outcome from its log.
 * The last test loads the running client instead, with a player created for it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  bundleHarness,
  control,
  launchBrowser,
  openHarnessPage,
  openPage,
  standInUrl,
  storeToken,
  takeGift,
  type HarnessBundle,
} from './support.ts';

/** What src/test/windowsHarness.ts gives the page. */
declare const windows: {
  log: string[];
  mount(el: Element): void;
  toast(text: string, ms: number): void;
  confirm(paid: boolean): void;
  isOpen(): boolean;
};

/** Whether a tap at the middle of the element would reach it, or pass through to what lies below. */
const tapReaches = (page: Page, selector: string, target: string) =>
  page.evaluate(
    ([sel, tgt]) => {
      const box = document.querySelector(sel)!.getBoundingClientRect();
      // Both calls use viewport coordinates, so the box needs no scroll correction. A middle
      // outside the viewport hits null, which counts as not reached.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // `closest` starts at the hit element itself, so a hit on the target or on anything inside
      // it counts.
      return !!hit?.closest(tgt);
    },
    [selector, target],
  );

describe('windows in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('windowsHarness.ts', 'windows')]);
  });
  afterAll(async () => {
    // The browser is still undefined when the setup failed, hence the optional call.
    await browser?.close();
  });

  describe('the window layer alone', () => {
    let context: BrowserContext;
    let page: Page;
    let errors: string[];

    beforeEach(async () => {
      // The parentheses make this an assignment to the outer variables; a statement starting with
      // a brace would be read as a block.
      ({ context, page, errors } = await openPage(browser));
      await openHarnessPage(page, 'windows', bundle, { offline: true });
      await page.evaluate(() => windows.mount(document.getElementById('app')!));
    });

    it('shows a 500 ms toast over a screen that stays clickable, gone after half a second', async () => {
      // The start is read in the same call that shows the toast and on the page's own clock, so it
      // can be compared with the later reading there.
      const shownAt = await page.evaluate(() => {
        windows.toast('Short one', 500);
        return performance.now();
      });
      const notice = page.locator('.notice.notice_type_3');
      await notice.waitFor();
      expect(await notice.innerText()).toContain('Short one');
      expect(await page.evaluate(() => windows.isOpen())).toBe(false);
      expect(await tapReaches(page, '.notice', '#below')).toBe(true);
      const box = (await notice.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The click aimed at the toast's middle landed on the element below it, exactly once.
      expect(await page.evaluate(() => windows.log)).toEqual(['below']);

      // Timed inside the page: the round trips of the test's own calls are no part of the toast's life.
      const goneAfter = await page.evaluate(
        (start) =>
          new Promise<number>((resolve) => {
            // Looks once per frame, so a toast that leaves 620 ms after the start resolves on the
            // next frame, at roughly 630. If it has already left, the first look resolves at once.
            const check = () =>
              document.querySelector('.notice.notice_type_3')
                ? requestAnimationFrame(check)
                : resolve(performance.now() - start);
            check();
          }),
        shownAt,
      );
      expect(goneAfter).toBeGreaterThanOrEqual(500);
      // Well under the default 2000 ms life, with room for a busy machine.
      expect(goneAfter).toBeLessThan(2000);
      await expect.poll(() => page.locator('.windows-item').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    });

    it.each([
      [
        'plain',
        false,
        '.modal-confirm',
        '.modal-confirm__buttons .c-btn:not(.c-btn_active)',
        '.modal-confirm__buttons .c-btn_active',
      ],
      ['paid', true, '.modal-confirm-paid', '#modal-confirm-paid-no', '#modal-confirm-paid-yes'],
    ])('answers a %s confirm yes once and no never', async (_, paid, root, no, yes) => {
      // `paid` goes in as an argument because the function runs in the page and cannot see the
      // test's variables.
      await page.evaluate((p) => windows.confirm(p), paid);
      await page.locator(root).waitFor();
      expect(await tapReaches(page, root, root)).toBe(true);
      await page.locator(no).click();
      await page.locator(root).waitFor({ state: 'detached' });
      expect(await page.evaluate(() => windows.log)).toEqual([]);

      // The same page opens a second confirm, so the exact log checked below covers both answers:
      // a no that logged late or a yes that logged twice would fail it.
      await page.evaluate((p) => windows.confirm(p), paid);
      await page.locator(yes).click();
      await page.locator(root).waitFor({ state: 'detached' });
      expect(await page.evaluate(() => windows.log)).toEqual(['yes:closed']);
      await expect.poll(() => page.locator('.windows-item').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  it('shows the not-found toast of the running client as a notice that closes itself', async () => {
    // The reset comes before the player is created, and the token is stored before the client's
    // address is opened.
    await control.reset();
    const { token } = await control.createPlayer('Toast');
    await takeGift(token);
    const { page, context, errors } = await openPage(browser);
    await storeToken(page, token);
    await page.goto(standInUrl() + '/nowhere');
    const notice = page.locator('.notice', { hasText: 'Страница не найдена' });
    await notice.waitFor({ timeout: 15000 });
    expect(await tapReaches(page, '.notice', '.windows-item')).toBe(false);
    // It closes itself after a few seconds; a loaded machine may draw its leave late.
    await notice.waitFor({ state: 'detached', timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
