import { mkdirSync } from 'node:fs';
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
  settled,
  storeToken,
  takeGift,
} from './support.ts';
import { measureScreen, PHONE } from './legibility.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.SQUAD_SHOTS ?? '/tmp/squad-shots';
const PICTURES = [assetTree('images/'), assetTree('generated/images/')];
const CAMPAIGN = 4;
/** A roster hero that can go in: drawn already (the cards are lazy), not in the squad, not out of action. */
const FREE = '.squad-main__card:has(.hero-card):not(:has(.hero-card_assigned, .hero-card_suspended))';

/** What src/test/squadHarness.ts gives the page. */
declare const squad: { open(sectionId: number, squadId: number, enemyId?: string, editOnly?: boolean): void };

/** The unit ids in the five unit slots, 0 for an empty one. */
const slotUnits = (page: Page): Promise<number[]> =>
  page.$$eval('.squad-main__unit-slot', (slots) =>
    slots.map((slot) =>
      Number(slot.querySelector('[data-squad-drag]')?.getAttribute('data-squad-drag') ?? 0),
    ),
  );

/** Presses on the element's centre and drags, in steps, onto the other element's centre. */
async function dragOnto(page: Page, from: string, to: string): Promise<void> {
  const a = (await page.locator(from).first().boundingBox())!;
  const b = (await page.locator(to).first().boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Across the list first, so the press becomes a drag and not a scroll.
  await page.mouse.move(a.x + a.width / 2 + 30, a.y + a.height / 2 + 2, { steps: 4 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

describe('the squad builder against the stand-in server', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('squadHarness.ts', 'squad')]);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await control.reset();
  });

  async function builder(options: Parameters<typeof openPage>[1] = {}) {
    const opened = await openPage(browser, options);
    const { page } = opened;
    const { token } = await control.createPlayer('Squad');
    // The main screen's first-visit gift would open its window over the builder, late on a loaded machine.
    await takeGift(token);
    await storeToken(page, token);
    // No poll over the screen: it would take the pointer.
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
    // The harness asks every picture at one address: serve the packaged file behind it.
    await serveHarnessAssets(page, PICTURES);
    await openHarnessPage(page, 'squad-builder', bundle);
    await page.locator('.app-native__route').waitFor();
    await page.evaluate((section) => squad.open(section, 1, '3'), CAMPAIGN);
    await page.locator('.squad-main').waitFor();
    return opened;
  }

  it('fills a squad by taps and by a drag, and starts the battle', async () => {
    const { page, context, errors } = await builder();
    await expect.poll(() => slotUnits(page)).toEqual([101, 102, 0, 0, 0]);

    // A tap on a roster hero puts it into the first free slot (once the roster marks the squad's own).
    await page.locator('.squad-main__card .hero-card_assigned').first().waitFor();
    const free = page.locator(FREE).first();
    const tapped = Number(await free.getAttribute('data-squad-drag'));
    await free.click();
    await expect.poll(() => slotUnits(page)).toEqual([101, 102, tapped, 0, 0]);

    // A drag puts another one into slot 5.
    const dragged = page.locator(FREE).first();
    const draggedId = Number(await dragged.getAttribute('data-squad-drag'));
    await dragOnto(page, `.squad-main__card[data-squad-drag="${draggedId}"]`, '[data-squad-slot="5"]');
    await expect.poll(() => slotUnits(page)).toEqual([101, 102, tapped, 0, draggedId]);

    // An item by a tap on the items tab.
    await page.locator('#squad-tab-2').click();
    await page.locator('.squad-main__grid:visible .item-card').nth(1).click();
    await expect.poll(() => page.locator('.squad-main__items .item-card').count()).toBe(2);
    await page.locator('#squad-tab-1').click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/squad-builder-1280x720.png` });

    await page.locator('#squad-attack').click();
    await page.waitForURL(/\/battle\/\d+$/);
    await page.locator('.squad-main').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('swaps two slots by a drag inside the scaled root, and takes a unit out onto the roster', async () => {
    const { page, context, errors } = await builder({ viewport: { width: 960, height: 540 } });
    const scale = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--game-scale'),
    );
    expect(Number(scale)).toBeCloseTo(0.75, 2);
    // The drag is aimed at where the slots stand once the squad is in and the window has opened.
    await expect.poll(() => slotUnits(page)).toEqual([101, 102, 0, 0, 0]);
    await settled(page);

    await dragOnto(page, '[data-squad-slot="1"] [data-squad-drag]', '[data-squad-slot="2"]');
    await expect.poll(() => slotUnits(page)).toEqual([102, 101, 0, 0, 0]);
    // The floating card is gone once the flight ends, and the next click reaches the cards again.
    await page.locator('.squad-main__floating').waitFor({ state: 'detached' });

    await dragOnto(page, '[data-squad-slot="2"] [data-squad-drag]', '.squad-main__list');
    await expect.poll(() => slotUnits(page)).toEqual([102, 0, 0, 0, 0]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/squad-builder-960x540.png` });

    // Escape closes the builder.
    await page.keyboard.press('Escape');
    await page.locator('.squad-main').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['1280x720', {}],
    ['844x390', PHONE],
    // "Fighters" is wider than "Бойцы": the first caption reaches furthest to the left in English
    ['844x390-en', { ...PHONE, locale: 'en-US' }],
  ])("at %s its captions read apart and whole, and the slots' names are not cut", async (size, options) => {
    const { page, context, errors } = await builder(options);
    await expect.poll(() => slotUnits(page)).toEqual([101, 102, 0, 0, 0]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/squad-builder-tabs-${size}.png` });
    const { runs } = await measureScreen(page);
    expect(runs.filter((run) => run.includes('c-btn__hint'))).toEqual([]);
    const cutNames = await page.$$eval('.squad-main__unit-slot .hero-name__text', (names) =>
      names.filter((name) => name.scrollWidth > name.clientWidth).map((name) => name.textContent),
    );
    expect(cutNames).toEqual([]);
    // Each caption is drawn whole (nothing lies over its ends) and stands clear of its neighbour on its line.
    const captions = await page.$$eval('.squad-main .c-btn__hint', (hints) =>
      hints.map((hint) => {
        const box = hint.getBoundingClientRect();
        const y = box.top + box.height / 2;
        const ends = [box.left + 1, box.right - 1].map((x) => document.elementFromPoint(x, y));
        return {
          text: hint.textContent ?? '',
          left: box.left,
          right: box.right,
          top: box.top,
          hidden: ends.some((end) => !end || !hint.contains(end)),
        };
      }),
    );
    expect(captions.filter((c) => c.hidden).map((c) => c.text)).toEqual([]);
    // None reaches past the builder's margin into the screen's edge.
    const margin = (await page.locator('.squad-main').boundingBox())!;
    const atEdge = captions.filter((c) => c.left < margin.x || c.right > margin.x + margin.width);
    expect(atEdge.map((c) => `${c.text} ${Math.round(c.left)}`)).toEqual([]);
    const close = captions.flatMap((a) =>
      captions
        .filter((b) => b !== a && Math.abs(b.top - a.top) < 4 && b.left >= a.left && b.left - a.right < 8)
        .map((b) => `${a.text} ${Math.round(b.left - a.right)} px from ${b.text}`),
    );
    expect(close).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
