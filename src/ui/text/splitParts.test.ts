/*
 * Checks how a rich text is cut into markup parts and carousel picture lists, with the real tag
 * converter behind it, so the expected `html` is converted markup.
 */
import '@/test/happyDomNodeName';
import { describe, expect, it } from 'vitest';
import { splitParts } from './splitParts';

describe('splitParts', () => {
  it.each(['', '  padded [b]text[/b]  '])(
    'gives one untrimmed text part without carousels: %j',
    (content) => {
      const parts = splitParts(content);
      expect(parts).toHaveLength(1);
      expect(parts[0].images).toEqual([]);
      // The padding must survive: trimming applies only when a carousel block is present.
      expect(parts[0].html).toBe(content.replace('[b]', '<b>').replace('[/b]', '</b>'));
    },
  );

  it('lifts one carousel out of the text, keeping only usable pictures', () => {
    // Of three image tags one is kept, with its spaces trimmed; the empty one and the
    // `javascript:` address are dropped, as is the loose text between them.
    const parts = splitParts(
      'First\n[carousel]\n[img]  https://a.example/1.png  [/img] some text [img][/img][IMG]javascript:x()[/IMG]\n[/carousel]\nSecond',
    );
    expect(parts).toEqual([
      { html: 'First', images: [] },
      { html: '', images: ['https://a.example/1.png'] },
      { html: 'Second', images: [] },
    ]);
  });

  it('drops a carousel without pictures but keeps the text around it', () => {
    // The dropped block still separates its neighbours, so "a" and "b" stay two parts. Upper-case
    // tags match too.
    expect(splitParts('a [carousel]nothing[/carousel] b [CAROUSEL][img]/2.png[/img][/CAROUSEL]')).toEqual([
      { html: 'a', images: [] },
      { html: 'b', images: [] },
      { html: '', images: ['/2.png'] },
    ]);
  });
});
