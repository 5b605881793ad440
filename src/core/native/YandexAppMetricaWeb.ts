import { WebPlugin } from '@capacitor/core';
import type { AppMetricaRevenue } from '@/core/platform/PlatformBridge';
import type { YandexAppMetricaPlugin } from './YandexAppMetrica';

// A developer's trace, not a warning: a browser without the service is the normal case there.
// eslint-disable-next-line no-console
const trace = (...args: unknown[]): void => console.debug(...args);

/**
 * A plain browser has no app metrics: each call says what it was asked, at debug level (a trace for the
 * developer, no warning), then fails as unimplemented.
 */
export class YandexAppMetricaWeb extends WebPlugin implements YandexAppMetricaPlugin {
  async reportEvent(event: { eventName: string; eventParameters?: string }): Promise<void> {
    trace('reportEvent', event);
    throw this.unimplemented('Not implemented on web.');
  }

  async reportRevenue(revenue: AppMetricaRevenue): Promise<void> {
    trace('reportRevenue', revenue);
    throw this.unimplemented('Not implemented on web.');
  }

  async sendEventsBuffer(): Promise<void> {
    trace('sendEventsBuffer');
    throw this.unimplemented('Not implemented on web.');
  }
}
