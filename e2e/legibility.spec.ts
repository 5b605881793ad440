import { mkdirSync, rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  buildForTarget,
  control,
  launchBrowser,
  leaveResult,
  openPage,
  serveBuild,
  settled,
  standInUrl,
  storeToken,
  takeGift,
  TOKEN_KEY,
  useBrowser,
} from './support.ts';
import { measureScreen, PHONE, type Cut, type Sample } from './legibility.ts';

/** A screen of the walk: a section's path, and what the section shows once it has opened whole. */
interface Step {
  path: string;
  shows?: string;
}

/** Every section the router opens for a grown clan member, as a press on the main screen would. */
const WALK: Step[] = [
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
].map((path) =>
  // the labyrinth's welcome lays its cards out one after another before it offers to go on
  path === '/labyrinth' ? { path, shows: '.game-welcome__hint_shown' } : { path },
);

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

/**
 * What players write has no bound (a name, a clan's name: in a bdi, or a player's label): it may take an
 * ellipsis or lose a line where its room is bounded, as long as most of it shows. A clan's tag shows whole.
 */
const trimmed = (c: Cut) =>
  (c.what.startsWith('bdi') || c.what.startsWith('span.mob-label__name')) &&
  !/^bdi "\[/.test(c.what) &&
  c.part >= 0.5;

const small = (s: Sample) => s.size < (s.close ? BUDGET.close : BUDGET.tap);

/** The walk's two sizes: a phone held sideways on the phone's build, a desktop on the plain browser's. */
const DEVICES = {
  phone: { options: PHONE, size: '844x390', tokenKey: TOKEN_KEY, taps: true },
  // the plain browser build keeps its token under its own target's number
  desktop: {
    options: { viewport: { width: 1280, height: 720 } },
    size: '1280x720',
    tokenKey: 'CapacitorStorage.auth_1',
    taps: false,
  },
};
type Device = keyof typeof DEVICES;

/** The plain browser target, built once for the desktop sessions (the phone's is the file's build). */
let desktopDist: Promise<string> | undefined;
const desktopBuild = () => (desktopDist ??= buildForTarget(1));

/** Whether a path is the section asked for, or a page of it (its intro, its first tab). */
const reaches = (path: string, to: string) =>
  to === '/' ? path === '/' : path === to || path.startsWith(`${to}/`);

const where = (page: Page) => page.evaluate(() => location.pathname);

/**
 * Opens a section as a press on the main screen would and waits until it has settled; answers why the
 * player does not see it, if he does not: sent elsewhere, its load failed, or it never loaded whole.
 */
