import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  openPage,
  settled,
  silencePoll,
  standInUrl,
  storeToken,
  takeGift,
  useBrowser,
} from './support.ts';
import { measureScreen, PHONE, type Sample } from './legibility.ts';

/** Every section the router opens for a grown clan member, as a press on the main screen would. */
const WALK = [
  '/',
  '/base',
  '/roster',
  '/inventory',
  '/achievement',
  '/rating',
  '/market',
  '/friend',
  '/mission',
  '/garage',
  '/campaign',
  '/chat',
  '/labyrinth',
  '/social',
  '/arena',
  '/pvp',
  '/tournament',
  '/collector',
  '/clan',
  '/war',
  '/quest',
  '/checkin',
  '/factory',
  '/machine',
  '/tower',
  '/euro',
  '/story',
];

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.LEGIBILITY_SHOTS ?? '/tmp/legibility-shots';

/** The least a player reads and taps on a phone, in CSS pixels; a close or back button takes more. */
const BUDGET = { text: 9, read: 10, tap: 24, close: 32 };

/** Names, messages and numbers a player reads, by the start of what the measure names: the reading budget. */
const READ = [
  'span.clan-label',
  'span.mob-label__name',
  'button.chat-message__name',
  'div.chat-message__text',
  'div.c-progress__value',
  'div.c-track-cursor',
];

const least = (s: Sample) => (READ.some((prefix) => s.what.startsWith(prefix)) ? BUDGET.read : BUDGET.text);

/**
 * Texts and targets whose size is fixed on purpose, by the start of what the measure names: the labyrinth's
 * welcome lies over the whole screen as one tap that moves it on.
 */
const ALLOWED: string[] = ['div.game-welcome'];

const allowed = (s: Sample) => ALLOWED.some((prefix) => s.what.startsWith(prefix));

/** The screens too full for the larger type unless laid out for a phone: shot at both sizes. */
const DENSE = [
  '/tournament',
  '/pvp',
  '/arena',
  '/rating',
  '/collector',
  '/war',
  '/chat',
  '/mission',
  '/quest',
  '/clan',
  '/',
];

async function go(page: Page, to: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(history.state, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, to);
  // a section may send the player on (an intro, a first tab) or keep him out (a level it opens from)
  await page
    .waitForFunction((path) => location.pathname.startsWith(path), to, { timeout: 5000 })
    .catch(() => undefined);
  // it loads its code and its first reply, then settles
  await page.waitForTimeout(800);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await settled(page);
}

async function signIn(page: Page): Promise<void> {
  const { token } = await control.call<{ token: string }>('POST', '/player', { name: 'Phone', level: 60 });
  await control.call('POST', '/clan', { clanId: 31, role: 3, token });
  await takeGift(token);
  await silencePoll();
  await storeToken(page, token);
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });
}

async function clearWindows(page: Page): Promise<void> {
  for (let n = 0; n < 4 && (await page.locator('.windows-item').count()) > 0; n += 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
}

const small = (s: Sample) => s.size < (s.close ? BUDGET.close : BUDGET.tap);

describe('the screens on a phone held sideways and on a desktop', () => {
  const browser = useBrowser();

  it('show on a phone no text below the budget and no target a thumb misses', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context } = await openPage(browser(), { ...PHONE, locale: 'en-US' });
    await signIn(page);
    expect(await page.locator('.app-native.is-mobile').count()).toBe(1);

    const rows: string[] = [];
    const misses: string[] = [];
    for (const path of WALK) {
      await go(page, path);
      // a window the section opened on entry (an intro, a reward) is part of what the player sees
      const shown = new URL(page.url()).pathname;
      const { texts, taps, covered } = await measureScreen(page);
      await page.screenshot({ path: `${SHOTS}/${shown.replace(/\//g, '_') || '_'}-844x390.png` });
      const text = texts.find((s) => !allowed(s));
      const tap = taps.find((s) => !allowed(s));
      const smallTexts = texts.filter((s) => s.size < least(s) && !allowed(s));
      const smallTaps = taps.filter((s) => small(s) && !allowed(s));
      rows.push(
        [
          shown.padEnd(22),
          (text?.size.toFixed(1) ?? '-').padStart(5),
          String(smallTexts.length).padStart(4),
          (tap?.size.toFixed(0) ?? '-').padStart(4),
          String(smallTaps.length).padStart(4),
          String(covered.length).padStart(3),
          `  ${text?.what ?? ''} | ${tap?.what ?? ''}`,
        ].join(' '),
      );
      for (const s of smallTexts) misses.push(`${shown} text ${s.size.toFixed(1)} ${s.what}`);
      for (const s of smallTaps) misses.push(`${shown} tap ${s.size} ${s.what} (by ${s.stops?.join(', ')})`);
      for (const c of covered) misses.push(`${shown} covered ${c}`);
      await clearWindows(page);
    }
    // the mission window, dense with a squad and rewards
    await go(page, '/mission');
    await page.locator('.mission-poi').first().click();
    await page.locator('.windows-item').first().waitFor({ timeout: 10000 });
    await settled(page);
    const mission = await measureScreen(page);
    await page.screenshot({ path: `${SHOTS}/mission-window-844x390.png` });
    for (const s of mission.texts.filter((s) => s.size < least(s) && !allowed(s)))
      misses.push(`mission window text ${s.size.toFixed(1)} ${s.what}`);
    for (const s of mission.taps.filter((s) => small(s) && !allowed(s)))
      misses.push(`mission window tap ${s.size} ${s.what} (by ${s.stops?.join(', ')})`);
    await clearWindows(page);

    // a window over the main screen: its close button takes the larger tap
    await go(page, '/');
    await page.locator('#mob-badge-profile').click();
    await page.locator('.modal-window__close').waitFor({ timeout: 10000 });
    await settled(page);
    const { taps } = await measureScreen(page);
    await page.screenshot({ path: `${SHOTS}/profile-window-844x390.png` });
    const close = taps.find((s) => s.close);
    expect(close?.size).toBeGreaterThanOrEqual(BUDGET.close);
    for (const s of taps.filter((s) => small(s) && !allowed(s)))
      misses.push(`profile window tap ${s.size} ${s.what} (by ${s.stops?.join(', ')})`);
    await clearWindows(page);
    console.log(
      ['path                    text  <9   tap <24 cov  smallest text | smallest target', ...rows].join('\n'),
    );
    await context.close();
    expect(misses).toEqual([]);
  }, 300_000);

  it('keep every target clear of the labels beside it on a desktop', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context } = await openPage(browser(), {
      viewport: { width: 1280, height: 720 },
      locale: 'en-US',
    });
    await signIn(page);
    const misses: string[] = [];
    for (const path of DENSE) {
      await go(page, path);
      const shown = new URL(page.url()).pathname;
      const { covered } = await measureScreen(page);
      await page.screenshot({ path: `${SHOTS}/${shown.replace(/\//g, '_') || '_'}-1280x720.png` });
      for (const c of covered) misses.push(`${shown} covered ${c}`);
      await clearWindows(page);
    }
    await context.close();
    expect(misses).toEqual([]);
  }, 200_000);
});
