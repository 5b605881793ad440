/*
 * Pins which scene ids keep their own background and which fall to 0.
 */
import { expect, it } from 'vitest';
import { sceneId } from './battleScene';

it.each([
  [1, 0],
  [2, 2],
  [4, 4],
  [5, 0],
  [7, 0],
  [10, 10],
])('scene %i draws background %i', (scene, id) => {
  expect(sceneId(scene)).toBe(id);
});
