import { getImageUrl, getMusicUrl, getSoundUrl, hasImage, laterAssetsLoaded } from '@/assets';
import { AssetLookup } from '@/core/assets/AssetLookup';

/** Hands the ground the asset maps' lookups (in a harness page, the stub's). */
export function provideAssetLookups(): void {
  AssetLookup.provide({ hasImage, getImageUrl, getSoundUrl, getMusicUrl, laterAssetsLoaded });
}
