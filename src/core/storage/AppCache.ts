import { MemoryCache } from './MemoryCache';

/** Process-scoped data that dies with the page (route paths, the lobby's scroll position). */
export const AppCache = new MemoryCache();
