import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openMainScreen, openPage, settled, useBrowser } from './support.ts';

const SHOTS = process.env.REWARD_SHOTS ?? '/tmp/reward-shots';

/**
 * In these tests type 1 leads to the stack of windows and type 2 to the quick banner.
 */
const grant = (token: string, type: number, rewards: unknown) =>
  control.call('POST', '/grant', { token, type, rewards });

/** The root class of each open reward window, bottom to top. */
const stack = (page: Page) =>
  page.$$eval('.windows-item:not(.windows-item_leaving) .windows-item__window > *', (roots) =>
    roots.map((root) => [...root.classList].find((name) => name.startsWith('reward-')) ?? root.className),
  );

async function closeTop(page: Page): Promise<void> {
  // A closed window stays in the DOM while it leaves, so leaving ones are filtered out; the last
  // of the others is the top one. Without the filter a quick second call could aim at the window
  // already on its way out.
  await page
    .locator('.windows-item:not(.windows-item_leaving)')
    .last()
    .locator('#modal-reward-close')
    .click();
}

describe('reward windows against the stand-in', () => {
  const browser = useBrowser();

  it('presents a big grant: the list, the car on top, then each hero and the skin in turn', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openMainScreen(page);
    await grant(token, 1, {
      resources: { 1: { resource: 1, quantity: 500 }, 2: { resource: 2, quantity: 20 } },
      heroes: { 0: { hero_id: 1, unit_id: 501 }, 1: { hero_id: 3, unit_id: 502 } },
      skins: { 0: { skin_id: 1 } },
      cars: { 0: { car_id: 1, add: true } },
    });
    // The state poll carries it.
    await page.locator('.reward-car').waitFor({ timeout: 15000 });
    // Read bottom to top: the received list lies under everything, and the car is the first window
    // the player has to close. Only one hero window is in the stack although two heroes were
    // granted.
    await expect.poll(() => stack(page)).toEqual(['reward-received', 'reward-hero', 'reward-car']);
    mkdirSync(SHOTS, { recursive: true });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/reward-car.png` });

    await closeTop(page);
    await expect.poll(() => stack(page)).toEqual(['reward-received', 'reward-hero']);
    await expect(page.locator('.reward-hero .reward-show__name').textContent()).resolves.toBe('Кирпич');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/reward-hero.png` });

    // A click beside a chain window does not close it.
    await page.mouse.click(40, 700);
    expect(await stack(page)).toEqual(['reward-received', 'reward-hero']);

    await closeTop(page);
    // The stack looks the same for the first and the second hero, so only the name shows that the
    // chain has moved on. It is polled because the old name may still be there right after the
    // click.
    await expect.poll(() => page.locator('.reward-hero .reward-show__name').textContent()).toBe('Вера');
    await closeTop(page);
    await expect.poll(() => stack(page)).toEqual(['reward-received', 'reward-skin']);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/reward-skin.png` });
    await closeTop(page);
    await expect.poll(() => stack(page)).toEqual(['reward-received']);
    // Six cards for one grant: 2 resources, 2 heroes, 1 skin and 1 car.
    expect(await page.locator('.reward-received .reward-card').count()).toBe(6);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/reward-received.png` });
    await closeTop(page);
    // Closing the list empties the stack, so no window of the chain is left behind or opened
    // twice.
    await expect.poll(() => stack(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 60000);

  it('shows a quick banner that lets a tap through to the screen and goes by itself', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openMainScreen(page);
    await grant(token, 2, { resources: { 1: { resource: 1, quantity: 100 } } });
    const banner = page.locator('.reward-quick__ribbon');
    await banner.waitFor({ timeout: 15000 });
    // Looked at while it stands: the banner goes by itself, sooner than the whole screen settles.
    await page.screenshot({ path: `${SHOTS}/reward-quick.png` });
    // Asks the browser which element a tap at the middle of the ribbon would hit. elementFromPoint
    // passes over elements with pointer-events turned off, so a visible banner that lets taps
    // through yields the lobby beneath it. A null hit makes both flags false and fails the check.
    const reaches = await page.evaluate(() => {
      const box = document.querySelector('.reward-quick__ribbon')!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        banner: !!hit?.closest('.reward-quick'),
        screen: !!hit?.closest('[data-testid="lobby-view"]'),
      };
    });
    expect(reaches).toEqual({ banner: false, screen: true });
    // Nothing closes the banner here; it has to leave the DOM by itself within five seconds.
    await banner.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
