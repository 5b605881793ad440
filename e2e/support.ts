import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { RecordedBeacon, RecordedRequest, ScriptedReply } from '../server/types.ts';

export { chromiumPath, launchBrowser, TOKEN_KEY } from './browser.ts';
import { launchBrowser, TOKEN_KEY } from './browser.ts';

let standInAddress: string | undefined;

/** Names the stand-in of this test file (started by the setup file before the file's own hooks). */
export function useStandIn(url: string): void {
  standInAddress = url;
}

export function standInUrl(): string {
  if (!standInAddress) throw new Error('standInUrl: the stand-in is not started yet');
  return standInAddress;
}

/**
 * One chromium for the calling describe block: launched before its tests and closed after them; with
 * `reset` (the default) the file's stand-in is reset before each test. Answers a getter, since the
 * browser exists only once the block has started.
 */
export function useBrowser(options: { reset?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (options.reset ?? true)
    beforeEach(async () => {
      await control.reset();
    });
  return () => {
    if (!browser) throw new Error('useBrowser: the browser is not launched yet');
    return browser;
  };
}

/** Signs the page in before any of its scripts run: the token stands in storage as if kept from before. */
export async function storeToken(page: Page, token: string, key = TOKEN_KEY): Promise<void> {
  // Only into the game's own page: a payment page framed in it has storage of its own, or none.
  await page.addInitScript(
    ([name, value]) => {
      if (window.top === window) localStorage.setItem(name, value);
    },
    [key, token] as const,
  );
}

/** The player has taken the main screen's first-visit gift already, so its window stays shut. */
export async function takeGift(token: string): Promise<void> {
  await fetch(`${standInUrl()}/api/?action=freebie_rewards`, {
    method: 'POST',
    headers: { 'app-auth': token },
  });
}

/**
 * Waits until the screen has settled: no element is mid enter or leave transition and every finite
 * animation has ended (endless ones, such as flames, go on), so a screenshot shows what stays.
 */
export async function settled(page: Page, timeout?: number): Promise<void> {
  try {
    await page.waitForFunction(
      () =>
        !document.querySelector('[class*="-enter-"], [class*="-leave-"]') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { polling: 100, timeout },
    );
  } catch (error) {
    // say what kept the screen moving, so a failure names its cause
    const moving = await page
      .evaluate(() => [
        ...[...document.querySelectorAll('[class*="-enter-"], [class*="-leave-"]')].map((el) => el.className),
        ...document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return `${(a as CSSAnimation).animationName ?? 'animation'} on ${target?.className ?? '?'}`;
          }),
      ])
      .catch(() => []);
    throw new Error(`${pathOf(page)} never settled: ${moving.slice(0, 8).join('; ')}`, { cause: error });
  }
}

/**
 * Closes the reward windows a reply's grant opens (one may follow another). A press that lands while a window is
 * still opening may be lost, so it presses again until none is left.
 */
export async function dismissRewards(page: Page, by: 'close' | 'escape' = 'close'): Promise<void> {
  const reward = page.locator('.modal-reward');
  await reward.first().waitFor({ timeout: 10000 });
  await expect
    .poll(
      async () => {
        const close = page.locator('#modal-reward-close').last();
        if (!(await close.isVisible())) return reward.count();
        // Escape drops the rest of the window chain; the close button goes on to its next window.
        if (by === 'escape') await page.keyboard.press('Escape');
        else await close.click({ timeout: 2000 }).catch(() => undefined);
        return reward.count();
      },
      { timeout: 20000 },
    )
    .toBe(0);
}

/**
 * A new signed-in player on the main screen, its poll answered and its first-visit gift taken, so no
 * window stands over it; answers the player's token.
 */
export async function openMainScreen(page: Page): Promise<string> {
  const { token } = await control.createPlayer();
  await fetch(`${standInUrl()}/api/poll?action=close`, { method: 'POST', headers: { 'app-auth': token } });
  await takeGift(token);
  await storeToken(page, token);
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });
  return token;
}

