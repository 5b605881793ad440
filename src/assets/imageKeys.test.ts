import { describe, expect, it } from 'vitest';
import { placeholderList } from '../../scripts/assets/generate.mjs';

const images = [...placeholderList().keys()]
  .filter((k) => k.startsWith('images/'))
  .map((k) => k.slice('images/'.length));
const under = (prefix: string) => images.filter((k) => k.startsWith(prefix)).length;

describe('image keys', () => {
  it('holds every picture the client may ask for, folder by folder', () => {
    expect(images).toHaveLength(1735);
    expect(
      Object.fromEntries(
        ['app/', 'auth/', 'battle/', 'box/', 'campaign/', 'euro/', 'euro/main/fx/', 'heroes/'].map((p) => [
          p,
          under(p),
        ]),
      ),
    ).toEqual({
      'app/': 6,
      'auth/': 12,
      'battle/': 43,
      'box/': 44,
      'campaign/': 19,
      'euro/': 42,
      'euro/main/fx/': 15,
      'heroes/': 504,
    });
  });
});
