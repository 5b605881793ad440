/// <reference types="vite/client" />

/** Distribution target number, fixed at build time (see BuildTarget). */
declare const __BUILD_TARGET__: number;
/** Build stamp shown beside the version line. */
declare const __BUILD_STAMP__: string;

interface ImportMetaEnv {
  readonly VITE_API_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_COMMUNITY_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_UPDATE_URL?: string;
  readonly VITE_OK_URL?: string;
  readonly VITE_REWARDED_BLOCK_ID?: string;
  /** Host names of the payment pages: "pay.example.com,checkout.example.net". */
  readonly VITE_PAYMENT_HOSTS?: string;
  /** "1": payment pages may also be http pages on a loopback address (the stand-in's). */
  readonly VITE_PAYMENT_LOOPBACK?: string;
  /** The web ad network's rewarded blocks (the plain browser target). */
  readonly VITE_REWARDED_WEB_DESKTOP_BLOCK_ID?: string;
  readonly VITE_REWARDED_WEB_TOUCH_BLOCK_ID?: string;
  /** The feedback channel's address on the settings help tab. */
  readonly VITE_FEEDBACK_URL?: string;
  /** The app's Google Play page, linked from the settings help tab of the web build. */
  readonly VITE_GOOGLE_PLAY_URL?: string;
  /** Player ids of the staff, who see the developer console: "12,34". */
  readonly VITE_CONSOLE_STAFF?: string;
  /** Players whose id is below this number are staff, who see players' ids on profiles. */
  readonly VITE_STAFF_ID_BOUND?: string;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
