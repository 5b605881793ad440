import { mkdirSync } from 'node:fs';
import { beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  control,
  launchBrowser,
  leaveResult,
  openPage,
  pathOf,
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

/** The walk in two halves, each a session of its own, so the file runs them side by side. */
const HALVES = [
  { part: 'first', walk: WALK.slice(0, 14) },
  { part: 'second', walk: WALK.slice(14) },
];

const LANGUAGES = [
  { language: 'English', locale: 'en-US' },
  { language: 'Russian', locale: 'ru-RU' },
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

const small = (s: Sample) => s.size < (s.close ? BUDGET.close : BUDGET.tap);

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
  // the walk's sessions start with every other file: the first screens may take long to come to rest
  await settled(page, 60000);
}

/** A grown clan member on the main screen. */
async function signInGrown(page: Page): Promise<void> {
  const { token } = await control.call<{ token: string }>('POST', '/player', { name: 'Phone', level: 60 });
  await control.call('POST', '/clan', { clanId: 31, role: 3, token });
  await takeGift(token);
  await silencePoll();
  await storeToken(page, token);
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });
}

/** A new player without a clan, the tower's first entrance ahead of him and the collector's season on. */
async function signInNewcomer(page: Page): Promise<string> {
  const { token } = await control.call<{ token: string }>('POST', '/player', { name: 'Newcomer' });
  await control.call('POST', '/tower', { token, fixture: 'new' });
  await control.call('POST', '/calendar', { token, event: 35 });
  await takeGift(token);
  await silencePoll();
  await storeToken(page, token);
  await page.goto(`${standInUrl()}/`);
  // six phone sessions start at once beside the other files: a first screen may take a while
  await page.locator('[data-testid="lobby-view"] .lobby-map').waitFor({ timeout: 40000 });
  return token;
}

