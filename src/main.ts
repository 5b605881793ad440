import { boot } from '@/app/boot/boot';
import { provideCoreHooks } from '@/app/boot/coreHooks';
import { provideShellOverlays } from '@/app/boot/shellOverlays';
import { BuildConfig } from '@/core/config/BuildConfig';
import { provideWindowFamilies } from '@/windows/windowFamilies';

// What the ground calls in the features, every global window family and the packages' overlays, handed in
// before start-up.
provideCoreHooks();
provideWindowFamilies();
provideShellOverlays();

void boot(BuildConfig);
