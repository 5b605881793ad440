/*
 * Goes through the settings window as a player would, before signing in: it flips a switch,
 * reloads, looks at the help tab on a small screen and changes the language. Each reload starts
 * the client anew, so what is still set afterwards must have come from storage. The steps build on
 * each other within one page and have to stay in this order.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, settled, standInUrl, useBrowser } from './support.ts';

/** Screenshots of the settings window land here for a person to look at; nothing compares them. */
const SHOTS = process.env.SETTINGS_SHOTS ?? '/tmp/settings-shots';

const openSettings = async (page: Page) => {
  await page.click('#auth-settings');
  await page.locator('.settings-modal').waitFor();
};
/**
 * Reads the live checked property; the HTML attribute would only give the initial state.
 */
const checked = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((el) => (el as HTMLInputElement).checked);

describe('the settings window against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('keeps a switch over a reload, and a new language reloads the client translated', async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await page.locator('#auth-settings').waitFor({ timeout: 15000 });
    await openSettings(page);
    // The start value is remembered rather than assumed, so the test holds whichever way the
    // switch stands by default.
    const before = await checked(page, 'settings-music');
    // Force skips Playwright's checks that the element is visible and not covered, which a styled
    // checkbox may fail.
    await page.locator('#settings-music').click({ force: true });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/settings-main.png` });
    await page.click('#modal-window-close');
    // The window has to be gone before the reload, so closing it is complete by then.
    await page.locator('.settings-modal').waitFor({ state: 'detached' });

    await page.reload();
    await page.locator('#auth-settings').waitFor({ timeout: 15000 });
    await openSettings(page);
    expect(await checked(page, 'settings-music')).toBe(!before);
    await page.locator('.settings-modal .c-nav__item').last().click();
    await page.locator('#settings-version').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/settings-help.png` });
    // on a phone held sideways the help articles' titles stay inside their buttons
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    // Counts the buttons whose content is wider than their inner width. One pixel is allowed for
    // rounding: at a width of 120, a content width of 121 passes and 122 counts as clipped.
    const clipped = await page
      .locator('.settings-help__article')
      .evaluateAll((buttons) => buttons.filter((b) => b.scrollWidth > b.clientWidth + 1).length);
    expect(clipped).toBe(0);
    await page.screenshot({ path: `${SHOTS}/settings-help-844x390.png` });
    // Goes back to the desktop size, so the language steps do not run in the phone layout.
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.click('#modal-window-close');

    await page.click('#auth-lang');
    await page.click('#settings-locale-en');
    // The wait for the load event starts before the click; in the other order a fast reload could
    // be over before anyone listens.
    await Promise.all([page.waitForEvent('load'), page.click('#settings-locale-ok')]);
    await page.locator('#auth-settings').waitFor({ timeout: 15000 });
    // Checks the stored choice first; the "General" tab below then shows that the reloaded client
    // also uses it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app.locale'))).toBe('en');
    await openSettings(page);
    expect(await page.locator('.settings-modal .c-nav__item').first().textContent()).toContain('General');
    expect(errors).toEqual([]);
    await context.close();
  });
});
