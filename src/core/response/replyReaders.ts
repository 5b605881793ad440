// Typed readers of reply fields: a value that is missing, null or of the wrong type reads as the
// caller's default, so a store's parse never throws on what a server may send.

/** A reply object: a map of fields. */
export type ReplyRecord = Record<string, unknown>;

/** A plain object (not a list, not null). */
export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text; a finite number reads as its digits, anything else as `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number, or a numeric text; anything else (NaN and infinities too) reads as `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback;
  if (typeof value === 'string' && value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A flag the server sends as a boolean, a number or a numeric text ("1", "0"). */
export function readFlag(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'string') return readNumber(value, 0) !== 0;
  return fallback;
}

/** A map of fields; a list reads as the map of its positions, anything else as {}. */
export function readRecord(value: unknown): ReplyRecord {
  if (Array.isArray(value)) return { ...value } as ReplyRecord;
  return isRecord(value) ? value : {};
}

/** The entries of a list or of a map keyed by id, without the null ones. */
export function readList<T = unknown>(value: unknown): T[] {
  const entries = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return entries.filter((entry) => entry !== null && entry !== undefined) as T[];
}

/** The object entries of a list or map; entries of any other type are dropped. */
export function readRecords<T extends object = ReplyRecord>(value: unknown): T[] {
  return readList(value).filter(isRecord) as T[];
}

/**
 * A map keyed by id whose entries are objects; an empty list is an empty entry (the server sends an
 * empty map so, as for a standings map's own entry when the player has none); other entries are dropped.
 */
export function readRecordMap<T extends object = ReplyRecord>(value: unknown): Record<string, T> {
  return Object.fromEntries(
    Object.entries(readRecord(value)).flatMap(([key, entry]) => {
      if (isRecord(entry)) return [[key, entry]];
      return Array.isArray(entry) && entry.length === 0 ? [[key, {}]] : [];
    }),
  ) as Record<string, T>;
}

/** The numbers of a list or map; entries that are no number are dropped. */
export function readNumbers(value: unknown): number[] {
  return readList(value)
    .map((entry) => readNumber(entry, NaN))
    .filter((n) => !Number.isNaN(n));
}

/** A pair the server sends as a list or as a map keyed by position. */
export function readPair(value: unknown): [number, number] {
  const source = readRecord(value);
  return [readNumber(source[0]), readNumber(source[1])];
}

/** A map keyed by id of object entries, each turned by `read`; other entries are dropped. */
export function mapRecords<T, E extends object = ReplyRecord>(
  value: unknown,
  read: (entry: E) => T,
): Record<string, T> {
  return Object.fromEntries(
    Object.entries(readRecordMap<E>(value)).map(([key, entry]) => [key, read(entry)]),
  );
}
