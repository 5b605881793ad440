// Drawn placeholders for the labyrinth's mini-games: slot symbols, hands, horses, the keeper and the
// ball, built of plain shapes with dark outlines, drawn large so that the browser's scaling smooths them.
import { Canvas, canvasWebp, shade } from './encode.mjs';
import { polygon } from './labyrinthArt.mjs';

/**
 * Alpha 0 leaves the background see-through. The colour under it is black, which is why halved()
 * must not average colours without regard to alpha.
 */
const CLEAR = [0, 0, 0, 0];
const INK = [34, 22, 30];
const SKIN = [246, 196, 150];
const GOLD = [250, 196, 46];

/** A thick stroke with round ends. */
function line(c, [x1, y1], [x2, y2], width, rgba) {
  // The fallback of 1 avoids dividing by zero when both ends are the same point. The quad then has
  // no area and the two end circles alone leave a round dot.
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (width / 2);
  const ny = ((x2 - x1) / len) * (width / 2);
  polygon(
    c,
    [
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ],
    rgba,
  );
  // ellipse takes the top left corner and size of its box, not a centre, so each cap is moved back
  // by half the stroke's width to sit on the end point.
  c.ellipse(x1 - width / 2, y1 - width / 2, width, width, rgba);
  c.ellipse(x2 - width / 2, y2 - width / 2, width, width, rgba);
}

/** A shape drawn twice: grown in the outline colour, then in its own. */
function outlined(draw, t = 6) {
  // The callback gets a growth t and a colour, and paints with "ink ?? own colour", so null in the
  // second pass selects its own colours. Every part is inked before any part is coloured, so parts
  // that overlap merge into one silhouette with no dark line where they join.
  draw(t, INK);
  draw(0, null);
}

const circle = (c, cx, cy, r, rgba) => c.ellipse(cx - r, cy - r, 2 * r, 2 * r, rgba);

function seven(c) {
  const shape = [
    [52, 40],
    [206, 40],
    [206, 84],
    [132, 222],
    [80, 222],
    [150, 90],
    [52, 90],
  ];
  // The outline is made of eight shifted dark copies, because the figure has an inner corner and
  // its points can't simply be moved away from a centre. Diagonal copies shift by 6 on each axis,
  // about 8.5 in all, which keeps the rim close to the 8 of the straight ones.
  for (const [dx, dy] of [
    [-8, 0],
    [8, 0],
    [0, -8],
    [0, 8],
    [-6, -6],
    [6, 6],
    [6, -6],
    [-6, 6],
  ])
    polygon(
      c,
      shape.map(([x, y]) => [x + dx, y + dy]),
      INK,
    );
  polygon(c, shape, [222, 36, 44]);
  polygon(
    c,
    [
      [60, 48],
      [198, 48],
      [198, 60],
      [60, 60],
    ],
    [255, 140, 130],
  );
}

function bag(c) {
  // To grow a box by t on every side, its corner moves back by t and its size gains 2t: at t = 6
  // the body's 180 × 150 box at (38, 92) becomes 192 × 162 at (32, 86).
  outlined((t, ink) => {
    c.ellipse(38 - t, 92 - t, 180 + 2 * t, 150 + 2 * t, ink ?? [196, 142, 70]);
    polygon(
      c,
      [
        [96 - t, 60 - t],
        [160 + t, 60 - t],
        [146 + t, 104 + t],
        [110 - t, 104 + t],
      ],
      ink ?? [176, 122, 56],
    );
    c.ellipse(78 - t, 26 - t, 100 + 2 * t, 46 + 2 * t, ink ?? [196, 142, 70]);
  });
  c.fill(96, 92, 64, 14, [120, 60, 30]);
  c.ellipse(60, 120, 60, 80, [226, 178, 100]);
  circle(c, 128, 168, 44, INK);
  circle(c, 128, 168, 38, GOLD);
  circle(c, 128, 168, 26, [255, 226, 120]);
  c.fill(122, 146, 12, 44, [214, 150, 20]);
}

