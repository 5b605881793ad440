import { AppStorage } from '@/core/storage/AppStorage';

/**
 * A mode's stored standings tab: "0" or "1" as a number; anything else (none, "7", "x") becomes the
 * fallback, which is written back. An empty text reads as 0.
 */
export async function readStoredTab<T extends 0 | 1>(key: string, fallback: T): Promise<0 | 1> {
  const text = (await AppStorage.get(key)) ?? null;
  const stored = text === null ? NaN : Number(text);
  if (stored === 0 || stored === 1) return stored;
  await AppStorage.set(key, String(fallback));
  return fallback;
}
