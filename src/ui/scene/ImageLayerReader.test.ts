/*
 * Runs one nested layer tree through the flattener and checks the order, the fields kept and that
 * the input is untouched.
 */
import { describe, expect, it } from 'vitest';
import { findImageLayer } from './ImageLayerReader';
import type { SceneLayer } from './types';

/**
 * Coordinates follow from the id, so picture 3 must come out at x 3, y 6.
 */
const image = (id: number, name: string) =>
  ({ id, name, image: `${name}.png`, x: id, y: 2 * id, type: 'imagelayer', w: 10, h: 20 }) as const;

describe('findImageLayer', () => {
  it('flattens groups in place, drops other kinds and leaves its input as it was', () => {
    const layers: SceneLayer[] = [
      image(1, 'a'),
      {
        id: 2,
        name: 'g',
        type: 'group',
        layers: [image(3, 'b'), { id: 4, name: 'h', type: 'group', layers: [image(5, 'c')] }],
      },
      { id: 6, name: 'objects', type: 'objectgroup' },
      image(7, 'd'),
    ];
    // A deep copy, since a shared reference would change along with the input and hide it.
    const before = structuredClone(layers);
    const flat = findImageLayer(layers);
    expect(flat.map((l) => l.name)).toEqual(['a', 'b', 'c', 'd']);
    expect(flat[1]).toEqual({ name: 'b', image: 'b.png', x: 3, y: 6, w: 10, h: 20 });
    expect(layers).toEqual(before);
  });
});
