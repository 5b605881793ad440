/** A 2D affine matrix as CSS writes it: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface Matrix2D {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

const IDENTITY: Matrix2D = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/** A computed `transform` value ("none", "matrix(…)" or "matrix3d(…)") as a 2D matrix. */
export function parseTransform(value: string): Matrix2D {
  const numbers = /matrix(3d)?\(([^)]*)\)/.exec(value);
  if (!numbers) return IDENTITY;
  const v = numbers[2].split(',').map(Number);
  if (numbers[1]) return { a: v[0], b: v[1], c: v[4], d: v[5], e: v[12], f: v[13] };
  return { a: v[0], b: v[1], c: v[2], d: v[3], e: v[4], f: v[5] };
}

/** left × right. */
export function multiply(l: Matrix2D, r: Matrix2D): Matrix2D {
  return {
    a: l.a * r.a + l.c * r.b,
    b: l.b * r.a + l.d * r.b,
    c: l.a * r.c + l.c * r.d,
    d: l.b * r.c + l.d * r.d,
    e: l.a * r.e + l.c * r.f + l.e,
    f: l.b * r.e + l.d * r.f + l.f,
  };
}

/** The element's transforms and all its ancestors', each ancestor's on the left. */
export function accumulatedTransform(element: Element | null): Matrix2D {
  let matrix = IDENTITY;
  for (let node = element; node; node = node.parentElement)
    matrix = multiply(parseTransform(getComputedStyle(node).transform || 'none'), matrix);
  return matrix;
}

/** The rotation (radians) and scale that the matrix gives an element; scale 1 when it is degenerate. */
export function frameOf(matrix: Matrix2D): { angle: number; scale: number } {
  const scale = Math.hypot(matrix.a, matrix.b);
  return { angle: Math.atan2(matrix.b, matrix.a), scale: scale === 0 ? 1 : scale };
}
