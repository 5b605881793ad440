/*
 * Plays the clan war in a browser while the test itself moves the war from phase to phase through
 * the control calls. A test signs a player in with member before its first navigation, then posts
 * a status to /war and waits for the open screen, or the next page load, to follow it. Progress is
 * read from the URL path and from data attributes such as data-clan and data-zone. rivalMap is the
 * shared step from an open attack screen to the other clan's map. The errors gathered for the page
 * are compared at the end, so they cover the whole walk.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { measureScreen, PHONE } from './legibility.ts';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.WAR_SHOTS ?? '/tmp/war-shots';
/**
 * The clan the player joins. On the attack screen the last path segment is the clan whose map is
 * open, so a path ending in /31 is the own map and one ending in /77 the rival's.
 */
const CLAN = 31;
const RIVAL = 77;
/**
 * Phases as the control's /war call takes them. ATTACK puts the war on /war/attack, ATTACK_FINISH
 * adds the night class to that screen, and FINISH brings it back to /war.
 */
const STATUS = { ATTACK: 2, ATTACK_FINISH: 3, FINISH: 4 };

/**
 * Drops the origin and any query, so the tests can compare against plain paths.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** A deputy of the seeded clan, signed in on the main screen. */
async function member(page: Page): Promise<string> {
  // The clan role, the gift and the token are settled here, before the caller's first goto, so the
  // main screen already loads for a clan member and can lead on to the war.
  const { token } = await control.createPlayer('War');
  await control.call('POST', '/clan', { clanId: CLAN, role: 3, token });
  await takeGift(token);
  await storeToken(page, token);
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  return token;
}

