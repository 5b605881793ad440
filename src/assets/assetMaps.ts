// Build-time URL maps of the asset tree. Real files live in ./<subtree>/; scripts/prepare-assets.mjs
// writes placeholders for missing ones into ./generated/<subtree>/ and lists every file, real ones
// first, in ./generated/assetUrls.ts, whose `new URL` entries the build turns into content-hashed URLs.
// Keys keep the form every caller and error text uses: "../../../assets/<subtree>/<path>".

/** Source key of a file: "../../../assets/<subtree>/<path>". */
export type AssetKey = string;
/** An immutable table from source key to shipped URL. */
export type AssetMap = Readonly<Record<AssetKey, string>>;

/** One frame of a sprite sheet; only `frame` is read, the rest describes the packing. */
export interface SpriteFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
}

/** A sprite sheet's description in the JSON hash layout of TexturePacker. */
export interface SpriteSheet {
  frames: Record<string, SpriteFrame>;
  meta: {
    app?: string;
    version?: string;
    image: string;
    format: string;
    size: { w: number; h: number };
    scale?: string | number;
  };
}

export type SpriteSheetLoader = () => Promise<SpriteSheet>;

type Subtree = 'images' | 'sounds' | 'music' | 'spine' | 'anim';
/** Per subtree: path inside it → URL, in key order. */
type AssetListing = Record<Subtree, Record<string, string>>;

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

// A glob rather than an import, so a tree that has not been prepared yet gives empty maps, not a build error.
const listing: Partial<AssetListing> =
  Object.values(
    import.meta.glob<AssetListing>('./generated/assetUrls.ts', { eager: true, import: 'default' }),
  )[0] ?? {};

function keyed(tree: Subtree, suffix = ''): AssetMap {
  const table: Record<AssetKey, string> = {};
  for (const [path, url] of Object.entries(listing[tree] ?? {})) {
    table[`${ASSET_KEY_ROOT}${tree}/${path}${suffix}`] = url;
  }
  return Object.freeze(table);
}

export const ImageAssets: AssetMap = keyed('images');
export const SoundAssets: AssetMap = keyed('sounds');
export const MusicAssets: AssetMap = keyed('music');
export const SpineAssets: AssetMap = keyed('spine');
export const SpriteSheetImages: AssetMap = keyed('anim');

// Sheet descriptions stay out of the start-up code: each one is a file of its own, fetched when first
// asked for (a fetch rather than a module import, since a browser keeps a failed import failed for good).
async function fetchSheet(url: string): Promise<SpriteSheet> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}: ${url}`);
  return (await reply.json()) as SpriteSheet;
}

const sheetLoaders = (globbed: Record<string, string>): [string, SpriteSheetLoader][] =>
  Object.entries(globbed).map(([path, url]) => [
    `${ASSET_KEY_ROOT}anim/${path.replace(/^\.\/(?:generated\/)?anim\//, '')}`,
    () => fetchSheet(url),
  ]);

export const SpriteSheetLoaders: Readonly<Record<AssetKey, SpriteSheetLoader>> = Object.freeze(
  Object.fromEntries([
    ...sheetLoaders(
      import.meta.glob<string>('./generated/anim/*/spritesheet.json', {
        query: '?url',
        import: 'default',
        eager: true,
      }),
    ),
    // A real sheet wins over its placeholder.
    ...sheetLoaders(
      import.meta.glob<string>('./anim/*/spritesheet.json', {
        query: '?url',
        import: 'default',
        eager: true,
      }),
    ),
  ]),
);
