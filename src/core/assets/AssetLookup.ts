// The ground's view of the asset maps. src/app hands the real lookups in at boot (a test or a harness
// page hands its own), so the rules never import the asset tree and their tests need no module mocks.

export interface AssetLookups {
  /** Whether the maps hold a picture under src/assets/images. */
  hasImage(path: string): boolean;
  /** The built address of a picture the maps hold. */
  getImageUrl(path: string): string;
  getSoundUrl(path: string): string;
  getMusicUrl(path: string): string;
  /** The whole maps are in (sounds and music come with them). */
  laterAssetsLoaded(): boolean;
}

// Until boot: no maps, so no picture is known and no sound plays; addresses stay as given.
const lookups: AssetLookups = {
  hasImage: () => false,
  getImageUrl: (path) => path,
  getSoundUrl: (path) => path,
  getMusicUrl: (path) => path,
  laterAssetsLoaded: () => false,
};

export const AssetLookup = Object.freeze({
  /** Takes the given lookups in place of the ones before; the rest stay. */
  provide(next: Partial<AssetLookups>): void {
    Object.assign(lookups, next);
  },
  hasImage: (path: string): boolean => lookups.hasImage(path),
  getImageUrl: (path: string): string => lookups.getImageUrl(path),
  getSoundUrl: (path: string): string => lookups.getSoundUrl(path),
  getMusicUrl: (path: string): string => lookups.getMusicUrl(path),
  laterAssetsLoaded: (): boolean => lookups.laterAssetsLoaded(),
});