describe('the clan war against the stand-in server', () => {
  const browser = useBrowser();
  // With recursive set, mkdir does not fail when the directory is already there, so both describes
  // that do this can run in either order.
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('leads from the clan to the war map and follows the fight through its phases', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await member(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby__label[data-section="6"]').click();
    await page.locator('#clan-section-31').click();
    // The click resolves before the client has necessarily changed its route, so the path is
    // polled instead of read once.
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
    // Proves the night class is absent during the attack, which gives the wait for it after
    // ATTACK_FINISH its meaning.
    expect(await page.locator('.war-attack_night').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-attack-1280x720.png` });

    await control.call('POST', '/war', { status: STATUS.ATTACK_FINISH, token });
    await page.locator('.war-attack_night').waitFor({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-night-1280x720.png` });

    await control.call('POST', '/war', { status: STATUS.FINISH, token });
    // No navigation is made here: the open screen has to notice the new phase by itself, hence the
    // 15 seconds.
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
    // Asks for the defence by its own address. Plain /war leads to the attack map in this phase,
    // as the later tests rely on.
    await page.goto(`${standInUrl()}/war/defense`);
    await page.locator('[data-testid="war-defense"] .war-zone').first().waitFor();
    // A fixed wait, because the next check is that nothing happens: a poll would pass at once,
    // before the screen had time to look at the phase and move away.
    await page.waitForTimeout(6000);
    expect(path(page)).toBe('/war/defense');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-defense-844x390.png` });
    // Clicks the switch that contains #war-preparation rather than that element itself; this is
    // the player's own way from the defence to the attack map.
    await page.locator('.c-switch', { has: page.locator('#war-preparation') }).click();
    await expect.poll(() => path(page)).toMatch(/^\/war\/attack\//);
    await page.locator('[data-testid="war-attack"] .war-zone').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-attack-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});

describe('the war map on a phone', () => {
  const browser = useBrowser();

  it('keeps the footer hints legible, apart and on the screen, and the health figures in their bars', async () => {
    const { page, context, errors } = await openPage(browser(), PHONE);
    const token = await member(page);
    await page.goto(`${standInUrl()}/war`);
    await page.locator('[data-testid="war-defense"] .war-footer .c-btn__hint').first().waitFor();
    await settled(page);
    // measureScreen reports texts from the whole screen, so the list is narrowed to the button
    // hints by the start of their description.
    const hints = (await measureScreen(page)).texts.filter((s) => s.what.startsWith('span.c-btn__hint'));
    // Comparing the offenders with an empty list makes a failure print which hints are too small;
    // a size of exactly 9 passes.
    expect(hints.filter((s) => s.size < 9)).toEqual([]);
    const boxes = await page.locator('.war-footer .c-btn__hint').evaluateAll((els) =>
      els.map((el) => {
        // the text's own extent: a word wider than its box runs out of it
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return [r.left, r.right];
      }),
    );
    // Each entry is a left and right edge. Once sorted by left edge, it is enough to compare
    // neighbours: 10 to 40 followed by 44 to 70 passes, while 10 to 40 followed by 40 to 70 fails,
    // since touching hints do not count as apart.
    const sorted = boxes.sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < sorted.length; i += 1) expect(sorted[i][0]).toBeGreaterThan(sorted[i - 1][1]);

    // the attack footer's two-word hint ("Бои зоны") wraps, and its second line stays on the screen
    await control.call('POST', '/war', { status: STATUS.ATTACK, token });
    // Loaded anew after the phase change, so /war opens the attack screen that rivalMap needs.
    await page.goto(`${standInUrl()}/war`);
    await page.locator('[data-testid="war-attack"] .war-footer .c-btn__hint').first().waitFor();
    await rivalMap(page);
    await settled(page);
    const bottoms = await page
      .locator('.war-footer .c-btn__hint')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
    // 390 is the screen height, as in the 844x390 of the screenshot names. A wrapped hint grows
    // downwards, so its bottom edge is what could leave the screen.
    for (const bottom of bottoms) expect(bottom).toBeLessThanOrEqual(390);
    // a zone's health figures keep to one line inside their bars
    await page.locator('.war-zone[data-zone="12"]').click();
    const figures = page.locator('.war-zone-attack .c-progress__value');
    // Needed before counting: with no figures drawn yet the filter below would find nothing and
    // the zero would prove nothing.
    await figures.first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-zone-844x390.png` });
    // scrollWidth and scrollHeight grow past the client sizes when content does not fit. A figure
    // needing 60 pixels in a bar 52 wide is counted by the first test, and one that wraps to a
    // second line by the second.
    const spill = await figures.evaluateAll(
      (els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight).length,
    );
    expect(spill).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

/** The rival's map of the open attack screen, by its phase button. */
async function rivalMap(page: Page): Promise<void> {
  // The attack screen must already be open. The path and the map are awaited separately, because
  // the path can change first; waiting for any .war-zone could then be met by zones of the own map
  // still on the page, so the last wait is tied to data-clan.
  await page.locator('#war-phase button').first().click();
  await expect.poll(() => path(page)).toMatch(new RegExp(`^/war/attack/\\d+/${RIVAL}$`));
  await page.locator(`.war-attack__main[data-clan="${RIVAL}"] .war-zone`).first().waitFor();
}

describe('a war attack against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  // The longest walk: the battle id and attack id picked up on the way link the attacked slot, the
  // battle, its archive entry and its replay.
  it('attacks a rival slot from the main screen, fights the battle and finds the slot captured; the fight ends in its results', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await member(page);
    await control.call('POST', '/war', { status: STATUS.ATTACK, token });
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby__label[data-section="6"]').click();
    await page.locator('#clan-section-31').click();
    await expect.poll(() => path(page)).toMatch(new RegExp(`^/war/attack/\\d+/${CLAN}$`));
    await page.locator('[data-testid="war-attack"] .war-zone').first().waitFor();
    await rivalMap(page);
    await page.locator('#war-attack-additional-3').click();
    await page.locator('.war-contribution .war-contribution__row[data-mob]').first().waitFor();
    // Escape closes the dialog, and the wait for its removal keeps it from covering the zone
    // clicked next.
    await page.keyboard.press('Escape');
    await page.locator('.war-contribution').waitFor({ state: 'detached' });

    // the zone's slots, and an attack on an open one through the squad builder
    await page.locator('.war-zone[data-zone="12"]').click();
    // Picks rows that hold at least one enabled buy button, so a slot that cannot be attacked now
    // is passed over.
    const row = page.locator('.war-zone-attack__row', {
      has: page.locator('.war-zone-attack__buy .c-buy__btn:not([disabled])'),
    });
    // Read before the attack, because a locator is looked up again at each use: once the slot is
    // captured, the first row with an enabled button may be another one. The id finds this same
    // row after the battle.
    const attackId = await row.first().getAttribute('data-attack');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-zone-1280x720.png` });
    await row.first().locator('.c-buy__btn').click();
    await page.locator('#squad-attack').click();
    await page.waitForURL(/\/battle\/\d+$/);
    // The path /battle/15 splits into an empty string, battle and 15, so index 2 is the id. It
    // stays a string, which suits the URL patterns and the data-battle selector below.
    const battleId = path(page).split('/')[2];
    const sent = (await control.requests()).filter(
      (r) => r.path === '/clan/war' && r.query.action === 'battle',
    );
    // One click must start one battle; a repeated request would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ section: 'attack', clan_id: String(CLAN) });

    // the battle, on auto-move, to its result and back to the war
    await page.locator('#battle-main-auto').click({ timeout: 30_000 });
    // Auto-move plays the battle in its own time, so most of the test's 300 seconds are allowed
    // for it.
    await page.waitForURL(`**/battle/${battleId}/result`, { timeout: 240_000 });
    await page.locator('#battle-result-next').click();
    await expect.poll(() => path(page), { timeout: 15_000 }).toMatch(/^\/war\/attack\/\d+\/31$/);
    await page.locator('[data-testid="war-attack"] .war-zone').first().waitFor();
    // The way back from the battle ends on the own clan's map, so the rival's has to be opened
    // again to see the slot.
    await rivalMap(page);
    await page.locator('.war-zone[data-zone="12"]').click();
    const attacked = page.locator(`.war-zone-attack__row[data-attack="${attackId}"]`);
    // Polled, since the row may be drawn before it shows the result of the battle.
    await expect.poll(() => attacked.getAttribute('class')).toContain('war-zone-attack__row_captured');
    await page.keyboard.press('Escape');
    await page.locator('.war-zone-attack').waitFor({ state: 'detached' });

    // the archive's map of the rival, its battles of the zone, and the replay of the player's battle
    await page.locator('#war-attack-additional-5').click();
    await page.locator(`.war-archive__row[data-clan="${RIVAL}"]`).waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-archive-1280x720.png` });
    await page.locator(`.war-archive__row[data-clan="${RIVAL}"] .war-archive-overview`).click();
    await page.locator('[data-testid="war-fight"] .war-zone').first().waitFor();
    await settled(page);
    // the backdrop picture is a style background: give it a moment to be drawn
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/war-fight-1280x720.png` });
    await page.locator('#war-fight-additional-2').click();
    await page.locator('.war-battles').waitFor();
    // Tabs with a blank label are left out before counting, so nth(1) is the second labelled tab;
    // the player's battle is looked for there.
    await page.locator('.war-battles__tabs .c-nav__button', { hasText: /\S/ }).nth(1).click();
    const mine = page.locator(`.war-battle[data-battle="${battleId}"]`);
    await mine.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-battles-1280x720.png` });
    await mine.locator('.war-battle-replay').click();
    await page.waitForURL(`**/battle/${battleId}/replay`, { timeout: 15_000 });

    // the end of the fight: the results, whose close tells the server they were seen
    await control.call('POST', '/war', { status: STATUS.FINISH, token });
    await page.goto(`${standInUrl()}/war`);
    await page.locator('#war-results-close').waitFor({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-results-1280x720.png` });
    await page.locator('#war-results-close').click();
    // The click does not wait for the request it causes, so the log is polled until the outcome
    // action appears in it.
    await expect
      .poll(async () =>
        (await control.requests()).some((r) => r.path === '/clan/war' && r.query.action === 'outcome'),
      )
      .toBe(true);
    await page.locator('.war-results').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);

  it('shows the rival map, a zone and a fight map on the phone screen', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    const token = await member(page);
    // Set before the page is loaded, so /war leads straight to the attack map.
    await control.call('POST', '/war', { status: STATUS.ATTACK, token });
    await page.goto(`${standInUrl()}/war`);
    await expect.poll(() => path(page), { timeout: 15_000 }).toMatch(/^\/war\/attack\//);
    await page.locator('[data-testid="war-attack"] .war-zone').first().waitFor();
    await rivalMap(page);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-rival-844x390.png` });
    await page.locator('.war-zone[data-zone="12"]').click();
    await page.locator('.war-zone-attack__row').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-zone-844x390.png` });
    // The zone dialog has to be gone before the archive button beneath it is clicked.
    await page.keyboard.press('Escape');
    await page.locator('.war-zone-attack').waitFor({ state: 'detached' });
    await page.locator('#war-attack-additional-5').click();
    await page.locator(`.war-archive__row[data-clan="${RIVAL}"] .war-archive-overview`).click();
    await page.locator('[data-testid="war-fight"] .war-zone').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-fight-844x390.png` });
    await page.locator('#war-fight-additional-2').click();
    await page.locator('.war-battle').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/war-battles-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
