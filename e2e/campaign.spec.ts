import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
const SHOTS = process.env.CAMPAIGN_SHOTS ?? '/tmp/campaign-shots';
/**
 * A phone held sideways; the case without a viewport runs at the default size of `openPage`.
 */
const PHONE = { width: 844, height: 390 };

/**
 * Counts the windows now in the DOM; zero is the sign that the screen below is free again.
 */
const windows = (page: Page) => page.locator('.windows-item__window').count();
const tickets = (page: Page) => page.locator('#resource-bar-4 .resource-bar__value').innerText();
/** The numbers a reward list shows, in order. */
const amounts = async (page: Page, list: string) =>
  ((await page.locator(`${list} .reward-list`).innerText()).match(/\d+/g) ?? []).join(' ');
/**
 * Reads the recorded requests afresh at each call, so call it after the step whose request it
 * should find.
 */
const actions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/campaign' && r.query.action === name);

/** A new player signed in on the main screen, with no poll over it; `levels` won already. */
async function newPlayer(page: Page, levels = 0): Promise<string> {
  // The callback receives the player's token before the page is opened, so the levels are already
  // won when the client first asks for them.
  const token = await signInQuietly(page, { name: 'Campaign' }, async (player) => {
    if (levels > 0) await control.call('POST', '/campaign', { token: player, levels });
  });
  await page.goto(`${standInUrl()}/`);
  return token;
}

