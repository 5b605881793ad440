import { boot } from '@/app/boot/boot';
import { BuildConfig } from '@/app/config/BuildConfig';
import { provideWindowFamilies } from '@/windows/windowFamilies';

// Every global window family, handed to the window layer before start-up switches them on.
provideWindowFamilies();

void boot(BuildConfig);
