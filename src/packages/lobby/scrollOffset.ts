import { AppCache } from '@/core/storage/AppCache';

/** Where the map was scrolled, kept for the life of the running app. */
export const LOBBY_SCROLL_KEY = 'lobby.scroll.offset';
export const LOBBY_SCROLL_DEFAULT = 500;

/** The kept offset, or 500 when it is missing, not a number or below 0; the value read is written back. */
export function readScrollOffset(): number {
  const raw = AppCache.get(LOBBY_SCROLL_KEY);
  const value = raw.trim() === '' ? NaN : Number(raw);
  const offset = Number.isFinite(value) && value >= 0 ? value : LOBBY_SCROLL_DEFAULT;
  AppCache.set(LOBBY_SCROLL_KEY, String(offset));
  return offset;
}

export function storeScrollOffset(offset: number): void {
  AppCache.set(LOBBY_SCROLL_KEY, String(offset));
}
