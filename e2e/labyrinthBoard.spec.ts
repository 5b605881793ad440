import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { bundleHarness, launchBrowser, openHarnessPage, openPage, type HarnessBundle } from './support.ts';

/** What src/test/labyrinthHarness.ts gives the page. */
declare const board: {
  log: string[];
  mount(el: Element, scale?: number): void;
  driveIn(): number;
  choose(): void;
  openWindow(): string;
};

const SHOTS = process.env.LABYRINTH_SHOTS ?? '/tmp/labyrinth-shots';
const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));

/** The harness asks every picture at /harness-assets/<path>: answer with the real or placeholder file. */
async function servePictures(page: Page): Promise<void> {
  await page.route(/\/harness-assets\//, (route) => {
    const path = decodeURIComponent(
      new URL(route.request().url()).pathname.replace(/^\/harness-assets\//, ''),
    );
    const file = [`${ASSETS}images/${path}`, `${ASSETS}generated/images/${path}`].find((f) => existsSync(f));
    if (!file) return route.fulfill({ status: 404, body: '' });
    const type = path.endsWith('.png') ? 'image/png' : path.endsWith('.svg') ? 'image/svg+xml' : 'image/webp';
    return route.fulfill({ contentType: type, body: readFileSync(file) });
  });
}

describe('the labyrinth board in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('labyrinthHarness.ts', 'board')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { name: '1280x720', viewport: { width: 1280, height: 720 }, scale: 0.42 },
    { name: '844x390', viewport: { width: 844, height: 390 }, scale: 0.23 },
  ])(
    'lays out the 42 cells, drives the car with smoke, and brings the objects to life ($name)',
    async (form) => {
      const { page, context, errors } = await openPage(browser, { viewport: form.viewport });
      await openHarnessPage(page, 'board', bundle);
      // After the harness page's own route, so that this one answers first.
      await servePictures(page);
      await page.evaluate((scale) => board.mount(document.getElementById('app')!, scale), form.scale);
      const cells = () => page.evaluate(() => document.querySelectorAll('.labyrinth-cell').length);
      await expect.poll(cells).toBe(42);

      // Objects stay still until the player may choose, then live and change their track attributes.
      expect(await page.locator('.labyrinth-cell__object[data-live]').count()).toBe(0);
      await page.evaluate(() => board.choose());
      await expect.poll(() => page.locator('.labyrinth-cell__object[data-live]').count()).toBeGreaterThan(4);
      await expect
        .poll(() => page.locator('[data-lamp], [data-engine], [data-play], [data-tube]').count())
        .toBeGreaterThan(0);

      // The car drives a path with two corners; its smoke puffs come and remove themselves.
      const duration = await page.evaluate(() => board.driveIn());
      const car = page.locator('.labyrinth-cell__player');
      await expect.poll(() => car.evaluate((el) => el.style.transform)).toContain('translate');
      await expect.poll(() => page.locator('.labyrinth-cell__puff').count()).toBeGreaterThan(0);
      await page.waitForTimeout(duration + 100);
      expect(await car.evaluate((el) => el.style.transform)).toBe('');
      await page.waitForTimeout(2000);
      const puffs = await page.locator('.labyrinth-cell__puff:not(.labyrinth-cell__puff_idle)').count();
      expect(puffs).toBe(0);
      await expect.poll(() => page.locator('.labyrinth-cell__puff_idle').count()).toBeGreaterThan(0);

      await page.screenshot({ path: `${SHOTS}/board-${form.name}.png` });

      // A window pauses the cells.
      await page.evaluate(() => board.openWindow());
      await expect.poll(() => page.locator('.labyrinth-cell_paused').count()).toBe(42);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