async function go(page: Page, { path, shows }: Step): Promise<string | null> {
  await page.evaluate((to) => {
    history.pushState(history.state, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  // a section may send the player on (an intro, a first tab) or keep him out (a level it opens from)
  for (let until = Date.now() + 5000; !reaches(await where(page), path) && Date.now() < until;)
    await page.waitForTimeout(100);
  // it loads its code and its first reply, then settles
  await page.waitForTimeout(800);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // the walk's sessions start with every other file: the first screens may take long to come to rest
  await settled(page, 60000);
  if (shows)
    await page
      .locator(shows)
      .first()
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
  const landed = await where(page);
  if (!reaches(landed, path)) return `not reached: the player landed on ${landed}`;
  if (shows && (await page.locator(shows).count()) === 0) return `not reached: it shows no ${shows}`;
  return page.evaluate(() =>
    document.querySelector('.c-state_error')
      ? 'not reached: it shows its load error'
      : document.querySelector('.c-state_pending')
        ? 'not reached: it is still loading'
        : null,
  );
}

/** A grown clan member on the main screen; with `poll`, one who has played a while and is asked the poll. */
async function signInGrown(page: Page, tokenKey: string, poll: boolean): Promise<void> {
  const { token } = await control.call<{ token: string }>('POST', '/player', { name: 'Phone', level: 60 });
  await control.call('POST', '/clan', { clanId: 31, role: 3, token });
  await takeGift(token);
  if (poll) await control.call('POST', '/lobby', { token, sections: { 29: 2 } });
  await storeToken(page, token, tokenKey);
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 40000 });
}

/** A new player without a clan, the tower's first entrance ahead of him and the collector's season on. */
async function signInNewcomer(page: Page): Promise<string> {
  const { token } = await control.call<{ token: string }>('POST', '/player', { name: 'Newcomer' });
  await control.call('POST', '/tower', { token, fixture: 'new' });
  await control.call('POST', '/calendar', { token, event: 35 });
  await takeGift(token);
  await storeToken(page, token);
  await page.goto(`${standInUrl()}/`);
  // the walk's sessions start at once beside the other files: a first screen may take a while
  await page.locator('[data-testid="lobby-view"] .lobby-map').waitFor({ timeout: 40000 });
  return token;
}

async function clearWindows(page: Page): Promise<void> {
  for (let n = 0; n < 4 && (await page.locator('.windows-item').count()) > 0; n += 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
  }
}

/**
 * A session's walk: every screen it goes to and looks at adds what breaks the budgets there, a screen it
 * does not reach and a page error add themselves. Thumb targets are judged on a touch screen only.
 */
function walker(
  page: Page,
  errors: string[],
  language: string,
  { size, taps: thumbs }: { size: string; taps: boolean },
) {
  const misses: string[] = [];
  const rows: string[] = [];
  // a page error counts against the screen where it was thrown
  const faults = (at: string) => {
    for (const error of errors.splice(0)) misses.push(`${at} page error: ${error}`);
  };
  const visit = async (step: Step): Promise<boolean> => {
    const fault = await go(page, step);
    faults(`${language} ${step.path}`);
    if (fault) misses.push(`${language} ${step.path} ${fault}`);
    return !fault;
  };
  const look = async (name: string) => {
    await settled(page);
    const { texts, taps, covered, runs, cut } = await measureScreen(page);
    await page.screenshot({
      path: `${SHOTS}/${language}_${name.replace(/^\//, '').replace(/[/ ]/g, '_') || 'main'}-${size}.png`,
      timeout: 60000,
    });
    const smallTexts = texts.filter((s) => s.size < least(s) && !allowed(s));
    const smallTaps = thumbs ? taps.filter((s) => small(s) && !allowed(s)) : [];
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
        String(runs.length + cut.filter((c) => !trimmed(c)).length).padStart(4),
        `  ${text?.what ?? ''} | ${tap?.what ?? ''}`,
      ].join(' '),
    );
    const at = `${language} ${name} ${size}`;
    for (const s of smallTexts) misses.push(`${at} text ${s.size.toFixed(1)} ${s.what}`);
    for (const s of smallTaps) misses.push(`${at} tap ${s.size} ${s.what} (by ${s.stops?.join(', ')})`);
    for (const c of covered) misses.push(`${at} covered ${c}`);
    for (const r of runs) misses.push(`${at} runs together ${r}`);
    for (const c of cut.filter((c) => !trimmed(c))) misses.push(`${at} cut ${c.what} by ${c.by} ${c.sizes}`);
    faults(at);
    return taps;
  };
  const report = () =>
    console.log(
      [
        `${language} ${size}: path        text  <9   tap <24 cov  run  smallest text | smallest target`,
        ...rows,
        ...misses,
      ].join('\n'),
    );
  return { misses, visit, look, report };
}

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
 * A session in a chromium of its own: one browser draws all its pages in one GPU process, and the walk's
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

const SESSIONS = (['phone', 'desktop'] as Device[]).flatMap((device) =>
  LANGUAGES.flatMap(({ language, locale }) =>
    HALVES.map(({ part, walk }) => ({ device, language, locale, part, walk })),
  ),
);

