import type { SceneLayer } from '@/ui/scene/types';
import scene from './lobbyScene.json';

/** The lobby city map's scenery: 66 pictures in 5969 × 2100 scene pixels, back to front. */
export interface LobbySceneDescription {
  layers: readonly SceneLayer[];
}

export const LobbyScene: LobbySceneDescription = scene;

/** Scene pixels to map pixels: 720 / 2100 to six places, so the whole width fits the 2047-pixel map. */
export const LOBBY_SCENE_SCALE = 0.342857;
export const LOBBY_SCENE_WIDTH = 5969;
export const LOBBY_SCENE_HEIGHT = 2100;
export const LOBBY_MAP_WIDTH = 2047;
export const LOBBY_MAP_HEIGHT = 720;
