import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.BASE_SHOTS ?? '/tmp/base-shots';

describe('the base against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('collects a room with its fly effect, upgrades a room and trains a hero', async () => {
    const { page, context, errors } = await openPage(browser());
    // The token is stored before the page is opened, so the first load is already signed in.
    await storeToken(page, (await control.createPlayer('Base')).token);
    await page.goto(`${standInUrl()}/base`);
    await page.locator('.base-room').first().waitFor();
    expect(await page.locator('.base-room').count()).toBe(7);
    expect(await page.locator('[data-dummy]').count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/base-1280x720.png` });

    // Tickets: the ring empties and the icons fly to the bar entry.
    const tickets = page.locator('#base-ring-4');
    // Everything but digits is dropped, so a grouped number such as "1 250" reads as 1250.
    const before = Number(
      await page
        .locator('#resource-bar-4')
        .innerText()
        .then((t) => t.replace(/\D/g, '')),
    );
    await tickets.click({ force: true });
    await page.locator('[data-testid="base-fly"]').first().waitFor();
    // Counted as soon as the first icon shows, so all eight have to appear together.
    expect(await page.locator('[data-testid="base-fly"]').count()).toBe(8);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/base-collect-1280x720.png` });
    // The second argument is the value passed to the page function; it is left undefined so that
    // the timeout lands in the options.
    await page.waitForFunction(() => !document.querySelector('[data-testid="base-fly"]'), undefined, {
      timeout: 3000,
    });
    // Polled, because the bar may change later than the icons vanish.
    await expect
      .poll(async () => Number((await page.locator('#resource-bar-4').innerText()).replace(/\D/g, '')))
      .toBeGreaterThan(before);

    // The headquarters window: one upgrade raises its level.
    await page.locator('#base-room-1').click({ force: true });
    const upgrade = page.locator('#base-room-view-upgrade');
    await upgrade.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/base-room-1280x720.png` });
    // Two quick clicks on purpose: the log below must still hold a single `up` request.
    await upgrade.dblclick();
    await page.waitForFunction(
      () => document.querySelector('.base-grade__number')?.textContent?.trim() === '3',
    );
    const ups = (await control.requests()).filter((r) => r.path === '/base' && r.query.action === 'up');
    expect(ups).toHaveLength(1);
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() =>
      document.querySelector('.base-room-wnd__window')?.textContent?.includes('Зал арены'),
    );
    await page.keyboard.press('Escape');
    // The window has to be gone first, because a forced click lands on whatever lies at that
    // point.
    await page.locator('.base-room-wnd').waitFor({ state: 'detached' });

    // Training: the gym ring leads to the cards; a training adds experience.
    await page.locator('.base-room__gym .base-ring').click({ force: true });
    await page.waitForURL(/\/base\/training$/);
    const train = page.locator('#base-training-1');
    await train.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/base-training-1280x720.png` });
    // the VIP slot's ribbon names the level it needs, not a bare placeholder
    const ribbon = (await page.locator('.base-training-card__vip').first().textContent())?.trim();
    expect(ribbon).toMatch(/^Нужен \S/);
    // An unfilled text such as "Нужен {level}" would pass the line above; the braces give it away.
    expect(ribbon).not.toMatch(/[{}]/);
    await train.click();
    await page.locator('.base-training-card__gain').first().waitFor();
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${SHOTS}/base-trained-1280x720.png` });
    // Filtered by action alone, over the whole log, so one click must have made one training
    // request anywhere.
    const trainings = (await control.requests()).filter((r) => r.query.action === 'training');
    expect(trainings).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