describe.concurrent('the screens on a phone held sideways and on a desktop', () => {
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  afterAll(async () => {
    if (desktopDist) rmSync(await desktopDist, { recursive: true, force: true });
  });

  it.for(SESSIONS)(
    'show on a $device in $language no text below the budget, none run together or cut, no target covered or too small for a thumb (the $part half of the walk)',
    { timeout: 480_000 },
    ({ device, language, locale, part, walk }, { expect }) =>
      inOwnBrowser(async (own) => {
        const { options, tokenKey, size, taps: thumbs } = DEVICES[device];
        const { page, context, errors } = await openPage(own, { ...options, locale });
        if (device === 'desktop') await serveBuild(context, await desktopBuild());
        // the first half opens under the poll, which asks a player who has played a while
        await signInGrown(page, tokenKey, part === 'first');
        expect(await page.locator('.app-native.is-mobile').count()).toBe(device === 'phone' ? 1 : 0);
        const { misses, visit, look, report } = walker(page, errors, language, { size, taps: thumbs });
        if (part === 'first') {
          await page.locator('.poll-rate__question').waitFor({ timeout: 15000 });
          await look('poll');
          await page.locator('.poll-rate__close').click();
          await page.locator('.poll-overlay').waitFor({ state: 'detached' });
        }
        for (const step of walk) {
          // a window the section opened on entry (an intro, a reward) is part of what the player sees
          if (await visit(step)) await look(await where(page));
          await clearWindows(page);
        }
        if (part === 'first' && (await visit({ path: '/market/6' }))) {
          // the payment window of a purchase for money, every method listed
          await page.locator('[data-offer="3-301"] .market-offer__buy button').click();
          await page.locator('#market-payment-more').click();
          await expect.poll(() => page.locator('.market-payment__method').count()).toBe(3);
          await look('payment window');
          await clearWindows(page);
        }
        if (part === 'second') {
          // the story's tasks, once its intro (where the walk ends) is read
          if (reaches(await where(page), '/story/intro')) {
            await page.locator('#story-intro-start').click();
            await page.locator('.story-task').first().waitFor();
            await look('story tasks');
          }
          // the mission window, dense with a squad and rewards
          if (await visit({ path: '/mission' })) {
            await page.locator('.mission-poi').first().click();
            await page.locator('.windows-item').first().waitFor({ timeout: 10000 });
            await look('mission window');
            await clearWindows(page);
          }
          // a window over the main screen: its close button takes the larger tap
          if (await visit({ path: '/' })) {
            await page.locator('#mob-badge-profile').click();
            await page.locator('.modal-window__close').waitFor({ timeout: 10000 });
            const taps = await look('profile window');
            if (thumbs) expect(taps.find((s) => s.close)?.size).toBeGreaterThanOrEqual(BUDGET.close);
            await clearWindows(page);
          }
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
        const { page, context, errors } = await openPage(own, { ...PHONE, locale });
        const token = await signInNewcomer(page);
        const { misses, visit, look, report } = walker(page, errors, language, DEVICES.phone);
        for (const { name, from, tap, shows } of OPENED) {
          if (from && !(await visit({ path: from }))) continue;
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
            await expect.poll(() => where(page), { timeout: 15000 }).not.toMatch(/^\/battle/);
          }
          if (name !== 'clan search') await clearWindows(page);
        }
        report();
        await context.close();
        expect(misses).toEqual([]);
      }),
  );
});

/** A small page at a made-up address, for the rules of the walk and of the measure. */
async function smallPage(browser: Browser, body: string) {
  const opened = await openPage(browser, { locale: 'en-US' });
  await opened.page.route('http://walk.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><body style="margin:20px">${body}</body>`,
    }),
  );
  await opened.page.goto('http://walk.test/');
  return opened;
}

describe.concurrent('the rules of the walk', () => {
  const browser = useBrowser({ reset: false });
  // screens as a section might behave once the walk opens it
  const screens = `<script>
    addEventListener('popstate', () => {
      const path = location.pathname;
      if (path === '/sends-on') history.replaceState(null, '', '/elsewhere');
      if (path === '/sends-on-later') setTimeout(() => history.replaceState(null, '', '/elsewhere'), 300);
      if (path === '/throws') throw new Error('the screen broke');
      if (path === '/fails') document.body.innerHTML = '<div class="c-state c-state_error">Failed</div>';
      if (path === '/tab') history.replaceState(null, '', '/tab/1');
    });
  </script>`;

  it.for([
    { what: 'a screen that opens on its first tab', path: '/tab', miss: '' },
    { what: 'a screen that sends the player elsewhere', path: '/sends-on', miss: 'landed on /elsewhere' },
    {
      what: 'a screen that sends him on after a while',
      path: '/sends-on-later',
      miss: 'landed on /elsewhere',
    },
    { what: 'a screen whose first reply failed', path: '/fails', miss: 'shows its load error' },
    {
      what: 'a page error on a screen',
      path: '/throws',
      miss: 'page error: the screen broke',
    },
  ])('counts $what as a miss of the walk, or not', async ({ path, miss }, { expect }) => {
    const { page, context, errors } = await smallPage(browser(), screens);
    const { misses, visit } = walker(page, errors, 'English', DEVICES.desktop);
    await visit({ path });
    await context.close();
    expect(misses).toEqual(miss ? [expect.stringContaining(miss)] : []);
  });
});

