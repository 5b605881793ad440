/** Any nested record that deepMerge walks into. */
export type PlainRecord = Record<string, unknown>;

/** A layer of configuration: every field optional, at every depth. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[] ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K];
};

export function isPlainObject(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function mergeInto(target: PlainRecord, source: PlainRecord): PlainRecord {
  for (const key of Object.keys(source)) {
    // A merge never walks up the prototype chain, whatever the layer holds.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const next = source[key];
    if (next === undefined) continue;
    const prev = target[key];
    if (isPlainObject(next)) {
      target[key] = mergeInto(isPlainObject(prev) ? prev : {}, next);
    } else {
      // Lists and plain values replace what was there; lists are copied so layers stay independent.
      target[key] = Array.isArray(next) ? [...(next as unknown[])] : next;
    }
  }
  return target;
}

/**
 * Merges records field by field into `target`, the later layers replacing the earlier values.
 * Nested records merge, lists and plain values replace, `undefined` leaves a field as it is.
 */
export function deepMerge<T extends object>(target: T, ...layers: (DeepPartial<T> | PlainRecord)[]): T {
  for (const layer of layers) {
    if (isPlainObject(layer)) mergeInto(target as PlainRecord, layer);
  }
  return target;
}
