import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.CLAN_SHOTS ?? '/tmp/clan-shots';
/** A seeded clan whose notice board holds markup. */
const CLAN = 31;
const LEADER = 4;

/** A leader of the seeded clan on the main screen, its first-visit gift taken. */
async function leader(page: Page): Promise<void> {
  const { token } = await control.createPlayer('Clan');
  await control.call('POST', '/clan', { clanId: CLAN, role: LEADER, token });
  await takeGift(token);
  await storeToken(page, token);
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
}

const path = (page: Page) => new URL(page.url()).pathname;

describe('the clan home against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('leads from the clan building to the clan quarter, its machine tile and its chat link', async () => {
    const { page, context, errors } = await openPage(browser());
    await leader(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby-map__decor_active[data-section="6"]').click();
    await expect.poll(() => path(page)).toBe('/clan');
    await page.locator('#clan-section-34').waitFor();

    // the notice board shows the appeal's markup as the text it is
    const text = page.locator('[data-testid="clan-appeal-text"]');
    expect(await text.innerText()).toContain('<img src=x onerror=alert(1)><b>War at 20:00</b>');
    expect(await text.locator('img, b, script').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-1280x720.png` });

    await page.locator('#clan-section-34').click();
    await expect.poll(() => path(page)).toBe('/machine');
    await page.goBack();
    await page.locator('#clan-link-18-531').click();
    await expect.poll(() => path(page)).toBe('/chat/531');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('fits the phone screen', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    await leader(page);
    await page.goto(`${standInUrl()}/clan`);
    await page.locator('#clan-section-lineup').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
