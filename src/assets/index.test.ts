/*
 * Exercises the lookups from short asset paths to URLs, their failure texts, the key order and the
 * cached download of sprite sheet descriptions. The URL tables are the real ones, filled from the
 * prepared listing, while fetch is replaced by a stub that answers with the generator's bytes. The
 * sheet cache belongs to the module and outlives a single test, so the sheet tests depend on which
 * names were loaded before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholderList } from '../../scripts/assets/generate.mjs';
import {
  ImageAssets,
  compareAssetKeys,
  getImageUrl,
  getImageUrls,
  getMusicUrl,
  getSoundUrl,
  getSpineUrl,
  getSpriteSheetUrl,
  hasImage,
  loadSpriteSheet,
  resolveAsset,
} from '@/assets';

describe('asset lookups', () => {
  it('resolves a known picture and fails with the full key otherwise', () => {
    expect(getImageUrl('heroes/12/face.webp')).toMatch(/face\.webp$/);
    expect(() => getImageUrl('heroes/999/face.webp')).toThrow(
      'Ассет не найден: ../../../assets/images/heroes/999/face.webp',
    );
    // An inherited member such as Object.prototype.constructor must not pass for an entry, which
    // is why the lookup tests for own properties.
    expect(() => resolveAsset(ImageAssets, 'constructor')).toThrow('Ассет не найден: constructor');
  });

  it.each([
    ['sounds', () => getSoundUrl('ui/nope.mp3')],
    ['music', () => getMusicUrl('lobby.mp3')],
    ['spine', () => getSpineUrl('heroes/12/0/skeleton_2.png')],
  ])('throws the lookup text for a missing %s key', (tree, lookup) => {
    // toThrow with a string looks for a substring, so this pins the message up to the subtree
    // folder and leaves out the file.
    expect(lookup).toThrow(`Ассет не найден: ../../../assets/${tree}/`);
  });

  it('hasImage answers without throwing', () => {
    expect(hasImage('heroes/12/face.webp')).toBe(true);
    expect(hasImage('heroes/999/face.webp')).toBe(false);
    expect(hasImage('')).toBe(false);
    expect(hasImage('__proto__')).toBe(false);
  });

  it('finds the second texture page of one skeleton only', () => {
    expect(getSpineUrl('heroes/70/1/skeleton_2.png')).toMatch(/skeleton_2\.png$/);
    expect(getSpineUrl('heroes/28/skeleton.spine')).toMatch(/skeleton\.spine$/);
  });

  it('orders keys segment by segment, a prefix segment first', () => {
    const keys = ['heroes/2/a', 'campaign/map.png', 'heroes/10/a', 'campaign/map/russia.png', 'heroes/1'];
    // Comparing whole strings would put map.png before map/russia.png, since "." sorts before "/".
    // By segments, "map" is a prefix of "map.png" and comes first. Numbers compare as text, so
    // heroes/10 precedes heroes/2.
    expect([...keys].sort(compareAssetKeys)).toEqual([
      'campaign/map/russia.png',
      'campaign/map.png',
      'heroes/1',
      'heroes/10/a',
      'heroes/2/a',
    ]);
  });

  it('lists pictures by a plain text prefix in key order', () => {
    const keys = Object.keys(ImageAssets);
    expect(getImageUrls('')).toEqual(Object.values(ImageAssets));
    expect([...keys].sort(compareAssetKeys)).toEqual(keys);
    const map = getImageUrls('labyrinth/map/');
    expect(map).toContain(getImageUrl('labyrinth/map/car/down_left.png'));
    expect(map).toContain(getImageUrl('labyrinth/map/object/boss/car.png'));
    // The prefix need not end at a folder: "heroes/1" also takes in heroes/17.
    expect(getImageUrls('heroes/1')).toContain(getImageUrl('heroes/17/face.webp'));
    expect(getImageUrls('dragons/')).toEqual([]);
  });

  describe('sprite sheets', () => {
    // The sheet files as the dev server would answer them: the generator's bytes for the path.
    const files = placeholderList();
    // Cuts the URL down to the generator's key, such as anim/cat/spritesheet.json. Each call
    // builds a new Response because a body can be read only once.
    const served = vi.fn(async (url: string) => {
      const bytes = await files.get(url.replace(/^.*\/generated\//, ''))!();
      return new Response(new TextDecoder().decode(bytes), { status: 200 });
    });
    beforeEach(() => {
      served.mockClear();
      vi.stubGlobal('fetch', served);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('downloads a description once, on its first request, and fails by the bare name', async () => {
      // Both calls are made before the download settles, so the second one must receive the
      // promise already held. The toBe checks then prove one shared object, not two equal ones.
      const [first, second] = await Promise.all([loadSpriteSheet('pvp_fire'), loadSpriteSheet('pvp_fire')]);
      expect(await loadSpriteSheet('pvp_fire')).toBe(first);
      expect(second).toBe(first);
      expect(served).toHaveBeenCalledTimes(1);
      expect(first.frames['pvp_fire_7.png'].frame).toMatchObject({ w: 14, h: 21 });
      expect(first.meta.image).toBe('spritesheet.png');
      await expect(loadSpriteSheet('dragon')).rejects.toThrow('Ассет не найден: спрайтшит dragon');
      expect(getSpriteSheetUrl('cat')).toMatch(/spritesheet\.png$/);
      expect(() => getSpriteSheetUrl('dragon')).toThrow(
        'Ассет не найден: ../../../assets/anim/dragon/spritesheet.png',
      );
    });

    // Needs a sheet no earlier test has loaded: pvp_fire is already held in the cache and would
    // not reach fetch again.
    it('forgets a failed download, so the next request tries again', async () => {
      // The queued answers are used up in order: a 503 reply, then a network failure, then the
      // normal stub, which makes the three calls counted below. fetch resolves on a 503, so that
      // error comes from the loader's own status check.
      served.mockResolvedValueOnce(new Response('', { status: 503 }));
      served.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await expect(loadSpriteSheet('cat')).rejects.toThrow('HTTP 503');
      await expect(loadSpriteSheet('cat')).rejects.toThrow('Failed to fetch');
      expect(Object.keys((await loadSpriteSheet('cat')).frames)).toHaveLength(100);
      expect(served).toHaveBeenCalledTimes(3);
    });
  });
});
