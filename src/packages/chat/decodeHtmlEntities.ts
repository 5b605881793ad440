// The chat's own decoder of character references: the result is only ever shown as a text node.

const NAMED: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  apos: "'",
  gt: '>',
  lt: '<',
  nbsp: ' ',
  quot: '"',
});

const REFERENCE = /&([a-z]+|#(?:\d+|x[0-9a-f]+));/gi;
const MAX_CODE_POINT = 0x10ffff;
/** Text encoded more often than this keeps its last layers. */
const MAX_PASSES = 4;

function replace(whole: string, body: string): string {
  if (body[0] !== '#') {
    const name = body.toLowerCase();
    // Own entries only: `&constructor;` must not reach the object's prototype.
    return Object.hasOwn(NAMED, name) ? NAMED[name] : whole;
  }
  const hex = body[1] === 'x' || body[1] === 'X';
  const code = hex ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
  return code >= 1 && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : whole;
}

/** Replaces character references; with `repeat`, also in text that was encoded several times over. */
export function decodeHtmlEntities(text: string, repeat = false): string {
  let current = text;
  for (let pass = 0; pass < (repeat ? MAX_PASSES : 1); pass += 1) {
    const next = current.replace(REFERENCE, replace);
    if (next === current) break;
    current = next;
  }
  return current;
}
