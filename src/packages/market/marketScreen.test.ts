/*
 * Checks how the market screen picks its tab and which resources it shows for it. The path
 * parameter is turned into a group id, the controller holds the active id, and ActivityService
 * receives the resources of the matching group once the market has been fetched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActivityService } from '@/ui/activity/ActivityService';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { MarketController } from './MarketController';
import { groupOf } from './router';

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
});
// The controller is a shared object, so it is torn down after each test.
afterEach(() => {
  MarketController.onDestroy();
});

const market = {
  offer_check: 2,
  offers: { '3': { '301': { id: 301, type: 3, status: 1 } } },
  offers_groups: [
    { id: 1, order: 1, offers_type: [16], resources: [1, 2] },
    { id: 6, order: 2, offers_type: [3], resources: [1] },
  ],
};

describe('the market screen', () => {
  // Only a plain non-negative whole number names a group; words, negatives and fractions fall back
  // to 0.
  it.each([
    ['5', 5],
    ['0', 0],
    ['crates', 0],
    ['-2', 0],
    ['2.5', 0],
  ])('the path /market/%s opens group %i', (param, group) => {
    expect(groupOf(param)).toBe(group);
  });

  it('the first tab shown has its resources once the market is known, and each tab its own', async () => {
    driver.reply(ok({ payload: market }));
    // The tab is chosen before the market arrives, as when opening from a path, so the resources
    // of group 1 can appear only after onCreate has fetched it.
    MarketController.setActive(1);
    await MarketController.onCreate();
    expect(ActivityService.getState().resources).toEqual([1, 2]);
    MarketController.setActive(6);
    expect(ActivityService.getState().resources).toEqual([1]);
    // a tab the market lacks shows no resources
    MarketController.setActive(0);
    expect(ActivityService.getState().resources).toEqual([]);
  });
});
