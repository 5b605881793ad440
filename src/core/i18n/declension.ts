import type { DECLENSION } from './enums';

/** A name in one case form; the name itself where the descriptor sends that form empty or not at all. */
export function declined(
  named: { name: string; nameDeclension: readonly string[] },
  form: DECLENSION,
): string {
  return named.nameDeclension[form] || named.name;
}
