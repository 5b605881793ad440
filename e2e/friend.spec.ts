import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, dismissRewards, openMainScreen, openPage, settled, useBrowser } from './support.ts';

const SHOTS = process.env.FRIEND_SHOTS ?? '/tmp/friend-shots';
/**
 * Drops the query and the hash, so the checks compare the route alone.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const actions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/friend' && r.query.action === name);

/** From the main screen's friends link into the section, the first-visit window closed. */
async function openFriends(page: Page): Promise<void> {
  await openMainScreen(page);
  await page.locator('#section-link-39-0').click();
  await expect.poll(() => path(page)).toBe('/friend');
  await page.locator('#friend-welcome-ok').click();
  // Closing the window has two effects, a `welcome` request and the window leaving the page.
  // Waiting for both keeps a late one from running into the steps of the calling test.
  await expect.poll(async () => (await actions('welcome')).length).toBe(1);
  await page.locator('.friend-welcome').waitFor({ state: 'detached' });
}

describe('the friends section against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('collects a cap, adds a suggestion, rejects all requests and goes back', async () => {
    const { page, context, errors } = await openPage(browser());
    await openFriends(page);
    const caps = page.locator('[data-testid="friend-caps"]');
    const badge = page.locator('#c-nav-0 .c-badge');
    expect((await caps.innerText()).trim()).toBe('0 / 10');
    expect((await badge.innerText()).trim()).toBe('2');

    // Picks the first friend whose button is not dimmed, that is, one with a cap to collect.
    // Taking it moves the counter from 0 to 1 and the badge from 2 to 1.
    await page.locator('.friend-main__receive:not(.friend-tab__dim)').first().click();
    await expect.poll(async () => (await caps.innerText()).trim()).toBe('1 / 10');
    // Read once without polling, so the badge has to be up to date by the time the counter is.
    expect((await badge.innerText()).trim()).toBe('1');
    // a friend who sent nothing answers with a toast, no request
    await page.locator('.friend-main__receive.friend-tab__dim').last().click();
    await page.locator('.notice').first().waitFor();
    // The toast has appeared by now, so the second tap has been handled; the one logged request
    // still belongs to the first friend.
    expect(await actions('gift_receive')).toHaveLength(1);

    await page.locator('#c-nav-1').click();
    await expect.poll(() => path(page)).toBe('/friend/add');
    expect(await page.locator('.friend-add__cancel').count()).toBe(1);
    await page.locator('.friend-add__add').first().click();
    // One suggestion showed a cancel button from the start. Adding another turns its button into a
    // cancel as well, which brings the count from 1 to 2.
    await expect.poll(() => page.locator('.friend-add__cancel').count()).toBe(2);

    await page.locator('#c-nav-2').click();
    await expect.poll(() => path(page)).toBe('/friend/requests');
    expect(await page.locator('.friend-requests .friend-mob').count()).toBe(2);
    await page.locator('#friend-reject-all').click();
    await page.locator('.modal-confirm__buttons .c-btn_active').click();
    await page.locator('.friend-requests .friend-tab__empty').waitFor();
    // Two requests were listed, yet rejecting them all must cost a single call.
    expect(await actions('request_reject')).toHaveLength(1);

    await page.locator('#hud-bar-back').click();
    // Back leaves the section for the main screen and does not step through the tabs opened on the
    // way.
    await expect.poll(() => path(page)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it.each([
    ['1280x720', undefined],
    ['844x390', { width: 844, height: 390 }],
  ])(
    'spins the roulette (%s)',
    async (size, viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      await openFriends(page);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/friends-${size}.png` });
      await page.locator('#friend-machine').click();
      await expect.poll(() => path(page)).toBe('/friend/machine');
      const spin = page.locator('[data-testid="friend-machine-spin"] .c-buy__btn');
      await spin.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/roulette-${size}.png` });
      await spin.click();
      await page.locator('.machine-wheel__slot_active').first().waitFor();
      // The winning slot is marked before the rewards are dismissed, and the count below checks
      // that exactly one slot still carries the mark afterwards.
      await dismissRewards(page);
      expect(await page.locator('.machine-wheel__slot_active').count()).toBe(1);
      expect(await actions('machine_rewards')).toHaveLength(1);
      await page.screenshot({ path: `${SHOTS}/roulette-won-${size}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
