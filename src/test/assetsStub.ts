// Stands in for the asset maps in page bundles of browser tests: every lookup answers one address
// of the test page, so no picture, sound or track is bundled.
const url = (path: string): string => `/harness-assets/${path}`;

export const assetNotFound = (what: string): string => `Ассет не найден: ${what}`;
export const resolveAsset = (_map: unknown, key: string): string => url(key);
export const getImageUrl = url;
export const hasImage = (_path: string): boolean => true;
export const getImageUrls = (prefix: string): string[] => [url(prefix)];
export const getSoundUrl = url;
export const getMusicUrl = url;
export const getSpineUrl = url;
export const getSpriteSheetUrl = url;
export const loadLaterAssets = (): Promise<void> => Promise.resolve();
export const laterAssetsLoaded = (): boolean => true;
export const whenAssetsComplete = (): Promise<void> => Promise.resolve();
export const loadSpriteSheet = (name: string): Promise<never> =>
  Promise.reject(new Error(assetNotFound(name)));
