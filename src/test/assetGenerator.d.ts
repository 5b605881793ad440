// Types of the placeholder generator (a plain Node script) for its unit tests.
declare module '*/scripts/assets/generate.mjs' {
  /** Every placeholder as "<subtree>/<path>" → a maker of its bytes (pictures come from the encoder's threads). */
  export function placeholderList(): Map<string, () => Uint8Array | Promise<Uint8Array>>;
}

declare module '*/scripts/assets/encode.mjs' {
  /** The generator's pixel canvas; `label` draws lines of a 5 × 7 pixel font. */
  export class Canvas {
    label(lines: string[], x: number, y: number, w: number, h: number, rgb: number[]): void;
  }
}
