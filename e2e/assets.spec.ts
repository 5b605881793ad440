/*
 * Checks the placeholder pictures and sounds at three stages: the script that writes them, the
 * built files under `dist/assets`, and their decoding in a real browser. The first block runs the
 * script in a child process on a temporary folder, so it needs neither a build nor a page. The
 * second block reads the finished build and one source file under `src/assets/generated`, so both
 * must exist before it runs. Built files are found by listing the folder and comparing contents,
 * because their hashed names cannot be known beforehand.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { openPage, standInUrl, useBrowser } from './support.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.E2E_DIST ?? join(root, 'dist');
/**
 * A function rather than a constant, so the folder is read only when a test asks; without a build
 * the placeholder test can still run.
 */
const shipped = () => readdirSync(join(dist, 'assets'));
/**
 * The hash is exactly eight characters and may itself hold `-` or `_`: `face-Ab3_x9Zq.webp`
 * matches, `face.webp` does not.
 */
const HASHED = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

describe('placeholder assets', () => {
  it('are written once, left alone on the next run, and give way to real files', () => {
    const tree = mkdtempSync(join(tmpdir(), 'assets-'));
    // A non-zero exit makes `execFileSync` throw, so a failing script fails the test; the encoding
    // turns its output into a string that `toMatch` can take.
    const prepare = () =>
      execFileSync('node', [join(root, 'scripts/prepare-assets.mjs'), tree], { encoding: 'utf8' });
    try {
      expect(prepare()).toMatch(/^assets: \d{4} placeholders written, 0 up to date, 0 removed, 0 real/);
      expect(prepare()).toMatch(/^assets: 0 placeholders written, \d{4} up to date, 0 removed, 0 real/);

      mkdirSync(join(tree, 'images/heroes/12'), { recursive: true });
      writeFileSync(join(tree, 'images/heroes/12/face.webp'), 'real');
      mkdirSync(join(tree, 'images/skins/99'), { recursive: true });
      writeFileSync(join(tree, 'images/skins/99/face.webp'), 'real');
      // Two real files were added, yet one is counted as removed and one as real: heroes/12
      // replaces a placeholder, while skins/99 only has to appear in the URL map below. The
      // leading space keeps a count such as 10 from passing as 0.
      expect(prepare()).toMatch(/ 0 placeholders written, \d+ up to date, 1 removed, 1 real/);
      expect(readFileSync(join(tree, 'images/heroes/12/face.webp'), 'utf8')).toBe('real');
      expect(existsSync(join(tree, 'generated/images/heroes/12/face.webp'))).toBe(false);
      const startUp = readFileSync(join(tree, 'generated/assetUrls.ts'), 'utf8');
      const later = readFileSync(join(tree, 'generated/assetUrlsLater.ts'), 'utf8');
      expect(later).toContain('"heroes/12/face.webp": new URL("../images/heroes/12/face.webp"');
      expect(later).toContain('"skins/99/face.webp": new URL("../images/skins/99/face.webp"');
      // Paths are relative to `generated/`: a real file is reached through `../images`, a
      // remaining placeholder through `./images`.
      expect(later).toContain('"heroes/13/face.webp": new URL("./images/heroes/13/face.webp"');
      // The splash and status screens' pictures and every sound come with the start-up code.
      expect(startUp).toContain('"app/logo.svg"');
      expect(startUp).toMatch(/"ui\/[^"]+\.mp3"/);
      expect(startUp).not.toContain('"heroes/');
      expect(later).not.toContain('"app/logo.svg"');
    } finally {
      // Runs after a failed expectation too, so no temporary tree is left behind.
      rmSync(tree, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the built asset tree', () => {
  const browser = useBrowser({ reset: false });

  it('ships each file once under a content-hashed name, identical files under the first stem', () => {
    const box = readFileSync(join(root, 'src/assets/generated/images/box/16/0.png'));
    // Compared byte by byte, since identical sources are merged into one file that keeps the stem
    // of `0.png`.
    const same = shipped().filter((name) => readFileSync(join(dist, 'assets', name)).equals(box));
    expect(same).toHaveLength(1);
    expect(same[0]).toMatch(/^0-[A-Za-z0-9_-]{8}\.png$/);
    const listing = shipped()
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dist, 'assets', name), 'utf8'))
      .join('\n');
    for (const key of ['box/16/0.png', 'box/16/1.png']) {
      // Both keys must point to that one file. The pattern fixes the exact text, with no space
      // after the colon and the path in backticks, so differently formatted bundles would fail
      // here.
      expect(listing).toMatch(new RegExp(`"${key}":new URL\\(\`/assets/${same[0]}\``));
    }
    const pictures = shipped().filter((name) => /\.(webp|png|svg|jpg|mp3|atlas|spine)$/.test(name));
    // Guards the next check, as `every` passes on an empty list.
    expect(pictures.length).toBeGreaterThan(1500);
    expect(pictures.every((name) => HASHED.test(name))).toBe(true);
  });

  it('keeps the sprite-sheet descriptions out of the start-up code', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const startup = [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]);
    const code = (name: string) => readFileSync(join(dist, 'assets', name), 'utf8');
    const scripts = shipped().filter((name) => name.endsWith('.js'));
    expect(startup.length).toBeGreaterThan(0);
    expect(scripts.some((name) => code(name).includes('"heroes/12/face.webp"'))).toBe(true);
    // each description is a file of its own, fetched when first asked for
    const sheets = shipped().filter((name) => name.endsWith('.json') && code(name).includes('"cat_0.png"'));
    expect(sheets).toHaveLength(1);
    // Looks through all the scripts, not just those named in `index.html`, so a lazily loaded
    // chunk may not hold the sheet either.
    expect(scripts.some((name) => code(name).includes('"cat_0.png"'))).toBe(false);
  });

  it('decodes the placeholder pictures and sounds in the browser', async () => {
    const pick = (ext: string) => `/assets/${shipped().find((name) => name.endsWith(ext))}`;
    const { page, context } = await openPage(browser());
    await page.goto(`${standInUrl()}/`);
    const decoded = await page.evaluate(
      async ({ pictures, sound }) => {
        const sizes = await Promise.all(
          pictures.map(async (url) => {
            const img = new Image();
            img.src = url;
            // `decode` rejects on a broken picture, which rejects the whole `evaluate` and fails
            // the test.
            await img.decode();
            return img.naturalWidth > 0 && img.naturalHeight > 0;
          }),
        );
        const bytes = await (await fetch(sound)).arrayBuffer();
        // The context is one second of mono (44100 samples at 44100 Hz) and is used only to
        // decode; the duration checked later is the sound's own.
        const audio = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes);
        return { sizes, seconds: audio.duration };
      },
      { pictures: ['.png', '.webp', '.jpg', '.svg'].map(pick), sound: pick('.mp3') },
    );
    expect(decoded.sizes).toEqual([true, true, true, true]);
    expect(decoded.seconds).toBeGreaterThan(0);
    await context.close();
  });
});
