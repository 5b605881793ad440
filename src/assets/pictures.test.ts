import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Canvas } from '../../scripts/assets/encode.mjs';
import { placeholderList } from '../../scripts/assets/generate.mjs';

const list = placeholderList();
const bytes = async (rel: string) => Buffer.from(await list.get(rel)!());
const images = [...list.keys()].filter((k) => k.startsWith('images/'));
/** One picture of every folder and format: each drawing rule draws at least one of them. */
const sample = [...new Map(images.map((k) => [k.replace(/[^/]+\.(\w+)$/, '*.$1'), k])).values()];

/** What the encoder says a raster picture is drawn from ("glyph:…", "colour:…"), from its XMP packet. */
async function drawnFrom(rel: string): Promise<Record<string, string>> {
  const xmp = (await sharp(await bytes(rel)).metadata()).xmp?.toString('utf8') ?? '';
  return Object.fromEntries([...xmp.matchAll(/ (\w+):(\S+)/g)].map((m) => [m[1], m[2]]));
}

describe('drawn pictures', () => {
  const label = vi.spyOn(Canvas.prototype, 'label');
  afterAll(() => label.mockRestore());

  it('draws no picture from its own name: no lettering, no flat tile', async () => {
    expect(sample.length).toBeGreaterThan(150);
    for (const rel of sample) {
      const file = await bytes(rel);
      if (rel.endsWith('.svg')) {
        const svg = file.toString('utf8');
        expect(svg, rel).not.toMatch(/<text[\s>]/);
        // the key stays where a developer looks: the title or a comment, never drawn
        expect(svg.replace(/<title>[^<]*<\/title>|<!--[^>]*-->|<desc>[^<]*<\/desc>/g, ''), rel).not.toContain(
          rel.slice('images/'.length),
        );
        continue;
      }
      const { data, info } = await sharp(file)
        .resize(24, 24, { fit: 'fill' })
        .raw()
        .toBuffer({ resolveWithObject: true });
      const colours = new Set<string>();
      for (let i = 0; i < data.length; i += info.channels)
        colours.add(data.subarray(i, i + info.channels).join(','));
      expect(colours.size, rel).toBeGreaterThan(3);
    }
    // the pixel font draws only the tower lift's floor digits
    const lettered = label.mock.calls.map((call) => call[0].join(' '));
    expect(
      lettered.every((text) => /^(\d|up)$/.test(text)),
      lettered.join(', '),
    ).toBe(true);
  }, 60_000);
});

describe('one look per hero', () => {
  /** Every picture of Brick (image 1): his own, closed, his three skins and his two Spine looks. */
  const brick = [
    ...['face', 'portrait', 'body'].flatMap((k) => [
      `images/heroes/1/${k}.webp`,
      `images/heroes/1/none/${k}.webp`,
    ]),
    ...[1, 2, 3].flatMap((skin) => ['face', 'portrait', 'body'].map((k) => `images/skins/${skin}/${k}.webp`)),
    'spine/heroes/1/0/skeleton.png',
    'spine/heroes/1/1/skeleton.png',
  ];

  it("draws a hero's face, card, body, skins and battle skeleton from one glyph and one colour", async () => {
    const looks = await Promise.all(brick.map(drawnFrom));
    const drawn = new Set(looks.map((l) => `${l.hero} ${l.glyph} ${l.colour}`));
    expect([...drawn]).toHaveLength(1);
    expect([...drawn][0]).toMatch(/^1 [a-z-]+ #[0-9a-f]{6}$/);
    // a skin changes the outfit: its look, not its face
    expect(looks.map((l) => l.look)).toEqual([...'000000111222333', '0', '1']);
    const offer = await drawnFrom('images/market/popup/heroes/28.webp');
    expect([offer.glyph, offer.colour]).toEqual([
      (await drawnFrom('images/heroes/28/face.webp')).glyph,
      (await drawnFrom('spine/heroes/28/skeleton.png')).colour,
    ]);
  });

  it('tells the 83 heroes apart by glyph and colour', async () => {
    const faces = await Promise.all(
      Array.from({ length: 83 }, (_, i) => drawnFrom(`images/heroes/${i + 1}/face.webp`)),
    );
    expect(new Set(faces.map((l) => `${l.glyph} ${l.colour}`)).size).toBe(83);
  });
});
