// Drawn placeholders for the labyrinth map: isometric ground tiles that meet without seams, walls,
// objects built of plain shapes with soft glows, the player's car, the crossing stripes and the fog.
import { Canvas, hash32, keyColour, shade } from './encode.mjs';

const CLEAR = [0, 0, 0, 0];
/**
 * Half of this, 224 by 129.5, stands as plain numbers in ground and wall, so a new tile size has
 * to be carried there too.
 */
const TILE = [448, 259];

/** A filled polygon, row by row (even-odd, so concave outlines fill too). */
export function polygon(c, points, rgba) {
  const ys = points.map(([, y]) => y);
  for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y += 1) {
    // Rows are sampled at their middle: the whole tile's diamond at y 0 is cut at 0.5, giving a
    // span from about 223.1 to 224.9.
    const row = y + 0.5;
    const xs = [];
    points.forEach(([x1, y1], i) => {
      const [x2, y2] = points[(i + 1) % points.length];
      // One end of an edge counts and the other does not, so a corner shared by two edges is not
      // counted twice. A level edge never passes, which also keeps the division below from meeting
      // zero.
      if ((row >= y1 && row < y2) || (row >= y2 && row < y1))
        xs.push(x1 + ((row - y1) / (y2 - y1)) * (x2 - x1));
    });
    // Crossings come in the order of the edges; sorted, each pair bounds one filled stretch and
    // the gap between pairs stays empty.
    xs.sort((a, b) => a - b);
    for (let i = 0; i + 1 < xs.length; i += 2) c.fill(xs[i], y, xs[i + 1] - xs[i], 1, rgba);
  }
}

/** A glow: stacked transparent ellipses, brightest in the middle. */
function glow(c, x, y, w, h, [r, g, b], strength = 40) {
  // The ellipses share a centre and shrink from full size to a quarter while their alpha rises
  // from 0.4 of the strength to all of it: 16 up to 40 by default.
  for (let k = 0; k < 6; k += 1) {
    const f = 1 - k * 0.15;
    c.ellipse(x + (w * (1 - f)) / 2, y + (h * (1 - f)) / 2, w * f, h * f, [
      r,
      g,
      b,
      Math.round(strength * (0.4 + k * 0.12)),
    ]);
  }
}

/** The tile's diamond, shrunk towards its centre by `inset` (0 the whole tile). */
function diamond(inset = 0, [w, h] = TILE) {
  // An inset of 0.03 leaves 0.97 of each half axis, so the side corners stand 217.28 from the
  // centre instead of 224.
  const k = 1 - inset;
  const cx = w / 2;
  const cy = h / 2;
  return [
    [cx, cy - (h / 2) * k],
    [cx + (w / 2) * k, cy],
    [cx, cy + (h / 2) * k],
    [cx - (w / 2) * k, cy],
  ];
}

const ASPHALT = [
  [58, 62, 78],
  [64, 60, 74],
  [54, 64, 72],
  [66, 66, 80],
  [60, 58, 70],
  [52, 60, 76],
  [70, 64, 78],
  [56, 66, 68],
  [62, 62, 84],
];

function ground(c, n, key) {
  // Tile numbers count from 1, and the tones repeat after the ninth: tile 10 would wear the first
  // again.
  const base = ASPHALT[(n - 1) % ASPHALT.length];
  polygon(c, diamond(0), shade(base, 1.08));
  polygon(c, diamond(0.03), base);
  // The key's hash places the patches, so a tile looks the same on every run. The unsigned shifts
  // keep the remainders from going negative: x falls in 120 to 319 and y in 80 to 179.
  const h = hash32(key);
  // Cracks, patches and manholes make each tile its own.
  for (let i = 0; i < 5; i += 1) {
    const x = 120 + ((h >>> (i * 3)) % 200);
    const y = 80 + ((h >>> (i * 5)) % 100);
    c.ellipse(x, y, 30 + (i % 3) * 14, 14 + (i % 2) * 8, [...shade(base, 0.82), 140]);
  }
  // Every third tile has a manhole; the darker lid lies 6 pixels in at the sides and 4 at top and
  // bottom, leaving a rim, so it must be drawn second.
  if (n % 3 === 0) c.ellipse(200, 120, 44, 22, [90, 92, 100, 255]);
  if (n % 3 === 0) c.ellipse(206, 124, 32, 14, [50, 52, 60, 255]);
  // Odd tiles get four dashes, at t 0.2, 0.36, 0.52 and 0.68, on the line from the middle of the
  // upper left edge to the middle of the lower right one.
  if (n % 2 === 1) {
    // A dashed lane line along the tile.
    for (let t = 0.2; t < 0.8; t += 0.16)
      polygon(
        c,
        [
          [112 + t * 224, 65 + t * 129.5],
          [124 + t * 224, 71 + t * 129.5],
          [118 + t * 224, 75 + t * 129.5],
          [106 + t * 224, 69 + t * 129.5],
        ],
        [232, 214, 120, 200],
      );
  }
  if (n === 4 || n === 8) glow(c, 150, 90, 150, 80, [90, 160, 80], 30);
}

