import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  type HarnessBundle,
  assetTree,
  bundleHarness,
  control,
  launchBrowser,
  openHarnessPage,
  openPage,
  serveHarnessAssets,
} from './support.ts';

/** What src/test/sweepHarness.ts puts on the page (typed loosely: this file runs in node). */
interface SweepState {
  active: boolean;
  report: boolean;
  done: number;
  reason: string;
  log: { id: string; pending: boolean; battleId: string }[];
}
/**
 * This global exists in the page, not in node, so it can be used only inside callbacks that
 * `page.evaluate` or `page.waitForFunction` carry over. Its name must match the one given to
 * `bundleHarness`.
 */
declare const sweep: {
  mount(el: Element, token: string, mobId: number): Promise<void>;
  show(): void;
  leave(): Promise<unknown>;
  state(): SweepState;
  log: string[];
};

const SHOTS = fileURLToPath(new URL('../test-results/', import.meta.url));

describe('the sweep in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;
  let page: Page;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('sweepHarness.ts', 'sweep')]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control.reset();
    const player = await control.createPlayer('Сапёр');
    ({ page } = await openPage(browser));
    await openHarnessPage(page, 'sweep', bundle);
    // Pictures from the asset trees, so the screenshot shows the real layout.
    await serveHarnessAssets(page, [assetTree('generated/images/'), assetTree('images/')]);
    // Token and id travel as arguments, since a callback run in the page can't see node's
    // variables.
    await page.evaluate(([token, id]) => sweep.mount(document.getElementById('app') as Element, token, id), [
      player.token,
      player.id,
    ] as const);
  });

  const state = () => page.evaluate(() => sweep.state());

  it('fills the log battle by battle and stops on request', async () => {
    await page.evaluate(() => sweep.show());
    await page.waitForSelector('#sweep-start');
    await page.click('.c-counter__btn_plus');
    await page.click('.c-counter__btn_plus');
    expect(await page.textContent('.c-counter__value')).toBe('3');
    await page.screenshot({ path: `${SHOTS}sweep-window.png` });
    await page.click('#sweep-start');

    await page.waitForSelector('.sweep-log__entry_pending');
    await page.waitForFunction(() => sweep.state().done >= 1, undefined, { timeout: 60_000, polling: 200 });
    const first = await state();
    expect(first.active).toBe(true);
    expect(first.log[0]).toMatchObject({ id: '1', pending: false });
    expect(first.log[0].battleId).not.toBe('');

    // The next battle waits its step delay: the stop ends the run there, with one battle logged.
    await page.waitForSelector('.sweep-log__entry_pending');
    await page.screenshot({ path: `${SHOTS}sweep-running.png` });
    await page.click('#sweep-stop');
    await page.waitForSelector('#sweep-close', { timeout: 10_000 });
    const last = await state();
    expect(last).toMatchObject({ active: false, report: true, reason: '', done: 1 });
    // Three battles were asked for and one ended: the list must hold that entry alone, so the
    // second, still pending when the stop came, has to be gone.
    expect(last.log).toEqual([expect.objectContaining({ id: '1', pending: false })]);
    expect(await page.locator('.sweep-log__entry').count()).toBe(1);
    expect(await page.textContent('.sweep-log__final')).toBe('Зачистка завершена');
    await page.screenshot({ path: `${SHOTS}sweep-report.png` });

    const requests = await control.requests();
    const polls = requests.filter((request) => request.path === '/battle');
    // `every` holds for an empty list too, so the check below means something only with this count
    // beside it.
    expect(polls.length).toBeGreaterThanOrEqual(2);
    expect(polls.every((request) => request.query?.job === 'sweep')).toBe(true);

    await page.click('#sweep-close');
    await page.waitForSelector('.sweep-log', { state: 'detached' });
  }, 90_000);

  it('ends at once with no report when the player leaves the mode', async () => {
    await page.evaluate(() => sweep.show());
    await page.click('#sweep-start');
    await page.waitForSelector('.sweep-log__entry_pending');
    await page.evaluate(() => sweep.leave());
    await page.waitForSelector('.sweep-log', { state: 'detached' });
    // A requested stop ends with `report: true`; leaving the mode while the battle is pending must
    // end with both flags down.
    expect(await state()).toMatchObject({ active: false, report: false });
  });
});
