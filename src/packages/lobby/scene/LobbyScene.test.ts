/*
 * Pins the lobby map's scene data to known numbers, so an edit to the JSON that loses, renames or
 * moves a picture fails here. The layer tree is flattened to its pictures once, and both tests
 * read that list: one checks totals and bounds, the other looks up single pictures by name.
 */
import { describe, expect, it } from 'vitest';
import { ESceneLayerType } from '@/ui/scene/enums';
import { findImageLayer } from '@/ui/scene/ImageLayerReader';
import type { SceneLayer } from '@/ui/scene/types';
import {
  LOBBY_MAP_WIDTH,
  LOBBY_SCENE_HEIGHT,
  LOBBY_SCENE_SCALE,
  LOBBY_SCENE_WIDTH,
  LobbyScene,
} from './LobbyScene';

const images = findImageLayer(LobbyScene.layers);
/**
 * A repeated name would keep just its last picture here; the uniqueness check below rules that
 * out.
 */
const byName = Object.fromEntries(images.map((l) => [l.name, l]));
const ids = (layers: readonly SceneLayer[]): number[] =>
  layers.flatMap((l) => ('layers' in l ? [l.id, ...ids(l.layers)] : [l.id]));

describe('the lobby scene', () => {
  it('holds 66 uniquely named pictures in 4 top-level layers and 11 groups, inside the scene', () => {
    expect(images).toHaveLength(66);
    expect(new Set(images.map((l) => l.name)).size).toBe(66);
    expect(LobbyScene.layers.map((l) => l.type === ESceneLayerType.GROUP)).toEqual([
      false,
      ...Array<boolean>(11).fill(true),
      false,
      false,
      false,
    ]);
    const all = ids(LobbyScene.layers);
    // Groups carry ids too: 66 pictures and 11 groups make 77, spread with gaps over 3 to 86.
    expect(new Set(all).size).toBe(77);
    expect([Math.min(...all), Math.max(...all)]).toEqual([3, 86]);
    for (const l of images) {
      // Forest comes close: 2614.85 + 3353 = 5967.85 of 5969.
      expect(l.x + l.w).toBeLessThanOrEqual(LOBBY_SCENE_WIDTH);
      expect(l.y + l.h).toBeLessThanOrEqual(LOBBY_SCENE_HEIGHT);
    }
    // 5969 × 0.342857 is about 2046.51, just under 2047.
    expect(LOBBY_SCENE_WIDTH * LOBBY_SCENE_SCALE).toBeLessThan(LOBBY_MAP_WIDTH);
    const lights = images.filter((l) => l.name.startsWith('Light_'));
    expect(lights.map((l) => l.image).filter((i) => i === 'light_left.png')).toHaveLength(14);
    expect(lights.filter((l) => l.w === 155 && l.h === 168)).toHaveLength(25);
  });

  it.each([
    ['Light_21', 'light_left.png', 3234, 177, 155, 168],
    ['Tower', 'tower.png', 2644, 20, 697, 786],
    ['Pvp_Shadow', 'pvp_shadow.png', 1432.68, 845.545, 693, 528],
    ['Pvp_S.W.A.T.', 'pvp_swat.png', 2088.62, 1066.36, 141, 174],
    ['Tournament_chasing_man', 'tournament_arrest.png', 2920, 1063, 282, 220],
    ['Unavailable_02_workers', 'unavailable_02_workers.png', 5119.5, 351, 715, 475],
    ['Factory', 'factory.png', 1501.33, 93.3333, 1131, 673],
    ['Euro_ramp_agents', 'euro_workers.png', 121, 1333, 955, 302],
    ['Forest', 'forest.png', 2614.85, 1461.76, 3353, 636],
  ])('places %s', (name, image, x, y, w, h) => {
    expect(byName[name]).toEqual({ name, image, x, y, w, h });
  });
});
