import { boot } from '@/app/boot/boot';
import { BuildConfig } from '@/app/config/BuildConfig';

void boot(BuildConfig);
