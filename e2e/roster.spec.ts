/*
 * Opens the roster as a newly created player and checks the number of owned and closed heroes,
 * then the number left after choosing a faction. The token is stored before the page is opened, so
 * the client starts signed in. Screenshots are taken once the screen has settled.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.ROSTER_SHOTS ?? '/tmp/roster-shots';

describe('the roster against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('shows the owned heroes first, then the closed ones, and filters by faction', async () => {
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, (await control.createPlayer('Roster')).token);
    await page.goto(`${standInUrl()}/roster`);
    const cards = page.locator('.roster-main__card');
    await cards.first().waitFor();
    // The three numbers belong together: 15 owned heroes, shown in the HUD, and 13 closed ones
    // make 28 cards.
    expect(await cards.count()).toBe(28);
    expect(await page.locator('.roster-main__card .hero-model_closed').count()).toBe(13);
    expect(await page.locator('#hud-additional').textContent()).toContain('15');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/roster-1280x720.png` });

    // nth counts from zero, so this is the third item, and it leads to faction 2.
    await page.locator('.c-nav__item').nth(2).click();
    await page.waitForURL(/\/roster\/faction\/2$/);
    // Counts visible cards only, so a filtered card that stays hidden in the DOM does not matter.
    expect(await page.locator('.roster-main__card:visible').count()).toBe(5);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/roster-faction-1280x720.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
