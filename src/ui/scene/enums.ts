/** The kinds of layer in a layered scene description (the type names of the map editor's JSON). */
export const ESceneLayerType = Object.freeze({
  IMAGE: 'imagelayer',
  GROUP: 'group',
} as const);
export type ESceneLayerType = (typeof ESceneLayerType)[keyof typeof ESceneLayerType];