function crown(c) {
  const points = [
    [30, 200],
    [30, 80],
    [80, 140],
    [128, 50],
    [176, 140],
    [226, 80],
    [226, 200],
  ];
  // Points move away from the middle line x = 128 and from the height y = 150. With t = 6, [30,
  // 200] becomes [24, 206] and [80, 140] becomes [74, 134], while the middle tip moves only up, to
  // [128, 44].
  outlined((t, ink) => {
    polygon(
      c,
      points.map(([x, y]) => [x + (x < 128 ? -t : x > 128 ? t : 0), y + (y > 150 ? t : -t)]),
      ink ?? GOLD,
    );
  });
  polygon(
    c,
    [
      [40, 170],
      [216, 170],
      [216, 192],
      [40, 192],
    ],
    [214, 150, 20],
  );
  // The balls are centred 6 above the crown's three tips, so they have to move along with the
  // points above.
  for (const [x, y, r] of [
    [30, 74, 14],
    [128, 44, 16],
    [226, 74, 14],
  ]) {
    circle(c, x, y, r + 5, INK);
    circle(c, x, y, r, [255, 236, 150]);
  }
  circle(c, 128, 134, 22, INK);
  circle(c, 128, 134, 17, [220, 30, 60]);
  circle(c, 78, 168, 12, [40, 120, 230]);
  circle(c, 178, 168, 12, [40, 200, 110]);
  polygon(
    c,
    [
      [48, 96],
      [60, 110],
      [60, 160],
      [48, 160],
    ],
    [255, 240, 170],
  );
}

function cherry(c) {
  // Both dark stems come before both green ones, otherwise the second stem's outline would cut
  // across the first where they meet at (140, 50). Widths of 16 and 8 leave a rim of 4 on each
  // side.
  line(c, [84, 170], [140, 50], 16, INK);
  line(c, [176, 178], [140, 50], 16, INK);
  line(c, [84, 170], [140, 50], 8, [70, 150, 50]);
  line(c, [176, 178], [140, 50], 8, [70, 150, 50]);
  polygon(
    c,
    [
      [140, 50],
      [200, 30],
      [226, 56],
      [170, 70],
    ],
    INK,
  );
  polygon(
    c,
    [
      [146, 52],
      [198, 37],
      [216, 56],
      [170, 64],
    ],
    [90, 190, 70],
  );
  // The cherries come last so that they hide the lower ends of the stems, which stop inside them.
  for (const [x, y] of [
    [80, 180],
    [176, 188],
  ]) {
    circle(c, x, y, 50, INK);
    circle(c, x, y, 44, [214, 24, 48]);
    circle(c, x - 14, y - 16, 12, [255, 150, 160]);
  }
}

function bell(c) {
  outlined((t, ink) => {
    c.ellipse(66 - t, 36 - t, 124 + 2 * t, 120 + 2 * t, ink ?? GOLD);
    // The skirt starts at y = 96, the height where the dome is widest (36 + 120 / 2), at the same
    // x of 66 and 190, so the sides run on without a step. That edge lies inside the shape and
    // needs no growth.
    polygon(
      c,
      [
        [66 - t, 96],
        [190 + t, 96],
        [222 + t, 196 + t],
        [34 - t, 196 + t],
      ],
      ink ?? GOLD,
    );
    c.ellipse(24 - t, 176 - t, 208 + 2 * t, 40 + 2 * t, ink ?? [230, 160, 20]);
  });
  circle(c, 128, 220, 22, INK);
  circle(c, 128, 220, 16, [200, 120, 20]);
  circle(c, 128, 26, 14, INK);
  polygon(
    c,
    [
      [86, 70],
      [102, 60],
      [96, 170],
      [74, 170],
    ],
    [255, 240, 170],
  );
}

