import { WebPlugin } from '@capacitor/core';
import type { AppMetricaRevenue } from '@/core/platform/PlatformBridge';
import type { YandexAppMetricaPlugin } from './YandexAppMetrica';

/** A plain browser has no app metrics: each call says what it was asked, then fails as unimplemented. */
export class YandexAppMetricaWeb extends WebPlugin implements YandexAppMetricaPlugin {
  async reportEvent(event: { eventName: string; eventParameters?: string }): Promise<void> {
    console.warn('reportEvent', event);
    throw this.unimplemented('Not implemented on web.');
  }

  async reportRevenue(revenue: AppMetricaRevenue): Promise<void> {
    console.warn('reportRevenue', revenue);
    throw this.unimplemented('Not implemented on web.');
  }

  async sendEventsBuffer(): Promise<void> {
    console.warn('sendEventsBuffer');
    throw this.unimplemented('Not implemented on web.');
  }
}
