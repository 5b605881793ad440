/*
 * Drives a browser through the clan missions: from the main screen to the map, through one
 * mission's whole cycle, then once more at phone size for a screenshot. `member` has to run before
 * the first navigation, as it creates the player, puts him in a clan and stores his token for the
 * page. Both tests end by requiring that the `errors` gathered for the page stayed empty.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  dismissRewards,
  openPage,
  settled,
  standInUrl,
  storeToken,
  takeGift,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.MISSION_SHOTS ?? '/tmp/mission-shots';
const CLAN = 31;
const MEMBER = 1;
const PHONE = { width: 844, height: 390 };

/**
 * The token comes first because the later steps act on that player. The `/poll` answer is scripted
 * here too, so it is in place before the caller's `goto`.
 */
async function member(page: Page): Promise<void> {
  const { token } = await control.createPlayer('Mission');
  await control.call('POST', '/clan', { clanId: CLAN, role: MEMBER, token });
  await takeGift(token);
  await storeToken(page, token);
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
}

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The attribute is matched whole, so id 1 does not also find point 10.
 */
const point = (page: Page, id: number) => page.locator(`.mission-poi[data-quest="${id}"]`);

describe('the clan missions against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('leads from the clan tile to the map, where a mission is filled, started, hurried and collected', async () => {
    const { page, context, errors } = await openPage(browser());
    await member(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby__label[data-section="6"]').click();
    await expect.poll(() => path(page)).toBe('/clan');
    await page.locator('#clan-section-30').click();
    await expect.poll(() => path(page)).toBe('/mission');
    await point(page, 10).waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/mission-1280x720.png` });
    // an hour and a half reads with the Russian decimal comma
    expect(await page.locator('.mission-poi').allTextContents()).toContainEqual(
      expect.stringContaining('1,5'),
    );

    // a finished mission pays at once, without a window
    await point(page, 9).click();
    await expect.poll(() => point(page, 9).getAttribute('class')).toContain('mission-poi_status_4');
    await dismissRewards(page);
    // `count()` does not wait, so it is read after the status has changed and the rewards are
    // gone, when a window opened by the click should be there too.
    expect(await page.locator('.mission-quest').count()).toBe(0);

    await point(page, 1).click();
    const start = page.locator('#mission-start');
    await start.waitFor();
    expect(await start.getAttribute('class')).toContain('c-btn_disabled');
    await page.locator('#mission-fill').click();
    // The fill button leaves once the mission is filled. Waiting for that keeps the click on start
    // from landing while the button is still disabled.
    await page.locator('#mission-fill').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/mission-window-1280x720.png` });
    await start.click();
    await page.locator('#mission-speed-up').click();
    await page.locator('#mission-collect').click();
    await page.locator('.mission-quest').waitFor({ state: 'detached' });
    await dismissRewards(page);
    // Collecting ends in status 4, the same state the finished mission 9 reached with one click.
    await expect.poll(() => point(page, 1).getAttribute('class')).toContain('mission-poi_status_4');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('reads as a game on a phone', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: PHONE, hasTouch: true });
    await member(page);
    await page.goto(`${standInUrl()}/mission`);
    await point(page, 10).waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/mission-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
