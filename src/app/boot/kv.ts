/** The paths of the last route change, kept on the window for every log record. */
export interface RouteRecordGlobal {
  from: string;
  to: string;
}

declare global {
  var kv: RouteRecordGlobal;
}

/** Exists from load on, so records sent before the first navigation read empty paths. */
export const kv: RouteRecordGlobal = (globalThis.kv ??= { from: '', to: '' });
