// Drawn placeholders for the lobby city map: transparent pictures that read as what they stand for
// (buildings with windows, soft shadows, street lights, people, cars, trees), and sprite-sheet pages
// whose cells hold a moving figure. Plain shapes on the generator's canvas.
import { Canvas, keyColour, shade } from './encode.mjs';

const CLEAR = [0, 0, 0, 0];
const INK = [36, 32, 44];
const WINDOW = [255, 226, 140];
const GLASS = [150, 196, 226];
const SKIN = [236, 196, 160];
const GREEN = [62, 128, 66];

/** A building: walls in the key's colour, a roof band, rows of lit windows and a door. */
function building(c, key, w, h, { closed = false, crane = false } = {}) {
  const wall = closed ? [138, 138, 146] : keyColour(key);
  const roofH = Math.round(h * 0.16);
  const left = Math.round(w * 0.06);
  const top = Math.round(h * 0.08);
  const bw = w - 2 * left;
  const bh = h - top - Math.round(h * 0.04);
  c.fill(left, top + roofH, bw, bh - roofH, wall);
  c.fill(left, top, bw, roofH, shade(wall, 0.55));
  c.fill(left - 6, top + roofH - 8, bw + 12, 8, shade(wall, 0.4));
  c.frame(left, top, bw, bh, Math.max(3, Math.round(w / 160)), shade(wall, 0.45));
  const cell = Math.max(36, Math.round(bw / 9));
  for (let y = top + roofH + cell / 2; y < top + bh - cell * 1.6; y += cell) {
    for (let x = left + cell / 2; x < left + bw - cell * 0.8; x += cell) {
      c.fill(x, y, cell * 0.5, cell * 0.6, closed ? shade(wall, 0.7) : WINDOW);
    }
  }
  c.fill(left + bw / 2 - cell * 0.6, top + bh - cell * 1.3, cell * 1.2, cell * 1.3, shade(wall, 0.35));
  if (closed) {
    // a fence of warning stripes along the foot
    for (let x = left; x < left + bw; x += 40) c.fill(x, top + bh - 30, 20, 30, [240, 190, 40]);
    for (let x = left + 20; x < left + bw; x += 40) c.fill(x, top + bh - 30, 20, 30, INK);
  }
  if (crane) {
    const mast = left + bw * 0.78;
    c.fill(mast, 0, 14, top + bh * 0.6, [230, 170, 30]);
    c.fill(left + bw * 0.1, top * 0.5, bw * 0.85, 12, [230, 170, 30]);
    c.fill(left + bw * 0.3, top * 0.5, 4, bh * 0.3, INK);
  }
  // An open site's sign: a lit board with a stripe of the wall's colour, no letters.
  if (!closed) {
    c.fill(left + bw * 0.25, top + roofH * 0.2, bw * 0.5, roofH * 0.6, [250, 240, 220]);
    c.fill(left + bw * 0.28, top + roofH * 0.38, bw * 0.44, roofH * 0.24, shade(wall, 0.8));
  }
}

function shadowShape(c, w, h) {
  c.ellipse(0, h * 0.1, w, h * 0.8, [20, 24, 30, 70]);
  c.ellipse(w * 0.1, h * 0.25, w * 0.8, h * 0.5, [20, 24, 30, 50]);
}

function streetLight(c, w, h, right) {
  const pole = right ? w * 0.3 : w * 0.7;
  const headX = right ? w * 0.62 : w * 0.18;
  c.ellipse(headX - 30, 0, 90, 70, [255, 232, 150, 70]);
  c.fill(pole - 4, h * 0.2, 8, h * 0.8, INK);
  c.fill(Math.min(pole, headX + 15), h * 0.2, Math.abs(pole - headX - 15), 6, INK);
  c.ellipse(headX, h * 0.16, 30, 22, [255, 236, 160]);
}

function person(c, x, y, s, rgb) {
  c.ellipse(x - s * 0.3, y - s * 1.6, s * 0.6, s * 0.6, SKIN);
  c.fill(x - s * 0.3, y - s * 1.05, s * 0.6, s * 0.75, rgb);
  c.fill(x - s * 0.28, y - s * 0.3, s * 0.22, s * 0.3, INK);
  c.fill(x + s * 0.06, y - s * 0.3, s * 0.22, s * 0.3, INK);
}

function crowd(c, key, w, h) {
  const n = Math.max(3, Math.round(w / 70));
  const s = Math.min(h / 2.2, 60);
  for (let i = 0; i < n; i += 1) {
    const x = (w / n) * (i + 0.5);
    const y = h - 6 - ((i * 37) % Math.max(1, Math.round(h - s * 2)));
    person(c, x, y, s, keyColour(`${key}#${i}`));
  }
}

function vehicle(c, w, h, rgb, { police = false, cars = 1 } = {}) {
  const cw = w / cars;
  for (let i = 0; i < cars; i += 1) {
    const x = i * cw + 6;
    const body = police && i % 2 === 0 ? [236, 238, 244] : rgb;
    c.fill(x, h * 0.35, cw - 12, h * 0.42, body);
    c.fill(x + cw * 0.18, h * 0.12, cw * 0.55, h * 0.25, shade(body, 0.8));
    c.fill(x + cw * 0.24, h * 0.16, cw * 0.18, h * 0.17, GLASS);
    c.fill(x + cw * 0.48, h * 0.16, cw * 0.18, h * 0.17, GLASS);
    c.ellipse(x + cw * 0.12, h * 0.66, h * 0.3, h * 0.3, INK);
    c.ellipse(x + cw * 0.7, h * 0.66, h * 0.3, h * 0.3, INK);
    if (police) {
      c.fill(x + cw * 0.35, h * 0.04, cw * 0.1, h * 0.08, [220, 40, 40]);
      c.fill(x + cw * 0.45, h * 0.04, cw * 0.1, h * 0.08, [40, 80, 230]);
      c.fill(x, h * 0.5, cw - 12, h * 0.06, [40, 80, 230]);
    }
  }
}

