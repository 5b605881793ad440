// What a finished stand-in battle gives a side: points, respect, loot and stars.

/** The rewards of a side that won with `left` fighters standing, or lost. */
export function battleRewards(won: boolean, left: number): Record<string, unknown> {
  if (!won) return { points: -4, rewards: {}, stars: [0, 3, 0], respects: {} };
  return {
    points: 12,
    respects: { add: 5, progress: 20, target: 50 },
    rewards: { resources: { '1': { resource: 1, quantity: 120 } }, exp: { quantity: 40 } },
    stars: [Math.min(3, left), 3, 1],
  };
}
