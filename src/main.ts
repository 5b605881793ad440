import { boot } from '@/app/boot/boot';
import { BuildConfig } from '@/app/config/BuildConfig';
import { provideInfoWindows } from '@/windows/info/provideInfoWindows';

// The app's own window families, handed to the window layer before start-up switches them on.
provideInfoWindows();

void boot(BuildConfig);
