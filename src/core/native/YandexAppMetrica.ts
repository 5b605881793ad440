import { registerPlugin } from '@capacitor/core';
import type { AppMetricaService } from '@/core/platform/PlatformBridge';

/** The phone's app-metrics plugin. */
export interface YandexAppMetricaPlugin extends AppMetricaService {
  sendEventsBuffer(): Promise<void>;
}

/** Native where the phone has the plugin; elsewhere the web stand-in, which refuses every call. */
export const YandexAppMetrica = registerPlugin<YandexAppMetricaPlugin>('YandexAppMetrica', {
  web: () => import('./YandexAppMetricaWeb').then((m) => new m.YandexAppMetricaWeb()),
});
