// Which item things, hero images and car effects each builder filter keeps.

/** Item ability filter id → the item thing ids that have it. */
export const ITEM_ABILITY_THINGS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: [1, 6, 7, 15, 16, 17, 20, 21, 23, 27, 28, 33, 34, 35, 38, 39, 40, 42, 49, 50, 51],
  2: [20, 38, 39, 44, 50],
  3: [17, 35, 43, 45, 48],
  4: [3, 6, 25, 26, 33],
  5: [18, 21, 44],
  6: [7, 15, 18, 22, 24, 25, 34, 42, 43, 48, 49, 50, 51],
  7: [5, 19, 31, 32, 36, 37],
  8: [8],
  9: [2, 29, 30, 41, 45, 46],
  10: [14, 52],
  11: [13, 22],
  12: [12],
  13: [11],
  14: [10, 24],
  15: [9, 24],
  16: [4, 19, 36, 37, 47],
});

/** Unit effect filter id → the hero image ids that have it (images 80 to 83 have none). */
export const UNIT_EFFECT_IMAGES: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: [6, 41, 46, 47, 52, 53, 73],
  2: [8, 24, 33, 35, 37, 50, 69, 71, 76],
  3: [6, 34, 46, 47, 51, 57, 64],
  4: [8, 21, 24, 29, 50, 67, 68],
  5: [8, 22, 24, 29, 67],
  6: [49, 55],
  7: [15, 16, 18, 27, 28, 29, 31, 38, 39, 42, 56, 57, 59, 61, 62, 65, 72, 75],
  8: [32, 40, 43],
  9: [2, 7, 13],
  10: [4, 9, 13, 20, 48, 54, 70, 74, 75, 79],
  11: [1, 3, 5, 10, 11, 12, 14, 17, 19, 23, 25, 26, 30, 36, 44, 45, 58, 60, 63, 66, 77, 78],
});

/** Vehicle filter id → the car effect its model must have. */
export const VEHICLE_ABILITY_EFFECT: Readonly<Record<number, number>> = Object.freeze({
  1: 5,
  2: 9,
  3: 1,
  4: 7,
  5: 8,
  6: 6,
  7: 3,
  8: 4,
  9: 2,
  10: 10,
});

/** The vehicle filter that keeps only cars without any effect. */
export const VEHICLE_FILTER_NO_EFFECTS = 11;
