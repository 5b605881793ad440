/*
 * Puts the shared translator's methods on every component's template scope, and declares their
 * types to Vue. A helper called during rendering reads the translator's reactive dictionary, so
 * the component renders again when server texts arrive.
 */
import type { Plugin } from 'vue';
import type { TemplateParams } from './format';
import { I18n } from './I18n';

type Translate = (key: string, params?: TemplateParams | null) => string;

/** The text helpers of every template: $t, $tc, $tp, $tn, $d. */
export const I18nPlugin: Plugin = {
  install(app) {
    const helpers = app.config.globalProperties;
    // Wrapped in arrows because the translator's methods need their `this`.
    helpers.$t = (key, params) => I18n.t(key, params);
    helpers.$tc = (key, count) => I18n.tc(key, count);
    helpers.$tp = (text, params) => I18n.tp(text, params);
    helpers.$tn = (value, compact) => I18n.tn(value, compact);
    helpers.$d = (seconds, short, clock) => I18n.d(seconds, short, clock);
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Translate;
    $tc: (key: string, count: number) => string;
    $tp: (text: string, params?: TemplateParams | null) => string;
    $tn: (value: number, compact?: boolean) => string;
    $d: (seconds: number, short?: boolean, clock?: boolean) => string;
  }
}