describe.concurrent('the measure of texts that run together or are cut and of targets', () => {
  const browser = useBrowser({ reset: false });
  const flat = 'padding:0;border:0;margin:0;font:16px sans-serif';
  const square = 'display:block;width:40px;height:40px;padding:0;border:0;margin:0';

  it.for([
    {
      what: 'two buttons side by side with no gap',
      html: `<div style="display:flex"><button style="${flat}">Hints</button><button style="${flat}">Speed</button></div>`,
      runs: 1,
      cut: 0,
      taps: 2,
      small: 2,
    },
    {
      what: 'two captions laid over each other',
      html: `<div style="position:relative"><span style="position:absolute;left:0">Formation</span><span style="position:absolute;left:30px">Start</span></div>`,
      runs: 1,
      cut: 0,
      taps: 0,
      small: 0,
    },
    {
      what: 'two words of one flowing line',
      html: '<p><span>Hello</span><b>World</b></p>',
      runs: 0,
      cut: 0,
      taps: 0,
      small: 0,
    },
    {
      what: 'two lines stacked closely',
      html: '<div style="line-height:1"><div>240</div><div>Squad strength</div></div>',
      runs: 0,
      cut: 0,
      taps: 0,
      small: 0,
    },
    {
      what: 'a label that its box cuts with an ellipsis',
      html: '<div style="width:40px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">Achievements</div>',
      runs: 0,
      cut: 1,
      taps: 0,
      small: 0,
    },
    {
      what: 'a text clamped to two lines',
      html: '<div style="width:120px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">Take down the boss of the third floor and claim his car</div>',
      runs: 0,
      cut: 1,
      taps: 0,
      small: 0,
    },
    {
      what: 'a text whose fixed height hides its last line',
      html: '<div style="width:120px;height:30px;line-height:20px;overflow:hidden">Trade with the trader, crack the cases</div>',
      runs: 0,
      cut: 1,
      taps: 0,
      small: 0,
    },
    {
      what: "a caption that runs off the screen's edge",
      html: '<style>html{overflow:hidden}</style><div style="position:absolute;right:-60px;white-space:nowrap">Daily bonus</div>',
      runs: 0,
      cut: 1,
      taps: 0,
      small: 0,
    },
    {
      what: "a ribbon turned across its frame's corner",
      html: '<div style="width:60px;height:60px;overflow:hidden"><div style="width:140px;transform:rotate(35deg)">Soon</div></div>',
      runs: 0,
      cut: 0,
      taps: 0,
      small: 0,
    },
    {
      what: 'a button that pokes out of its frame, a sliver of it in sight',
      html: `<div style="width:60px;height:60px;overflow:hidden;position:relative"><button style="${square};position:absolute;left:50px"></button></div>`,
      runs: 0,
      cut: 0,
      taps: 1,
      small: 1,
    },
    {
      what: 'buttons a smoothly scrolling list, drawn at half its size, has scrolled partly and wholly out of sight',
      html: `<div style="transform:scale(0.5);transform-origin:0 0"><div id="list" style="height:120px;overflow:auto;scroll-behavior:smooth">${'<button style="display:block;width:80px;height:80px;padding:0;border:0;margin:0"></button>'.repeat(3)}</div></div><script>list.scrollTo({ top: 40, behavior: 'instant' })</script>`,
      runs: 0,
      cut: 0,
      taps: 3,
      small: 0,
    },
    {
      what: 'a button as wide as its list, its edges the edges of the list',
      html: `<div style="width:40px;height:100px;overflow:auto"><button style="${square}"></button></div>`,
      runs: 0,
      cut: 0,
      taps: 1,
      small: 0,
    },
  ])(
    'counts $runs run, $cut cut and $small small of $taps targets in $what',
    async ({ html, runs, cut, taps, small }, { expect }) => {
      const { page, context } = await smallPage(browser(), html);
      const measured = await measureScreen(page);
      await context.close();
      expect({
        runs: measured.runs.length,
        cut: measured.cut.length,
        taps: measured.taps.length,
        small: measured.taps.filter((s) => s.size < BUDGET.tap).length,
      }).toEqual({ runs, cut, taps, small });
    },
  );
});
