import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  attackFromSquad,
  control,
  dismissRewards,
  leaveResult,
  openPage,
  pathOf,
  settled,
  signInQuietly,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.FACTORY_SHOTS ?? '/tmp/factory-shots';
const PHONE = { width: 844, height: 390 };

const actions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/factory' && r.query.action === name);

describe('the factory against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    ['1280x720', undefined],
    ['844x390', PHONE],
  ])(
    'a level-7 player wins the OPEN point and lands on the next one, resets and raids (%s)',
    async (size, viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      await signInQuietly(page, { name: 'Factory', level: 7 });
      await page.goto(`${standInUrl()}/`);

      await page.locator('.lobby-map__decor_active[data-section="8"]').click();
      await expect.poll(() => pathOf(page)).toBe('/factory');
      await page.locator('#factory-poi-0 .factory-poi_status_2').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/factory-${size}.png` });
      // A locked point answers nothing.
      await page.locator('#factory-poi-3 .factory-poi__body').click({ force: true });
      expect(await page.locator('.factory-offer').count()).toBe(0);

      await page.locator('#factory-poi-0 .factory-poi__body').click();
      await page.locator('.factory-offer').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/offer-${size}.png` });
      await page.locator('#factory-offer-attack').click();
      await attackFromSquad(page);
      await page.locator('#battle-main-speed').click();
      await page.locator('#battle-main-auto').click();
      await leaveResult(page, 240000);
      await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/factory/next');
      await page.locator('.factory-offer').waitFor();
      await page.keyboard.press('Escape');
      await page.locator('#factory-poi-1 .factory-poi_status_2').waitFor();
      expect(await page.locator('#factory-poi-0 .factory-poi_status_3').count()).toBe(1);

      // The raid through the shared window, then a fresh set of points.
      await page.locator('#factory-raid').click();
      await page.locator('#game-raid-send').click();
      await dismissRewards(page);
      expect(await actions('raid')).toHaveLength(1);
      await page.keyboard.press('Escape');
      await page.locator('#factory-refresh').click();
      await page.locator('#factory-poi-0 .factory-poi_status_2').waitFor();
      expect(await actions('reset')).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
    300000,
  );
});
