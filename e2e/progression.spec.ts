/*
 * Takes a browser through the story, the achievements and the social tasks, entering each from the
 * main screen and following the page's path as it moves. Where progress would need real play, the
 * test changes the server's state or its answer through `control` and then waits for the page to
 * catch up. `signIn` runs before the first navigation; the story test also keeps the token it
 * returns, to name the player in its `control` call.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  dismissRewards,
  openPage,
  pathOf,
  shootBothSizes,
  signInQuietly,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.PROGRESSION_SHOTS ?? '/tmp/progression-shots';

const signIn = (page: Page) => signInQuietly(page, { name: 'Story' });

const shoot = (page: Page, name: string) => shootBothSizes(page, SHOTS, name);

describe('the story, the achievements and the social tasks against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('plays a story from its intro to its reward, then buys the next one', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await signIn(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('#section-link-23-0').click({ timeout: 15000 });
    await expect.poll(() => pathOf(page)).toBe('/story/intro');
    await page.locator('#story-intro-start').waitFor();
    await shoot(page, 'story-intro');

    await page.click('#story-intro-start');
    await expect.poll(() => pathOf(page)).toBe('/story');
    expect(await page.locator('.story-task').count()).toBe(3);
    expect(await page.locator('#story-main-refuse').count()).toBe(1);
    await shoot(page, 'story-main');

    // Advances the story from the server side instead of playing its three tasks. The rewards
    // button appears after the page has learned of it, hence the wait of up to ten seconds in the
    // click.
    await control.call('POST', '/story', { token });
    await page.locator('#story-main-rewards').click({ timeout: 10000 });
    await dismissRewards(page);
    await page.locator('#story-main-speedup').waitFor();
    await shoot(page, 'story-waiting');

    await page.click('#story-main-speedup');
    await page.click('#modal-confirm-paid-yes');
    await expect.poll(() => pathOf(page)).toBe('/story/intro');
    // The page's reads are left out by the method filter. The list must match in full and in
    // order, so the push through `control` above is not part of this log.
    const actions = (await control.requests()).filter((r) => r.method === 'POST' && r.path === '/story');
    expect(actions.map((r) => r.query.action)).toEqual(['start', 'rewards', 'force']);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('switches achievement types and claims one in place', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('#section-link-1-0').click({ timeout: 15000 });
    await expect.poll(() => pathOf(page)).toBe('/achievement');
    await page.locator('.achievement-item').first().waitFor();
    expect(await page.locator('.achievement-item').count()).toBe(12);
    await shoot(page, 'achievements');

    await page.locator('.achievement-view__nav button').nth(1).click();
    await expect.poll(() => pathOf(page)).toBe('/achievement/2');
    const rows = page.locator('.achievement-item');
    // The list of the first type, with its 12 rows, may still be drawn when the path changes, so
    // the count is polled.
    await expect.poll(() => rows.count()).toBe(4);
    // Taken before the claim and compared after it, so a row that jumps on completion fails the
    // test.
    const order = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-achievement')));
    await page.locator('.achievement-item_ready #achievement-item-receive').first().click();
    await dismissRewards(page);
    // Expects the first row that was ready to be achievement 7.
    await page.locator('.achievement-item_complete[data-achievement="7"]').waitFor();
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-achievement')))).toEqual(
      order,
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('shows the social tasks and their reward, and leaves for the main screen once received', async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await page.goto(`${standInUrl()}/`);
    // The promo is found by its Russian label, so this needs the game in Russian.
    await page.locator('.main-hud__promos > *', { hasText: 'Бесплатно' }).click({ timeout: 15000 });
    await expect.poll(() => pathOf(page)).toBe('/social');
    await page.locator('.social-task').first().waitFor();
    expect(await page.locator('.social-task').count()).toBe(3);
    expect(
      await page.locator('.social .reward-area .reward-card, .social .reward-area [class*="reward"]').count(),
    ).toBeGreaterThan(0);
    await shoot(page, 'social');

    // No click follows: the page has to pick up status 3 by itself and leave for the main screen
    // within ten seconds.
    await control.script({
      path: '/social',
      body: { payload: { social: { status: 3, rewards: {}, tasks: {} } } },
    });
    await expect.poll(() => pathOf(page), { timeout: 10000 }).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