function lemon(c) {
  outlined((t, ink) => {
    c.ellipse(30 - t, 60 - t, 196 + 2 * t, 140 + 2 * t, ink ?? [250, 222, 50]);
    c.ellipse(14 - t, 112 - t, 40 + 2 * t, 36 + 2 * t, ink ?? [250, 222, 50]);
    c.ellipse(202 - t, 108 - t, 40 + 2 * t, 36 + 2 * t, ink ?? [250, 222, 50]);
  });
  c.ellipse(64, 80, 90, 40, [255, 246, 160]);
  line(c, [150, 60], [196, 40], 10, [70, 150, 50]);
}

/** A fist seen from the front: knuckles on top, the thumb across. */
function fist(c, top = 90) {
  // All heights are counted from top, so the whole hand shifts with it: rock() starts it at 60,
  // and scissors() at 110 to leave room for the fingers.
  outlined((t, ink) => {
    c.ellipse(44 - t, top - t, 168 + 2 * t, 150 + 2 * t, ink ?? SKIN);
    // The upper edge is hidden inside the ellipse, so only the sides and the bottom grow, and the
    // height gains t instead of 2t.
    c.fill(70 - t, top + 90, 116 + 2 * t, 70 + t, ink ?? SKIN);
  });
  // Knuckles stand 36 apart with a radius of 24, so they overlap. Each is finished before the
  // next, and its rim marks the edge against the knuckle on its left.
  for (let i = 0; i < 4; i += 1) {
    circle(c, 74 + i * 36, top + 26, 24, INK);
    circle(c, 74 + i * 36, top + 26, 19, shade(SKIN, 1.03));
  }
  line(c, [64, top + 84], [176, top + 70], 30, INK);
  line(c, [64, top + 84], [176, top + 70], 20, shade(SKIN, 0.92));
}

function rock(c) {
  fist(c, 60);
}

function scissors(c) {
  for (const [tip, t] of [
    [
      [60, 24],
      [78, 120],
    ],
    [
      [176, 20],
      [152, 120],
    ],
  ]) {
    line(c, tip, t, 46, INK);
    line(c, tip, t, 34, SKIN);
  }
  // The fist goes over the lower ends of the two fingers, so they seem to grow out of it.
  fist(c, 110);
}

function paper(c) {
  for (const [tip, base] of [
    [
      [62, 40],
      [84, 140],
    ],
    [
      [106, 20],
      [112, 140],
    ],
    [
      [150, 22],
      [142, 140],
    ],
    [
      [194, 48],
      [170, 140],
    ],
    [
      [230, 130],
      [184, 180],
    ],
  ]) {
    line(c, tip, base, 42, INK);
    line(c, tip, base, 30, SKIN);
  }
  // The dark palm is painted after the fingers, so its rim crosses their bases and sets them apart
  // from the hand. The skin ellipse is 6 smaller on every side, which leaves that rim visible.
  c.ellipse(54, 110, 150, 136, INK);
  c.ellipse(60, 116, 138, 124, SKIN);
  c.ellipse(84, 140, 70, 60, shade(SKIN, 0.94));
}

const JOCKEY = {
  1: [220, 40, 50],
  2: [40, 110, 220],
  3: [250, 200, 40],
};

