// The start-up road's times (navigation to the sign-in buttons, the sign-in to the interactive main
// screen), then the script time per frame of the lobby's animated scenery and of a recorded battle
// playing at speed 2, beside an empty page that runs one animation-frame loop, measured in one chromium
// run from the browser's own trace. The three pages are measured in turns, round after round, and each
// one's frames are pooled: a moment of load on a shared machine falls on all three alike, and the p95
// of a few hundred battle frames does not hang on one move.
//   npm run bench            (builds the client first when dist/ has none)
//   BENCH_SECONDS=5 BENCH_ROUNDS=1 npm run bench
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { LOBBY_ANIMATION_KEY, TOKEN_KEY, launchBrowser } from '../e2e/browser.ts';
import { startStandIn } from '../server/app.ts';
import recordedBattle from '../src/test/fixtures/battle/replay.json' with { type: 'json' };
import {
  MAIN_AFTER_SIGN_IN_LIMIT_MS,
  SIGN_IN_LIMIT_MS,
  walkStartUp,
  type StartUpRoad,
} from './startupRoad.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
/** A frame's script on the main screen and in a battle: at most this many times the empty page's. */
const RATIO_LIMIT = 8;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = `${ROOT}dist`;
/** Every sheet of the scenery's 25 actors has been fetched once all of them play. */
const ACTORS = 25;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

// Main-thread work that runs the page's script; nested ones overlap and are merged.
const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'XHRReadyStateChange',
  'XHRLoad',
]);

/** First contentful paint in the page's paint timing, and when the page's first status element stood. */
interface FirstPaint {
  fcp: number;
  status: number;
}
/** First contentful paint: the rounds' middle ratio to the bare page's, at most this. */
const FIRST_PAINT_RATIO_LIMIT = 1.5;
const BARE = `${ROOT}node_modules/.bench-bare`;

/**
 * A bare Vue page, built by the same bundler into its own folder: one component that shows one status
 * text. The stand-in serves it as it serves the client.
 */
async function buildBarePage(): Promise<string> {
  rmSync(BARE, { recursive: true, force: true });
  mkdirSync(BARE, { recursive: true });
  writeFileSync(
    `${BARE}/index.html`,
    '<!doctype html><html><head><meta charset="UTF-8" /><title>bare</title></head>' +
      '<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    `${BARE}/main.js`,
    "import { createApp, h } from 'vue';\n" +
      "createApp({ render: () => h('div', { class: 'bare-status' }, 'Loading') }).mount('#app');\n",
  );
  await build({ root: BARE, configFile: false, logLevel: 'silent', build: { outDir: 'dist' } });
  return `${BARE}/dist`;
}

/** A first visit in a fresh context: the paint timing's first contentful paint and the status mark. */
async function firstPaint(browser: Browser, url: string, statusSelector: string): Promise<FirstPaint> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(statusSelector)};
    const check = () => {
      if (window.__status === undefined && document.querySelector(selector)) window.__status = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const status = (window as unknown as { __status?: number }).__status;
      return fcp && status !== undefined ? { fcp: fcp.startTime, status } : undefined;
    },
    undefined,
    { timeout: 30000, polling: 50 },
  );
  const result = (await handle.jsonValue()) as FirstPaint;
  await context.close();
  return result;
}

async function trace(session: CDPSession, seconds: number): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  await session.send('Tracing.end');
  await done;
  return events;
}

/** Script milliseconds in each frame of the renderer's main thread that drew the most frames. */
function scriptPerFrame(events: TraceEvent[]): number[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key)!.push(e);
  }
  const frameStarts = (list: TraceEvent[]) => {
    const begins = list.filter((e) => e.name === 'BeginMainThreadFrame').map((e) => e.ts);
    return (
      begins.length > 0 ? begins : list.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts)
    ).sort((a, b) => a - b);
  };
  let list: TraceEvent[] = [];
  for (const candidate of byThread.values())
    if (frameStarts(candidate).length > frameStarts(list).length) list = candidate;
  const starts = frameStarts(list);

  const spans = list
    .filter((e) => e.ph === 'X' && SCRIPT.has(e.name) && e.dur !== undefined)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
    .sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([...span]);
  }
  const perFrame: number[] = [];
  let j = 0;
  for (let i = 0; i + 1 < starts.length; i += 1) {
    const [from, to] = [starts[i], starts[i + 1]];
    let busy = 0;
    while (j < merged.length && merged[j][1] <= from) j += 1;
    for (let k = j; k < merged.length && merged[k][0] < to; k += 1)
      busy += Math.min(to, merged[k][1]) - Math.max(from, merged[k][0]);
    perFrame.push(busy / 1000);
  }
  return perFrame;
}

