/*
 * Tests the labyrinth board on its own in a browser, on a bundled harness page with no game
 * server: the layout and drive, the animation of each life episode, and the fog in both of its
 * drawing modes. The browser and the bundle are made once and shared, while each page is opened
 * afresh, given its pictures and then mounted at a chosen scale. The fog is judged by colour: one
 * screen pixel is decoded from a screenshot and compared with the same point in another state. For
 * that, cellCentre must follow the board's own geometry.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { bundleHarness, launchBrowser, openHarnessPage, openPage, type HarnessBundle } from './support.ts';

/** What src/test/labyrinthHarness.ts gives the page. */
declare const board: {
  log: string[];
  /**
   * The scale given here must also be given to cellCentre, or the sampled points fall on other
   * cells.
   */
  mount(el: Element, scale?: number): void;
  /**
   * Gives the length of the drive in milliseconds; the test waits that long before it expects the
   * car at rest.
   */
  driveIn(): number;
  showFog(shown: boolean): void;
  revealRows(row: number): void;
  /**
   * Tells which way the fog is drawn, 'webgl' or '2d', so a test can be sure it exercises the mode
   * it means to.
   */
  fogKind(): string;
  choose(): void;
  openWindow(): string;
};

const SHOTS = process.env.LABYRINTH_SHOTS ?? '/tmp/labyrinth-shots';
const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));

/** The harness asks every picture at /harness-assets/<path>: answer with the real or placeholder file. */
async function servePictures(page: Page): Promise<void> {
  await page.route(/\/harness-assets\//, (route) => {
    // The path becomes a file name, so escapes such as %20 have to be decoded first.
    const path = decodeURIComponent(
      new URL(route.request().url()).pathname.replace(/^\/harness-assets\//, ''),
    );
    // The order matters: a real picture is preferred to a generated one with the same path.
    const file = [`${ASSETS}images/${path}`, `${ASSETS}generated/images/${path}`].find((f) => existsSync(f));
    // A picture found in neither folder is answered with 404 here, so the request does not go on
    // to another handler.
    if (!file) return route.fulfill({ status: 404, body: '' });
    // Whatever is neither PNG nor SVG is announced as WebP, so a picture in another format would
    // need a case of its own.
    const type = path.endsWith('.png') ? 'image/png' : path.endsWith('.svg') ? 'image/svg+xml' : 'image/webp';
    return route.fulfill({ contentType: type, body: readFileSync(file) });
  });
}

/** The colour of one screen pixel, read from a 1 × 1 screenshot (8-bit PNG, first pixel unfiltered). */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const chunks: Buffer[] = [];
  let colourType = 6;
  // A PNG opens with an 8-byte signature, followed by chunks: 4 bytes of length, 4 of type, the
  // data and a 4-byte checksum. The length covers the data alone, hence the 12 added at each step:
  // from the header chunk at 8, with 13 bytes of data, the walk goes on to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    // The chunk's data begins at +8. Two 4-byte sizes and the bit depth come first in the header,
    // which puts the colour type at index 9 of the data.
    if (type === 'IHDR') colourType = png[at + 8 + 9];
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The image data is one zlib stream that may be split over several chunks, so the pieces are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  // Byte 0 names the row's filter, so the colour starts at byte 1. A lone pixel has no neighbour
  // to the left or above, so its stored bytes are the colour itself. Colour type 2 has three bytes
  // per pixel; otherwise four are taken and the last, the alpha, is dropped.
  return [...raw.subarray(1, colourType === 2 ? 4 : 5)].slice(0, 3);
}

/**
 * The straight-line distance between two RGB colours: [10, 20, 30] and [13, 24, 30] are 5 apart.
 * Equal colours give 0, and black to white is about 442.
 */
const distance = (a: number[], b: number[]): number => Math.hypot(...a.map((v, i) => v - b[i]));

/** The screen point of a cell's centre on the harness board at its scale. */
function cellCentre(x: number, y: number, scale: number, viewport: { width: number; height: number }) {
  // Counting y backwards from 7 makes the grid diagonal: one step in x goes 224 right and about
  // 129.5 down, one step in y goes 224 right and about 129.5 up, before scaling.
  const n = 7 - y;
  const left = Math.round((x - 1 - n) * 224) + 224;
  const top = Math.round((x - 1 + n) * 129.5) + 129.5;
  // The board's point (112, 842) stands in the middle of the window. For cell (3, 5), n is 2, left
  // is 224 and top is 647.5, so at 0.42 in 1280 × 720 the centre is at about (687, 278).
  return { x: viewport.width / 2 + (left - 112) * scale, y: viewport.height / 2 + (top - 842) * scale };
}

