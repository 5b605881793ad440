import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.WAR_SHOTS ?? '/tmp/war-shots';
const CLAN = 31;
const STATUS = { ATTACK: 2, ATTACK_FINISH: 3, FINISH: 4 };

const path = (page: Page) => new URL(page.url()).pathname;

/** A deputy of the seeded clan, signed in on the main screen. */
async function member(page: Page): Promise<string> {
  const { token } = await control.createPlayer('War');
  await control.call('POST', '/clan', { clanId: CLAN, role: 3, token });
  await takeGift(token);
  await storeToken(page, token);
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  return token;
}

describe('the clan war against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('leads from the clan to the war map and follows the fight through its phases', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await member(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby-map__decor_active[data-section="6"]').click();
    await page.locator('#clan-section-31').click();
    await expect.poll(() => path(page)).toBe('/war');
    await page.locator('[data-testid="war-defense"] .war-zone').first().waitFor();
    expect(await page.locator('[data-testid="war-score-points"]').count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-defense-1280x720.png` });

    // the attack phase moves the open screen on at its next look
    await control.call('POST', '/war', { status: STATUS.ATTACK, token });
    await expect
      .poll(() => path(page), { timeout: 15_000 })
      .toMatch(new RegExp(`^/war/attack/\\d+/${CLAN}$`));
    await page.locator('[data-testid="war-attack"] .war-zone').first().waitFor();
    expect(await page.locator('.war-attack_night').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-attack-1280x720.png` });

    await control.call('POST', '/war', { status: STATUS.ATTACK_FINISH, token });
    await page.locator('.war-attack_night').waitFor({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-night-1280x720.png` });

    await control.call('POST', '/war', { status: STATUS.FINISH, token });
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe('/war');
    await page.locator('[data-testid="war-defense"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('keeps /war/defense during the attack phase, on the phone screen too', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    const token = await member(page);
    await page.goto(`${standInUrl()}/war`);
    await page.locator('[data-testid="war-defense"] .war-zone').first().waitFor();
    await control.call('POST', '/war', { status: STATUS.ATTACK, token });
    await page.goto(`${standInUrl()}/war/defense`);
    await page.locator('[data-testid="war-defense"] .war-zone').first().waitFor();
    await page.waitForTimeout(6000);
    expect(path(page)).toBe('/war/defense');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-defense-844x390.png` });
    await page.locator('.c-switch', { has: page.locator('#war-preparation') }).click();
    await expect.poll(() => path(page)).toMatch(/^\/war\/attack\//);
    await page.locator('[data-testid="war-attack"] .war-zone').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-attack-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('a war attack against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('opens the rival map, a zone and its slots, and attacks a slot through the squad builder', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await member(page);
    await page.goto(`${standInUrl()}/war`);
    await page.locator('[data-testid="war-defense"] .war-zone').first().waitFor();
    await control.call('POST', '/war', { status: STATUS.ATTACK, token });
    await expect.poll(() => path(page), { timeout: 15_000 }).toMatch(/^\/war\/attack\//);
    await page.locator('#war-phase button').first().click();
    await expect.poll(() => path(page)).toMatch(/^\/war\/attack\/\d+\/77$/);
    await page.locator('.war-attack__main[data-clan="77"]').waitFor();
    await page.locator('#war-attack-additional-3').click();
    await page.locator('.war-contribution .war-contribution__row[data-mob]').first().waitFor();
    await page.keyboard.press('Escape');
    await page.locator('.war-contribution').waitFor({ state: 'detached' });
    await page.locator('.war-zone[data-zone="12"]').click();
    const buy = page.locator('.war-zone-attack__buy .c-buy__btn:not([disabled])').first();
    await buy.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-zone-1280x720.png` });
    await buy.click();
    await page.locator('#squad-attack').click();
    await page.waitForURL(/\/battle\/\d+$/);
    const sent = (await control.requests()).filter(
      (r) => r.path === '/clan/war' && r.query.action === 'battle',
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ section: 'attack', clan_id: String(CLAN) });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
