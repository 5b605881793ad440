// Odd replies made from a real one: each top-level field missing, null, of another type, and each
// list or map of records with a null entry. A store that reads them must neither throw nor end in a
// state of another shape than before.

import { expect, it } from 'vitest';
import { answer, ok } from './apiHarness';

type Payload = Record<string, unknown>;

/** A value of another type than the one given: a text for a number, a record or a list, and so on. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'object' && value !== null) return 'text';
  return 'text';
}

const holdsRecords = (value: unknown): value is Payload | unknown[] =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).length > 0 &&
  Object.values(value).every((entry) => typeof entry === 'object' && entry !== null);

function withNullEntry(value: Payload | unknown[]): unknown {
  return Array.isArray(value) ? [...value, null] : { ...value, 999999: null };
}

/** `[label, payload]` rows for `it.each`: the real fixture first, then its mutations. */
export function replyMutations(fixture: Payload): [string, Payload][] {
  const rows: [string, Payload][] = [['the real reply', fixture]];
  for (const [key, value] of Object.entries(fixture)) {
    const rest = Object.fromEntries(Object.entries(fixture).filter(([other]) => other !== key));
    rows.push([`"${key}" missing`, rest]);
    rows.push([`"${key}" null`, { ...fixture, [key]: null }]);
    rows.push([`"${key}" of another type`, { ...fixture, [key]: otherType(value) }]);
    if (holdsRecords(value))
      rows.push([`"${key}" with a null entry`, { ...fixture, [key]: withNullEntry(value) }]);
  }
  return rows;
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/**
 * Loads the real reply, then the odd one, through `load` (a store's fetch answered with that payload),
 * and names what went wrong: a refused (thrown) parse, a NaN, or a state field whose kind changed from
 * the store's defaults (a field that starts as null may also hold a value).
 */
export async function oddReplyFaults(
  load: (payload: Payload) => Promise<boolean>,
  state: () => object,
  real: Payload,
  odd: Payload,
): Promise<string[]> {
  const initial = Object.entries(state()).map(([key, value]) => [key, kindOf(value)] as const);
  await load(real);
  const faults = (await load(odd)) ? [] : ['the reply was not taken'];
  const after = state() as Record<string, unknown>;
  for (const [key, kind] of initial) {
    const now = kindOf(after[key]);
    if (now !== kind && kind !== 'null') faults.push(`${key}: ${kind} became ${now}`);
    if (Number.isNaN(after[key])) faults.push(`${key}: NaN`);
  }
  return faults;
}

/** One table of odd replies for a store whose `onFetch` takes the fixture's payload. */
export function itTakesOddReplies(
  use: () => { onFetch: () => Promise<boolean>; $state: object },
  fixture: Payload,
): void {
  const load = (payload: Payload) => {
    answer(ok({ payload }));
    return use().onFetch();
  };
  it.each(replyMutations(fixture))('takes %s whole', async (_label, odd) => {
    expect(await oddReplyFaults(load, () => use().$state, fixture, odd)).toEqual([]);
  });
}

/** What a text built from a field of the wrong type shows: none of these belongs on a screen. */
export function strayTexts(text: string): string[] {
  return ['NaN', 'undefined', '[object Object]', 'null'].filter((stray) => text.includes(stray));
}