/** A galloping horse facing right with its jockey, in a 220 × 164 box. */
function horse(c, n) {
  // n must be 1, 2 or 3: it picks the coat by n − 1 here and the silk by n in JOCKEY, and neither
  // has a fallback.
  const coat = [
    [140, 82, 40],
    [92, 58, 40],
    [200, 160, 110],
  ][n - 1];
  const dark = shade(coat, 0.6);
  // legs, mid-stride
  for (const [from, to] of [
    [
      [64, 100],
      [30, 150],
    ],
    [
      [80, 100],
      [96, 156],
    ],
    [
      [150, 100],
      [190, 146],
    ],
    [
      [160, 100],
      [150, 158],
    ],
  ]) {
    // The legs start at y = 100, inside the body's ellipse (58 to 118), and are drawn first so
    // that the body covers their tops.
    line(c, from, to, 18, INK);
    line(c, from, to, 10, dark);
  }
  outlined((t, ink) => {
    c.ellipse(44 - t, 58 - t, 136 + 2 * t, 60 + 2 * t, ink ?? coat);
    polygon(
      c,
      [
        [148 - t, 70],
        [176, 22 - t],
        [196 + t, 30],
        [176 + t, 90 + t],
      ],
      ink ?? coat,
    );
    c.ellipse(168 - t, 14 - t, 46 + 2 * t, 28 + 2 * t, ink ?? coat);
  });
  line(c, [48, 70], [12, 96], 14, INK);
  line(c, [48, 70], [14, 94], 8, dark);
  polygon(
    c,
    [
      [160, 26],
      [174, 18],
      [168, 66],
      [152, 70],
    ],
    dark,
  );
  circle(c, 196, 24, 3, INK);
  // jockey
  const silk = JOCKEY[n];
  // The rider's outline is 4 thick instead of the default 6. Its top reaches y = −4, above the
  // picture.
  outlined((t, ink) => {
    polygon(
      c,
      [
        [92 - t, 60 + t],
        [110, 18 - t],
        [138 + t, 26],
        [126 + t, 64 + t],
      ],
      ink ?? silk,
    );
    c.ellipse(112 - t, 0 - t, 30 + 2 * t, 28 + 2 * t, ink ?? silk);
  }, 4);
  c.ellipse(118, 14, 22, 14, SKIN);
  line(c, [126, 36], [164, 44], 10, INK);
  line(c, [126, 36], [164, 44], 5, silk);
  c.fill(84, 56, 40, 14, [250, 250, 250]);
}

const JERSEY = [40, 170, 90];
const GLOVE = [250, 230, 60];

/** The keeper in a 244 × 236 box: upright (ready, hold) or stretched to the left (dive, catch). */
function keeper(c, pose) {
  // The ball is called last in both poses that show it, so it lies over the gloves. Its centre is
  // placed between the hands: in "hold" they are at x 112 and 132, the ball at 122.
  const ball = (x, y) => {
    circle(c, x, y, 24, INK);
    circle(c, x, y, 20, [250, 250, 250]);
    circle(c, x, y, 7, [40, 40, 48]);
  };
  // Every pose other than these two falls through to the stretched figure, where "dive" and
  // "catch" differ only by the ball.
  if (pose === 'ready' || pose === 'hold') {
    for (const [from, to] of [
      [
        [104, 160],
        [70, 226],
      ],
      [
        [140, 160],
        [174, 226],
      ],
    ]) {
      line(c, from, to, 30, INK);
      line(c, from, to, 20, [30, 40, 70]);
    }
    const arms =
      pose === 'ready'
        ? [
            [
              [92, 92],
              [30, 130],
            ],
            [
              [152, 92],
              [214, 130],
            ],
          ]
        : [
            [
              [92, 92],
              [112, 130],
            ],
            [
              [152, 92],
              [132, 130],
            ],
          ];
    // The shirt covers the tops of the legs, and the arms follow it because in "hold" they cross
    // the chest.
    outlined((t, ink) => c.ellipse(78 - t, 70 - t, 88 + 2 * t, 104 + 2 * t, ink ?? JERSEY));
    for (const [from, to] of arms) {
      line(c, from, to, 28, INK);
      line(c, from, to, 18, JERSEY);
      circle(c, to[0], to[1], 16, INK);
      circle(c, to[0], to[1], 12, GLOVE);
    }
    outlined((t, ink) => c.ellipse(96 - t, 24 - t, 52 + 2 * t, 54 + 2 * t, ink ?? SKIN));
    c.fill(96, 22, 52, 14, [60, 36, 24]);
    if (pose === 'hold') ball(122, 126);
    return;
  }
  // stretched to the left, low across the goal
  for (const [from, to] of [
    [
      [150, 120],
      [226, 150],
    ],
    [
      [150, 130],
      [220, 176],
    ],
  ]) {
    line(c, from, to, 30, INK);
    line(c, from, to, 20, [30, 40, 70]);
  }
  outlined((t, ink) => c.ellipse(84 - t, 92 - t, 104 + 2 * t, 64 + 2 * t, ink ?? JERSEY));
  for (const [from, to] of [
    [
      [96, 104],
      [28, 70],
    ],
    [
      [96, 118],
      [26, 100],
    ],
  ]) {
    line(c, from, to, 26, INK);
    line(c, from, to, 16, JERSEY);
    circle(c, to[0], to[1], 16, INK);
    circle(c, to[0], to[1], 12, GLOVE);
  }
  outlined((t, ink) => c.ellipse(62 - t, 112 - t, 46 + 2 * t, 44 + 2 * t, ink ?? SKIN));
  if (pose === 'catch') ball(30, 84);
}

