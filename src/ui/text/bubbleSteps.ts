// Where the typing bubble's steps end. A step is one grapheme (so an emoji made of several code
// points shows whole), or a whole bracketed tag; a "[" without a "]" after it takes the rest.

type Segment = { segment: string; index: number };

// One segmenter for every bubble: making one costs milliseconds, and a battle field mounts ten bubbles.
let segmenter: Intl.Segmenter | undefined;

function graphemes(text: string): Segment[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), ({ segment, index }) => ({ segment, index }));
  }
  // Old web views: code points.
  const out: Segment[] = [];
  let index = 0;
  for (const segment of text) {
    out.push({ segment, index });
    index += segment.length;
  }
  return out;
}

/** The end offset of each step, in order; the last is the text's length. */
export function bubbleSteps(text: string): number[] {
  const ends: number[] = [];
  let covered = 0;
  for (const { segment, index } of graphemes(text)) {
    if (index < covered) continue;
    if (segment === '[') {
      const close = text.indexOf(']', index);
      covered = close < 0 ? text.length : close + 1;
    } else covered = index + segment.length;
    ends.push(covered);
    if (covered === text.length) break;
  }
  return ends;
}