/**
 * Painted from the largest diamond to the smallest, each covering the last; the pairs 0 and 0.05,
 * 0.22 and 0.27, 0.55 and 0.6 leave three thin rings.
 */
function bossGround(c) {
  polygon(c, diamond(0), [120, 40, 40]);
  polygon(c, diamond(0.05), [54, 30, 38]);
  polygon(c, diamond(0.22), [150, 42, 46]);
  polygon(c, diamond(0.27), [66, 34, 44]);
  polygon(c, diamond(0.55), [180, 140, 60]);
  polygon(c, diamond(0.6), [80, 40, 50]);
}

function wall(c, variant) {
  polygon(c, diamond(0), [78, 78, 92]);
  polygon(c, diamond(0.06), [60, 60, 72]);
  // A brick wall along the row: open or closed towards the sides by its variant.
  const left = variant === 3 || variant === 4 ? 0 : 0.2;
  // Variant 2 reaches the right end, 3 the left, 4 both; any other stops at 0.2 and 0.8 of the
  // run.
  const right = variant === 2 || variant === 4 ? 1 : 0.8;
  // Both points lie on the tile's lower left edge; the 112 and 64.75 used below move them to the
  // line through its middle, so a full wall's foot runs from (112, 64.75) to (336, 194.25).
  const a = [left * 224, 129.5 + left * 129.5];
  const b = [right * 224 + 0, 129.5 + right * 129.5];
  const up = 90;
  const top = [
    [a[0] + 112, a[1] - 64.75],
    [b[0] + 112, b[1] - 64.75],
    [b[0] + 112, b[1] - 64.75 - up],
    [a[0] + 112, a[1] - 64.75 - up],
  ];
  polygon(c, top, [150, 70, 52]);
  for (let y = 10; y < up; y += 14)
    polygon(
      c,
      [
        [a[0] + 112, a[1] - 64.75 - y],
        [b[0] + 112, b[1] - 64.75 - y],
        [b[0] + 112, b[1] - 62.75 - y],
        [a[0] + 112, a[1] - 62.75 - y],
      ],
      [110, 48, 40],
    );
  polygon(
    c,
    [
      [a[0] + 112, a[1] - 64.75 - up],
      [b[0] + 112, b[1] - 64.75 - up],
      [b[0] + 124, b[1] - 70 - up],
      [a[0] + 124, a[1] - 70 - up],
    ],
    [190, 110, 90],
  );
}

/**
 * Sizes are shares of the picture, so one figure serves any size. The order matters: the shadow
 * lies under the legs, and the hair covers the top of the head.
 */
function person(c, w, h, rgb) {
  c.ellipse(w * 0.2, h * 0.86, w * 0.6, h * 0.12, [0, 0, 0, 90]);
  c.fill(w * 0.3, h * 0.3, w * 0.4, h * 0.4, rgb);
  c.fill(w * 0.32, h * 0.68, w * 0.14, h * 0.24, [40, 40, 60]);
  c.fill(w * 0.54, h * 0.68, w * 0.14, h * 0.24, [40, 40, 60]);
  c.ellipse(w * 0.33, h * 0.06, w * 0.34, h * 0.26, [236, 196, 160]);
  c.fill(w * 0.32, h * 0.05, w * 0.36, h * 0.08, [40, 30, 30]);
}

function car(c, w, h, rgb, facing = 1) {
  c.ellipse(w * 0.04, h * 0.6, w * 0.92, h * 0.36, [0, 0, 0, 100]);
  polygon(
    c,
    [
      [w * 0.06, h * 0.5],
      [w * 0.5, h * 0.28],
      [w * 0.94, h * 0.5],
      [w * 0.5, h * 0.76],
    ],
    shade(rgb, 0.7),
  );
  // The same diamond as the darker one but higher by 0.08 of the height, or 0.1 at the lowest
  // corner; the strip left showing below is the car's side.
  polygon(
    c,
    [
      [w * 0.06, h * 0.42],
      [w * 0.5, h * 0.2],
      [w * 0.94, h * 0.42],
      [w * 0.5, h * 0.66],
    ],
    rgb,
  );
  // Facing moves only the window and the headlight: above 0 the window spans 0.28 to 0.5 of the
  // width and the light sits at the right, otherwise 0.52 to 0.74 with the light at the left.
  const g = facing > 0 ? 0.28 : 0.52;
  polygon(
    c,
    [
      [w * g, h * 0.34],
      [w * (g + 0.1), h * 0.29],
      [w * (g + 0.22), h * 0.36],
      [w * (g + 0.12), h * 0.42],
    ],
    [170, 210, 235],
  );
  c.ellipse(w * 0.18, h * 0.56, w * 0.12, h * 0.14, [20, 20, 24]);
  c.ellipse(w * 0.7, h * 0.56, w * 0.12, h * 0.14, [20, 20, 24]);
  c.ellipse(facing > 0 ? w * 0.82 : w * 0.06, h * 0.4, w * 0.1, h * 0.08, [255, 240, 180]);
}

