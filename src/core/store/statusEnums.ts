/** What the root shows; the `app` store's `status` holds one of these, or none before start-up. */
export const EAppStatus = Object.freeze({
  LOADING: 'loading',
  INIT: 'init',
  RUN: 'running',
  SLEEP: 'sleep',
  UPGRADE: 'upgrade',
  SERVER_UNAVAILABLE: 'server_unavailable',
} as const);
export type EAppStatus = (typeof EAppStatus)[keyof typeof EAppStatus];
