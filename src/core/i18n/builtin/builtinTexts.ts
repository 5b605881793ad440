import { BUILTIN_EN } from './builtinEn';
import { BUILTIN_RU } from './builtinRu';

/** One built-in text: every key has a Russian one; a few have no English one and read "" in English. */
export interface BuiltinEntry {
  readonly ru: string;
  readonly en?: string;
}

/**
 * The texts the client carries itself, enough to explain a failed start before the server has answered
 * and to word the few screens whose texts the server's dictionary does not hold. Everything else comes
 * from the server's dictionary, which is laid over this one.
 */
export const BUILTIN_TEXTS: Readonly<Record<string, BuiltinEntry>> = Object.fromEntries(
  Object.entries(BUILTIN_RU).map(([key, ru]) => [
    key,
    key in BUILTIN_EN ? { ru, en: BUILTIN_EN[key] } : { ru },
  ]),
);
