import { ESceneLayerType } from './enums';
import type { SceneGroupLayer, SceneImage, SceneImageLayer, SceneLayer } from './types';

const isImage = (layer: SceneLayer): layer is SceneImageLayer => layer.type === ESceneLayerType.IMAGE;
const isGroup = (layer: SceneLayer): layer is SceneGroupLayer => layer.type === ESceneLayerType.GROUP;

/** Flattens a scene's layers into its pictures, back to front: groups open in place, other kinds drop out. */
export function findImageLayer(layers: readonly SceneLayer[]): SceneImage[] {
  const out: SceneImage[] = [];
  for (const layer of layers) {
    if (isImage(layer)) {
      const { name, image, x, y, w, h } = layer;
      out.push({ name, image, x, y, w, h });
    } else if (isGroup(layer)) out.push(...findImageLayer(layer.layers));
  }
  return out;
}

export const ImageLayerReader = Object.freeze({ findImageLayer });
