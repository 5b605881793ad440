/** A picture placed in a scene: its box in scene pixels, drawn unscaled from the top-left corner. */
export interface SceneImageLayer {
  id: number;
  name: string;
  /** File name in the scene's picture folder. */
  image: string;
  x: number;
  y: number;
  type: 'imagelayer';
  w: number;
  h: number;
}

/** Layers under one name, back to front. */
export interface SceneGroupLayer {
  id: number;
  layers: SceneLayer[];
  name: string;
  type: 'group';
}

/** One layer of a scene description; a layer of another type may come with the data and is passed over. */
export type SceneLayer = SceneImageLayer | SceneGroupLayer | { id: number; name: string; type: string };

/** One flattened image layer. */
export interface SceneImage {
  name: string;
  image: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
