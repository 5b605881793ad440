/** The square buttons under a seasonal mode's standings. */
export type GameSideKey = 'rewards' | 'battles' | 'defense' | 'archive';