/** The two sizes every screen is looked at: the desktop and a phone held sideways. */
export const SCREEN_SIZES: [number, number][] = [
  [1280, 720],
  [844, 390],
];

/** An English page of that size on a new player's main screen, with a folder for its screenshots. */
export async function openMainScreenAt(browser: Browser, width: number, height: number, shots: string) {
  const opened = await openPage(browser, { viewport: { width, height }, locale: 'en-US' });
  const token = await openMainScreen(opened.page);
  mkdirSync(shots, { recursive: true });
  return { ...opened, token };
}

// ---- What many specs open with: a quiet signed-in player, a look at both sizes, a battle left ----

/** The page's path, without origin, query or hash. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Keeps the poll window from opening over the main screen for the rest of the test. */
export const silencePoll = () =>
  control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });

/**
 * A new player (the stand-in's player fields: name, level, welcome…) signed in on the page, his first-visit
 * gift taken and the poll silenced; `prepare` sets up his state before the page loads. Answers his token.
 */
export async function signInQuietly(
  page: Page,
  player: Record<string, unknown> = {},
  prepare?: (token: string) => Promise<unknown>,
): Promise<string> {
  const { token } = await control.call<{ token: string }>('POST', '/player', player);
  await takeGift(token);
  await prepare?.(token);
  await silencePoll();
  await storeToken(page, token);
  return token;
}

/** That player on the main screen, once its map shows; `event` fixes the event of his calendar (35, 41). */
export async function openQuietMainScreen(
  page: Page,
  name: string,
  season: { event?: number } = {},
): Promise<string> {
  const token = await signInQuietly(page, { name });
  if (season.event) await control.call('POST', '/calendar', { token, event: season.event });
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"] .lobby-map').waitFor({ timeout: 15000 });
  return token;
}

/** Screenshots the settled page as `<dir>/<name>-1280x720.png` and `-844x390.png`, then goes back to 1280×720. */
export async function shootBothSizes(page: Page, dir: string, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${dir}/${name}-1280x720.png` });
  await page.setViewportSize({ width: 844, height: 390 });
  await settled(page);
  await page.screenshot({ path: `${dir}/${name}-844x390.png` });
  await page.setViewportSize({ width: 1280, height: 720 });
}

/** Leaves a battle's result screen, past the level panel if one shows; `timeout` allows for the battle still on. */
export async function leaveResult(page: Page, timeout = 20000): Promise<void> {
  await page.waitForURL(/\/battle\/\d+\/result$/, { timeout });
  await page.locator('#battle-result-next').click();
  if (await page.locator('.reward-level').isVisible())
    await page.locator('.reward-level .c-btn').last().click();
}

/** Attacks from the open squad builder and waits for the battle screen. */
export async function attackFromSquad(page: Page): Promise<void> {
  await page.locator('#squad-attack').click();
  await page.waitForURL(/\/battle\/\d+$/, { timeout: 15000 });
}

/** Attacks from the open squad builder, has the stand-in end the battle so, and leaves its result. */
export async function fightFromSquad(page: Page, token: string, won = true): Promise<void> {
  await attackFromSquad(page);
  await control.call('POST', '/battle/finish', { token, won });
  await leaveResult(page);
}

/** The frame the battle screen shows. */
export const battleFrameOf = async (page: Page): Promise<number> =>
  Number(await page.locator('.battle-view').getAttribute('data-battle-frame'));

/**
 * Makes a move (by clicks or through the API) and waits until the battle screen has gone `frames` frames past
 * the one it showed before; answers the frame it shows then.
 */
export async function moveAndWaitFrame(
  page: Page,
  move: () => Promise<unknown>,
  frames = 1,
): Promise<number> {
  const before = await battleFrameOf(page);
  await move();
  await page.waitForFunction(
    (until) => Number(document.querySelector('.battle-view')?.getAttribute('data-battle-frame')) >= until,
    before + frames,
    { timeout: 15000 },
  );
  return battleFrameOf(page);
}

/**
 * Counts the open sweep window up to `battles` (from its 1), starts it and ends each battle it opens on the
 * stand-in until the window can close.
 */
export async function runSweep(page: Page, token: string, battles: number): Promise<void> {
  for (let n = 1; n < battles; n++) await page.locator('.c-counter__btn_plus').click();
  await expect.poll(() => page.locator('.c-counter__value').textContent()).toBe(String(battles));
  await page.locator('#sweep-start').click();
  const finisher = setInterval(() => void control.call('POST', '/battle/finish', { token, won: true }), 700);
  try {
    await page.locator('#sweep-close').waitFor({ timeout: 90000 });
  } finally {
    clearInterval(finisher);
  }
}

/** The asset trees below src/assets a harness page may ask files of. */
export const assetTree = (tree: string): string =>
  fileURLToPath(new URL(`../src/assets/${tree}`, import.meta.url));

const HARNESS_TYPES: Record<string, string> = {
  png: 'image/png',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  jpg: 'image/jpeg',
  atlas: 'text/plain',
  spine: 'application/json',
};

/** Answers a harness page's /harness-assets/<path> from the first of `trees` that holds the file, else 404. */
export async function serveHarnessAssets(page: Page, trees: string[]): Promise<void> {
  await page.route(`${standInUrl()}/harness-assets/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.replace('/harness-assets/', ''));
    const file = path.includes('..')
      ? undefined
      : trees.map((tree) => tree + path).find((f) => existsSync(f));
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: HARNESS_TYPES[path.split('.').pop() ?? ''],
      body: readFileSync(file),
    });
  });
}

