// Lookups from asset paths to shipped URLs. A missing key is a packaging fault and throws;
// optional pictures are tested with hasImage first.
import {
  ASSET_KEY_ROOT,
  ImageAssets,
  MusicAssets,
  SoundAssets,
  SpineAssets,
  SpriteSheetImages,
  SpriteSheetLoaders,
  type AssetMap,
  type SpriteSheet,
} from './assetMaps';

export * from './assetMaps';

const IMAGES = `${ASSET_KEY_ROOT}images/`;
const SOUNDS = `${ASSET_KEY_ROOT}sounds/`;
const MUSIC = `${ASSET_KEY_ROOT}music/`;
const SPINE = `${ASSET_KEY_ROOT}spine/`;
const ANIM = `${ASSET_KEY_ROOT}anim/`;

/** The text of every lookup failure. */
export const assetNotFound = (what: string): string => `Ассет не найден: ${what}`;

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function resolveAsset(map: AssetMap, key: string): string {
  const value = own(map, key);
  if (value === undefined) throw new Error(assetNotFound(key));
  return value;
}

export const getImageUrl = (path: string): string => resolveAsset(ImageAssets, IMAGES + path);

export const hasImage = (path: string): boolean => own(ImageAssets, IMAGES + path) !== undefined;

/** Every image whose path begins with the prefix (a plain text test), in key order. */
export function getImageUrls(prefix: string): string[] {
  const start = IMAGES + prefix;
  const urls: string[] = [];
  for (const [key, value] of Object.entries(ImageAssets)) if (key.startsWith(start)) urls.push(value);
  return urls;
}

export const getSoundUrl = (path: string): string => resolveAsset(SoundAssets, SOUNDS + path);

export const getMusicUrl = (path: string): string => resolveAsset(MusicAssets, MUSIC + path);

export const getSpineUrl = (path: string): string => resolveAsset(SpineAssets, SPINE + path);

export const getSpriteSheetUrl = (name: string): string =>
  resolveAsset(SpriteSheetImages, `${ANIM}${name}/spritesheet.png`);

// One download per sheet: later requests share it. A failed one is forgotten, so the next request tries again.
const sheets = new Map<string, Promise<SpriteSheet>>();

export function loadSpriteSheet(name: string): Promise<SpriteSheet> {
  const held = sheets.get(name);
  if (held) return held;
  const loader = own(SpriteSheetLoaders, `${ANIM}${name}/spritesheet.json`);
  if (!loader) return Promise.reject(new Error(assetNotFound(`спрайтшит ${name}`)));
  const loading = loader();
  sheets.set(name, loading);
  loading.catch(() => {
    if (sheets.get(name) === loading) sheets.delete(name);
  });
  return loading;
}
