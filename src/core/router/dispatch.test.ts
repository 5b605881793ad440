/*
 * Pins the header's back target for sample paths of the route groups, plus paths with no target of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { dispatch } from './dispatch';

describe('dispatch', () => {
  // An id must be above 0, so `/campaign/7` leads to `/` but `/campaign/0` to `/campaign`. Empty
  // segments are dropped, so `//tower//lift/` counts as two.
  it.each([
    ['/', ''],
    ['', ''],
    ['/market/2', ''],
    ['/roster', ''],
    ['/factory', '/'],
    ['/factory/next', '/factory'],
    ['/campaign', '/'],
    ['/campaign/7', '/'],
    ['/campaign/intro', '/campaign'],
    ['/campaign/0', '/campaign'],
    ['/campaign/intro/7', ''],
    ['/arena', '/'],
    ['/pvp', '/'],
    ['/tournament/3', '/'],
    ['/labyrinth', '/'],
    ['/clan', '/'],
    ['/war/attack/5/6', '/clan'],
    ['/war', '/clan'],
    ['/tower', '/'],
    ['/tower/entrance/3/2', '/tower/entrance/3'],
    ['/tower/bonus/9/3/2', '/tower'],
    ['/tower/lift', '/tower'],
    ['/euro', '/'],
    ['/euro/4', '/'],
    ['/euro/4/9', '/euro'],
    ['/euro/flight/4', '/euro'],
    ['/euro/map', '/euro'],
    ['//tower//lift/', '/tower'],
  ])('%s goes back to "%s"', (path, target) => {
    expect(dispatch(path)).toBe(target);
  });
});