function objectPart(c, name, w, h, key) {
  // "object/hero/car" gives group "hero" and part "car". A two-segment name such as "object/block"
  // has no part, so those are matched whole first.
  const [, group, part] = name.split('/');
  const colour = keyColour(key);
  if (name === 'object/block') {
    // Each block is a top and two side faces sharing edges, 100 by 80 pixels whatever the
    // picture's size; only the positions scale, with every second block set lower.
    for (let i = 0; i < 4; i += 1) {
      const x = w * (0.12 + i * 0.2);
      const y = h * (0.25 + (i % 2) * 0.18);
      polygon(
        c,
        [
          [x, y + 30],
          [x + 60, y],
          [x + 100, y + 20],
          [x + 40, y + 50],
        ],
        [170, 170, 176],
      );
      polygon(
        c,
        [
          [x, y + 30],
          [x + 40, y + 50],
          [x + 40, y + 80],
          [x, y + 60],
        ],
        [120, 120, 128],
      );
      polygon(
        c,
        [
          [x + 40, y + 50],
          [x + 100, y + 20],
          [x + 100, y + 50],
          [x + 40, y + 80],
        ],
        [140, 140, 150],
      );
      c.fill(x + 50, y + 40, 40, 6, [230, 60, 40]);
    }
    return;
  }
  if (name === 'object/hurdle') {
    for (let i = 0; i < 6; i += 1) {
      const x = w * (0.15 + i * 0.12);
      const y = h * (0.35 + (i % 3) * 0.15);
      c.ellipse(x - 14, y + 26, 40, 14, [0, 0, 0, 90]);
      polygon(
        c,
        [
          [x, y + 30],
          [x + 6, y - 4],
          [x + 12, y + 30],
        ],
        [245, 120, 30],
      );
      c.fill(x + 2, y + 10, 8, 5, [250, 250, 250]);
    }
    c.ellipse(w * 0.4, h * 0.55, 90, 34, [30, 30, 36, 220]);
    return;
  }
  if (['light', 'glow', 'white', 'red', 'beam', 'projector_1', 'projector_2'].includes(part)) {
    // The part decides before the group: a boss's "white" stays pale, while its "light" turns red
    // and a hero's turns blue.
    const tone =
      part === 'red'
        ? [255, 60, 50]
        : part === 'white' || part === 'beam'
          ? [255, 250, 220]
          : group === 'enemy' || group === 'boss'
            ? [255, 80, 70]
            : group === 'hero'
              ? [120, 220, 255]
              : [255, 210, 110];
    glow(c, 0, 0, w, h, tone, part === 'beam' ? 30 : 45);
    return;
  }
  if (part === 'post' || part === 'lamp') {
    c.fill(w * 0.44, h * 0.2, w * 0.12, h * 0.75, [40, 40, 52]);
    c.ellipse(w * 0.25, h * 0.05, w * 0.5, h * 0.2, part === 'lamp' ? [255, 236, 160] : [250, 200, 80]);
    return;
  }
  if (part === 'bag') {
    c.ellipse(0, h * 0.2, w, h * 0.8, [150, 100, 50]);
    c.fill(w * 0.35, 0, w * 0.3, h * 0.3, [120, 80, 40]);
    c.fill(w * 0.3, h * 0.5, w * 0.4, h * 0.12, [255, 210, 60]);
    return;
  }
  if (part === 'machine') {
    c.fill(0, h * 0.1, w, h * 0.9, [190, 40, 60]);
    c.fill(w * 0.12, h * 0.22, w * 0.76, h * 0.3, [30, 20, 40]);
    c.fill(0, 0, w, h * 0.12, [255, 200, 60]);
    return;
  }
  if (part === 'reels') {
    // Each reel leaves a pixel free on both sides, so neighbours stand 2 apart; the middle one is
    // yellow.
    for (let i = 0; i < 3; i += 1)
      c.fill((w / 3) * i + 1, 0, w / 3 - 2, h, i === 1 ? [255, 220, 80] : [250, 250, 250]);
    return;
  }
  if (part === 'handle' || part === 'arm') {
    c.fill(w * 0.35, h * 0.2, w * 0.3, h * 0.8, [60, 60, 70]);
    // The knob takes its height from the width too, so it stays round on a tall, narrow picture.
    c.ellipse(w * 0.15, 0, w * 0.7, w * 0.7, [230, 40, 40]);
    return;
  }
  if (part === 'shop') {
    polygon(
      c,
      [
        [0, h * 0.35],
        [w * 0.5, h * 0.1],
        [w, h * 0.35],
        [w * 0.5, h * 0.6],
      ],
      [90, 170, 110],
    );
    c.fill(0, h * 0.35, w * 0.5, h * 0.5, [60, 130, 80]);
    c.fill(w * 0.5, h * 0.35, w * 0.5, h * 0.5, [50, 110, 70]);
    c.fill(w * 0.08, h * 0.45, w * 0.34, h * 0.2, [255, 226, 140]);
    return;
  }
  if (part === 'car') {
    car(c, w, h, group === 'boss' ? [30, 30, 36] : group === 'enemy' ? [140, 30, 40] : [230, 230, 240]);
    return;
  }
  // The optional calls let a name without a part fall through to the plain ellipse below instead
  // of throwing. Bandits wear the key's colour; girls and bodies have fixed ones.
  if (part?.startsWith('girl') || part?.startsWith('bandit') || part === 'body') {
    person(c, w, h, part.startsWith('girl') ? [230, 80, 150] : part === 'body' ? [60, 140, 220] : colour);
    return;
  }
  // Any name not matched above still gets a picture, an ellipse in its key's colour.
  c.ellipse(0, 0, w, h, [...colour, 200]);
}