function trees(c, w, h, count) {
  for (let i = 0; i < count; i += 1) {
    const r = Math.min(h * 0.45, 70 + ((i * 53) % 60));
    const x = ((i * 197) % Math.max(1, Math.round(w - r))) + r / 2;
    const y = h - r * 0.9 - ((i * 71) % Math.max(1, Math.round(h - r * 1.6)));
    c.fill(x - 6, y, 12, r * 0.8, [92, 64, 40]);
    c.ellipse(x - r / 2, y - r * 0.7, r, r, shade(GREEN, 0.75 + ((i * 13) % 5) / 10));
    c.ellipse(x - r * 0.3, y - r * 0.6, r * 0.45, r * 0.45, shade(GREEN, 1.25));
  }
}

function fountain(c, w, h) {
  c.ellipse(0, h * 0.35, w, h * 0.6, [170, 170, 180]);
  c.ellipse(w * 0.06, h * 0.42, w * 0.88, h * 0.45, [80, 150, 210]);
  c.fill(w * 0.47, h * 0.08, w * 0.06, h * 0.45, [200, 200, 210]);
  c.ellipse(w * 0.38, 0, w * 0.24, h * 0.2, [170, 215, 250, 200]);
}

function train(c, w, h) {
  c.fill(0, h * 0.86, w, h * 0.06, [90, 80, 70]);
  const cars = 5;
  const cw = w / cars;
  for (let i = 0; i < cars; i += 1) {
    const rgb = i === 0 ? [190, 50, 50] : [60, 110, 170];
    c.fill(i * cw + 6, h * 0.2, cw - 12, h * 0.6, rgb);
    c.fill(i * cw + 6, h * 0.2, cw - 12, h * 0.08, shade(rgb, 0.6));
    for (let x = i * cw + 30; x < (i + 1) * cw - 60; x += 70) c.fill(x, h * 0.34, 40, h * 0.2, GLASS);
    c.ellipse(i * cw + 30, h * 0.72, h * 0.2, h * 0.2, INK);
    c.ellipse((i + 1) * cw - 30 - h * 0.2, h * 0.72, h * 0.2, h * 0.2, INK);
  }
}

const BUILDINGS = new Set([
  'tower',
  'pvp',
  'tournament',
  'arena',
  'base',
  'factory',
  'clan',
  'euro',
  'campaign',
  'unavailable_01',
  'unavailable_01_crane',
  'unavailable_02',
]);
const VEHICLES = { pvp_police: 'police', tournament_police: 'police', clan_biker: 'bike' };

/** The picture of one lobby decor file ("lobby/decor/<name>.png") at its scene size. */
export function decorPng(key, w, h) {
  const name = key
    .split('/')
    .pop()
    .replace(/\.png$/, '');
  const c = new Canvas(w, h, CLEAR);
  if (BUILDINGS.has(name))
    building(c, key, w, h, { closed: name.startsWith('unavailable'), crane: name.endsWith('crane') });
  else if (name.endsWith('_shadow')) shadowShape(c, w, h);
  else if (name.startsWith('light_')) streetLight(c, w, h, name === 'light_right');
  else if (name === 'train') train(c, w, h);
  else if (name === 'forest') trees(c, w, h, 70);
  else if (name === 'tower_trees') trees(c, w, h, 5);
  else if (name === 'tower_fountain') fountain(c, w, h);
  else if (VEHICLES[name] === 'police') vehicle(c, w, h, [40, 60, 120], { police: true, cars: 1 });
  else if (VEHICLES[name]) vehicle(c, w, h, keyColour(key));
  else crowd(c, key, w, h);
  return c.png(key);
}

/** One cell of a sprite sheet: a figure on its way through the cycle (no number: the lobby shows it). */
function sheetCell(c, name, x, y, w, h, phase) {
  const rgb = keyColour(`anim/${name}`);
  if (name.includes('smoke')) {
    for (let k = 0; k < 4; k += 1) {
      const p = (phase + k / 4) % 1;
      const r = h * (0.25 + p * 0.35);
      c.ellipse(x + w * (0.15 + k * 0.2), y + h * (0.9 - p * 0.8) - r / 2, r * 1.6, r, [
        200,
        200,
        205,
        150 * (1 - p),
      ]);
    }
  } else {
    const s = Math.min(w, h);
    const cx = x + w * (0.2 + 0.6 * (0.5 - 0.5 * Math.cos(phase * 2 * Math.PI)));
    const cy = y + h * 0.5 + Math.sin(phase * 4 * Math.PI) * h * 0.15;
    c.ellipse(cx - s * 0.3, cy - s * 0.3, s * 0.6, s * 0.6, [...shade(rgb, 1.2), 235]);
    c.ellipse(cx - s * 0.14, cy - s * 0.14, s * 0.28, s * 0.28, [255, 255, 255, 220]);
  }
}

/**
 * A sheet page of columns × rows cells; frame k of the run sits in cell k counted down the columns
 * (not row by row), so a reader that finds frames by their rectangles is tested for it.
 */
export function sheetPage(name, { first, last, w, h, columns, rows }, cellOf) {
  const c = new Canvas(w * columns, h * rows, CLEAR);
  const count = last - first + 1;
  for (let n = first; n <= last; n += 1) {
    const { x, y } = cellOf(n);
    sheetCell(c, name, x, y, w, h, (n - first) / count);
  }
  return c.png(`anim/${name}`);
}
