import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  dismissRewards,
  openPage,
  pathOf,
  settled,
  shootBothSizes,
  signInQuietly,
  standInUrl,
  useBrowser,
} from './support.ts';
import { PHONE } from './legibility.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.DAILIES_SHOTS ?? '/tmp/dailies-shots';

const signIn = (page: Page, body: Record<string, unknown> = {}) =>
  signInQuietly(page, { name: 'Daily', ...body });

const shoot = (page: Page, name: string) => shootBothSizes(page, SHOTS, name);

/** The check-in's hostess stands drawn on the screen, and her speech bubble's tail points back at her. */
async function expectHostessSpeaks(page: Page): Promise<void> {
  const view = page.viewportSize()!;
  const hostess = (await page.locator('.checkin__hostess').boundingBox())!;
  expect(hostess.x).toBeGreaterThanOrEqual(0);
  expect(hostess.y + hostess.height).toBeLessThanOrEqual(view.height + 1);
  // her figure fills the upper half of her place too, not a sliver at its foot
  await expect
    .poll(() =>
      page.locator('.checkin__hostess canvas').evaluate((canvas: HTMLCanvasElement) => {
        // copied out, whatever context the canvas is drawn through
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext('2d')!;
        context.drawImage(canvas, 0, 0);
        const half = Math.floor(canvas.height / 2);
        const { data } = context.getImageData(0, 0, canvas.width, half);
        let inked = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked += 1;
        return inked / (canvas.width * half);
      }),
    )
    .toBeGreaterThan(0.2);
  const bubble = page.locator('.checkin__bubble');
  await expect(bubble.getAttribute('class')).resolves.toContain('c-bubble_position_left');
  const box = (await bubble.boundingBox())!;
  // the tail (on the bubble's left) lies at her right side, level with her figure
  expect(Math.abs(box.x - (hostess.x + hostess.width))).toBeLessThan(hostess.width / 8);
  const middle = box.y + box.height / 2;
  expect(middle).toBeGreaterThan(hostess.y);
  expect(middle).toBeLessThan(hostess.y + hostess.height);
  expect(box.x + box.width).toBeLessThanOrEqual(view.width);
}

describe('the welcome scene, the check-in and the quests against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('leads a new player from the phone call into his first battle', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page, { welcome: true });
    await page.goto(`${standInUrl()}/`);
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/welcome');
    const phone = page.locator('#welcome-phone');
    await phone.waitFor();
    await page.screenshot({ path: `${SHOTS}/welcome-phone-1280x720.png` });
    // The phone shakes while it rings: a steady click would wait for it to stop. On a loaded machine the
    // call may have answered itself by now, which leads on the same way.
    await phone.click({ force: true, timeout: 5000 }).catch(async (error: unknown) => {
      if (await phone.count()) throw error;
    });
    await page.locator('#welcome-next').waitFor();
    await page.click('#welcome-skip-dialog');
    await page.locator('.welcome__line').nth(3).waitFor();
    await shoot(page, 'welcome-talk');
    await page.click('#welcome-skip-dialog');
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toMatch(/^\/battle\/\d+$/);
    const battles = (await control.requests()).filter(
      (r) => r.path === '/welcome' && r.query.action === 'battle',
    );
    expect(battles).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('takes the daily bonus and counts down to the next one', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('#section-link-5-0').click({ timeout: 15000 });
    await expect.poll(() => pathOf(page)).toBe('/checkin');
    const claim = page.locator('#checkin-reward');
    await claim.waitFor();
    expect(await page.locator('.checkin__day').count()).toBe(7);
    await expectHostessSpeaks(page);
    await shoot(page, 'checkin');
    await page.setViewportSize({ width: 844, height: 390 });
    await expectHostessSpeaks(page);
    await page.setViewportSize({ width: 1280, height: 720 });
    await claim.click();
    await dismissRewards(page);
    await claim.locator('.c-countdown').waitFor();
    expect(await claim.isDisabled()).toBe(true);
    // A new player's first day.
    expect(await page.locator('.checkin__day_received').count()).toBe(1);
    // The stand-in's next day opens a few seconds later, and the resync brings it.
    await page.locator('.checkin__day_available').waitFor({ timeout: 15000 });
    expect(await claim.isEnabled()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it.each([
    ['1280x720', {}, 'en-US'],
    ['844x390', PHONE, 'ru-RU'],
  ])(
    "at %s keeps the hostess's still picture when her skeleton cannot load",
    async (size, options, locale) => {
      const { page, context } = await openPage(browser(), { ...options, locale });
      // The check-in's only skeleton is hers.
      await page.route(/\/skeleton-[^/]*\.(spine|atlas)$/, (route) =>
        route.fulfill({ status: 404, body: '' }),
      );
      await signIn(page);
      await page.goto(`${standInUrl()}/checkin`);
      await page.locator('#checkin-reward').waitFor();
      // Given up after its retries, the skeleton's canvas goes and her picture stays.
      await page.locator('.checkin__hostess canvas').waitFor({ state: 'detached', timeout: 20000 });
      const still = page.locator('.checkin__hostess .c-img');
      expect(await still.isVisible()).toBe(true);
      const box = (await still.boundingBox())!;
      expect(box.width * box.height).toBeGreaterThan(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/checkin-still-${size}.png` });
      await context.close();
    },
  );

  it('claims a quest, chooses the free option of a video quest, and a "go" opens its section', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('#section-link-13-0').click({ timeout: 15000 });
    await expect.poll(() => pathOf(page)).toBe('/quest');
    await page.locator('.quest-item').first().waitFor();
    expect(await page.locator('.quest-item').count()).toBe(7);
    await shoot(page, 'quests');

    await page.locator('[data-quest="6"] #quest-item-reward').click();
    await dismissRewards(page);
    await page.locator('[data-quest="6"] .quest-item__check').waitFor();

    await page.locator('[data-quest="2"] #quest-item-reward').click();
    await page.locator('.quest-reward').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/quest-reward-1280x720.png` });
    await page.click('#quest-reward-free');
    await dismissRewards(page);
    await page.locator('[data-quest="2"] .quest-item__check').waitFor();
    const claims = (await control.requests()).filter(
      (r) => r.path === '/quest' && r.query.action === 'rewards',
    );
    expect(claims.map((r) => r.body)).toEqual(['quest=6', 'quest=2']);

    await page.locator('[data-quest="4"] #quest-item-go').click();
    // The campaign names the city it opens on: a newcomer's first.
    await expect.poll(() => pathOf(page)).toBe('/campaign/1');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