function crossing(c, w, h) {
  // Stripes start 0.18 of the width apart and are 0.09 wide, so the gaps equal the stripes.
  for (let i = 0; i < 5; i += 1) {
    const t = 0.1 + i * 0.18;
    polygon(
      c,
      [
        [w * t, h * (0.5 + t * 0.0)],
        [w * (t + 0.09), h * 0.45],
        [w * (t + 0.3), h * 0.62],
        [w * (t + 0.21), h * 0.67],
      ],
      [250, 250, 250, 200],
    );
  }
}

function fog(c, w, h, key) {
  let s = hash32(key);
  // The state stays a whole unsigned 32-bit number and only the result is divided, giving values
  // from 0 up to but not including 1. Each call moves the state on, so reordering the draws below
  // changes the picture.
  const rnd = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  for (let i = 0; i < 90; i += 1) {
    // Puffs are 20 to 80 wide and faint; where they overlap the fog thickens.
    const r = 20 + rnd() * 60;
    const x = rnd() * w - r / 2;
    const y = rnd() * h - r / 2;
    // Wrapped, so the picture tiles.
    for (const [ox, oy] of [
      [0, 0],
      [-w, 0],
      [0, -h],
      [-w, -h],
      [w, 0],
      [0, h],
    ])
      c.ellipse(x + ox, y + oy, r, r * 0.8, [220, 225, 240, 26]);
  }
}

/** The picture of one "labyrinth/map/<path>" key. */
export function labyrinthPng(key, path, w, h) {
  const c = new Canvas(w, h, CLEAR);
  const name = path.replace(/\.png$/, '');
  const tile = /^cell\/(\d)$/.exec(name);
  const wallMatch = /^cell\/wall_(\d)$/.exec(name);
  // Tiles, walls, the boss floor and borders are drawn at the fixed tile size and ignore w and h;
  // the rest scale or place their shapes by them. "cell/boss/light" is passed on as
  // "object/boss/light", so it takes the boss colours.
  if (tile) ground(c, Number(tile[1]), key);
  else if (wallMatch) wall(c, Number(wallMatch[1]));
  else if (name === 'cell/boss') bossGround(c);
  else if (name.startsWith('cell/boss/')) objectPart(c, `object/boss/${name.split('/').pop()}`, w, h, key);
  else if (name.startsWith('car/')) car(c, w, h, [250, 200, 40], name.includes('right') ? 1 : -1);
  else if (name === 'zone') crossing(c, w, h);
  else if (name === 'fog') fog(c, w, h, key);
  else if (name.startsWith('border/')) polygon(c, diamond(0), [40, 36, 52]);
  else objectPart(c, name, w, h, key);
  return c.png(key);
}
