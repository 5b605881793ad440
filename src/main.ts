import { boot } from '@/app/boot/boot';
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { provideCoreHooks } from '@/app/boot/coreHooks';
import { provideShellOverlays } from '@/app/boot/shellOverlays';
import { BuildConfig } from '@/core/config/BuildConfig';
import { provideWindowFamilies } from '@/windows/windowFamilies';

// The asset lookups and what the ground calls in the features, every global window family and the packages'
// overlays, handed in before start-up.
provideAssetLookups();
provideCoreHooks();
provideWindowFamilies();
provideShellOverlays();

void boot(BuildConfig);
