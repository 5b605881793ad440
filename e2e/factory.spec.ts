import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  attackFromSquad,
  control,
  dismissRewards,
  leaveResult,
  openPage,
  pathOf,
  runSweep,
  settled,
  signInQuietly,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.FACTORY_SHOTS ?? '/tmp/factory-shots';
/**
 * Used as the second row's viewport; the first row passes undefined and leaves the size to
 * openPage.
 */
const PHONE = { width: 844, height: 390 };

/** The player's cash on the stand-in, as a plain factory reply carries it. */
const cashOf = async (token: string) => {
  // Asks the server directly instead of reading the page, so the sum checked is the one the server
  // holds, whatever the resource bar shows.
  const res = await fetch(`${standInUrl()}/api/factory`, { headers: { 'app-auth': token } });
  return ((await res.json()) as { resources: Record<string, { quantity: number }> }).resources['2'].quantity;
};

/**
 * The log keeps paths without the `/api` prefix that the fetch above needs, so the filter compares
 * with `/factory` alone.
 */
const actions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/factory' && r.query.action === name);

describe('the factory against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  // The size text fills both the test title and the screenshot names, which keeps the two runs
  // from overwriting each other's pictures.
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
      // Status 2 marks the point that can be fought now. After the win the same point shows status
      // 3 and status 2 moves on to `factory-poi-1`.
      await page.locator('#factory-poi-0 .factory-poi_status_2').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/factory-${size}.png` });
      // A locked point answers nothing.
      await page.locator('#factory-poi-3 .factory-poi__body').click({ force: true });
      // count() does not wait, so this reads the page as it stands right after the forced click,
      // which skips Playwright's own check that the element can be clicked.
      expect(await page.locator('.factory-offer').count()).toBe(0);

      await page.locator('#factory-poi-0 .factory-poi__body').click();
      await page.locator('.factory-offer').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/offer-${size}.png` });
      await page.locator('#factory-offer-attack').click();
      await attackFromSquad(page);
      await page.locator('#battle-main-speed').click();
      await page.locator('#battle-main-auto').click();
      // The battle may take up to 240 of the test's 300 seconds, which leaves a minute for all the
      // other steps. Raise the two limits together.
      await leaveResult(page, 240000);
      // The way back from the result leads to `/factory/next`, where the next point's offer opens
      // without a tap. Escape then closes it so that the points and the raid button can be used.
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
      // Point 0 was seen at status 3 above, so finding it at status 2 again proves that the fresh
      // set has been drawn.
      await page.locator('#factory-poi-0 .factory-poi_status_2').waitFor();
      expect(await actions('reset')).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
    300000,
  );

  it('sweeps three battles past the last point, paying the reset on the way', async () => {
    const { page, context, errors } = await openPage(browser());
    // Eight points won already: the ninth and tenth are left before the set runs out.
    const token = await signInQuietly(page, { name: 'Sweeper', level: 7 }, (t) =>
      control.call('POST', '/factory', { token: t, points: 8 }),
    );
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby-map__decor_active[data-section="8"]').click();
    // Element ids count from zero and offer ids from one: with eight points won, `factory-poi-0`
    // to `factory-poi-7` are done and the open ninth point is `factory-poi-8`, sent later as
    // offer_id 9.
    await page.locator('#factory-poi-8 .factory-poi_status_2').waitFor({ timeout: 15000 });

    await page.locator('#factory-sweep').click();
    await page.locator('#sweep-start').waitFor();
    await runSweep(page, token, 3);

    // The log names the two last guards, then the first one of the fresh set.
    const entries = page.locator('.sweep-log__entry_victory .sweep-log__mob');
    expect(await entries.allTextContents()).toEqual([
      expect.stringContaining('Диспетчер'),
      expect.stringContaining('Директор'),
      expect.stringContaining('Вахтёр'),
    ]);
    const sent = (await control.requests()).filter((r) => r.path === '/factory' && r.method === 'POST');
    // Three battles make four POSTs, because the reset falls between offer 10 and offer 1 of the
    // new set. The reset carries no form fields, hence its two undefined values.
    expect(sent.map((r) => [r.query.action, r.form.offer_id, r.form.auto])).toEqual([
      ['battle', '9', '1'],
      ['battle', '10', '1'],
      ['reset', undefined, undefined],
      ['battle', '1', '1'],
    ]);
    await page.locator('#sweep-close').click();
    // The third battle won the first point of the new set, so the page must now show point 0 as
    // won and point 1 as open.
    await page.locator('#factory-poi-1 .factory-poi_status_2').waitFor();
    expect(await page.locator('#factory-poi-0 .factory-poi_status_3').count()).toBe(1);
    // A bag for each battle, five cash for the reset.
    expect(await page.locator('#resource-bar-7 .resource-bar__value').textContent()).toBe('27');
    expect(await cashOf(token)).toBe(15);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