async function clearWindows(page: Page): Promise<void> {
  for (let n = 0; n < 4 && (await page.locator('.windows-item').count()) > 0; n += 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
}

/** A phone session's findings: every screen it looks at adds what breaks the budgets there. */
function phoneLook(page: Page, language: string) {
  const misses: string[] = [];
  const rows: string[] = [];
  const look = async (name: string) => {
    await settled(page);
    const { texts, taps, covered, runs, cut } = await measureScreen(page);
    await page.screenshot({
      path: `${SHOTS}/${language}${name.replace(/\//g, '_') || '_'}-844x390.png`,
      timeout: 60000,
    });
    const smallTexts = texts.filter((s) => s.size < least(s) && !allowed(s));
    const smallTaps = taps.filter((s) => small(s) && !allowed(s));
    const text = texts.find((s) => !allowed(s));
    const tap = taps.find((s) => !allowed(s));
    rows.push(
      [
        name.padEnd(22),
        (text?.size.toFixed(1) ?? '-').padStart(5),
        String(smallTexts.length).padStart(4),
        (tap?.size.toFixed(0) ?? '-').padStart(4),
        String(smallTaps.length).padStart(4),
        String(covered.length).padStart(3),
        String(runs.length + cut.length).padStart(4),
        `  ${text?.what ?? ''} | ${tap?.what ?? ''}`,
      ].join(' '),
    );
    const at = `${language} ${name}`;
    for (const s of smallTexts) misses.push(`${at} text ${s.size.toFixed(1)} ${s.what}`);
    for (const s of smallTaps) misses.push(`${at} tap ${s.size} ${s.what} (by ${s.stops?.join(', ')})`);
    for (const c of covered) misses.push(`${at} covered ${c}`);
    for (const r of runs) misses.push(`${at} runs together ${r}`);
    for (const c of cut) misses.push(`${at} cut ${c}`);
    return taps;
  };
  const report = () =>
    console.log(
      [
        `${language}: path                text  <9   tap <24 cov  run  smallest text | smallest target`,
        ...rows,
      ].join('\n'),
    );
  return { misses, look, report };
}

const shown = (page: Page) => pathOf(page);

/** What a newcomer opens by a tap, on the screen `from` leads to, or over the one before. */
const OPENED = [
  {
    name: 'clan search',
    from: '',
    tap: '.lobby__label[data-section="6"]',
    shows: '.clan-search .clan-row',
  },
  { name: 'clan founding', from: '', tap: '#clan-search-create', shows: '.clan-create' },
  { name: 'squad builder', from: '/pvp', tap: '#pvp-search', shows: '.squad-main' },
  {
    name: 'tower tutorial',
    from: '/tower',
    tap: '[data-testid="tutorial-next"]',
    shows: '.tutorial-arrow__next',
  },
  { name: 'collector', from: '/collector', tap: '#collector-start', shows: '.collector-reward-grid__claim' },
];

/**
 * A session in a chromium of its own: one browser draws all its pages in one GPU process, and six phone
 * sessions drawing at once there starved each other's screenshots past their timeout.
 */
async function inOwnBrowser(run: (browser: Browser) => Promise<void>): Promise<void> {
  const browser = await launchBrowser();
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
}

describe.concurrent('the screens on a phone held sideways', () => {
  const browser = useBrowser({ reset: false });
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.for(
    LANGUAGES.flatMap(({ language, locale }) =>
      HALVES.map(({ part, walk }) => ({ language, locale, part, walk })),
    ),
  )(
    'show in $language no text below the budget, none run together or cut and no target a thumb misses (the $part half of the walk)',
    { timeout: 480_000 },
    ({ language, locale, part, walk }, { expect }) =>
      inOwnBrowser(async (own) => {
        const { page, context } = await openPage(own, { ...PHONE, locale });
        await signInGrown(page);
        expect(await page.locator('.app-native.is-mobile').count()).toBe(1);
        const { misses, look, report } = phoneLook(page, language);
        for (const path of walk) {
          await go(page, path);
          // a window the section opened on entry (an intro, a reward) is part of what the player sees
          await look(shown(page));
          await clearWindows(page);
        }
        if (part === 'second') {
          // the story's tasks, once its intro is read
          await page.locator('#story-intro-start').click();
          await page.locator('.story-task').first().waitFor();
          await look('story tasks');
          // the mission window, dense with a squad and rewards
          await go(page, '/mission');
          await page.locator('.mission-poi').first().click();
          await page.locator('.windows-item').first().waitFor({ timeout: 10000 });
          await look('mission window');
          await clearWindows(page);
          // a window over the main screen: its close button takes the larger tap
          await go(page, '/');
          await page.locator('#mob-badge-profile').click();
          await page.locator('.modal-window__close').waitFor({ timeout: 10000 });
          const taps = await look('profile window');
          expect(taps.find((s) => s.close)?.size).toBeGreaterThanOrEqual(BUDGET.close);
          await clearWindows(page);
        }
        report();
        await context.close();
        expect(misses).toEqual([]);
      }),
  );

  it.for(LANGUAGES)(
    'show in $language a newcomer the clan search, the squad builder, a battle, the tower and collector tutorials whole',
    { timeout: 480_000 },
    ({ language, locale }, { expect }) =>
      inOwnBrowser(async (own) => {
        const { page, context } = await openPage(own, { ...PHONE, locale });
        const token = await signInNewcomer(page);
        const { misses, look, report } = phoneLook(page, language);
        for (const { name, from, tap, shows } of OPENED) {
          if (from) await go(page, from);
          await page.locator(tap).click();
          await page.locator(shows).first().waitFor({ timeout: 15000 });
          await look(name);
          if (from === '/pvp') {
            // the builder's attack looks for a rival; the stand-in finds one and the battle opens
            await page.locator('#squad-attack').click();
            await page.locator('.pvp__timer').waitFor();
            await control.call('POST', '/pvp', { token });
            await page.locator('.battle-main__stage').waitFor({ timeout: 30000 });
            await look('battle');
            await control.call('POST', '/battle/finish', { token, won: true });
            // the battle plays its last frames out before its result, slower on a loaded machine
            await leaveResult(page, 60000);
            await expect.poll(() => shown(page), { timeout: 15000 }).not.toMatch(/^\/battle/);
          }
          if (name !== 'clan search') await clearWindows(page);
        }
        report();
        await context.close();
        expect(misses).toEqual([]);
      }),
  );

  it('keep every target clear of the labels beside it on a desktop', async ({ expect }) => {
    const { page, context } = await openPage(browser(), {
      viewport: { width: 1280, height: 720 },
      locale: 'en-US',
    });
    await signInGrown(page);
    const misses: string[] = [];
    for (const path of DENSE) {
      await go(page, path);
      const { covered } = await measureScreen(page);
      await page.screenshot({ path: `${SHOTS}/${shown(page).replace(/\//g, '_') || '_'}-1280x720.png` });
      for (const c of covered) misses.push(`${shown(page)} covered ${c}`);
      await clearWindows(page);
    }
    await context.close();
    expect(misses).toEqual([]);
  }, 200_000);
});

describe.concurrent('the measure of texts that run together or are cut', () => {
  const browser = useBrowser({ reset: false });
  const flat = 'padding:0;border:0;margin:0;font:16px sans-serif';

  it.for([
    {
      what: 'two buttons side by side with no gap',
      html: `<div style="display:flex"><button style="${flat}">Hints</button><button style="${flat}">Speed</button></div>`,
      runs: 1,
      cut: 0,
    },
    {
      what: 'two captions laid over each other',
      html: `<div style="position:relative"><span style="position:absolute;left:0">Formation</span><span style="position:absolute;left:30px">Start</span></div>`,
      runs: 1,
      cut: 0,
    },
    {
      what: 'two words of one flowing line',
      html: '<p><span>Hello</span><b>World</b></p>',
      runs: 0,
      cut: 0,
    },
    {
      what: 'two lines stacked closely',
      html: '<div style="line-height:1"><div>240</div><div>Squad strength</div></div>',
      runs: 0,
      cut: 0,
    },
    {
      what: 'a label that its box cuts with an ellipsis',
      html: '<div style="width:40px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Achievements</div>',
      runs: 0,
      cut: 1,
    },
    {
      what: "a ribbon turned across its frame's corner",
      html: '<div style="width:60px;height:60px;overflow:hidden"><div style="width:140px;transform:rotate(35deg)">Soon</div></div>',
      runs: 0,
      cut: 0,
    },
  ])('counts $runs run and $cut cut in $what', async ({ html, runs, cut }, { expect }) => {
    const page = await browser().newPage();
    await page.setContent(`<body style="margin:20px">${html}</body>`);
    const measured = await measureScreen(page);
    await page.close();
    expect({ runs: measured.runs.length, cut: measured.cut.length }).toEqual({ runs, cut });
  });
});
