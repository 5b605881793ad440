/*
 * Runs Spine figures in a harness page and checks that they load, move, share one WebGL context,
 * recover from its loss and fall back to a still picture. Each test opens a page with its assets
 * routed, mounts figures through the `spineHarness` global, then polls its report until the
 * expected number is ready or failed. Movement is judged by comparing pictures taken at different
 * moments. The last two tests also measure script time per frame. Browser and bundle are built
 * once and shared.
 */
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

/** What src/test/spineHarness.ts gives the page. */
declare const spineHarness: {
  mountHeroes(el: Element, heroes: { name: string; animation?: string }[]): void;
  addHero(hero: { name: string; animation?: string }): void;
  mountBattleUnits(el: Element, names: string[]): void;
  /**
   * `status` and `failures` are keyed by the figure's place in the mounting order, the same number
   * as in the page's `data-box`.
   */
  report(): { status: Record<number, 'ready' | 'fail'>; failures: Record<number, number>; contexts: number };
  /**
   * The argument is in milliseconds, counted from the loss.
   */
  loseContexts(restoreAfter: number): void;
  /**
   * Taking also empties the list, so a call whose result is dropped starts a new measurement.
   */
  takeFrameTimes(): number[];
};

describe('hero Spine actors in chromium with software WebGL', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    // Neither job needs the other, so they run side by side.
    [browser, bundle] = await Promise.all([
      launchBrowser(),
      bundleHarness('spineHarness.ts', 'spineHarness'),
    ]);
  });
  afterAll(async () => {
    // The browser is unset when the launch failed; `?.` keeps that first error from being joined
    // by a second one here.
    await browser?.close();
  });
  beforeEach(async () => {
    await control.reset();
  });

  /** A harness page whose Spine files come from the placeholder tree; a file missing there answers 404. */
  async function harness() {
    const opened = await openPage(browser);
    await openHarnessPage(opened.page, 'spine', bundle);
    // The routes are in place before this returns, so callers mount figures only once their files
    // can be answered.
    await serveHarnessAssets(opened.page, [assetTree('generated/spine/')]);
    return opened;
  }

  async function heroes(list: { name: string; animation?: string }[]) {
    const opened = await harness();
    // The list goes in as an argument because the function runs in the page, where the test's
    // variables don't exist.
    await opened.page.evaluate(
      (l) => spineHarness.mountHeroes(document.getElementById('app') as Element, l),
      list,
    );
    return opened;
  }

  const report = (page: Page) => page.evaluate(() => spineHarness.report());
  // Waits for exactly `count` figures in that state, not at least that many. With one missing and
  // one good skeleton, 1 `fail` is right while the other is `ready`.
  const waitAll = (page: Page, count: number, state: 'ready' | 'fail', timeout = 10000) =>
    page.waitForFunction(
      ([n, s]) => Object.values(spineHarness.report().status).filter((v) => v === s).length === n,
      [count, state] as const,
      { timeout },
    );
  // The canvas content as a string, so two frames compare with a plain equality; undefined while
  // the box has no canvas.
  const pixels = (page: Page, index: number) =>
    page.evaluate(
      (i) => document.querySelector<HTMLCanvasElement>(`[data-box="${i}"] canvas`)?.toDataURL(),
      index,
    );

  it('animates a hero, three actors sharing one WebGL context', async () => {
    const { context, page, errors } = await heroes([
      { name: 'heroes/2/0' },
      { name: 'heroes/3/1', animation: 'emote' },
      { name: 'heroes/70/1' },
    ]);
    await waitAll(page, 3, 'ready');
    expect((await report(page)).contexts).toBe(1);
    expect(await page.locator('.still').count()).toBe(0);

    const box = page.locator('[data-box="0"]');
    const first = await box.screenshot();
    await page.waitForTimeout(300);
    const second = await box.screenshot();
    // Compares the PNG bytes: one differing pixel between the two shots is enough to prove
    // movement.
    expect(second.equals(first)).toBe(false);
    await page.screenshot({ path: 'test-results/spine-actors.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a figure that stood alone moving once another joins it', async () => {
    const { context, page, errors } = await heroes([{ name: 'heroes/2/0' }]);
    await waitAll(page, 1, 'ready');
    await page.evaluate(() => spineHarness.addHero({ name: 'heroes/3/1' }));
    await waitAll(page, 2, 'ready');
    // The first one took the whole picture while alone; its canvas keeps that kind of context.
    const handsOver = await page.evaluate(
      () =>
        document.querySelector<HTMLCanvasElement>('[data-box="0"] canvas')?.getContext('bitmaprenderer') !==
        null,
    );
    // `getContext` returns null when a canvas already holds a context of another kind. Not null
    // therefore means the canvas still takes finished bitmaps and has not been given a WebGL
    // context of its own.
    expect(handsOver).toBe(true);
    // Each picture changes: a loaded machine may draw its next frame late.
    for (const index of [0, 1]) {
      // Each figure gets its own starting picture, so one moving figure can't hide another that
      // stands still.
      const before = await pixels(page, index);
      await expect.poll(() => pixels(page, index)).not.toBe(before);
    }
    expect((await report(page)).contexts).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('comes back after a forced context loss', async () => {
    const { context, page, errors } = await heroes([{ name: 'heroes/2/0' }]);
    await waitAll(page, 1, 'ready');
    // The context stays lost for 1000 ms. The frozen picture is checked about 300 ms in, well
    // inside that span; the further 1000 ms wait makes about 1300, past the restore.
    await page.evaluate(() => spineHarness.loseContexts(1000));
    await waitAll(page, 1, 'fail');
    const lost = await pixels(page, 0);
    await page.waitForTimeout(300);
    expect(await pixels(page, 0)).toBe(lost);

    await page.waitForTimeout(1000);
    const restored = await pixels(page, 0);
    // A loaded machine may draw the next frames late: it animates again once any frame differs.
    await expect.poll(() => pixels(page, 0)).not.toBe(restored);
    // One loss counts as one failure; the recovery must not add another.
    expect((await report(page)).failures).toEqual({ 0: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the still picture for a skeleton whose files are missing, after its retries', async () => {
    const { context, page, errors } = await heroes([{ name: 'heroes/84/0' }, { name: 'heroes/2/0' }]);
    // Longer than the default 10 s, because `fail` is reported only after the retries are used up.
    await waitAll(page, 1, 'fail', 15000);
    expect(await page.locator('[data-box="0"] .still').isVisible()).toBe(true);
    // A failing neighbour must not take the good figure down with it.
    expect((await report(page)).status[1]).toBe('ready');
    // The log goes as a beacon through a worker, so it may land after the still picture shows.
    const logged = async () =>
      (await control.beacons()).some((beacon) =>
        JSON.stringify(beacon).includes('[Spine]: не удалось загрузить ассеты'),
      );
    // Polled because the beacon has no fixed arrival time. `JSON.stringify` leaves Cyrillic
    // letters unescaped, so the text is found at whatever depth the beacon holds it.
    await expect.poll(logged).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws ten actors, reporting the script time per frame', async () => {
    // Figures run from `heroes/1/0` to `heroes/10/0`; even indexes play `idle`, odd ones `emote`,
    // so both animations are in the load.
    const { context, page } = await heroes(
      Array.from({ length: 10 }, (_, i) => ({
        name: `heroes/${i + 1}/0`,
        animation: i % 2 ? 'emote' : 'idle',
      })),
    );
    await waitAll(page, 10, 'ready');
    // Drops the times gathered while loading, so only steady drawing is measured.
    await page.evaluate(() => spineHarness.takeFrameTimes());
    await page.waitForTimeout(2000);
    const times = (await page.evaluate(() => spineHarness.takeFrameTimes())).sort((a, b) => a - b);
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    // Relies on the ascending sort above: of 120 frames it takes index 114, which leaves five
    // slower ones after it.
    const p95 = times[Math.floor(times.length * 0.95)];
    console.log(
      `spine: 10 actors, ${times.length} frames in 2 s, script per frame mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
    );
    // The figure is reported; the bounds only catch a stalled loop or a pathological frame, since the
    // machine's load moves software-GL timings a lot.
    expect(times.length).toBeGreaterThan(5);
    expect(mean).toBeLessThan(50);
    await context.close();
  });
  it('draws ten battle figures that follow the skeletal states, reporting the script time per frame', async () => {
    const { page, context } = await harness();
    // Battle figures have their own mount and take names only; readiness is read from the canvas
    // widths below and not from `report()`.
    await page.evaluate(
      (names) => spineHarness.mountBattleUnits(document.getElementById('app') as Element, names),
      Array.from({ length: 10 }, (_, i) => `heroes/${i + 1}/0`),
    );
    // Drawn once every figure's canvas has pixels of its own size.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('canvas.battle-spine')].filter(
          (c) => (c as HTMLCanvasElement).width > 0,
        ).length === 10,
      undefined,
      { timeout: 15000 },
    );
    // As in the hero test, the loading frames are thrown away before the 2.5 s window begins.
    await page.evaluate(() => spineHarness.takeFrameTimes());
    await page.waitForTimeout(2500);
    const times = (await page.evaluate(() => spineHarness.takeFrameTimes())).sort((a, b) => a - b);
    const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
    const p95 = times[Math.floor(times.length * 0.95)];
    console.log(
      `battle spine: 10 figures, ${times.length} frames in 2.5 s, script per frame mean ${mean.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
    );
    await page.screenshot({ path: 'test-results/battle-figures.png' });
    expect(times.length).toBeGreaterThan(5);
    expect(mean).toBeLessThan(50);
    await context.close();
  });
});