function soccerBall(c, w) {
  // Only the width counts, so the picture has to be square. The spots scale with it, but the rim
  // stays 3 pixels wide.
  const r = w / 2;
  circle(c, r, r, r, INK);
  circle(c, r, r, r - 3, [250, 250, 250]);
  circle(c, r, r, r * 0.32, [36, 36, 44]);
  for (let k = 0; k < 5; k += 1) {
    // Five spots stand 72° apart, starting from −90°, which is the top because y grows downwards.
    // At w = 52 the first is centred near (26, 5.7); 0.78 + 0.2 of the radius keeps each one
    // inside the edge.
    const a = (k * 2 * Math.PI) / 5 - Math.PI / 2;
    circle(c, r + Math.cos(a) * r * 0.78, r + Math.sin(a) * r * 0.78, r * 0.2, [36, 36, 44]);
  }
}

/** The rival of rock-paper-scissors: a tough in a hoodie and cap, his fist up towards the ring. */
function rival(c) {
  const hoodie = [178, 38, 52];
  line(c, [96, 250], [80, 356], 40, INK);
  line(c, [160, 250], [176, 356], 40, INK);
  line(c, [96, 250], [80, 350], 30, [38, 44, 70]);
  line(c, [160, 250], [176, 350], 30, [38, 44, 70]);
  outlined((t, ink) => {
    c.ellipse(46 - t, 120 - t, 164 + 2 * t, 170 + 2 * t, ink ?? hoodie);
    c.fill(62 - t, 200, 132 + 2 * t, 70 + t, ink ?? hoodie);
  });
  line(c, [176, 150], [232, 96], 40, INK);
  line(c, [176, 150], [232, 96], 30, hoodie);
  circle(c, 236, 88, 24, INK);
  circle(c, 236, 88, 18, SKIN);
  line(c, [70, 160], [110, 230], 36, INK);
  line(c, [70, 160], [110, 230], 26, shade(hoodie, 0.85));
  c.fill(96, 196, 64, 18, shade(hoodie, 0.7));
  outlined((t, ink) => c.ellipse(86 - t, 44 - t, 84 + 2 * t, 92 + 2 * t, ink ?? SKIN));
  c.ellipse(80, 36, 96, 40, INK);
  c.ellipse(84, 40, 88, 32, [30, 30, 40]);
  c.fill(124, 52, 72, 12, [30, 30, 40]);
  circle(c, 112, 90, 5, INK);
  circle(c, 142, 90, 5, INK);
  // The inner ends of the brows are lower than the outer ones (84 against 78), which gives the
  // scowl.
  line(c, [104, 78], [122, 84], 5, INK);
  line(c, [150, 78], [134, 84], 5, INK);
  line(c, [114, 114], [140, 112], 5, INK);
}

