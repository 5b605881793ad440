// Merging a new battle reply into the held one so that unchanged parts keep their identity and stay quiet.
import type { SentReaction } from './types';

type PlainObject = Record<string, unknown>;

export function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Structural equality of plain data; NaN never equals NaN. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((value, i) => deepEqual(value, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]))
    );
  }
  return false;
}

/**
 * Makes target structurally equal to source: nested plain objects keep their identity, only differing
 * values are written (arrays replaced whole), and keys source lacks are deleted.
 */
export function mergeInto(target: PlainObject, source: PlainObject): void {
  for (const [key, value] of Object.entries(source)) {
    const held = target[key];
    if (isPlainObject(value) && isPlainObject(held)) mergeInto(held, value);
    else if (!deepEqual(held, value)) target[key] = value;
  }
  for (const key of Object.keys(target)) if (!Object.hasOwn(source, key)) delete target[key];
}

/** A side's reactions, given as records or as positional [frame, id, time] lists, as `SentReaction`s. */
export function normalizeReactions(list: unknown = []): SentReaction[] {
  if (!list || typeof list !== 'object') return [];
  const out: SentReaction[] = [];
  for (const entry of Object.values(list as PlainObject)) {
    if (!entry || typeof entry !== 'object') continue;
    const positional = Object.values(entry as PlainObject);
    const read = (name: keyof SentReaction, index: number): number => {
      const named = (entry as PlainObject)[name];
      return Number(named ?? positional[index] ?? 0) || 0;
    };
    const reaction = { frame: read('frame', 0), id: read('id', 1), time: read('time', 2) };
    if (reaction.id > 0 && reaction.time > 0) out.push(reaction);
  }
  return out;
}