describe('the labyrinth board in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // Launching and bundling do not depend on each other, so they run side by side.
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('labyrinthHarness.ts', 'board')]);
  });
  afterAll(async () => {
    // If the setup failed, browser was not assigned, and the optional call keeps this hook from
    // adding a second error.
    await browser?.close();
  });

  it.each([
    { name: '1280x720', viewport: { width: 1280, height: 720 }, scale: 0.42 },
    { name: '844x390', viewport: { width: 844, height: 390 }, scale: 0.23 },
  ])(
    'lays out the 42 cells, drives the car with smoke, and brings the objects to life ($name)',
    async (form) => {
      const { page, context, errors } = await openPage(browser, { viewport: form.viewport });
      await openHarnessPage(page, 'board', bundle);
      // After the harness page's own route, so that this one answers first.
      await servePictures(page);
      // The function runs inside the page and cannot see the test's variables, so the scale is
      // handed over as an argument.
      await page.evaluate((scale) => board.mount(document.getElementById('app')!, scale), form.scale);
      const cells = () => page.evaluate(() => document.querySelectorAll('.labyrinth-cell').length);
      await expect.poll(cells).toBe(42);

      // Objects stay still until the player may choose, then live and change their track attributes.
      expect(await page.locator('.labyrinth-cell__object[data-live]').count()).toBe(0);
      await page.evaluate(() => board.choose());
      await expect.poll(() => page.locator('.labyrinth-cell__object[data-live]').count()).toBeGreaterThan(4);
      await expect
        .poll(() => page.locator('[data-lamp], [data-engine], [data-play], [data-tube]').count())
        .toBeGreaterThan(0);

      // The car drives a path with two corners; its smoke puffs come and remove themselves.
      const duration = await page.evaluate(() => board.driveIn());
      // The inline transform serves as the sign of movement: it holds a translate during the drive
      // and is empty again at rest.
      const car = page.locator('.labyrinth-cell__player');
      await expect.poll(() => car.evaluate((el) => el.style.transform)).toContain('translate');
      await expect.poll(() => page.locator('.labyrinth-cell__puff').count()).toBeGreaterThan(0);
      // at rest once the drive's time is over; a loaded machine may draw its last frame late
      await page.waitForTimeout(duration);
      await expect.poll(() => car.evaluate((el) => el.style.transform)).toBe('');
      // the drive's puffs go as their animations end, which a loaded machine may fire seconds late
      await expect
        .poll(() => page.locator('.labyrinth-cell__puff:not(.labyrinth-cell__puff_idle)').count(), {
          timeout: 20000,
        })
        .toBe(0);
      // Idle puffs are left out of the count above because they belong to the standing car and
      // must be there once the drive's own have gone.
      await expect.poll(() => page.locator('.labyrinth-cell__puff_idle').count()).toBeGreaterThan(0);

      await page.screenshot({ path: `${SHOTS}/board-${form.name}.png` });

      // A window pauses the cells.
      await page.evaluate(() => board.openWindow());
      await expect.poll(() => page.locator('.labyrinth-cell_paused').count()).toBe(42);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it('plays each life episode on its layer in place of the endless loop, and the loop again after it', async () => {
    const { page, context, errors } = await openPage(browser, { viewport: { width: 1280, height: 720 } });
    await openHarnessPage(page, 'board', bundle);
    await servePictures(page);
    await page.evaluate(() => board.mount(document.getElementById('app')!, 0.42));
    await page.evaluate(() => board.choose());
    // The cases look up both an ordinary ring and the boss's, so more than one ring has to be live
    // before they run.
    await expect.poll(() => page.locator('.labyrinth-cell__ring[data-live]').count()).toBeGreaterThan(1);
    await expect.poll(() => page.locator('.labyrinth-cell__object_boss[data-live]').count()).toBe(1);

    // [live element, attribute, value, layer, episode, loop on that layer once the attribute is gone]
    const cases = [
      ['gift', 'lamp', 'on', 'light', 'flicker-on', 'hum'],
      ['gift', 'lamp', 'out', 'light', 'out', 'hum'],
      ['hero', 'lamp', 'buzz', 'light', 'buzz', 'hum'],
      ['hero', 'arm', 'pump', 'arm', 'arm-pump', 'thumb'],
      ['game', 'play', 'boot', 'light', 'flicker-on', 'hum'],
      ['game', 'play', 'jackpot', 'light', 'blink', 'hum'],
      ['game', 'play', 'spin', 'light', 'hum', 'hum'],
      ['shop', 'tube', 'strike', 'glow', 'rise', 'glow'],
      ['shop', 'tube', 'flicker', 'lamp', 'buzz', 'hum'],
      ['shop', 'tube', 'flicker', 'glow', 'glow', 'glow'],
      ['chest', 'girl_2', 'shift', 'girl_2', 'sway-back', 'breathe'],
      ['enemy', 'engine', 'start', 'glow', 'rise', 'glow'],
      ['enemy', 'bandit_3', 'shift', 'bandit_3', 'sway', 'breathe'],
      ['boss', 'engine', 'rev', 'glow', 'pulse', 'glow'],
      ['ring', 'flood_1', 'on', 'projector_1', 'flicker-on', 'glow'],
      ['ring', 'flood_2', 'sag', 'projector_2', 'dim', 'glow'],
      ['ring', 'haze', 'on', 'light', 'rise', 'glow'],
      ['ring_boss', 'flood_1', 'on', 'projector_1', 'flicker-on', 'strobe'],
      ['ring_boss', 'flood_2', 'flicker', 'projector_2', 'buzz', 'strobe'],
    ];
    // One synchronous pass per case, so no engine timer can write in between.
    const seen = await page.evaluate((list) => {
      // Reading the computed style makes the browser apply the attribute just written, without
      // waiting for a frame. The name loses its common prefix, and an endless animation is marked:
      // labyrinth-cell-hum repeating forever reads as 'hum loop', a finite one as its bare name.
      const animation = (el: Element) => {
        const style = getComputedStyle(el);
        const name = style.animationName.replace(/^labyrinth-cell-/, '');
        return style.animationIterationCount === 'infinite' ? `${name} loop` : name;
      };
      return list.map(([owner, track, value, layer]) => {
        // The ordinary ring is asked for with the boss's ring excluded, since the two are expected
        // to run different loops.
        const selector =
          owner === 'ring'
            ? '.labyrinth-cell__ring:not(.labyrinth-cell__ring_boss)'
            : owner === 'ring_boss'
              ? '.labyrinth-cell__ring_boss'
              : `.labyrinth-cell__object_${owner}`;
        const el = document.querySelector(`${selector}[data-live]`)!;
        const part = el.querySelector(`.labyrinth-cell__object-${layer}`)!;
        const attribute = `data-${track}`;
        // The board may have set this attribute itself, so its value is kept and put back after
        // both readings. Otherwise one case would change the starting state of the next.
        const before = el.getAttribute(attribute);
        el.setAttribute(attribute, value);
        const during = animation(part);
        el.removeAttribute(attribute);
        const after = animation(part);
        if (before !== null) el.setAttribute(attribute, before);
        return [during, after];
      });
    }, cases);
    // An episode with the same name as the layer's loop means that the loop just goes on: the
    // game's 'spin' must read 'hum loop' both times. The gift's 'on' must read 'flicker-on' and
    // then 'hum loop'.
    expect(seen).toEqual(
      cases.map(([, , , , episode, loop]) => [
        episode === loop ? `${episode} loop` : episode,
        `${loop} loop`,
      ]),
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 30_000);

  it('lays its fog over the unexplored rows with clear holes, by WebGL or by its 2D mask', async () => {
    const viewport = { width: 1280, height: 720 };
    const scale = 0.42;
    for (const webgl of [true, false]) {
      const { page, context, errors } = await openPage(browser, { viewport });
      // An init script runs before the page's own scripts, so the fog's very first request for a
      // WebGL context is already refused. The patch lives in this page alone, and the round with
      // WebGL is not touched by it.
      if (!webgl)
        await page.addInitScript(() => {
          const original = HTMLCanvasElement.prototype.getContext;
          HTMLCanvasElement.prototype.getContext = function (
            this: HTMLCanvasElement,
            kind: string,
            ...rest: unknown[]
          ) {
            // null is what a browser without WebGL answers. Other kinds go to the original method
            // with the canvas as this, so the 2D mask can still be drawn.
            return kind === 'webgl'
              ? null
              : (original as (...a: unknown[]) => unknown).call(this, kind, ...rest);
          } as typeof original;
        });
      await openHarnessPage(page, 'board', bundle);
      await servePictures(page);
      await page.evaluate((s) => board.mount(document.getElementById('app')!, s), scale);
      await page.locator('.labyrinth-fog canvas').waitFor();
      const kind = await page.evaluate(() => board.fogKind());
      // Without this check a browser lacking WebGL would run the 2D mask twice and the test would
      // still pass.
      expect(kind).toBe(webgl ? 'webgl' : '2d');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/fog-${kind}-1280x720.png` });
      const open = cellCentre(3, 1, scale, viewport);
      const fogged = cellCentre(3, 5, scale, viewport);
      // Each point is compared with itself with and without fog, so the board's picture underneath
      // does not affect the result.
      const withFog = [await pixel(page, open.x, open.y), await pixel(page, fogged.x, fogged.y)];
      await page.evaluate(() => board.showFog(false));
      await page.waitForTimeout(200);
      const without = [await pixel(page, open.x, open.y), await pixel(page, fogged.x, fogged.y)];
      // Clear at a hole's centre, fog over an unexplored cell.
      expect(distance(withFog[0], without[0])).toBeLessThan(25);
      expect(distance(withFog[1], without[1])).toBeGreaterThan(8);
      expect(errors).toEqual([]);
      await context.close();
    }
  }, 60_000);

  it('draws again after a lost context and blends a move into the fog over 400 ms', async () => {
    const viewport = { width: 1280, height: 720 };
    const scale = 0.42;
    const { page, context, errors } = await openPage(browser, { viewport });
    // The page's clock stands still between steps, so each read falls at a known point of the blend.
    await page.clock.install();
    await openHarnessPage(page, 'board', bundle);
    await servePictures(page);
    await page.evaluate((s) => board.mount(document.getElementById('app')!, s), scale);
    await page.locator('.labyrinth-fog canvas').waitFor();
    expect(await page.evaluate(() => board.fogKind())).toBe('webgl');
    // The clock still runs at this moment, so the stop is set a second ahead rather than at a time
    // that may already have passed. From here on the page's time moves through read alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const at = cellCentre(3, 5, scale, viewport);
    // The steps add up: after a change, read(200) followed by read(300) samples the blend at 200
    // and then at 500 ms.
    const read = async (ms: number) => {
      await page.clock.runFor(ms);
      return pixel(page, at.x, at.y);
    };
    await page.evaluate(() => board.showFog(false));
    const bare = await read(100);
    await page.evaluate(() => board.showFog(true));
    const fogged = await read(100);
    // The checks below ask whether a colour is near the bare or the fogged one, which says
    // something just when these two lie well apart.
    expect(distance(fogged, bare)).toBeGreaterThan(20);

    // Lost, the canvas shows nothing; restored, the same fog stands again.
    await page.evaluate(async () => {
      const canvas = document.querySelector<HTMLCanvasElement>('.labyrinth-fog canvas')!;
      const lose = canvas.getContext('webgl')!.getExtension('WEBGL_lose_context')!;
      // Separate evaluate calls share no variables, so the extension object is left on window for
      // the step that restores the context.
      (window as unknown as { lose: WEBGL_lose_context }).lose = lose;
      // The listener is attached before the context is dropped, so the event cannot slip past it.
      const lost = new Promise((done) => canvas.addEventListener('webglcontextlost', done, { once: true }));
      lose.loseContext();
      await lost;
    });
    expect(distance(await read(100), bare)).toBeLessThan(10);
    await page.evaluate(async () => {
      const canvas = document.querySelector<HTMLCanvasElement>('.labyrinth-fog canvas')!;
      const restored = new Promise((done) =>
        canvas.addEventListener('webglcontextrestored', done, { once: true }),
      );
      // A context can be restored only if the page cancelled the default action of the lost event.
      // If it had not, the restored event would not come and this wait would last until the test
      // times out.
      (window as unknown as { lose: WEBGL_lose_context }).lose.restoreContext();
      await restored;
    });
    expect(distance(await read(100), fogged)).toBeLessThan(10);

    // The rows up to the boss explored: halfway through the blend, then clear.
    await page.evaluate(() => board.revealRows(7));
    // 200 ms is half of the blend; the next read falls at 500 ms, past its end.
    const half = await read(200);
    const clear = await read(300);
    const span = distance(fogged, clear);
    expect(distance(clear, bare)).toBeLessThan(25);
    // The halfway colour must be away from both ends, not exactly in the middle: with a span of 80
    // it has to differ by more than 20 from the fogged and from the clear colour. A jump straight
    // to either end fails one of the two checks.
    expect(distance(half, fogged)).toBeGreaterThan(span / 4);
    expect(distance(half, clear)).toBeGreaterThan(span / 4);
    expect(errors).toEqual([]);
    await context.close();
  }, 30_000);
});