// ---- end of the spec openers ----

/** The payload of a path's plain GET, as the player's client gets it. */
export async function payloadOf<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${standInUrl()}/api${path}`, { headers: { 'app-auth': token } });
  return ((await res.json()) as { payload: T }).payload;
}

/** Calls the stand-in's API as the signed-in player would, from outside the page. */
export async function api(
  token: string,
  method: string,
  path: string,
  query: Record<string, string>,
  form?: Record<string, string>,
) {
  const url = `${standInUrl()}/api${path}?${new URLSearchParams(query)}`;
  const res = await fetch(url, {
    method,
    headers: { auth: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as {
    mob?: { battle_id: string };
    payload: { battle_move_auto: { move: { active_id: number; target_id: number } } };
  };
}

/**
 * The client built for another distribution target into a folder of its own, the stand-in's payment page
 * allowed as in the main test build; answers the folder.
 */
export async function buildForTarget(target: number): Promise<string> {
  const dist = mkdtempSync(join(tmpdir(), `client-${target}-`));
  const before = {
    BUILD_TARGET: process.env.BUILD_TARGET,
    VITE_PAYMENT_LOOPBACK: process.env.VITE_PAYMENT_LOOPBACK,
  };
  process.env.BUILD_TARGET = String(target);
  process.env.VITE_PAYMENT_LOOPBACK = '1';
  try {
    await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'silent',
      build: { outDir: dist, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(before))
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
  return dist;
}

/**
 * Serves the context's pages the client of `dist` from the file's stand-in, whose API, control routes and
 * payment page still answer: a build for another target beside the same players.
 */
export async function serveBuild(context: BrowserContext, dist: string): Promise<void> {
  const origin = standInUrl();
  await context.route(`${origin}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (route.request().method() !== 'GET' || /^\/(api|__standin)(\/|$)/.test(path)) return route.continue();
    const file = join(dist, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (existsSync(file) && statSync(file).isFile()) return route.fulfill({ path: file });
    // a path with an extension is a missing file; anything else is a client route
    return extname(path) ? route.continue() : route.fulfill({ path: join(dist, 'index.html') });
  });
}

