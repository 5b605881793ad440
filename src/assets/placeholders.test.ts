/*
 * Checks that the generated placeholders can stand in for real assets: the key list is complete,
 * the Spine runtime can parse the skeletons, and the sprite sheets agree with the shape table.
 * Files are produced in memory from the generator's list, then parsed as the client would parse
 * them. No texture is uploaded, so the skeleton tests need no WebGL context.
 */
import { AtlasAttachmentLoader, SkeletonJson, TextureAtlas } from '@esotericsoftware/spine-webgl';
import { describe, expect, it } from 'vitest';
import { placeholderList } from '../../scripts/assets/generate.mjs';
import type { SpriteSheet } from './assetMaps';
import { SpriteSheetSet, spriteFrameName } from './spriteSheetSet';

const list = placeholderList();
const text = async (rel: string) => new TextDecoder().decode(await list.get(rel)!());

/**
 * The atlas has to be parsed first, because the attachment loader looks up each region in it while
 * the skeleton is read. A region name missing from the atlas therefore fails the load itself.
 */
async function loadSkeleton(folder: string) {
  const atlas = new TextureAtlas(await text(`spine/${folder}/skeleton.atlas`));
  return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    await text(`spine/${folder}/skeleton.spine`),
  );
}

describe('placeholder assets', () => {
  it('covers the sound files, both tracks and every skeleton folder', () => {
    const keys = [...list.keys()];
    expect(keys.filter((k) => k.startsWith('sounds/'))).toHaveLength(121);
    expect(keys.filter((k) => k.startsWith('music/'))).toEqual(['music/battle.mp3', 'music/main.mp3']);
    expect(keys.filter((k) => k.startsWith('spine/'))).toHaveLength(349);
    expect(keys.filter((k) => k.startsWith('anim/'))).toHaveLength(52);
  });

  it('expands ranges inside brace lists', () => {
    const poi = [...list.keys()].filter((k) => k.startsWith('images/hub/poi/'));
    expect(poi).toContain('images/hub/poi/1.webp');
    expect(poi).toContain('images/hub/poi/32.webp');
    // A ".." left in a key would mean that a range was copied as text instead of being expanded
    // into numbers.
    expect(poi.some((k) => k.includes('..'))).toBe(false);
  });

  it.each([
    ['heroes/12/0', ['default']],
    ['heroes/28', ['default', 'black', 'green', 'blue']],
    ['hostess', ['default']],
  ])('gives %s a Spine 4.2 skeleton the runtime reads, with its skins and clips', async (folder, skins) => {
    const data = await loadSkeleton(folder);
    expect(data.skins.map((s) => s.name)).toEqual(skins);
    // Clips are sorted before comparing, so their order in the file is free; the skins above are
    // compared in file order.
    expect(data.animations.map((a) => a.name).sort()).toEqual(['attack', 'damage', 'emote', 'idle']);
    expect(data.version).toMatch(/^4\.2/);
  });

  it('puts the second texture page of heroes/70/1 in its atlas', async () => {
    const atlas = new TextureAtlas(await text('spine/heroes/70/1/skeleton.atlas'));
    expect(atlas.pages.map((p) => p.name)).toEqual(['skeleton.png', 'skeleton_2.png']);
    expect((await loadSkeleton('heroes/70/1')).slots.map((s) => s.name)).toEqual(['body', 'badge']);
  });

  it('writes sheets in the frame layout of the set', async () => {
    const sheet = JSON.parse(await text('anim/pigeon_3/spritesheet.json'));
    expect(Object.keys(sheet.frames)).toHaveLength(236);
    expect(sheet.frames['pigeon_3_0.png']).toBeUndefined();
    // The run does not start at 0, yet its frame 18 takes the top left cell. The page of 1232 by
    // 1215 holds 16 columns of 77 and 15 rows of 81, so 240 cells for 236 frames, with four left
    // over.
    expect(sheet.frames['pigeon_3_18.png'].frame).toEqual({ x: 0, y: 0, w: 77, h: 81 });
    expect(sheet.meta).toMatchObject({
      image: 'spritesheet.png',
      format: 'RGBA8888',
      size: { w: 1232, h: 1215 },
    });
  });

  it('gives every key its own bytes except the boxes that share a picture', async () => {
    // Joined into a string so that toBe compares contents; two separately made byte arrays would
    // differ by identity.
    const bytes = async (rel: string) => (await list.get(rel)!()).join(',');
    expect(await bytes('images/box/16/1.png')).toBe(await bytes('images/box/16/0.png'));
    expect(await bytes('images/box/3/1.png')).not.toBe(await bytes('images/box/3/0.png'));
    expect(await bytes('images/heroes/1/face.webp')).not.toBe(await bytes('images/heroes/2/face.webp'));
    expect(await bytes('sounds/ui/click.mp3')).not.toBe(await bytes('sounds/ui/buy.mp3'));
  });
});

describe('placeholder sprite sheets', () => {
  it.each(Object.entries(SpriteSheetSet))(
    '%s fills its grid with every frame of its run',
    async (name, shape) => {
      const sheet = JSON.parse(await text(`anim/${name}/spritesheet.json`)) as SpriteSheet;
      const { first, last, w, h, columns, rows } = shape;
      expect(sheet.meta.size).toEqual({ w: w * columns, h: h * rows });
      // Both ends of the run are included, hence the + 1: frames 3 to 5 would be three.
      expect(Object.keys(sheet.frames)).toHaveLength(last - first + 1);
      const cells = new Set<string>();
      for (let n = first; n <= last; n += 1) {
        const { x, y, w: fw, h: fh } = sheet.frames[spriteFrameName(name, n)].frame;
        // Remainders of 0 put the frame's corner exactly on a cell boundary.
        expect([fw, fh, x % w, y % h]).toEqual([w, h, 0, 0]);
        expect(x + w <= w * columns && y + h <= h * rows).toBe(true);
        cells.add(`${x},${y}`);
      }
      // The set drops repeated positions, so a full count means no two frames share a cell. With
      // the alignment check above, no frames overlap.
      expect(cells.size).toBe(last - first + 1);
    },
  );
});
