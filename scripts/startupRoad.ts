// The start-up road as a player gets it, in chromium against the stand-in serving the build: the scripts
// each first screen waits for, and the times from navigation to the sign-in buttons and from the sign-in
// to the interactive main screen. `npm run size` and `npm run bench` both read it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { TOKEN_KEY } from '../e2e/browser.ts';

/** The most script a first screen may wait for, gzip. */
export const STARTUP_LIMIT_KB = 150;
/** The sign-in buttons stand this long after navigation at most (the fixed start-up pause included). */
export const SIGN_IN_LIMIT_MS = 1000;
/** The main screen answers clicks this long after the sign-in button at most. */
export const MAIN_AFTER_SIGN_IN_LIMIT_MS = 600;

/** What marks a screen as there: the guest button, and the main screen's section labels. */
const SIGN_IN_MARK = '#auth-guest';
const MAIN_MARK = '[data-testid="lobby-view"] .lobby__label';

export interface ScriptFile {
  file: string;
  gzip: number;
}

export interface RoadLeg {
  /** Milliseconds from navigation (or from the sign-in click) to the screen's mark. */
  ms: number;
  /** Every script fetched before the mark, largest first. */
  scripts: ScriptFile[];
  gzip: number;
}

export interface StartUpRoad {
  /** A new visitor: navigation to the sign-in buttons. */
  signIn: RoadLeg;
  /** The same visitor: the guest button to the interactive main screen. */
  afterSignIn: RoadLeg;
  /** A returning player with a kept token: navigation to the interactive main screen. */
  mainScreen: RoadLeg;
}

/**
 * Notes, in page time, when each selector first matches; installed before any page script runs. A text,
 * not a function: the script runner's helpers would not exist in the page.
 */
const watchMarks = (marks: Record<string, string>): string => `(() => {
  const marks = ${JSON.stringify(marks)};
  const seen = (window.__marks = {});
  const check = () => {
    for (const [name, selector] of Object.entries(marks))
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as { __marks: Record<string, number> }).__marks[key],
    name,
    { timeout: 30000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** The scripts of the page fetched between two page times, with their gzip size in the build. */
async function scriptsBetween(page: Page, dist: string, from: number, to: number): Promise<ScriptFile[]> {
  const paths = await page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start && e.startTime <= end)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    [from, to] as const,
  );
  return [...new Set(paths)]
    .map((path) => ({ file: path.slice(1), gzip: gzipSync(readFileSync(join(dist, path))).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

const leg = (ms: number, scripts: ScriptFile[]): RoadLeg => ({
  ms,
  scripts,
  gzip: scripts.reduce((sum, s) => sum + s.gzip, 0),
});

async function newPage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(watchMarks({ signIn: SIGN_IN_MARK, main: MAIN_MARK }));
  if (token)
    await page.addInitScript(`localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`);
  return page;
}

/** Walks both roads once; `base` is the stand-in's address, `dist` the build it serves. */
export async function walkStartUp(browser: Browser, base: string, dist: string): Promise<StartUpRoad> {
  const visitor = await newPage(browser);
  await visitor.goto(`${base}/`);
  const signInAt = await mark(visitor, 'signIn');
  const signIn = leg(signInAt, await scriptsBetween(visitor, dist, 0, signInAt));
  // The sign-in screen's own late work must not be charged to the main screen.
  await visitor.waitForLoadState('networkidle');
  const clickAt = await visitor.evaluate((selector) => {
    const at = performance.now();
    (document.querySelector(selector) as HTMLElement).click();
    return at;
  }, SIGN_IN_MARK);
  const mainAt = await mark(visitor, 'main');
  const afterSignIn = leg(mainAt - clickAt, await scriptsBetween(visitor, dist, clickAt, mainAt));
  const token = await visitor.evaluate((key) => localStorage.getItem(key) ?? '', TOKEN_KEY);
  await visitor.context().close();
  // A returning player took the first-visit gift long ago: its window is not part of his main screen.
  await fetch(`${base}/api/?action=freebie_rewards`, { method: 'POST', headers: { 'app-auth': token } });

  const returning = await newPage(browser, token);
  await returning.goto(`${base}/`);
  const returnAt = await mark(returning, 'main');
  const mainScreen = leg(returnAt, await scriptsBetween(returning, dist, 0, returnAt));
  await returning.context().close();
  return { signIn, afterSignIn, mainScreen };
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The lines of one leg: its total against the limit, then its files. */
export function describeLeg(name: string, road: RoadLeg, limitKb = STARTUP_LIMIT_KB): string[] {
  const over = road.gzip > limitKb * 1024;
  return [
    `${name}: ${kb(road.gzip)} gzip in ${road.scripts.length} scripts (limit ${limitKb} KB)${over ? ' OVER BUDGET' : ''}`,
    ...road.scripts.map((s) => `  ${kb(s.gzip).padStart(9)}  ${s.file}`),
  ];
}