/** Talks to the stand-in's control routes. */
export const control = {
  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${standInUrl()}/__standin${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  },
  reset: () => control.call('POST', '/reset'),
  script: (replies: ScriptedReply | ScriptedReply[]) => control.call('POST', '/script', replies),
  requests: () => control.call<RecordedRequest[]>('GET', '/requests'),
  beacons: () => control.call<RecordedBeacon[]>('GET', '/beacons'),
  /** A fresh player; `level` grows him that far (features that open from a level). */
  createPlayer: (name?: string, settings?: Record<string, number>, level?: number) =>
    control.call<{ id: number; token: string }>('POST', '/player', { name, settings, level }),
};

const violations: string[] = [];

/** The Content-Security-Policy violations reported since the last call (every page opened counts). */
export function takeViolations(): string[] {
  return violations.splice(0);
}

/** A fresh page at 1280×720 with console errors and policy violations collected. */
export async function openPage(
  browser: Browser,
  options: {
    viewport?: { width: number; height: number };
    locale?: string;
    hasTouch?: boolean;
    /** A phone: its pixel ratio, its user agent and a touch screen. */
    phone?: { deviceScaleFactor: number; userAgent: string };
  } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 720 },
    locale: options.locale ?? 'ru-RU',
    hasTouch: options.hasTouch ?? Boolean(options.phone),
    ...(options.phone && { ...options.phone, isMobile: true }),
  });
  const errors: string[] = [];
  // The built page carries a Content-Security-Policy; anything it refuses is a fault of the client.
  await context.exposeBinding('__reportViolation', (_source, text: string) => {
    violations.push(text);
    errors.push(`Content-Security-Policy: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void }).__reportViolation;
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  const page = await context.newPage();
  page.on('pageerror', (err) => errors.push(err.message));
  return { context, page, errors };
}

export interface HarnessBundle {
  code: string;
  css: string;
}

/**
 * Bundles a test entry of src/test alone as one script (and its styles), so a browser test can drive a piece of
 * the client in chromium without the whole app booting around it. Asset files are swapped for a stub.
 */
export async function bundleHarness(entry: string, name: string): Promise<HarnessBundle> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const out = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [vue()],
    resolve: {
      alias: [
        { find: /^@\/assets$/, replacement: `${root}src/test/assetsStub.ts` },
        { find: '@', replacement: `${root}src` },
      ],
    },
    define: {
      __BUILD_TARGET__: '6',
      __BUILD_STAMP__: '"e2e"',
      'process.env.NODE_ENV': '"production"',
    },
    build: {
      write: false,
      minify: false,
      cssCodeSplit: false,
      lib: { entry: `${root}src/test/${entry}`, formats: ['iife'], name },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as {
    output: { type: string; fileName: string; code?: string; source?: string | Uint8Array }[];
  }[];
  const chunk = outputs[0].output.find((o) => o.type === 'chunk');
  const css = outputs[0].output.find((o) => o.fileName.endsWith('.css'));
  if (!chunk?.code) throw new Error(`${entry}: bundle failed`);
  return { code: chunk.code, css: css?.source ? String(css.source) : '' };
}

/**
 * Opens a blank page at <stand-in>/<name> carrying the bundle; the stand-in's API stays reachable, and
 * with `offline` every other address is cut off.
 */
export async function openHarnessPage(
  page: Page,
  name: string,
  bundle: HarnessBundle,
  options: { offline?: boolean } = {},
): Promise<void> {
  const origin = standInUrl();
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url === `${origin}/${name}`)
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><div id="app"></div>',
      });
    if (url === `${origin}/${name}/harness.js`)
      return route.fulfill({ contentType: 'text/javascript', body: bundle.code });
    return options.offline ? route.abort() : route.continue();
  });
  await page.goto(`${origin}/${name}`);
  if (bundle.css) await page.addStyleTag({ content: bundle.css });
  await page.addScriptTag({ url: `${origin}/${name}/harness.js` });
}
