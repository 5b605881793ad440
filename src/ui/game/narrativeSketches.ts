/** The story pictures: numbered 0 to `sketches` in one folder. */
export const NarrativeSketches = Object.freeze({
  sketches: 16,
  folder: '/assets/narrative/sketches/',
  /** Stands in for content still on its way. */
  pendingURL: '/assets/icons/pending.svg',
});

/** Sketch n, or sketch 0 for a number outside the set. */
export function getSketchURL(n: number): string {
  const number = Number.isInteger(n) && n >= 0 && n <= NarrativeSketches.sketches ? n : 0;
  return `${NarrativeSketches.folder}${number}.webp`;
}
