/*
 * Walks a browser through another player's profile and then the player's own. The first test runs
 * at two window sizes and goes from the friends list through the tabs, befriending, blocking and
 * chat; the second changes the name and the scarf. Several steps are checked twice, on the screen
 * and in the server's request log as filtered by `mobActions`, so that a click has to change the
 * page and also reach the server.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openMainScreen, openPage, settled, useBrowser } from './support.ts';

const SHOTS = process.env.PROFILE_SHOTS ?? '/tmp/profile-shots';
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The counts taken from this are exact, so they need a request log that holds just the current
 * test's requests.
 */
const mobActions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/mob' && r.query.action === name);

/** Confirms the open confirmation window. */
async function confirm(page: Page): Promise<void> {
  await page.locator('.modal-confirm__buttons .c-btn_active').click();
  // Without this wait a second call could click the button of the window that is still closing.
  await page.locator('.modal-confirm').waitFor({ state: 'detached' });
}

describe('player profiles against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    ['1280x720', undefined],
    ['844x390', { width: 844, height: 390 }],
  ])(
    'opens a player from the friends list, walks every tab, adds, blocks and unblocks him, then chats (%s)',
    async (size, viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      await openMainScreen(page);
      await page.locator('#section-link-39-0').click();
      await page.locator('#friend-welcome-ok').click();
      await page.locator('.friend-welcome').waitFor({ state: 'detached' });

      // a friend's row opens his profile
      await page.locator('.friend-main .friend-mob .mob-label__name').first().click();
      const profile = page.locator('[data-testid="mob-profile"]');
      await profile.locator('.mob-profile__head').waitFor();
      const tabs = profile.locator('.c-tabs__tab');
      // The count is checked first because the loop below visits exactly seven tabs; an eighth
      // would go untested.
      expect(await tabs.count()).toBe(7);
      for (let i = 0; i < 7; i += 1) {
        await tabs.nth(i).click();
        await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true');
      }
      await tabs.first().click();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/profile-${size}.png` });
      await page.keyboard.press('Escape');
      // `profile` is looked up anew at each use, so the old window has to be gone before the next
      // player is opened; otherwise the later wait for the head could be met by it.
      await profile.waitFor({ state: 'detached' });

      // a suggestion: add him, then block and unblock him
      await page.locator('#c-nav-1').click();
      await page.locator('.friend-add__add').first().waitFor();
      // Rows marked outgoing are passed over, since the friend button is expected to start
      // inactive.
      await page
        .locator('.friend-add .friend-mob:not(.friend-add__outgoing) .mob-label__name')
        .first()
        .click();
      await profile.locator('.mob-profile__head').waitFor();
      const friend = profile.locator('#mob-profile-friend');
      expect(await friend.getAttribute('class')).not.toContain('c-btn_active');
      await friend.click();
      await expect.poll(async () => (await friend.getAttribute('class')) ?? '').toContain('c-btn_active');
      await page.locator('.notice').first().waitFor();

      await profile.locator('#mob-profile-block').click();
      await confirm(page);
      await profile.locator('.mob-profile__blocked').waitFor();
      // The same button unblocks, again with a confirmation, and both clicks send the action
      // `block`: one block and one unblock make the two requests counted below.
      await profile.locator('#mob-profile-block').click();
      await confirm(page);
      await profile.locator('.mob-profile__blocked').waitFor({ state: 'detached' });
      expect(await mobActions('block')).toHaveLength(2);

      await profile.locator('#mob-profile-chat').click();
      await expect.poll(() => path(page)).toMatch(/^\/chat\/\d+$/);
      await profile.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('edits the own name and scarf from the main screen badge', async () => {
    const { page, context, errors } = await openPage(browser());
    await openMainScreen(page);
    await page.locator('#mob-badge-profile').click();
    const profile = page.locator('[data-testid="mob-profile"]');
    await profile.locator('.mob-profile__head').waitFor();
    await profile.locator('#mob-profile-edit').click();
    const edit = page.locator('[data-testid="mob-edit"]');
    await edit.locator('#mob-edit-rename').waitFor();

    await edit.locator('#mob-edit-random').click();
    const field = edit.locator('#mob-edit-name input').first();
    const name = await field.inputValue();
    // Guards the comparisons below: an empty field would give them nothing to tell apart.
    expect(name.length).toBeGreaterThan(2);
    // The id may sit on the button itself or on an element around it, and the selector accepts
    // both.
    await edit.locator('#mob-edit-rename button, button#mob-edit-rename').first().click();
    await expect.poll(() => page.locator('.mob-badge__name').innerText()).toBe(name);
    expect(await profile.locator('.mob-label__name').innerText()).toBe(name);

    await edit.locator('[data-shape="5"]').click();
    await expect.poll(async () => (await mobActions('avatar_change')).length).toBe(1);
    await expect
      .poll(async () => page.locator('.mob-badge__scarf use').getAttribute('href'))
      .toContain('avatar-5');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/edit-1280x720.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
