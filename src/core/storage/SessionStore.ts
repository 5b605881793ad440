import { AsyncMemoryCache } from './AsyncMemoryCache';
import type { StorageBackend } from './types';
import { WebStorage } from './WebStorage';

/** The tab's session storage area, or a memory map where it is missing or refuses writes. */
export function createSessionStore(scope: object = globalThis): StorageBackend {
  try {
    return new WebStorage('sessionStorage', scope);
  } catch {
    return new AsyncMemoryCache();
  }
}

/** Tab-scoped data that survives a reload but not the session. Chosen once, when the code loads. */
export const SessionStore: StorageBackend = createSessionStore();
