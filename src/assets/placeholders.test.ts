import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AtlasAttachmentLoader, SkeletonJson, TextureAtlas } from '@esotericsoftware/spine-webgl';
import { afterAll, describe, expect, it } from 'vitest';
import { placeholderList, prepareAssets } from '../../scripts/assets/generate.mjs';

const list = placeholderList();
const text = (rel: string) => new TextDecoder().decode(list.get(rel)!());

function loadSkeleton(folder: string) {
  const atlas = new TextureAtlas(text(`spine/${folder}/skeleton.atlas`));
  return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    text(`spine/${folder}/skeleton.spine`),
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

  it.each([
    ['heroes/12/0', ['default']],
    ['heroes/28', ['default', 'black', 'green', 'blue']],
    ['hostess', ['default']],
  ])('gives %s a Spine 4.2 skeleton the runtime reads, with its skins and clips', (folder, skins) => {
    const data = loadSkeleton(folder);
    expect(data.skins.map((s) => s.name)).toEqual(skins);
    expect(data.animations.map((a) => a.name).sort()).toEqual(['attack', 'damage', 'emote', 'idle']);
    expect(data.version).toMatch(/^4\.2/);
  });

  it('puts the second texture page of heroes/70/1 in its atlas', () => {
    const atlas = new TextureAtlas(text('spine/heroes/70/1/skeleton.atlas'));
    expect(atlas.pages.map((p) => p.name)).toEqual(['skeleton.png', 'skeleton_2.png']);
    expect(loadSkeleton('heroes/70/1').slots.map((s) => s.name)).toEqual(['body', 'badge']);
  });

  it('writes sheets in the frame layout of the set', () => {
    const sheet = JSON.parse(text('anim/pigeon_3/spritesheet.json'));
    expect(Object.keys(sheet.frames)).toHaveLength(236);
    expect(sheet.frames['pigeon_3_0.png']).toBeUndefined();
    expect(sheet.frames['pigeon_3_18.png'].frame).toEqual({ x: 0, y: 0, w: 77, h: 81 });
    expect(sheet.meta).toMatchObject({
      image: 'spritesheet.png',
      format: 'RGBA8888',
      size: { w: 1232, h: 1215 },
    });
  });

  it('gives every key its own bytes except the boxes that share a picture', () => {
    const bytes = (rel: string) => Buffer.from(list.get(rel)!()).toString('base64');
    expect(bytes('images/box/16/1.png')).toBe(bytes('images/box/16/0.png'));
    expect(bytes('images/box/3/1.png')).not.toBe(bytes('images/box/3/0.png'));
    expect(bytes('images/heroes/1/face.webp')).not.toBe(bytes('images/heroes/2/face.webp'));
    expect(bytes('sounds/ui/click.mp3')).not.toBe(bytes('sounds/ui/buy.mp3'));
  });
});

describe('prepareAssets', () => {
  const root = mkdtempSync(join(tmpdir(), 'assets-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const listing = () => readFileSync(join(root, 'generated/assetUrls.ts'), 'utf8');

  it('writes once, then leaves everything as it is', () => {
    const first = prepareAssets(root);
    expect(first.written).toBe(list.size);
    expect(prepareAssets(root)).toEqual({ written: 0, removed: 0, kept: list.size, real: 0 });
    expect(listing()).toContain(
      '"heroes/12/face.webp": new URL("./images/heroes/12/face.webp", import.meta.url).pathname,',
    );
  }, 30_000);

  it('lets a real file win and lists real files no placeholder stands for', () => {
    mkdirSync(join(root, 'images/heroes/12'), { recursive: true });
    writeFileSync(join(root, 'images/heroes/12/face.webp'), 'real');
    mkdirSync(join(root, 'images/skins/5'), { recursive: true });
    writeFileSync(join(root, 'images/skins/5/face.webp'), 'real');
    writeFileSync(join(root, 'generated/images/stale.png'), 'old');

    const stats = prepareAssets(root);
    expect(stats).toMatchObject({ written: 0, removed: 2, real: 1 });
    expect(readFileSync(join(root, 'images/heroes/12/face.webp'), 'utf8')).toBe('real');
    expect(existsSync(join(root, 'generated/images/heroes/12/face.webp'))).toBe(false);
    expect(existsSync(join(root, 'generated/images/stale.png'))).toBe(false);
    expect(listing()).toContain('"heroes/12/face.webp": new URL("../images/heroes/12/face.webp"');
    expect(listing()).toContain('"skins/5/face.webp": new URL("../images/skins/5/face.webp"');
  });
});