describe('the campaign against the stand-in server', () => {
  const browser = useBrowser();
  // With `recursive`, a folder left by an earlier run is not an error.
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    ['1280x720', undefined],
    ['844x390', PHONE],
  ])(
    'rides the train in, wins level 1 through the squad builder, claims stars, raids and moves (%s)',
    async (size, viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      await newPlayer(page);

      // The first visit rides the train into city 1.
      await page.locator('.lobby-map__decor_active[data-section="4"]').click();
      await expect.poll(() => pathOf(page)).toBe('/campaign/intro/1');
      await page.locator('#campaign-intro-next').waitFor();
      // The next button being there does not mean the scene has stopped moving, so the picture
      // waits a fixed time.
      await page.waitForTimeout(5600);
      await page.screenshot({ path: `${SHOTS}/intro-${size}.png` });
      await page.locator('#campaign-intro-next').click();
      await expect.poll(() => pathOf(page)).toBe('/campaign/1');

      // Level 1 → the mission window → the squad builder → the battle.
      await page.locator('#campaign-level-0 .campaign-level_status_open').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/city-${size}.png` });
      await page.locator('#campaign-level-0 .campaign-level').click();
      await page.locator('.campaign-mission').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/mission-${size}.png` });
      // Read now, while the mission window is open, for comparison with the loot after the battle.
      // Rewards showing 100 and 5 become "100 5".
      const promised = await amounts(page, '.campaign-mission__rewards');
      // Two empty lists would compare as equal later, so an empty promise must fail here.
      expect(promised).not.toBe('');
      expect(await tickets(page)).toBe('3/5');
      await page.locator('.campaign-mission .c-buy .c-btn').click();
      await attackFromSquad(page);
      // The created battle closed the builder and the mission window.
      await expect.poll(() => windows(page)).toBe(0);
      await page.screenshot({ path: `${SHOTS}/battle-${size}.png` });
      await page.locator('#battle-main-speed').click();
      await page.locator('#battle-main-auto').click();
      // Marks the current end of the request log; slicing from here leaves only what was sent from
      // the battle onwards.
      const before = (await control.requests()).length;
      // The result gives the loot the mission window promised.
      await page.locator('.battle-result__loot .reward-list').waitFor({ timeout: 240000 });
      await settled(page);
      expect(await amounts(page, '.battle-result__loot')).toBe(promised);
      await leaveResult(page);
      await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/campaign/1');
      await settled(page);
      // Back in the city, every fetch names the city shown.
      const back = (await control.requests())
        .slice(before)
        .filter((r) => r.path === '/campaign' && r.query.action === undefined);
      // With no requests at all, the comparison on the next line would hold for two empty lists
      // and prove nothing.
      expect(back.length).toBeGreaterThan(0);
      // Builds a list of '1' as long as the log, so a failure shows which fetch named another
      // city. Query values are strings.
      expect(back.map((r) => r.query.city)).toEqual(back.map(() => '1'));
      await page.locator('#campaign-level-1 .campaign-level_status_open').waitFor();
      expect(await page.locator('#campaign-level-0 .campaign-level_status_finish').count()).toBe(1);
      // The fight took its ticket.
      await expect.poll(() => tickets(page)).toBe('2/5');

      // The win opened the first star stage.
      await page.locator('#reward-progress-crate-1 button').click();
      await dismissRewards(page, 'escape');
      expect(await actions('stars_rewards')).toHaveLength(1);
      await page.locator('#reward-progress-crate-1 .reward-progress__check').waitFor();

      // A raid through the shared window, once every window the claim brought has been closed.
      for (let open = await windows(page); open > 0; open = await windows(page)) {
        // One Escape may close a window while others stay, so the loop waits for the count to fall
        // before it presses again. Pressing at once could act on a window that is still closing.
        await page.keyboard.press('Escape');
        await expect.poll(() => windows(page)).toBeLessThan(open);
      }
      await page.locator('#campaign-raid').click();
      await page.locator('#game-raid-send').click();
      await dismissRewards(page, 'escape');
      // Checks two things at once: a single raid was sent, and its quantity was one.
      expect((await actions('raid')).map((r) => r.form.quantity)).toEqual(['1']);
      await page.keyboard.press('Escape');

      expect(errors).toEqual([]);
      await context.close();
    },
    300000,
  );

  it('moves between two reachable cities by arrow and by key, and by the map', async () => {
    const { page, context, errors } = await openPage(browser());
    // With 13 levels won the campaign opens on city 2, without the intro ride, and city 1 remains
    // reachable.
    await newPlayer(page, 13);
    await page.locator('.lobby-map__decor_active[data-section="4"]').click();
    await expect.poll(() => pathOf(page)).toBe('/campaign/2');
    await page.locator('#campaign-main-prev').click();
    await expect.poll(() => pathOf(page)).toBe('/campaign/1');
    await page.locator('#campaign-main-next').waitFor();
    // A move locks the arrows and keys while the backdrop slides.
    await page.waitForTimeout(600);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => pathOf(page)).toBe('/campaign/2');
    await expect.poll(() => page.locator('#campaign-level-12').count()).toBe(1);
    // City 2 is the furthest this player can reach, so there is no arrow onwards.
    await expect.poll(() => page.locator('#campaign-main-next').count()).toBe(0);

    await page.locator('#campaign-map').click();
    await page.locator('.campaign-map .campaign-city_city_3').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/map.png` });
    // A city out of reach answers nothing; a reachable one leads there.
    await page.locator('.campaign-map .campaign-city_city_3').click();
    // The map is still open after this click, which is why the next one can pick city 1 from it.
    expect(pathOf(page)).toBe('/campaign/2');
    await page.locator('.campaign-map .campaign-city_city_1').click();
    await expect.poll(() => pathOf(page)).toBe('/campaign/1');
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it('reaches the eleventh city from the tenth by the arrow and by the map, and stays there', async () => {
    const { page, context, errors } = await openPage(browser());
    // With 130 levels won the campaign opens on city 11, and city 10 lies one step back.
    await newPlayer(page, 130);
    const sign = page.locator('.campaign-main__sign');
    /** The city screen of `city`, still shown a while after the move. */
    const staysOn = async (city: number) => {
      await expect.poll(() => pathOf(page)).toBe(`/campaign/${city}`);
      // The word boundary keeps a city from matching the tail of a longer number: for city 1 the
      // pattern `\b1$` does not match a sign ending in 11.
      await expect.poll(() => sign.innerText()).toMatch(new RegExp(`\\b${city}$`));
      await page.locator(`#campaign-level-0 .campaign-level`).waitFor();
      // The checks above pass as soon as the city appears; the pause and the second look catch a
      // screen that then jumps to another city.
      await page.waitForTimeout(1000);
      expect(pathOf(page)).toBe(`/campaign/${city}`);
      expect(await sign.innerText()).toMatch(new RegExp(`\\b${city}$`));
    };
    // Travels through the map window and returns once it has closed, so the caller can use the
    // city's own buttons.
    const byMap = async (city: number) => {
      await page.locator('#campaign-map').click();
      await page.locator(`.campaign-map .campaign-city_city_${city}`).click();
      await expect.poll(() => windows(page)).toBe(0);
    };
    await page.locator('.lobby-map__decor_active[data-section="4"]').click();
    await staysOn(11);

    await byMap(10);
    await staysOn(10);
    await page.locator('#campaign-main-next').click();
    await staysOn(11);
    // The eleventh city is the last one on offer here, so the arrow onwards is gone.
    expect(await page.locator('#campaign-main-next').count()).toBe(0);
    // The screen's last fetch asked for the eleventh city.
    const levels = (await control.requests()).filter((r) => r.path === '/campaign' && !r.query.action);
    expect(levels.at(-1)?.query.city).toBe('11');

    // Goes back once more so that the eleventh city is also entered from the map, not just by the
    // arrow.
    await byMap(10);
    await staysOn(10);
    await byMap(11);
    await staysOn(11);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
