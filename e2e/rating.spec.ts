/*
 * Mounts the standings table with 200 entries on a harness page in a real browser and checks which
 * rows carry content before and after a scroll. The browser and the bundle are built once and
 * shared, while the page and its context belong to the test. Rows are read through the DOM, so
 * each check waits for the page to draw first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { bundleHarness, launchBrowser, openHarnessPage, openPage, type HarnessBundle } from './support.ts';

/** What src/test/ratingHarness.ts gives the page. */
declare const rating: { mountTable(el: Element, count: number): void };

describe('standings table in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('ratingHarness.ts', 'rating')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws only the rows in view of a 200-row list, and the next ones after a scroll', async () => {
    const { context, page, errors } = await openPage(browser);
    await openHarnessPage(page, 'rating', bundle, { offline: true });
    await page.evaluate(() => rating.mountTable(document.getElementById('app') as Element, 200));
    // A row counts as drawn once it holds a .mob-label; its data-index is a string, so Number
    // makes it comparable with 0.
    const drawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.rating-standings__list .rating-standings__row')]
          .filter((row) => row.querySelector('.mob-label'))
          .map((row) => Number((row as HTMLElement).dataset.index)),
      );
    await page.waitForFunction(() => document.querySelector('.rating-standings__list .mob-label'));
    const first = await drawn();
    // All 200 row elements exist from the start, so the scroll height is that of the full list;
    // only 6 to 19 of them may have content.
    expect(await page.locator('.rating-standings__list .rating-standings__row').count()).toBe(200);
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(20);
    expect(first[0]).toBe(0);

    await page.evaluate(() => {
      const list = document.querySelector('.rating-standings__list') as HTMLElement;
      // The browser clamps this to the largest possible offset, which brings row 199 into view.
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForFunction(() =>
      document.querySelector('.rating-standings__row[data-index="199"] .mob-label'),
    );
    const last = await drawn();
    expect(last).not.toContain(0);
    expect(last.length).toBeLessThan(20);
    await page.screenshot({ path: 'test-results/rating.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
