// Build-time URL maps of the asset tree. Real files live in ./<subtree>/; scripts/prepare-assets.mjs
// writes placeholders for missing ones into ./generated/<subtree>/ and lists every file, real ones
// first, in ./generated/assetUrls.ts and assetUrlsLater.ts, whose `new URL` entries the build turns into
// content-hashed URLs.
// Keys keep the form every caller and error text uses: "../../../assets/<subtree>/<path>".
import { shallowRef } from 'vue';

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

// Globs rather than imports, so a tree that has not been prepared yet gives empty maps, not a build error.
// The start-up listing holds what the sign-in and the main screen draw; the rest comes with
// loadLaterAssets, once the first screen stands, and every other screen and window waits for it.
const startListing: Partial<AssetListing> =
  Object.values(
    import.meta.glob<AssetListing>('./generated/assetUrls.ts', { eager: true, import: 'default' }),
  )[0] ?? {};
const laterListing = Object.values(
  import.meta.glob<AssetListing>('./generated/assetUrlsLater.ts', { import: 'default' }),
)[0];

const SUBTREES: readonly Subtree[] = ['images', 'sounds', 'music', 'spine', 'anim'];
const tables: Record<Subtree, Record<AssetKey, string>> = {
  images: {},
  sounds: {},
  music: {},
  spine: {},
  anim: {},
};

// Refilled in key order, since prefix listings (getImageUrls) read the tables in that order.
function addListing(listing: Partial<AssetListing>): void {
  for (const tree of SUBTREES) {
    const table = tables[tree];
    const entries = Object.entries(table);
    for (const [path, url] of Object.entries(listing[tree] ?? {}))
      entries.push([`${ASSET_KEY_ROOT}${tree}/${path}`, url]);
    entries.sort(([a], [b]) => compareAssetKeys(a, b));
    for (const key of Object.keys(table)) delete table[key];
    for (const [key, url] of entries) table[key] = url;
  }
}
addListing(startListing);

let later: Promise<void> | null = null;
/** Turns true once the whole listing is in; pictures drawn from a render re-read their URL then. */
const complete = shallowRef(!laterListing);
let markComplete: () => void = () => undefined;
const completed = new Promise<void>((resolve) => (markComplete = resolve));

/** Loads the rest of the asset maps once; a failed load is forgotten, so the next call tries again. */
export function loadLaterAssets(): Promise<void> {
  if (!laterListing) return Promise.resolve();
  later ??= laterListing().then(
    (listing) => {
      addListing(listing);
      complete.value = true;
      markComplete();
    },
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

/** Whether every asset map is in; a reactive read. */
export const laterAssetsLoaded = (): boolean => complete.value;

/** Resolves once every asset map is in, without starting the load. */
export const whenAssetsComplete = (): Promise<void> => (complete.value ? Promise.resolve() : completed);

export const ImageAssets: AssetMap = tables.images;
export const SoundAssets: AssetMap = tables.sounds;
export const MusicAssets: AssetMap = tables.music;
export const SpineAssets: AssetMap = tables.spine;
export const SpriteSheetImages: AssetMap = tables.anim;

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
