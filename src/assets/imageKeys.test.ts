/*
 * Checks the generated placeholder pictures from two sides: that the list holds the expected keys,
 * and that the bytes drawn for a key match what the key asks for. The list maps a relative path to
 * a function giving the bytes, so the key counts draw nothing and a picture is made when a test
 * calls its entry. SVG files are then read as text and raster files are decoded with sharp.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { placeholderList } from '../../scripts/assets/generate.mjs';

const list = placeholderList();
const bytes = async (rel: string) => Buffer.from(await list.get(rel)!());
const text = async (rel: string) => (await bytes(rel)).toString('utf8');
const images = [...list.keys()].filter((k) => k.startsWith('images/')).map((k) => k.slice('images/'.length));
/**
 * A plain text prefix test, so nested folders count too: the 15 pictures of euro/main/fx/ are also
 * among the 42 of euro/.
 */
const under = (prefix: string) => images.filter((k) => k.startsWith(prefix)).length;

describe('image keys', () => {
  it('holds every picture the client may ask for, folder by folder', () => {
    expect(images).toHaveLength(1752);
    expect(
      Object.fromEntries(
        ['app/', 'auth/', 'battle/', 'box/', 'campaign/', 'euro/', 'euro/main/fx/', 'heroes/'].map((p) => [
          p,
          under(p),
        ]),
      ),
    ).toEqual({
      'app/': 7,
      'auth/': 12,
      'battle/': 43,
      'box/': 44,
      'campaign/': 19,
      'euro/': 42,
      'euro/main/fx/': 15,
      'heroes/': 504,
    });
  });

  it.each(['notice/2.svg', 'auth/oauth/3.svg', 'icons/info.svg'])(
    'draws the small icon %s as a glyph, with its key only in the title',
    async (path) => {
      const svg = await text(`images/${path}`);
      expect(svg).toContain(`<title>images/${path}</title>`);
      expect(svg).not.toContain('<text');
      expect(svg).toMatch(/<path [^>]*d="m/i);
    },
  );

  it.each([
    ['resources/5.png', 'png', 128, 128],
    ['heroes/1/portrait.webp', 'webp', 150, 200],
    ['lobby/bg.webp', 'webp', 2047, 720],
    ['tower/bg.webp', 'webp', 1280, 720],
    ['box/3/0.png', 'png', 160, 160],
    ['battle/fx/9.png', 'png', 60 * 128, 64],
  ])(
    'encodes %s as %s of the size its key asks for, the key in its metadata',
    async (path, format, width, height) => {
      // Format and size come from the decoded bytes, so a file encoded differently from its
      // extension fails here. The battle/fx/9.png row expects 7680 by 64.
      const meta = await sharp(await bytes(`images/${path}`)).metadata();
      expect(meta.format).toBe(format);
      expect([meta.width, meta.height]).toEqual([width, height]);
      expect(meta.xmp?.toString('utf8')).toContain(`images/${path}`);
    },
  );

  it('draws every symbol of a sprite from the icon set or a drawn shape, with no letters', async () => {
    const svg = await text('images/icons/buttons.svg');
    expect(svg).not.toContain('<text');
    // each symbol: its plate and a glyph, drawn there or used from the glyphs several symbols share
    const symbols = svg.match(/<symbol id="(?!glyph-)[^"]*"[^>]*>.*?<\/symbol>/g)!;
    // The pattern skips ids starting with glyph-, so shared glyphs are not counted. Without this
    // floor, a few matches would be enough for the loop below to pass.
    expect(symbols.length).toBeGreaterThan(100);
    for (const symbol of symbols)
      expect(symbol).toMatch(/^<symbol [^>]*><rect [^>]*\/>(<svg |<use href="#glyph-)/);
    // A use element pointing at an absent id draws nothing and raises no error, so each reference
    // is matched to its symbol here.
    for (const used of svg.matchAll(/href="#(glyph-[^"]+)"/g))
      expect(svg).toContain(`<symbol id="${used[1]}"`);
  });
});
