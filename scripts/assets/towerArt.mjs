// Drawn placeholders for the tower's pictures: transparent shapes that read as what they stand for
// (a newspaper, a trophy, a slot machine, a mailbox with its letters, the lift's digits).
import { Canvas } from './encode.mjs';

/**
 * Colours are channel arrays of red, green, blue and an optional fourth for opacity; this one is
 * the background each canvas starts from.
 */
const CLEAR = [0, 0, 0, 0];
const INK = [40, 34, 48];
const PAPER = [240, 236, 222];
const GOLD = [255, 200, 60];
const GOLD_DARK = [196, 132, 30];
const RED = [214, 52, 60];
const BLUE = [58, 110, 200];

/**
 * Positions and sizes are fractions of w and h, so the drawing scales with the canvas. The order
 * of calls matters in all these drawings, since later shapes cover earlier ones.
 */
function newspaper(c, w, h) {
  // Sits 0.02 right of and 0.03 below the sheet painted next, so only a dark edge shows at the
  // right and bottom.
  c.fill(w * 0.14, h * 0.2, w * 0.72, h * 0.62, INK);
  c.fill(w * 0.12, h * 0.17, w * 0.72, h * 0.62, PAPER);
  c.fill(w * 0.18, h * 0.23, w * 0.6, h * 0.1, RED);
  c.fill(w * 0.18, h * 0.38, w * 0.26, h * 0.2, [150, 170, 196]);
  for (let y = 0.38; y < 0.72; y += 0.07) c.fill(w * 0.48, h * y, w * 0.3, h * 0.03, [120, 118, 120]);
  for (let y = 0.62; y < 0.74; y += 0.06) c.fill(w * 0.18, h * y, w * 0.26, h * 0.03, [120, 118, 120]);
}

function trophy(c, w, h) {
  // Both handles go first: the cup starts at 0.2, so it hides the inner part of the left one,
  // which spans 0.14 to 0.34.
  c.ellipse(w * 0.14, h * 0.2, w * 0.2, h * 0.24, GOLD_DARK);
  c.ellipse(w * 0.66, h * 0.2, w * 0.2, h * 0.24, GOLD_DARK);
  c.ellipse(w * 0.2, h * 0.1, w * 0.6, h * 0.56, GOLD);
  // Squares off the top of the bowl's ellipse into a flat rim.
  c.fill(w * 0.2, h * 0.1, w * 0.6, h * 0.2, GOLD);
  c.ellipse(w * 0.3, h * 0.16, w * 0.14, h * 0.24, [255, 240, 170]);
  c.fill(w * 0.44, h * 0.62, w * 0.12, h * 0.14, GOLD_DARK);
  c.fill(w * 0.28, h * 0.74, w * 0.44, h * 0.1, GOLD);
  c.fill(w * 0.24, h * 0.82, w * 0.52, h * 0.08, GOLD_DARK);
}

function slotMachine(c, w, h) {
  c.fill(w * 0.16, h * 0.18, w * 0.6, h * 0.72, [150, 28, 40]);
  c.fill(w * 0.18, h * 0.2, w * 0.56, h * 0.68, RED);
  c.fill(w * 0.2, h * 0.1, w * 0.52, h * 0.12, GOLD);
  for (let i = 0; i < 3; i++) {
    // A step of 0.165 against a width of 0.14 leaves a gap of 0.025; the left edges fall at 0.23,
    // 0.395 and 0.56.
    c.fill(w * (0.23 + i * 0.165), h * 0.34, w * 0.14, h * 0.22, PAPER);
    c.ellipse(w * (0.25 + i * 0.165), h * 0.38, w * 0.1, h * 0.14, [i === 1 ? 230 : 40, 160, 40]);
  }
  c.fill(w * 0.24, h * 0.66, w * 0.44, h * 0.08, INK);
  c.fill(w * 0.8, h * 0.3, w * 0.05, h * 0.32, [160, 160, 170]);
  c.ellipse(w * 0.76, h * 0.2, w * 0.13, h * 0.13, RED);
}

