import { describe, expect, it } from 'vitest';
import { placeholderList } from '../../scripts/assets/generate.mjs';

const list = placeholderList();
const text = (rel: string) => new TextDecoder().decode(list.get(rel)!());
const images = [...list.keys()].filter((k) => k.startsWith('images/')).map((k) => k.slice('images/'.length));
const under = (prefix: string) => images.filter((k) => k.startsWith(prefix)).length;

describe('image keys', () => {
  it('holds every picture the client may ask for, folder by folder', () => {
    expect(images).toHaveLength(1787);
    expect(
      Object.fromEntries(
        ['app/', 'auth/', 'battle/', 'box/', 'campaign/', 'euro/', 'euro/main/fx/', 'heroes/'].map((p) => [
          p,
          under(p),
        ]),
      ),
    ).toEqual({
      'app/': 7,
      'auth/': 12,
      'battle/': 43,
      'box/': 44,
      'campaign/': 19,
      'euro/': 42,
      'euro/main/fx/': 15,
      'heroes/': 504,
    });
  });

  it.each(['notice/2.svg', 'auth/oauth/3.svg', 'icons/info.svg'])(
    'draws the small icon %s as a glyph, with its key only in the title',
    (path) => {
      const svg = text(`images/${path}`);
      expect(svg).toContain(`<title>images/${path}</title>`);
      expect(svg).not.toContain('<text');
    },
  );

  it('keeps the path lettered on larger pictures, and the key in an icon PNG', () => {
    expect(text('images/tower/threat.svg')).toContain('>threat.svg</text>');
    const png = text('images/resources/5.png');
    expect(png).toContain('Title\0images/resources/5.png');
  });
});
