// Types of the placeholder generator (a plain Node script) for its unit tests.
declare module '*/scripts/assets/generate.mjs' {
  /** Every placeholder as "<subtree>/<path>" → a maker of its bytes. */
  export function placeholderList(): Map<string, () => Uint8Array>;
}