function mailbox(c, w, h, level) {
  // Two letters per level, drawn before the box so that its front hides their lower ends. Level 1
  // puts them at x 0.26 and 0.36, the second 0.05 lower; level 0 leaves the box empty.
  if (level > 0)
    for (let i = 0; i < level * 2; i++)
      c.fill(
        w * (0.26 + i * 0.1),
        h * (0.12 + (i % 2) * 0.05),
        w * 0.16,
        h * 0.22,
        i % 2 ? PAPER : [250, 226, 170],
      );
  c.fill(w * 0.16, h * 0.26, w * 0.68, h * 0.56, [34, 70, 140]);
  c.fill(w * 0.18, h * 0.28, w * 0.64, h * 0.52, BLUE);
  c.fill(w * 0.26, h * 0.34, w * 0.48, h * 0.06, INK);
  c.fill(w * 0.64, h * 0.56, w * 0.08, h * 0.08, GOLD);
  c.fill(w * 0.46, h * 0.82, w * 0.08, h * 0.12, [90, 90, 100]);
}

function graffiti(c, w, h) {
  c.ellipse(w * 0.1, h * 0.2, w * 0.5, h * 0.3, [255, 60, 120, 150]);
  c.ellipse(w * 0.45, h * 0.35, w * 0.45, h * 0.28, [60, 220, 200, 150]);
  // a sprayed tag: a zigzag of strokes
  for (let i = 0; i < 6; i++)
    c.fill(w * (0.16 + i * 0.11), h * (0.3 + (i % 2) * 0.12), w * 0.1, h * 0.08, [255, 240, 80]);
}

/** The lift's display: a lit red digit, or the up arrow, on the dark panel. */
function liftGlyph(c, w, h, name) {
  // Covers the whole canvas, so the name 'none' gives a blank panel.
  c.fill(0, 0, w, h, [24, 10, 12]);
  if (name === 'up') {
    for (let row = 0; row < h * 0.5; row++) {
      // Each row is 1.2 wider than the one above. With h = 40 there are 20 rows, from a zero-width
      // tip at y = 8 to a width of 22.8.
      const half = row * 0.6;
      c.fill(w / 2 - half, h * 0.2 + row, 2 * half, 1, [255, 70, 60]);
    }
  } else if (name !== 'none') c.label([name], 0, 0, w, h, [255, 70, 60]);
}

/**
 * Keyed by the whole shortened path; names that carry a level or a digit are matched by prefix in
 * towerPng.
 */
const ART = {
  newspaper,
  progress: trophy,
  machine: slotMachine,
};

/** A host standing full height: hair, face, jacket, trousers and shoes. */
export function figurePng(key, w, h, jacket = [200, 40, 90]) {
  const c = new Canvas(w, h, CLEAR);
  const cx = w / 2;
  // Larger than the face and painted before it, so a rim of hair stays visible.
  c.ellipse(cx - w * 0.2, h * 0.02, w * 0.4, h * 0.2, [70, 40, 30]);
  c.ellipse(cx - w * 0.15, h * 0.06, w * 0.3, h * 0.17, [236, 196, 160]);
  c.fill(cx - w * 0.06, h * 0.21, w * 0.12, h * 0.05, [220, 180, 146]);
  c.fill(cx - w * 0.27, h * 0.25, w * 0.54, h * 0.34, jacket);
  // The sleeves overlap the body by 0.01 of the width, which leaves no gap between them.
  c.fill(cx - w * 0.36, h * 0.27, w * 0.1, h * 0.3, jacket);
  c.fill(cx + w * 0.26, h * 0.27, w * 0.1, h * 0.3, jacket);
  c.fill(cx - w * 0.05, h * 0.25, w * 0.1, h * 0.3, [250, 240, 230]);
  c.fill(cx - w * 0.22, h * 0.59, w * 0.2, h * 0.34, [40, 44, 70]);
  c.fill(cx + w * 0.02, h * 0.59, w * 0.2, h * 0.34, [40, 44, 70]);
  c.fill(cx - w * 0.25, h * 0.93, w * 0.24, h * 0.05, INK);
  c.fill(cx + w * 0.01, h * 0.93, w * 0.24, h * 0.05, INK);
  return c.png(key);
}

/** The picture of a tower key, or null when it has no drawing here. */
export function towerPng(key, w, h) {
  // 'images/tower/lift/3.png' becomes 'lift/3', whose second part is the glyph.
  const path = key.replace(/^images\/tower\//, '').replace(/\.png$/, '');
  const c = new Canvas(w, h, CLEAR);
  if (ART[path]) ART[path](c, w, h);
  else if (path.startsWith('mailbox/')) mailbox(c, w, h, Number(path.split('/')[1]) || 0);
  else if (path === 'boss/graffiti') graffiti(c, w, h);
  else if (path.startsWith('lift/')) liftGlyph(c, w, h, path.split('/')[1]);
  else return null;
  return c.png(key);
}