/**
 * Keys are the file's path without "labyrinth/" and ".png". They serve both the lookup in
 * labyrinthGamePng and the size table below, so a new entry gets a 256 × 256 size by itself and
 * must be drawn for that square.
 */
const DRAWINGS = {
  'slot/seven': seven,
  'slot/bag': bag,
  'slot/crown': crown,
  'slot/cherry': cherry,
  'slot/bell': bell,
  'slot/lemon': lemon,
  'rps/rock': rock,
  'rps/scissors': scissors,
  'rps/paper': paper,
};

/** Sizes of the drawn pictures, twice what the scenes show. */
export const LABYRINTH_GAME_SIZES = {
  ...Object.fromEntries(Object.keys(DRAWINGS).map((name) => [`labyrinth/${name}.png`, [256, 256]])),
  ...Object.fromEntries([1, 2, 3].map((n) => [`labyrinth/race/horse_${n}.png`, [220, 164]])),
  ...Object.fromEntries(
    ['ready', 'hold', 'dive', 'catch'].map((pose) => [`labyrinth/penalty/keeper_${pose}.png`, [244, 236]]),
  ),
  'labyrinth/penalty/ball.png': [52, 52],
};

/** The rock-paper-scissors rival's picture. */
export const rivalWebp = (key) => {
  // The figure is drawn at 256 × 360 and leaves as 128 × 180. Its coordinates belong to the larger
  // size.
  const c = new Canvas(256, 360, CLEAR);
  rival(c);
  return canvasWebp(key, halved(c));
};

/** The canvas at half size, each pixel the alpha-weighted mean of four: smooth edges, a quarter the bytes. */
function halved(c) {
  // Both sides must be even, or the new size would not be a whole number.
  const out = new Canvas(c.width / 2, c.height / 2, CLEAR);
  for (let y = 0; y < out.height; y += 1)
    for (let x = 0; x < out.width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        // Pixels are stored row by row, four bytes each, with alpha as the fourth.
        const at = ((2 * y + dy) * c.width + 2 * x + dx) * 4;
        const a = c.data[at + 3];
        // Colours are weighted by alpha so that clear pixels don't darken the edges: one opaque
        // pixel with red 220 beside three clear ones keeps red 220 and gets alpha 64, not red 55.
        for (let k = 0; k < 3; k += 1) sum[k] += c.data[at + k] * a;
        sum[3] += a;
      }
      const at = (y * out.width + x) * 4;
      // Four clear pixels add up to zero alpha. The check writes 0 there instead of dividing by
      // it.
      for (let k = 0; k < 3; k += 1) out.data[at + k] = sum[3] ? Math.round(sum[k] / sum[3]) : 0;
      out.data[at + 3] = Math.round(sum[3] / 4);
    }
  return out;
}

/** The picture of a "labyrinth/<game>/<name>.png" key, or null when it is not a game's. */
export function labyrinthGamePng(key, path, w, h) {
  // "labyrinth/race/horse_2.png" becomes "race/horse_2", which the horse pattern turns into
  // horse(c, 2).
  const name = path.replace(/^labyrinth\//, '').replace(/\.png$/, '');
  const c = new Canvas(w, h, CLEAR);
  const horseMatch = /^race\/horse_(\d)$/.exec(name);
  const keeperMatch = /^penalty\/keeper_(\w+)$/.exec(name);
  // The drawings use fixed coordinates and don't stretch to w and h, so the caller should pass the
  // size from LABYRINTH_GAME_SIZES. Only the ball adapts, and only to the width.
  if (DRAWINGS[name]) DRAWINGS[name](c);
  else if (horseMatch) horse(c, Number(horseMatch[1]));
  else if (keeperMatch) keeper(c, keeperMatch[1]);
  else if (name === 'penalty/ball') soccerBall(c, w);
  else return null;
  return c.png(key);
}
