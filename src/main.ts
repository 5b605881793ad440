import { boot } from '@/app/boot/boot';
import { provideCoreHooks } from '@/app/boot/coreHooks';
import { BuildConfig } from '@/core/config/BuildConfig';
import { provideWindowFamilies } from '@/windows/windowFamilies';

// What the ground calls in the features, and every global window family, handed in before start-up.
provideCoreHooks();
provideWindowFamilies();

void boot(BuildConfig);
