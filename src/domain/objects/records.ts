// Small helpers shared by the catalogues: reading preload maps and filling absent fields.

/** The records of a preload map (or list) with their keys, in the server's order. */
export function entriesOf<T>(map: Record<string, T> | T[] | null | undefined): [string, T][] {
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map).filter((entry): entry is [string, T] => entry[1] != null);
}

/** A copy of the record with every absent (undefined or null) field taken from the empty form. */
export function withDefaults<T extends object>(empty: T, record: Partial<T> | null | undefined): T {
  const out = { ...empty };
  for (const [key, value] of Object.entries(record ?? {}))
    if (value !== undefined && value !== null) (out as Record<string, unknown>)[key] = value;
  return out;
}