const quantile = (sorted: number[], q: number): number =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

interface Figures {
  frames: number;
  median: number;
  p95: number;
  mean: number;
}

function figures(perFrame: number[]): Figures {
  const sorted = [...perFrame].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { frames: sorted.length, median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95), mean };
}

async function measure(page: Page, seconds: number): Promise<number[]> {
  const session = await page.context().newCDPSession(page);
  return scriptPerFrame(await trace(session, seconds));
}

/** A POST to one of the stand-in's control paths. */
const control = (base: string, path: string, body: unknown) =>
  fetch(`${base}/__standin${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A new player of the stand-in, with the token that signs it in. */
const newPlayer = async (base: string) =>
  (await (await control(base, '/player', {})).json()) as { token: string };

async function emptyPage(browser: Browser): Promise<number[]> {
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
  // A page with nothing but one animation-frame loop.
  await page.setContent(
    '<!doctype html><title>empty</title><script>const loop = () => requestAnimationFrame(loop); requestAnimationFrame(loop);</script>',
  );
  const result = await measure(page, SECONDS);
  await page.context().close();
  return result;
}

async function lobbyPage(browser: Browser, base: string): Promise<number[]> {
  const player = await newPlayer(base);
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(
    ([tokenKey, token, animationKey]) => {
      localStorage.setItem(tokenKey, token);
      localStorage.setItem(animationKey, '1');
    },
    [TOKEN_KEY, player.token, LOBBY_ANIMATION_KEY] as const,
  );
  await page.goto(`${base}/`);
  await page.waitForSelector('#lobby-fx', { timeout: 30000 });
  // The fountain plays only while no special event (the van, the labyrinth) stands in the square.
  const actors = ACTORS - ((await page.locator('.lobby__event').count()) > 0 ? 1 : 0);
  await page.waitForFunction(
    (count) =>
      performance.getEntriesByType('resource').filter((e) => /spritesheet.*\.png/.test(e.name)).length >=
      count,
    actors,
    { timeout: 30000, polling: 200 },
  );
  await page.waitForTimeout(1000);
  const result = await measure(page, SECONDS);
  await context.close();
  return result;
}

const WALK_ROUNDS = 10;
/** Heap left after collection that ten walks of every section may add without counting as growth. */
const HEAP_SLACK_MB = 1;
/** Routes the walk leaves out: the battle and the welcome need a state of their own, the sign-in signs out. */
const UNWALKED = /^\/(battle|welcome|auth)(\/|$)/;

interface HeapWalk {
  sections: number;
  warm: number;
  /** The compiled code among the heap's objects (MB) after the warm walks and after the last walk. */
  code: [number, number];
  /** The heap after collection at the end of each walk. */
  walks: number[];
}

/**
 * Opens a window by a press, waits for it and closes it with Escape; a screen without the button is
 * passed over with a note, so a change of one screen does not end the bench.
 */
async function openAndClose(page: Page, press: string, shown: string, missing: Set<string>): Promise<void> {
  try {
    await page.locator(press).first().click({ timeout: 3000 });
    await page.locator(shown).first().waitFor({ timeout: 3000 });
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.locator(shown).first().waitFor({ state: 'detached', timeout: 3000 });
  } catch {
    missing.add(press);
  }
}

/**
 * The engine's compiled code in the page's heap (MB), from a heap snapshot: machine code that the engine
 * makes of the functions it finds hot during the walks, and may drop again, is not memory the client keeps.
 */
async function compiledCode(session: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, sizeAt, code] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    types[0].indexOf('code'),
  ];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  return bytes / 2 ** 20;
}

/**
 * The JS heap after a full collection, once every section the router lists has been walked twice (what
 * stays for good, like the loaded sections' code, is in place by then) and after each further walk. A walk
 * opens every section by the router as a press would, the hero page from the roster, an offer's window in
 * the market and the clan search from the main screen, and ends on the main screen.
 */
async function heapOverRouteChanges(browser: Browser, base: string): Promise<HeapWalk> {
  const player = await newPlayer(base);
  // no poll over the screens: it would stand in front of the presses
  await control(base, '/script', { path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(([tokenKey, token]) => localStorage.setItem(tokenKey, token), [
    TOKEN_KEY,
    player.token,
  ] as const);
  await page.goto(`${base}/`);
  // a locator, not a handle: a handle would keep the first main screen alive for the heap's count
  await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 30000 });
  // Every path of the route table without a parameter, as the running client lists it.
  const paths = await page.evaluate(async () => {
    type Probe = { getRoutes(): { path: string }[]; push(to: string): Promise<unknown> };
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: Probe } } };
      }
    ).__vue_app__;
    const router = app.config.globalProperties.$router;
    // the route table beyond the main screen comes with the first navigation that needs it
    await router.push('/market');
    await router.push('/');
    return router.getRoutes().map((route) => route.path);
  });
  const walkPaths = [...new Set(paths)]
    .filter((path) => !path.includes(':') && path !== '/' && !UNWALKED.test(path))
    .sort();
  const session = await page.context().newCDPSession(page);
  const heap = async () => {
    await session.send('HeapProfiler.collectGarbage');
    return ((await session.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 2 ** 20;
  };
  const missing = new Set<string>();
  const go = async (path: string) => {
    await page.evaluate((to) => {
      history.pushState(history.state, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, path);
    // some sections land on their first tab ("/rating" on "/rating/1") or on another screen
    await page
      .waitForFunction(
        (to) => (to === '/' ? location.pathname === '/' : location.pathname.startsWith(to)),
        path,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    await page.waitForTimeout(300);
    // a window that a section pops up on entry (a gift, an offer) is closed as a player would
    for (let i = 0; i < 5 && (await page.locator('.windows-item').count()) > 0; i += 1) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(150);
    }
  };
  const walk = async () => {
    for (const path of walkPaths) {
      await go(path);
      if (path === '/roster') {
        // the hero page
        await page
          .locator('.roster-main__card .hero-model')
          .first()
          .click({ timeout: 3000 })
          .catch(() => missing.add('.roster-main__card'));
        await page.waitForTimeout(500);
      }
      if (path === '/market')
        await openAndClose(page, '.market-offer__buy button', '.windows-container > *', missing);
    }
    await go('/');
    await openAndClose(page, '.lobby__label[data-section="6"]', '.clan-search', missing);
  };
  for (let i = 0; i < 2; i += 1) await walk();
  const warm = await heap();
  const codeBefore = await compiledCode(session);
  const walks: number[] = [];
  for (let i = 0; i < WALK_ROUNDS; i += 1) {
    await walk();
    walks.push(await heap());
  }
  const codeAfter = await compiledCode(session);
  await context.close();
  await control(base, '/reset', {});
  if (missing.size > 0) console.log(`heap walk: not found, passed over: ${[...missing].join(', ')}`);
  return { sections: walkPaths.length, warm, code: [codeBefore, codeAfter], walks };
}

/** The recorded battle replayed from its start at speed 2; the stand-in answers every /battle with it. */
async function battlePage(browser: Browser, base: string): Promise<number[]> {
  const post = (path: string, body: unknown) => control(base, path, body);
  const player = await newPlayer(base);
  await post('/script', { path: '/battle', body: { payload: recordedBattle }, times: 0 });
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.addInitScript(
    ([tokenKey, token]) => {
      localStorage.setItem(tokenKey, token);
      localStorage.setItem('CapacitorStorage.settings.battle.speed', '2');
    },
    [TOKEN_KEY, player.token] as const,
  );
  await page.goto(`${base}/battle/${recordedBattle.battle.id}/replay`);
  await page.waitForSelector('.battle-main__stage', { timeout: 30000 });
  await page.waitForTimeout(1000);
  const result = await measure(page, SECONDS);
  const frame = await page.evaluate(() =>
    document.querySelector('.battle-view')?.getAttribute('data-battle-frame'),
  );
  await context.close();
  await post('/reset', {});
  if (!frame) throw new Error('bench: the battle screen was gone before the measure ended');
  return result;
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/index.html`)) {
    const built = spawnSync('npm', ['run', '--silent', 'build'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const standIn = await startStandIn({ dist: DIST });
  const bare = await startStandIn({ dist: await buildBarePage() });
  const browser = await launchBrowser({ gpuCompositing: true });
  try {
    // The best of three walks: the first one also warms the stand-in and the browser's caches of nothing.
    const walks: StartUpRoad[] = [];
    for (let i = 0; i < 3; i += 1) walks.push(await walkStartUp(browser, standIn.url, DIST));
    const best = (pick: (road: (typeof walks)[number]) => number) => Math.min(...walks.map(pick));
    const signIn = best((road) => road.signIn.ms);
    const afterSignIn = best((road) => road.afterSignIn.ms);
    const returning = best((road) => road.mainScreen.ms);
    const verdict = (ms: number, limit: number) =>
      `${ms.toFixed(0)} ms (budget ${limit} ms: ${ms <= limit ? 'met' : 'NOT met'})`;
    console.log('start-up road, best of 3 (ms)');
    console.log(`navigation to the sign-in buttons: ${verdict(signIn, SIGN_IN_LIMIT_MS)}`);
    console.log(
      `sign-in to the interactive main screen: ${verdict(afterSignIn, MAIN_AFTER_SIGN_IN_LIMIT_MS)}`,
    );
    console.log(`returning player, navigation to the interactive main screen: ${returning.toFixed(0)} ms`);

    const pooled = { empty: [] as number[], lobby: [] as number[], battle: [] as number[] };
    const p95 = (frames: number[]) => figures(frames).p95;
    const fps = (frames: number[]) => (frames.length / SECONDS).toFixed(0);
    const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
    const missed = { battle: 0 };
    const paintRatios: number[] = [];
    console.log(
      `first paint of a first visit beside a bare Vue page (paint timing, ms), then script time per frame ` +
        `and frames a second, ${ROUNDS} round(s) of ${SECONDS} s a page`,
    );
    for (let round = 1; round <= ROUNDS; round += 1) {
      const barePaint = await firstPaint(browser, `${bare.url}/`, '.bare-status');
      const clientPaint = await firstPaint(browser, `${standIn.url}/`, '.app-splash');
      const paintRatio = clientPaint.fcp / barePaint.fcp;
      paintRatios.push(paintRatio);
      console.log(
        `round ${round}: first contentful paint ${clientPaint.fcp.toFixed(0)} (bare ${barePaint.fcp.toFixed(0)}, ` +
          `${paintRatio.toFixed(2)}x), ` +
          `status element ${clientPaint.status.toFixed(0)} (bare ${barePaint.status.toFixed(0)})`,
      );
      const empty = await emptyPage(browser);
      const lobby = await lobbyPage(browser, standIn.url);
      const battle = await battlePage(browser, standIn.url);
      pooled.empty.push(...empty);
      pooled.lobby.push(...lobby);
      pooled.battle.push(...battle);
      const battleRatio = p95(battle) / p95(empty);
      if (battleRatio > RATIO_LIMIT) missed.battle += 1;
      console.log(
        `round ${round}: p95 empty ${p95(empty).toFixed(3)}, lobby ${p95(lobby).toFixed(3)} (${(p95(lobby) / p95(empty)).toFixed(2)}x), ` +
          `battle ${p95(battle).toFixed(3)} (${battleRatio.toFixed(2)}x, budget ${RATIO_LIMIT}x: ${met(battleRatio <= RATIO_LIMIT)}); ` +
          `frames a second: empty ${fps(empty)}, lobby ${fps(lobby)}, battle ${fps(battle)}`,
      );
    }
    // paints of a few tens of ms move by a frame from round to round: the middle round's ratio is the figure
    const paintRatio = [...paintRatios].sort((a, b) => a - b)[Math.floor(paintRatios.length / 2)];
    console.log(
      `first contentful paint, the rounds' middle ratio ${paintRatio.toFixed(2)}x, within ${FIRST_PAINT_RATIO_LIMIT}x the bare page's: ${met(paintRatio <= FIRST_PAINT_RATIO_LIMIT)}` +
        `; battle p95 within ${RATIO_LIMIT}x the empty page's in every round: ${met(missed.battle === 0)}`,
    );
    const empty = figures(pooled.empty);
    const lobby = figures(pooled.lobby);
    const battle = figures(pooled.battle);
    const row = (name: string, f: Figures) =>
      `${name.padEnd(34)} ${String(f.frames).padStart(6)} ${f.median.toFixed(3).padStart(8)} ${f.p95
        .toFixed(3)
        .padStart(8)} ${f.mean.toFixed(3).padStart(8)}`;
    console.log('all rounds pooled');
    console.log(
      `${''.padEnd(34)} ${'frames'.padStart(6)} ${'median'.padStart(8)} ${'p95'.padStart(8)} ${'mean'.padStart(8)}`,
    );
    console.log(row('empty page, one frame loop', empty));
    console.log(row(`lobby scenery, ${ACTORS} actors (the fountain only without an event)`, lobby));
    console.log(
      `ratio lobby / empty: median ${(lobby.median / empty.median).toFixed(2)}, p95 ${(lobby.p95 / empty.p95).toFixed(2)}`,
    );
    console.log(row('battle replay at speed 2', battle));
    console.log(
      `ratio battle / empty: median ${(battle.median / empty.median).toFixed(2)}, p95 ${(battle.p95 / empty.p95).toFixed(2)}`,
    );
    for (const [name, f] of [
      ['lobby', lobby],
      ['battle', battle],
    ] as const)
      console.log(
        `budget 4 ms a frame, ${name}: ${f.p95 < 4 ? 'met' : 'NOT met'} (p95 ${f.p95.toFixed(3)} ms); ` +
          `${RATIO_LIMIT}x the empty page's p95: ${f.p95 <= RATIO_LIMIT * empty.p95 ? 'met' : 'NOT met'}`,
      );
    const heapWalk = await heapOverRouteChanges(browser, standIn.url);
    const { sections, warm } = heapWalk;
    const after = heapWalk.walks[heapWalk.walks.length - 1];
    const codeGrown = heapWalk.code[1] - heapWalk.code[0];
    // The budget holds what the client keeps: the engine's compiled code is told apart, not counted.
    const grown = after - warm - codeGrown;
    console.log(
      `JS heap after collection, per walk of ${sections} sections with the hero page, an offer's window and the clan search (MB): ` +
        `${warm.toFixed(2)} → ${heapWalk.walks.map((mb) => mb.toFixed(2)).join(' → ')}`,
    );
    console.log(
      `heap growth over ${WALK_ROUNDS} walks: ${(after - warm).toFixed(2)} MB, of it the engine's compiled code ` +
        `${codeGrown.toFixed(2)} MB (${heapWalk.code[0].toFixed(2)} → ${heapWalk.code[1].toFixed(2)}); ` +
        `the rest ${grown.toFixed(2)} MB, ${(grown / WALK_ROUNDS).toFixed(3)} MB a walk ` +
        `(budget ${HEAP_SLACK_MB} MB: ${grown <= HEAP_SLACK_MB ? 'met' : 'NOT met'})`,
    );
    if (grown > HEAP_SLACK_MB) process.exitCode = 1;
  } finally {
    await browser.close();
    await standIn.close();
    await bare.close();
  }
}

await main();
