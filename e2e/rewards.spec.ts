/*
 * Mounts the reward list on a harness page with the server's fixtures and checks the order of its
 * cards, their pictures and the turn of the swap card. Picture requests are answered from the
 * asset tree on disk, and each one without a file is noted in a list that must end up empty. The
 * route has to be in place before the mount, since mounting is what makes the page ask for
 * pictures.
 */
import { localize } from '../server/state.ts';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  bundleHarness,
  launchBrowser,
  openHarnessPage,
  openPage,
  settled,
  type HarnessBundle,
} from './support.ts';

/** What src/test/rewardsHarness.ts gives the page. */
declare const rewards: { mount(el: Element, preload: unknown, dictionary: unknown): Promise<void> };

/**
 * The URL of a parent directory ends in a slash, so the paths below are joined to it without
 * adding one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const SHOTS = process.env.REWARD_SHOTS ?? '/tmp/reward-shots';
/**
 * The catalogue is put into Russian to match the "ru" part of the dictionary taken below.
 */
const preload = localize(
  JSON.parse(readFileSync(`${root}server/fixtures/app_preload.json`, 'utf8')) as unknown,
  'ru',
);
const dictionary = (
  JSON.parse(readFileSync(`${root}server/fixtures/dictionary/rewards.json`, 'utf8')) as { ru: unknown }
).ru;

/**
 * The harness's pictures are the placeholders (or real files) of the asset tree. The page's stub calls
 * every picture present, so a skin without art of its own gets the "unknown" one, as the client does.
 */
function assetFile(path: string): string | undefined {
  // Each tree is tried with the exact path and then with the "unknown" skin before the next tree
  // is looked at. For "skins/7/a.png" the order is images/skins/7, images/skins/unknown, then the
  // same two under generated/images. So an "unknown" picture in the first tree wins over an exact
  // one in the second. Other paths give the same candidate twice, which does no harm.
  for (const tree of ['src/assets/images/', 'src/assets/generated/images/'])
    for (const candidate of [path, path.replace(/^skins\/\d+\//, 'skins/unknown/')])
      if (existsSync(root + tree + candidate)) return root + tree + candidate;
  return undefined;
}

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  webp: 'image/webp',
  jpg: 'image/jpeg',
};

describe('reward list in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('rewardsHarness.ts', 'rewards')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws a card of every kind with its picture, then turns the swap card over', async () => {
    const { context, page, errors } = await openPage(browser);
    const missing: string[] = [];
    await openHarnessPage(page, 'rewards', bundle);
    // After the harness's own route, so this one answers first.
    await page.route('**/rich-text/assets/**', (route) => {
      const path = new URL(route.request().url()).pathname.replace('/rich-text/assets/', '');
      // The URL's pathname is percent-encoded, while file names on disk are not.
      const file = assetFile(decodeURIComponent(path));
      // A missing picture is recorded and answered with 404 rather than thrown here, so the test
      // can report all missing paths at once.
      if (!file) missing.push(path);
      return file
        ? route.fulfill({ contentType: TYPES[path.split('.').pop() ?? ''], body: readFileSync(file) })
        : route.fulfill({ status: 404 });
    });
    // The fixtures are passed as arguments because the function runs in the page and cannot see
    // this module's variables; they are copied across as plain data.
    await page.evaluate(
      ([data, texts]) => rewards.mount(document.getElementById('app') as Element, data, texts),
      [preload, dictionary] as const,
    );

    // Takes the first class of each card's content that does not start with "c-card", so a shared
    // base class does not hide the kind. A cell without content gives undefined and breaks the
    // comparison below.
    const kinds = await page.$$eval('.reward-list > .reward-card', (cells) =>
      cells.map((cell) =>
        [...(cell.querySelector('.reward-card__content > *')?.classList ?? [])].find(
          (name) => !name.startsWith('c-card'),
        ),
      ),
    );
    expect(kinds).toEqual([
      'vip-card',
      'hero-card',
      'hero-card',
      'reward-entry__group',
      'skin-card',
      'car-card',
      'reward-entry__group',
      'box-card',
      'resource-card',
      'resource-card',
      'exp-card',
      'exp-card',
      'item-card',
      'item-card',
      'entity-card',
      'buff-card',
      'boost-card',
      'reward-entry__group',
      'equip-card',
    ]);
    // These totals are for the whole page, so a change to the fixtures or to the number of cards
    // moves them too.
    expect(await page.locator('.machine-hexagon').count()).toBe(9);
    expect(await page.locator('.fx-lights__bulb').count()).toBe(40);
    // Every picture is a file of the asset tree, drawn.
    await page.waitForLoadState('networkidle');
    // Checked only after the network is idle, since paths are added as requests come in and an
    // earlier look could find the list empty too soon.
    expect(missing).toEqual([]);

    // The swap card has turned once its box card is gone from the DOM; the screenshot waits for
    // that, so it shows the other side.
    await page.waitForSelector('.reward-list__swap .box-card', { state: 'detached' });
    await settled(page);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/reward-list.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
