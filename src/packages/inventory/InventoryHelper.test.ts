/*
 * Pins the pure rules of InventoryHelper with tables of inputs and results: the quick-pick
 * quantities, the filtering and order of the lists, and the tab bar. The quantity rule is also set
 * against the AppUtils rule of the same name, because the two differ and must not be swapped. The
 * tabs are built from the real InventoryController frame, so a changed page order there shows up
 * here.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUtils } from '@/core/device/AppUtils';
import { InventoryController } from './InventoryController';
import { InventoryHelper } from './InventoryHelper';

// The middle pick steps down a power while `max` is less than a tenth above its own: 105 is under
// 110 and gets 10, 150 gets 100, and 10500 is under 11000 and gets 1000.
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

describe('the two quick-pick rules side by side', () => {
  // The inventory's windows offer [max, one middle power, 1]; the kit's counter offers every power up to 100.
  it.each([
    [0, [], []],
    [1, [], [1]],
    [2, [2, 1], [2, 1]],
    [9, [9, 1], [9, 1]],
    [10, [10, 1], [10, 1]],
    [11, [11, 10, 1], [11, 10, 1]],
    [99, [99, 10, 1], [99, 10, 1]],
    [109, [109, 10, 1], [109, 100, 10, 1]],
    [110, [110, 100, 1], [110, 100, 10, 1]],
    [999, [999, 100, 1], [999, 100, 10, 1]],
    [1099, [1099, 100, 1], [1099, 100, 10, 1]],
    [1100, [1100, 1000, 1], [1100, 100, 10, 1]],
    [9999, [9999, 1000, 1], [9999, 100, 10, 1]],
  ])('%i: inventory %j, counter %j', (max, inventory, counter) => {
    expect(InventoryHelper.calcQuantityRange(max)).toEqual(inventory);
    expect(AppUtils.calcQuantityRange(max)).toEqual(counter);
  });
});

describe('the inventory lists and tabs', () => {
  beforeEach(() => setActivePinia(createPinia()));

  // Item 2 has quantity 0 and drops out. Items 3 and 4 share order 1 and stay as the map has them,
  // then comes item 1 with order 2.
  it('keeps what is held: boxes in map order, items by order with ties kept', () => {
    const boxes = { a: { id: 1, content: 3, quantity: 2 }, b: { id: 2, content: 4, quantity: 0 } };
    expect(InventoryHelper.getBoxes(boxes).map((box) => box.id)).toEqual([1]);
    const items = {
      x: { id: 1, stuffId: 1, quantity: 1, order: 2, sell: 0 },
      y: { id: 2, stuffId: 2, quantity: 0, order: 0, sell: 0 },
      z: { id: 3, stuffId: 3, quantity: 4, order: 1, sell: 0 },
      w: { id: 4, stuffId: 4, quantity: 1, order: 1, sell: 0 },
    };
    expect(InventoryHelper.getItems(items).map((item) => item.id)).toEqual([3, 4, 1]);
  });

  it.each([
    [false, ['items', 'resources', 'boxes', 'boosts', 'skins']],
    [true, ['items', 'resources', 'boxes', 'boosts', 'skins', 'fabrics', 'garments']],
  ])('materials and equipment sent (%s) give the tabs %j; the boxes tab counts the boxes', (both, pages) => {
    // The boxes come as an array here and as a map below. The badge sums quantities, 3 + 0 + 2 =
    // 5, rather than counting stacks.
    const tabs = InventoryHelper.getRoutes(InventoryController.activity(both, both), [
      { id: 1, content: 1, quantity: 3 },
      { id: 2, content: 1, quantity: 0 },
      { id: 3, content: 1, quantity: 2 },
    ]);
    expect(tabs.map((tab) => tab.url)).toEqual(
      pages.map((page) => (page === 'items' ? '/inventory' : `/inventory/${page}`)),
    );
    expect(tabs.map((tab) => tab.notifications)).toEqual(pages.map((page) => (page === 'boxes' ? 5 : 0)));
    // Index 2 is the boxes tab, whose order is 2.
    expect(InventoryHelper.getRoutes(InventoryController.activity(), {})[2].notifications).toBe(0);
  });
});
