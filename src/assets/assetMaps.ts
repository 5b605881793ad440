// Build-time URL maps of the asset tree. Real files live in ./<subtree>/, placeholders that
// scripts/prepare-assets.mjs writes for missing ones in ./generated/<subtree>/; a real file wins.
// Keys keep the form every caller and error text uses: "../../../assets/<subtree>/<path>".

/** Source key of a file: "../../../assets/<subtree>/<path>". */
export type AssetKey = string;
/** An immutable table from source key to shipped URL. */
export type AssetMap = Readonly<Record<AssetKey, string>>;

/** A sprite sheet's description in the JSON hash format of TexturePacker. */
export interface SpriteSheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
}

export interface SpriteSheet {
  frames: Record<string, SpriteSheetFrame>;
  meta: { image: string; format: string; size: { w: number; h: number }; scale?: string | number };
}

export type SpriteSheetLoader = () => Promise<SpriteSheet>;

export const ASSET_KEY_ROOT = '../../../assets/';

/** Key order: segment by segment, code-unit order, a segment that is a prefix of the other first. */
export function compareAssetKeys(a: string, b: string): number {
  const as = a.split('/');
  const bs = b.split('/');
  const n = Math.min(as.length, bs.length);
  for (let i = 0; i < n; i += 1) {
    if (as[i] !== bs[i]) return as[i] < bs[i] ? -1 : 1;
  }
  return as.length - bs.length;
}

// "./generated/images/x.png" and "./images/x.png" both become "../../../assets/images/x.png".
const toKey = (globPath: string): AssetKey => ASSET_KEY_ROOT + globPath.replace(/^\.\/(?:generated\/)?/, '');

function merge<T>(placeholders: Record<string, T>, real: Record<string, T>): Readonly<Record<AssetKey, T>> {
  const byKey = new Map<AssetKey, T>();
  for (const [path, value] of Object.entries(placeholders)) byKey.set(toKey(path), value);
  for (const [path, value] of Object.entries(real)) byKey.set(toKey(path), value);
  const table: Record<AssetKey, T> = {};
  for (const key of [...byKey.keys()].sort(compareAssetKeys)) table[key] = byKey.get(key) as T;
  return Object.freeze(table);
}

const url = { eager: true, query: '?url', import: 'default' } as const;

export const ImageAssets: AssetMap = merge(
  import.meta.glob<string>('./generated/images/**/*.{webp,png,svg,jpg}', url),
  import.meta.glob<string>('./images/**/*.{webp,png,svg,jpg}', url),
);

export const SoundAssets: AssetMap = merge(
  import.meta.glob<string>('./generated/sounds/**/*.mp3', url),
  import.meta.glob<string>('./sounds/**/*.mp3', url),
);

export const MusicAssets: AssetMap = merge(
  import.meta.glob<string>('./generated/music/*.mp3', url),
  import.meta.glob<string>('./music/*.mp3', url),
);

export const SpineAssets: AssetMap = merge(
  import.meta.glob<string>('./generated/spine/**/*.{atlas,png,spine}', url),
  import.meta.glob<string>('./spine/**/*.{atlas,png,spine}', url),
);

export const SpriteSheetImages: AssetMap = merge(
  import.meta.glob<string>('./generated/anim/*/spritesheet.png', url),
  import.meta.glob<string>('./anim/*/spritesheet.png', url),
);

// Sheet descriptions stay out of the start-up code: each one is its own chunk, fetched when first asked.
export const SpriteSheetLoaders: Readonly<Record<AssetKey, SpriteSheetLoader>> = merge(
  import.meta.glob<SpriteSheet>('./generated/anim/*/spritesheet.json', { import: 'default' }),
  import.meta.glob<SpriteSheet>('./anim/*/spritesheet.json', { import: 'default' }),
);
