import { expect, it } from 'vitest';
import { InventoryHelper } from './InventoryHelper';

it.each([
  [0, []],
  [1, []],
  [7, [7, 1]],
  [10, [10, 1]],
  [25, [25, 10, 1]],
  [100, [100, 10, 1]],
  [105, [105, 10, 1]],
  [150, [150, 100, 1]],
  [250, [250, 100, 1]],
  [10500, [10500, 1000, 1]],
])('the quick picks of %i are %j', (max, expected) => {
  expect(InventoryHelper.calcQuantityRange(max)).toEqual(expected);
});
