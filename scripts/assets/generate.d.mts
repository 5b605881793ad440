/**
 * Gives TypeScript callers the generator's signatures and the counts that one run reports.
 */
export interface PrepareStats {
  written: number;
  removed: number;
  kept: number;
  real: number;
}

export function prepareAssets(root: string): PrepareStats;
export function placeholderList(): Map<string, () => Uint8Array>;
export function compareKeys(a: string, b: string): number;
