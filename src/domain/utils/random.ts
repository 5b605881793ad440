/** A source of uniform numbers in [0, 1); tests pass their own. */
export type RandomSource = () => number;

/** A new list with the elements in uniformly random order (inside-out Fisher–Yates); the input stays. */
export function shuffle<T>(list: readonly T[] | null | undefined, random: RandomSource = Math.random): T[] {
  const out: T[] = [];
  if (!list) return out;
  for (let r = 0; r < list.length; r++) {
    const j = Math.floor(random() * (r + 1));
    if (j !== r) out[r] = out[j];
    out[j] = list[r];
  }
  return out;
}

/** A uniformly random element; undefined for an empty or absent list. */
export function pickRandom<T>(
  list: readonly T[] | null | undefined,
  random: RandomSource = Math.random,
): T | undefined {
  return shuffle(list, random)[0];
}
