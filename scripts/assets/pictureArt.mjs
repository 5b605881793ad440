// Drawn placeholders for the pictures a player meets: each is drawn from what it stands for, with a glyph
// of the icon set chosen by its area and name, on the area's palette. Four ways of drawing:
// - token: the glyph on a disc, shield, medal or star (things, badges, emblems, icons);
// - thing: the glyph alone, outlined, over a soft shadow (cars, vans, landmarks, figures of a scene);
// - scene: a small scene (a sky, a skyline, the ground, a light, the glyph in front) for sketches, covers,
//   offers, sections and welcome cards;
// - ground: a lit gradient under other art (backgrounds), and strips of frames for effect animations.
// The key never shows: it is in the file's path, its metadata and the SVG's title.
import sharp from 'sharp';
import { esc, hash32, hex, hslToRgb, iconBody, rawPicture, shade, svgPicture } from './encode.mjs';
import { STRIPS } from './manifest.mjs';

// ── what each area's pictures are drawn from ────────────────────────────────────────────────────

const rgb = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

/**
 * Each colour must be written as '#rrggbb', because rgb reads fixed character positions. colourOf
 * walks a list by the number in the path, so reordering or inserting a colour repaints existing
 * pictures. Some rules index a list directly: box is taken modulo a literal 5 and so needs five
 * entries, while reward and faction are read at the captured digit minus one, with no wrap-around.
 */
const PALETTES = {
  market: ['#8e44ad', '#d4a017', '#2e86c1', '#c0392b', '#16a085'],
  box: ['#8d5524', '#5d6d7e', '#b9770e', '#6c3483', '#1f618d'],
  war: ['#5d6d3b', '#7e5109', '#566573', '#922b21'],
  euro: ['#1f4e9c', '#d4ac0d', '#2874a6', '#117a65'],
  battle: ['#c0392b', '#e67e22', '#7d3c98', '#d35400'],
  tip: ['#17a589', '#2e86c1', '#8e44ad', '#d68910'],
  garage: ['#c0392b', '#2471a3', '#f39c12', '#1e8449', '#7d3c98', '#34495e'],
  clan: ['#1a5276', '#7d3c98', '#117864', '#a04000', '#922b21'],
  entities: ['#229954', '#2e86c1', '#d68910', '#884ea0'],
  campaign: ['#a04000', '#7e5109', '#1f618d', '#6e2c00'],
  city: ['#2e86c1', '#28b463', '#d68910', '#8e44ad', '#c0392b', '#17a589'],
  narrative: ['#c2185b', '#6a1b9a', '#ef6c00', '#1565c0'],
  labyrinth: ['#6c3483', '#17a589', '#c0392b', '#2e4053'],
  reward: ['#d4a017', '#aab7b8', '#b9770e'],
  app: ['#c0392b', '#1f618d', '#d4a017'],
  faction: ['#c0392b', '#2471a3', '#1e8449', '#7d3c98', '#d68910', '#34495e'],
  base: ['#6e2c00', '#566573', '#7e5109'],
  ui: ['#2e86c1', '#17a589', '#d68910'],
};

/** The glyph of each section (its buttons, its points on the main screen's map and hub). */
const SECTION_GLYPHS = {
  1: 'trophy-cup',
  2: 'house',
  3: 'crossed-swords',
  4: 'treasure-map',
  5: 'calendar',
  6: 'eagle-emblem',
  7: 'boxing-glove',
  8: 'factory',
  9: 'modern-city',
  10: 'backpack',
  11: 'shopping-cart',
  12: 'smartphone',
  13: 'scroll-unfurled',
  14: 'team-idea',
  15: 'cog',
  16: 'three-friends',
  17: 'podium',
  18: 'chat-bubble',
  19: 'padlock',
  20: 'shaking-hands',
  21: 'fist',
  22: 'histogram',
  23: 'open-book',
  24: 'info',
  25: 'globe',
  26: 'id-card',
  27: 'flying-flag',
  28: 'magnifying-glass',
  29: 'vote',
  30: 'direction-signs',
  31: 'tank',
  32: 'locked-chest',
  34: 'slot-machine',
  35: 'surfer-van',
  37: 'white-tower',
  38: 'airplane',
  39: 'three-friends',
  40: 'race-car',
  41: 'maze',
};

/**
 * The keys are the names the market/offers rule captures, without the trailing count or SALE.
 * 'TOWER_SEED_2.webp' and 'TOWER_SEED_SALE.webp' both look up TOWER_SEED. A name not listed here
 * gets 'present'.
 */
const OFFER_GLYPHS = {
  BAG: 'backpack',
  CASH: 'cash',
  CHIP: 'microchip',
  DOPING: 'medicine-pills',
  FITNESS: 'weight-lifting-up',
  GOLD: 'gold-bar',
  KEY: 'key',
  MAP: 'treasure-map',
  PETROL: 'jerrycan',
  TICKET: 'ticket',
  VISA: 'passport',
  TOWER_ENERGY: 'battery-pack',
  TOWER_SEED: 'seedling',
};

/**
 * Order and length both matter: pick takes the path's number modulo the pool's length, so adding,
 * removing or moving an entry changes the glyph of pictures that already exist. Two pools are also
 * read by position: the hub's row of cars takes the first five of `car`, and `faction` is indexed
 * by the faction's digit minus one.
 */
const POOLS = {
  offer: [
    'present',
    'open-treasure-chest',
    'two-coins',
    'cut-diamond',
    'ticket',
    'key',
    'jerrycan',
    'gold-bar',
  ],
  offer2: ['star-medal', 'crown', 'race-car', 'backpack', 'trophy-cup', 'gems', 'swap-bag', 'cash'],
  box: ['wooden-crate', 'locked-chest', 'cardboard-box-closed', 'chest', 'present', 'swap-bag'],
  war: [
    'tank',
    'barbed-wire',
    'radar-sweep',
    'grenade',
    'watchtower',
    'guarded-tower',
    'factory',
    'oil-drum',
  ],
  landmark: [
    'castle',
    'church',
    'windmill',
    'lighthouse',
    'pagoda',
    'greek-temple',
    'clock-tower',
    'pisa-tower',
  ],
  tip: ['light-bulb', 'graduate-cap', 'muscle-up', 'upgrade', 'hourglass', 'team-idea', 'crossed-swords'],
  car: [
    'race-car',
    'city-car',
    'jeep',
    'police-car',
    'truck',
    'surfer-van',
    'f1-car',
    'tow-truck',
    'food-truck',
  ],
  emblem: ['wolf-head', 'eagle-emblem', 'lion', 'bear-head', 'dragon-head', 'crown', 'skull-crossed-bones'],
  emblem2: ['lightning-trio', 'spade', 'fist', 'crossed-swords', 'tiger-head', 'snake', 'anchor', 'flame'],
  entity: ['two-coins', 'cut-diamond', 'key', 'ticket', 'fuel-tank', 'battery-pack', 'gems', 'present'],
  sketch: ['fist', 'race-car', 'modern-city', 'crossed-swords', 'police-car', 'money-stack', 'pistol-gun'],
  sketch2: ['handcuffs', 'boxing-glove', 'factory', 'steam-locomotive', 'crown', 'car-key', 'cash'],
  room: [
    'weight-lifting-up',
    'sofa',
    'desk',
    'tv',
    'shower',
    'bed',
    'kitchen-knives',
    'boxing-glove',
    'gamepad',
  ],
  city: ['modern-city', 'factory', 'church', 'castle', 'watchtower', 'village', 'clock-tower', 'radio-tower'],
  faction: ['fist', 'police-badge', 'anchor', 'skull-crossed-bones', 'crown', 'spade'],
  channel: ['chat-bubble', 'globe', 'eagle-emblem', 'help', 'speaker', 'conversation'],
  effect: ['fire', 'lightning-arc', 'sparkles', 'explosion-rays', 'water-drop', 'smoke-bomb'],
};

/**
 * Takes the last run of digits in the path, since the lookahead rejects a run with another digit
 * after it: 'garage/cars/12.png' gives 12 and 'entities/4/7.png' gives 7. A path without digits
 * falls back to its hash, so it still gets the same choice on each run. With nine cars, 12 % 9 = 3
 * picks 'police-car'. A plain number is accepted too, because exec turns it into text.
 */
const numberOf = (path) => Number(/(\d+)(?!.*\d)/.exec(path)?.[1] ?? hash32(path));
/** A pool's entry for a name: numbered names walk the pool in turn, so neighbours differ. */
const pick = (pool, path) => pool[numberOf(path) % pool.length];
/**
 * Returns [r, g, b] numbers, not a hex string, because the drawing functions pass the colour
 * through shade before hex writes it out.
 */
const colourOf = (area, path, shift = 0) => {
  // The palette is walked by the same number as a glyph pool, so glyph and colour move together.
  // Nine cars over six garage colours repeat a pairing only after 18 numbers, the least common
  // multiple.
  const palette = PALETTES[area];
  // An area with no palette still gets a steady colour: the hash sets only the hue, while the
  // other two values stay fixed, so such areas differ in hue alone.
  if (!palette) return hslToRgb(hash32(path) % 360, 0.55, 0.48);
  return rgb(palette[(numberOf(path) + shift) % palette.length]);
};

// ── drawing ─────────────────────────────────────────────────────────────────────────────────────

const f1 = (v) => (Math.round(v * 10) / 10).toString();
/**
 * A small random generator whose state starts from the path's hash, so a picture comes out the
 * same each time it is drawn. Each call advances the state, so the order and number of calls
 * decide what every later call returns.
 */
const seeded = (path) => {
  let n = hash32(path);
  return () => {
    // Math.imul gives a signed 32-bit result and the addition can leave that range, so `>>> 0`
    // folds the state back to 0 … 2^32 − 1.
    n = (Math.imul(n ^ (n >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to, but never reaching, 1, which lets callers scale
    // it as `low + r() * span`.
    return n / 2 ** 32;
  };
};

/** The glyph in a box, in a colour, with an optional outline drawn under its fill. */
function glyph(name, x, y, size, colour, outline = '') {
  // The stroke is measured in the glyph's 512-unit grid, so it scales with the glyph: at size 128
  // the width of 36 becomes 9 pixels. With paint-order the fill covers the inner half, leaving
  // about 4.5 pixels showing around the shape.
  const stroke = outline
    ? ` stroke="${outline}" stroke-width="36" stroke-linejoin="round" paint-order="stroke"`
    : '';
  // The nested svg maps the 512 × 512 grid onto the box at x, y (its top left corner) and clips
  // what falls outside it. `color` only reaches shapes that paint with currentColor; the stroke is
  // inherited by the shapes inside.
  return `<svg x="${f1(x)}" y="${f1(y)}" width="${f1(size)}" height="${f1(size)}" viewBox="0 0 512 512" color="${colour}"${stroke}>${iconBody(name)}</svg>`;
}

/**
 * Gives the text of a polygon's `points`: ten corners, alternating between the outer radius r and
 * the inner radius r × inner. A smaller `inner` makes thinner arms.
 */
const star = (cx, cy, r, inner = 0.45) =>
  Array.from({ length: 10 }, (_, i) => {
    // Starts at −90°, straight up because y grows downward in SVG, and steps 36° per corner, so
    // the even corners are the five tips. For the 64 × 64 campaign star the first corner is
    // 32,4.5.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 ? r * inner : r;
    return `${f1(cx + k * Math.cos(a))},${f1(cy + k * Math.sin(a))}`;
  }).join(' ');

/** The glyph on a plate: "disc", "shield", "medal", "square", "hex" or "star". */
function token(w, h, colour, name, { shape = 'disc', dim = false } = {}) {
  // Most sizes below are shares of the shorter side, so the plate and its glyph keep their shape
  // in a picture that is not square.
  const d = Math.min(w, h);
  // `dim` replaces the colour with a fixed grey rather than darkening it, so dimmed tokens of any
  // area share the same plate colour.
  const base = dim ? [96, 100, 112] : colour;
  const cx = w / 2;
  const cy = h / 2;
  // Refers to the gradient that is written into <defs> at the end. The id is fixed, so a picture
  // can hold only one token before the ids clash.
  const fill = 'url(#plate)';
  const rim = hex(shade(base, 0.5));
  const sw = f1(d * 0.05);
  let plate;
  // `inner` is the glyph's side and `gy` its top edge. These defaults centre it, and a shape whose
  // visual middle lies elsewhere overrides both. In a 128 × 128 disc the glyph is 71.7 wide and
  // starts at 28.2.
  let inner = d * 0.56;
  let gy = cy - inner / 2;
  if (shape === 'shield') {
    plate = `<path d="M${f1(cx)} ${f1(h * 0.04)} L${f1(w * 0.9)} ${f1(h * 0.16)} Q${f1(w * 0.88)} ${f1(h * 0.72)} ${f1(cx)} ${f1(h * 0.96)} Q${f1(w * 0.12)} ${f1(h * 0.72)} ${f1(w * 0.1)} ${f1(h * 0.16)} Z" fill="${fill}" stroke="${rim}" stroke-width="${sw}" stroke-linejoin="round"/>`;
    // The shield narrows to a point at the foot, so its glyph is smaller and sits higher. In a
    // square picture it spans 20% to 70% of the height.
    inner = d * 0.5;
    gy = h * 0.2;
  } else if (shape === 'medal') {
    // The ribbon comes first so that the disc covers its lower end. In a 128 × 128 picture the
    // ribbon runs down to 53.8, while the disc's edge starts at 35.8.
    plate =
      `<path d="M${f1(w * 0.3)} 0 L${f1(w * 0.44)} ${f1(h * 0.42)} L${f1(w * 0.56)} ${f1(h * 0.42)} L${f1(w * 0.7)} 0 Z" fill="#c0392b" stroke="#7b241c" stroke-width="${f1(d * 0.02)}"/>` +
      `<circle cx="${f1(cx)}" cy="${f1(h * 0.62)}" r="${f1(d * 0.34)}" fill="${fill}" stroke="${rim}" stroke-width="${sw}"/>`;
    inner = d * 0.4;
    // Centres the glyph on the medal's disc at 62% of the height, not on the whole picture.
    gy = h * 0.62 - inner / 2;
  } else if (shape === 'square') {
    // The one plate whose width and height follow the picture separately, so it fills a wide one:
    // at 256 × 128 the plate is 243.2 × 115.2, with the glyph still sized from the shorter side.
    plate = `<rect x="${f1(d * 0.05)}" y="${f1(d * 0.05)}" width="${f1(w - d * 0.1)}" height="${f1(h - d * 0.1)}" rx="${f1(d * 0.18)}" fill="${fill}" stroke="${rim}" stroke-width="${sw}"/>`;
  } else if (shape === 'hex') {
    const pts = Array.from({ length: 6 }, (_, i) => {
      // Starting at 30° puts corners at the very top and bottom, and the sides at left and right
      // stand upright.
      const a = Math.PI / 6 + (i * Math.PI) / 3;
      return `${f1(cx + d * 0.46 * Math.cos(a))},${f1(cy + d * 0.46 * Math.sin(a))}`;
    }).join(' ');
    plate = `<polygon points="${pts}" fill="${fill}" stroke="${rim}" stroke-width="${sw}" stroke-linejoin="round"/>`;
  } else if (shape === 'star') {
    // The centre is lowered by 4% because a star reaches a full radius above its centre but only
    // about 0.81 of it below.
    plate = `<polygon points="${star(cx, cy * 1.04, d * 0.47)}" fill="${fill}" stroke="${rim}" stroke-width="${sw}" stroke-linejoin="round"/>`;
    // Zero is the mark for "no glyph": the return below tests it and leaves the glyph out, so the
    // star shows bare.
    inner = 0;
  } else {
    // Any shape name not matched above ends here as a disc, without an error. Radius 0.45 plus
    // half of the 0.05 rim makes 0.475 of the shorter side, so the rim is not cut by the picture's
    // edge.
    plate = `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(d * 0.45)}" fill="${fill}" stroke="${rim}" stroke-width="${sw}"/>`;
  }
  // Placed from the picture's centre for every shape and added last, so the light lies over the
  // glyph as well as the plate.
  const shine = `<ellipse cx="${f1(cx)}" cy="${f1(cy - d * 0.2)}" rx="${f1(d * 0.24)}" ry="${f1(d * 0.1)}" fill="#fff" fill-opacity="0.22"/>`;
  // Returns markup without an outer svg; drawnPicture wraps it. The order of the parts is the
  // order of painting, so the plate must precede the glyph.
  return (
    `<defs><radialGradient id="plate" cx="40%" cy="30%" r="80%"><stop offset="0" stop-color="${hex(shade(base, 1.45))}"/>` +
    `<stop offset="1" stop-color="${hex(shade(base, 0.7))}"/></radialGradient></defs>` +
    plate +
    (inner ? glyph(name, cx - inner / 2, gy, inner, hex(shade(base, 0.25))) : '') +
    shine
  );
}

/** The glyph alone as a thing standing on the ground: outlined, lit, over its shadow. */
function thing(w, h, colour, name, { dim = false } = {}) {
  // As in token, a dimmed picture loses its own colour for a fixed grey, here a slightly lighter
  // one.
  const base = dim ? [110, 112, 120] : colour;
  // Sized by the shorter side so that the glyph fits both tall and wide pictures: 115.2 in a 128 ×
  // 200 one, 144 in a 256 × 160 one.
  const size = Math.min(w, h) * 0.9;
  // The shadow is painted first and centred at 90% of the height, while the glyph's box ends at
  // 92%, so the glyph stands in its shadow rather than above it. In a 128 × 200 picture the glyph
  // spans 68.8 to 184, with the shadow centred at 180.
  return (
    `<ellipse cx="${f1(w / 2)}" cy="${f1(h * 0.9)}" rx="${f1(size * 0.42)}" ry="${f1(size * 0.07)}" fill="#000" fill-opacity="0.3"/>` +
    glyph(name, (w - size) / 2, h * 0.92 - size, size, hex(base), hex(shade(base, 0.35)))
  );
}

/**
 * A small scene: a sky lit by the area's colour, a sun or a lamp, a skyline of the seed, the ground, a
 * spotlight and the glyph in front; `extra` glyphs stand at the sides. `dim` greys it (a closed place).
 */
function scene(w, h, colour, name, path, { extra = [], dim = false, night = false } = {}) {
  // All chance in the scene comes from this one generator, in a fixed order: horizon, skyline,
  // then sun. A new call to r() placed before others changes every scene that is drawn.
  const r = seeded(path);
  const base = dim ? [92, 96, 108] : colour;
  const sky = night ? shade(base, 0.35) : shade(base, 1.25);
  // The ground begins between 62% and 70% of the way down, always above the main glyph's foot at
  // 86%.
  const horizon = h * (0.62 + r() * 0.08);
  let skyline = '';
  // The first building starts up to 30 pixels left of the edge, so the row does not always begin
  // flush with it. Each step moves on by at least 7% of the width (6% of building and a 1% gap),
  // which is what ends the loop.
  for (let x = -r() * 30; x < w;) {
    const bw = w * (0.06 + r() * 0.1);
    const bh = h * (0.12 + r() * 0.3);
    // The two extra pixels carry each building below the horizon, where the ground is painted over
    // them. Without them, rounding could leave a thin line of sky at its foot.
    skyline += `<rect x="${f1(x)}" y="${f1(horizon - bh)}" width="${f1(bw)}" height="${f1(bh + 2)}" fill="${hex(shade(base, 0.5 + r() * 0.15))}"/>`;
    x += bw + w * 0.01;
  }
  // Taken after the skyline loop, so the sun's place depends on how many buildings were drawn. It
  // stays between 15% and 85% of the width.
  const sunX = w * (0.15 + r() * 0.7);
  const size = Math.min(w * 0.62, h * 0.62);
  const gx = (w - size) / 2;
  // Sets the glyph's foot at 86% of the height, the centre of the spotlight ellipse. At 320 × 240
  // the glyph is 148.8 across, with its top left corner at 85.6, 57.6.
  const gy = h * 0.86 - size;
  // Side glyphs are half the size of the main one: even positions go left and odd ones right. In
  // the 440 × 240 victory sketch 'fist' starts at 26.4 and 'laurel-crown' at 339.2. A third entry
  // would land exactly on the first, so two is the useful limit.
  const sides = extra
    .map((other, i) => {
      const s = size * 0.5;
      const x = i % 2 ? w * 0.94 - s : w * 0.06;
      return glyph(other, x, h * 0.9 - s, s, hex(shade(base, 0.85)), hex(shade(base, 0.3)));
    })
    .join('');
  // Painted from back to front: sky, sun or moon, skyline, ground, spotlight, side glyphs, main
  // glyph, then the dark edges over everything. In a 240 × 240 scene the left side glyph ends at
  // 88.8 and the main one starts at 45.6, so this order is what keeps the main glyph whole.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hex(sky)}"/>` +
    `<stop offset="1" stop-color="${hex(shade(base, night ? 0.6 : 0.95))}"/></linearGradient>` +
    `<radialGradient id="vig" cx="50%" cy="50%" r="75%"><stop offset="0.55" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.5"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f1(sunX)}" cy="${f1(h * 0.24)}" r="${f1(h * 0.12)}" fill="${night ? '#f4f1d0' : '#ffe79a'}" fill-opacity="0.85"/>` +
    skyline +
    `<rect y="${f1(horizon)}" width="${w}" height="${f1(h - horizon)}" fill="${hex(shade(base, 0.32))}"/>` +
    `<ellipse cx="${f1(w / 2)}" cy="${f1(h * 0.86)}" rx="${f1(size * 0.6)}" ry="${f1(h * 0.07)}" fill="#fff" fill-opacity="0.18"/>` +
    sides +
    glyph(name, gx, gy, size, hex(shade(base, 1.6)), hex(shade(base, 0.22))) +
    `<rect width="${w}" height="${h}" fill="url(#vig)"/>`
  );
}

/** A ground under other art: the area's colour lit from above, darker at the foot. */
function ground(w, h, colour) {
  // Two full-size layers: the colour running from light to dark, then a faint white glow centred
  // at 30% of the height. Both gradients are sized in shares of the area, so they stretch with any
  // picture.
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hex(shade(colour, 1.15))}"/>` +
    `<stop offset="1" stop-color="${hex(shade(colour, 0.45))}"/></linearGradient>` +
    `<radialGradient id="l" cx="50%" cy="30%" r="60%"><stop offset="0" stop-color="#fff" stop-opacity="0.18"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/><rect width="${w}" height="${h}" fill="url(#l)"/>`
  );
}

/** Poses of a strip: its frames repeat them, so a long strip is drawn as a few pictures. */
const POSES = 8;

/** Frames side by side: the glyph grows, glows and fades over the run. */
async function stripPicture(key, note, [frames, fw, fh], colour, name) {
  // Renders each pose once to raw pixels and copies those into as many frames as the strip needs,
  // so the cost of rendering does not grow with the frame count. fw and fh must be whole numbers,
  // as they give both the rendered size and the byte offsets below.
  const poses = await Promise.all(
    Array.from({ length: POSES }, (_, q) => {
      // Runs from 0 at the first pose to exactly 1 at the last, hence the division by POSES − 1.
      const t = q / (POSES - 1);
      // The half sine makes the glyph swell and shrink back: 55% of the frame's shorter side at
      // both ends and nearly 90% in the middle. Its foot stays 8% above the frame's lower edge
      // throughout, so it grows upward.
      const s = Math.min(fw, fh) * (0.55 + 0.35 * Math.sin(Math.PI * t));
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${fw}" height="${fh}">` +
        `<svg x="${f1((fw - s) / 2)}" y="${f1(fh - s - fh * 0.08)}" width="${f1(s)}" height="${f1(s)}" viewBox="0 0 512 512" ` +
        `color="${hex(shade(colour, 1 + 0.4 * t))}" opacity="${f1(0.9 - 0.6 * t)}">${iconBody(name)}</svg></svg>`;
      // ensureAlpha guarantees four bytes per pixel, which the row length below relies on. With
      // three channels the copied rows would be shifted.
      return sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer();
    }),
  );
  // The bytes in one row of one frame, not of the whole strip.
  const row = fw * 4;
  const out = Buffer.alloc(frames * row * fh);
  for (let k = 0; k < frames; k += 1) {
    // Spreads the poses over the run and takes the nearest: with 16 frames, frame 5 gives 5 / 15 ×
    // 7 = 2.33, so pose 2. A strip of a single frame uses pose 0, and the test avoids dividing
    // zero by zero.
    const pose = poses[Math.round((frames > 1 ? k / (frames - 1) : 0) * (POSES - 1))];
    // Frames lie side by side, so row y of the strip holds row y of each frame in turn and a pose
    // has to be copied row by row. With 4 frames 16 pixels wide, a row is 64 bytes, and row 2 of
    // frame 1 starts at (2 × 4 + 1) × 64 = 576.
    for (let y = 0; y < fh; y += 1) pose.copy(out, (y * frames + k) * row, y * row, (y + 1) * row);
  }
  return rawPicture(key, out, frames * fw, fh, 'png', { palette: true, note });
}

/** A star of the campaign's rating: filled gold, or an empty socket. */
function campaignStar(w, h, full) {
  // The centre sits at 53% of the height because a star extends further above its centre than
  // below it. Full and empty stars share these points, so one can replace the other in place
  // without a jump.
  const pts = star(w / 2, h * 0.53, Math.min(w, h) * 0.46, 0.46);
  const sw = f1(Math.min(w, h) * 0.06);
  return full
    ? `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff0a0"/><stop offset="1" stop-color="#f0a818"/></linearGradient></defs>` +
        `<polygon points="${pts}" fill="url(#gold)" stroke="#8a5a0a" stroke-width="${sw}" stroke-linejoin="round"/>`
    : `<polygon points="${pts}" fill="#2a2d3a" fill-opacity="0.75" stroke="#8d93a8" stroke-width="${sw}" stroke-linejoin="round"/>`;
}

/** An empty socket for an item: a dark plate, a bevel and a faint outline of a bag. */
function slotFrame(w, h) {
  // Both plates and the bag are sized from the shorter side. The bag's offset of 0.26 is half its
  // size of 0.52, which centres it.
  const d = Math.min(w, h);
  return (
    `<rect x="${f1(d * 0.04)}" y="${f1(d * 0.04)}" width="${f1(w - d * 0.08)}" height="${f1(h - d * 0.08)}" rx="${f1(d * 0.16)}" fill="#1c2030" fill-opacity="0.85" stroke="#8d93a8" stroke-width="${f1(d * 0.04)}"/>` +
    `<rect x="${f1(d * 0.14)}" y="${f1(d * 0.14)}" width="${f1(w - d * 0.28)}" height="${f1(h - d * 0.28)}" rx="${f1(d * 0.1)}" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="${f1(d * 0.03)}"/>` +
    glyph('backpack', w / 2 - d * 0.26, h / 2 - d * 0.26, d * 0.52, '#4a5068')
  );
}

/** Rays from the centre, for the light behind a reward. */
function rays(w, h) {
  const cx = w / 2;
  const cy = h / 2;
  // Half the diagonal, so that rays reach the corners and not just the nearest edges: 362 for a
  // 512 × 512 picture.
  const r = Math.hypot(w, h) / 2;
  let out = '';
  for (let i = 0; i < 16; i += 1) {
    // Sixteen rays start 22.5° apart and each is 11.25° wide, so rays and gaps are equal.
    const a = (i * Math.PI) / 8;
    const b = a + Math.PI / 16;
    out += `<path d="M${f1(cx)} ${f1(cy)} L${f1(cx + r * Math.cos(a))} ${f1(cy + r * Math.sin(a))} L${f1(cx + r * Math.cos(b))} ${f1(cy + r * Math.sin(b))} Z"/>`;
  }
  return (
    `<defs><radialGradient id="fade"><stop offset="0" stop-color="#fff6c0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6c0" stop-opacity="0"/></radialGradient></defs>` +
    `<g fill="url(#fade)">${out}</g>`
  );
}

// ── the rules: a key's pattern → how it is drawn ────────────────────────────────────────────────

/**
 * Each rule: a pattern of the path and a function of the match giving the way of drawing, its glyph, its
 * colour and its size. The first that matches draws the picture.
 */
const RULES = [
  // the campaign's rating stars, the item socket and the reward rays are shapes, not glyphs
  [/^campaign\/stars\/(full|empty)\.svg$/, (m) => ({ draw: 'star', full: m[1] === 'full', size: [64, 64] })],
  [/^(items|units)\/slot\.(svg|png)$/, () => ({ draw: 'slot', size: [128, 128] })],
  [/^app\/rays\.svg$/, () => ({ draw: 'rays', size: [512, 512] })],
  // the battle's hint lamp: lit when on, grey when off
  [
    /^battle\/hint\/(on|off)\.svg$/,
    (m) => ({
      draw: 'token',
      glyph: 'light-bulb',
      colour: [246, 196, 48],
      dim: m[1] === 'off',
      size: [64, 64],
    }),
  ],
  [
    /^battle\/coin\.png$/,
    () => ({ draw: 'token', glyph: 'two-coins', colour: [230, 176, 40], size: [96, 96] }),
  ],
  [
    /^battle\/silhouette\.png$/,
    () => ({ draw: 'thing', glyph: 'person', colour: [70, 74, 90], size: [128, 200] }),
  ],
  [/^battle\/winner\.svg$/, () => ({ draw: 'token', glyph: 'laurel-crown', colour: [230, 176, 40] })],
  [
    /^battle\/target\/(\w+)\.(png|svg)$/,
    (m) => ({
      draw: 'thing',
      glyph: { cast: 'crosshair', item: 'on-target', knockout: 'knockout' }[m[1]],
      colour: [230, 60, 50],
    }),
  ],
  [
    /^battle\/effects\/(\w+)\.png$/,
    (m) => ({
      draw: 'token',
      glyph:
        {
          bleeding: 'bleeding-wound',
          heal: 'healing',
          injury: 'bandage-roll',
          phoenix: 'fire',
          shield: 'shield',
        }[m[1]] ?? pick(POOLS.effect, m[1]),
      area: 'battle',
      size: [64, 64],
    }),
  ],
  [
    /^battle\/(victory|defeat)\/sketch\.png$/,
    (m) => ({
      draw: 'scene',
      glyph: m[1] === 'victory' ? 'trophy-cup' : 'broken-shield',
      colour: m[1] === 'victory' ? [212, 160, 23] : [110, 60, 70],
      extra: m[1] === 'victory' ? ['fist', 'laurel-crown'] : ['dead-head'],
      size: [440, 240],
    }),
  ],
  [
    /^battle\/scene\/\d+\.webp$/,
    () => ({
      draw: 'scene',
      glyph: 'crossed-swords',
      area: 'battle',
      size: [1280, 720],
      night: true,
      lossy: true,
    }),
  ],
  // sections: their buttons, their points on the map and in the hub
  [
    /^(section\/links|hub\/poi|lobby\/poi)\/(\d+)\.webp$/,
    (m) => ({
      draw: m[1] === 'section/links' ? 'token' : 'scene',
      glyph: SECTION_GLYPHS[m[2]] ?? 'village',
      area: 'city',
      size: [128, 128],
    }),
  ],
  // the main screen's event (the collector's van, the labyrinth), closed (0) or open (1)
  [
    /^(hub|lobby)\/(van|labyrinth)\/([01])\.png$/,
    (m) => ({
      draw: 'scene',
      glyph: m[2] === 'van' ? 'surfer-van' : 'maze',
      extra: m[3] === '0' ? ['padlock'] : ['present'],
      colour: m[2] === 'van' ? [40, 150, 120] : [150, 60, 190],
      dim: m[3] === '0',
      size: [240, 240],
    }),
  ],
  [/^hub\/cars\.png$/, () => ({ draw: 'row', glyphs: POOLS.car.slice(0, 5), area: 'garage' })],
  [
    /^hub\/(boost|tower)\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[1] === 'boost' ? 'rocket' : 'white-tower',
      area: 'city',
      size: [192, 192],
    }),
  ],
  [/^hub\/snooze\.svg$/, () => ({ draw: 'token', glyph: 'sleepy', colour: [90, 110, 180], size: [64, 64] })],
  // market
  [
    /^market\/popup\/pic\/(\d+)\.png$/,
    (m) => ({
      draw: 'scene',
      glyph: pick(POOLS.offer, m[1]),
      extra: [POOLS.offer2[Number(m[1]) % POOLS.offer2.length]],
      area: 'market',
      size: [320, 240],
    }),
  ],
  [
    /^market\/popup\/(crate|ny)\.png$/,
    (m) => ({
      draw: 'scene',
      glyph: m[1] === 'ny' ? 'pine-tree' : 'open-treasure-chest',
      extra: ['present'],
      area: 'market',
      size: [320, 240],
    }),
  ],
  [
    /^market\/offers\/([A-Z_]+?)_(\d|SALE)(?:_2)?\.webp$/,
    (m) => ({
      draw: 'token',
      glyph: OFFER_GLYPHS[m[1]] ?? 'present',
      area: 'market',
      shape: 'square',
      size: [160, 160],
    }),
  ],
  [
    /^market\/crate\/(\d+)\/(\d)\/([01])\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[3] === '1' ? 'open-treasure-chest' : 'locked-chest',
      colour: rgb(PALETTES.box[Number(m[2]) % 5]),
      size: [192, 192],
    }),
  ],
  [
    /^market\/payment\/\d+\.png$/,
    (m) => ({
      draw: 'token',
      glyph: pick(['wallet', 'bank', 'smartphone', 'cash'], m[0]),
      area: 'market',
      shape: 'square',
      size: [96, 96],
    }),
  ],
  [
    /^market\/(sticker\/1|event|currency\/vk)\.svg$/,
    (m) => ({
      draw: 'token',
      glyph: { 'sticker/1': 'price-tag', event: 'star-medal', 'currency/vk': 'two-coins' }[m[1]],
      area: 'market',
      size: [64, 64],
    }),
  ],
  // boxes: the closed one and the opened one
  [
    /^box\/(\d+)\/([01])\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[2] === '1' ? 'open-treasure-chest' : pick(POOLS.box, m[1]),
      colour: rgb(PALETTES.box[Number(m[1]) % 5]),
      size: [160, 160],
    }),
  ],
  // war
  [
    /^war\/zones\/(\d+)\/(\d)\.png$/,
    (m) => ({
      draw: 'token',
      glyph: pick(POOLS.war, m[1]),
      colour: [
        [120, 126, 110],
        [70, 150, 70],
        [200, 60, 50],
        [212, 160, 23],
      ][Number(m[2])],
      shape: 'hex',
      size: [160, 160],
    }),
  ],
  [
    /^war\/fx\/(smoke|fire)\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[1] === 'fire' ? 'fire' : 'dust-cloud',
      colour: m[1] === 'fire' ? [240, 120, 30] : [150, 150, 160],
    }),
  ],
  [/^war\/tooth\.svg$/, () => ({ draw: 'token', glyph: 'tooth', area: 'war', size: [64, 64] })],
  // euro: landmarks, the plane and its clouds, the map, the regions, the host
  [
    /^euro\/main\/decor\/(\w+)\.png$/,
    (m) => ({ draw: 'thing', glyph: pick(POOLS.landmark, m[1]), area: 'euro' }),
  ],
  [
    /^euro\/main\/fx\/(\w+)\.png$/,
    (m) => ({
      draw: 'strip',
      glyph:
        {
          airman: 'parachute',
          smoke: 'dust-cloud',
          sprinkler: 'water-drop',
          water: 'water-drop',
          helicopter: 'helicopter',
          bird_1: 'dove',
          bird_2: 'dove',
        }[m[1]] ?? (m[1].startsWith('pedestrian') ? 'walking-boot' : 'flying-flag'),
      area: 'euro',
    }),
  ],
  [
    /^euro\/flight\/(plane|cloud)\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[1] === 'plane' ? 'airplane' : 'fluffy-cloud',
      colour: m[1] === 'plane' ? [210, 216, 230] : [236, 240, 248],
      size: [256, 160],
    }),
  ],
  [
    /^euro\/main\/map\.png$/,
    () => ({ draw: 'scene', glyph: 'world', extra: ['airplane'], area: 'euro', size: [1024, 640] }),
  ],
  [
    /^euro\/map\/\d+\.webp$/,
    (m) => ({
      draw: 'scene',
      glyph: pick(POOLS.landmark, m[0]),
      extra: ['airplane'],
      area: 'euro',
      size: [640, 400],
      lossy: true,
    }),
  ],
  // battle effect strips (frames side by side), the garage, clans, rewards
  [
    /^battle\/fx\/(\d+)\.png$/,
    (m) => ({
      draw: 'strip',
      glyph: [
        'healing',
        'bandage-roll',
        'bleeding-wound',
        'fire',
        'sword-wound',
        'broken-shield',
        'spray',
        'dynamite',
        'fire-bomb',
        'electric',
        'walkie-talkie',
        'shield',
        'sword-clash',
        'punch',
        'knockout',
        'crosshair',
      ][Number(m[1]) - 1],
      area: 'battle',
    }),
  ],
  [
    /^garage\/cars\/\d+\.png$/,
    (m) => ({ draw: 'thing', glyph: pick(POOLS.car, m[0]), area: 'garage', size: [256, 160] }),
  ],
  [
    /^garage\/(shard|wheel)\.png$/,
    (m) => ({ draw: 'token', glyph: m[1] === 'wheel' ? 'car-wheel' : 'puzzle', area: 'garage' }),
  ],
  [
    /^clan\/emblems\/(\d+)\.png$/,
    (m) => ({
      draw: 'token',
      glyph: Number(m[1]) <= 7 ? pick(POOLS.emblem, m[1]) : pick(POOLS.emblem2, m[1]),
      area: 'clan',
      shape: 'shield',
    }),
  ],
  [
    /^clan\/(crown|keys|respects|num|chat)\.(png|svg)$/,
    (m) => ({
      draw: 'token',
      glyph: { crown: 'crown', keys: 'key', respects: 'thumb-up', num: 'three-friends', chat: 'chat-bubble' }[
        m[1]
      ],
      area: 'clan',
      size: [64, 64],
    }),
  ],
  [
    /^reward\/medal\/(\d)\.png$/,
    (m) => ({
      draw: 'token',
      glyph: 'laurel-crown',
      colour: rgb(PALETTES.reward[Number(m[1]) - 1]),
      shape: 'medal',
    }),
  ],
  [
    /^reward\/level\/polygon\.png$/,
    () => ({ draw: 'token', glyph: 'upgrade', colour: [212, 160, 23], shape: 'hex', size: [256, 256] }),
  ],
  [
    /^reward\/skin\/(male|female)\.webp$/,
    (m) => ({
      draw: 'scene',
      glyph: m[1] === 'male' ? 'strong-man' : 'swordwoman',
      extra: ['hanger'],
      area: 'narrative',
      size: [320, 400],
    }),
  ],
  [
    /^vip\/(full|mini)\/(\d)\.(png|svg)$/,
    (m) => ({
      draw: 'token',
      glyph: 'crown',
      colour: [
        [176, 112, 60],
        [176, 184, 196],
        [230, 176, 40],
      ][Number(m[2])],
      shape: 'hex',
      size: m[1] === 'mini' ? [48, 48] : [128, 128],
    }),
  ],
  [
    /^entities\/(\d+)\/(\d+)\.png$/,
    (m) => ({ draw: 'token', glyph: pick(POOLS.entity, `${m[1]}${m[2]}`), area: 'entities', size: [64, 64] }),
  ],
  [
    /^tip\/\d+\.svg$/,
    (m) => ({ draw: 'token', glyph: pick(POOLS.tip, m[0]), area: 'tip', shape: 'square', size: [96, 96] }),
  ],
  [
    /^sweep\/(square|wide)\.png$/,
    (m) => ({
      draw: m[1] === 'wide' ? 'scene' : 'token',
      glyph: 'fast-forward-button',
      area: 'battle',
      size: m[1] === 'wide' ? [320, 120] : [96, 96],
    }),
  ],
  [/^raid\/loot\.png$/, () => ({ draw: 'thing', glyph: 'swap-bag', colour: [190, 140, 60] })],
  // the campaign and the story
  [
    /^campaign\/city\/\d+\.webp$/,
    (m) => ({
      draw: 'scene',
      glyph: pick(POOLS.city, m[0]),
      area: 'campaign',
      size: [480, 320],
      lossy: true,
    }),
  ],
  [
    /^campaign\/intro\/(train|tableau)\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[1] === 'train' ? 'steam-locomotive' : 'direction-signs',
      area: 'campaign',
      size: [320, 240],
    }),
  ],
  [
    /^campaign\/map(\/russia)?\.png$/,
    () => ({
      draw: 'scene',
      glyph: 'treasure-map',
      extra: ['steam-locomotive'],
      area: 'campaign',
      size: [960, 540],
    }),
  ],
  [
    /^narrative\/sketches\/(\d+)\.webp$/,
    (m) => ({
      draw: 'scene',
      glyph: Number(m[1]) % 2 ? pick(POOLS.sketch2, m[1]) : pick(POOLS.sketch, m[1]),
      extra: [pick(POOLS.sketch2, Number(m[1]) + 3)],
      area: 'narrative',
      size: [320, 208],
      lossy: true,
    }),
  ],
  [
    /^faction\/(\d)\/([01])\.jpg$/,
    (m) => ({
      draw: 'scene',
      glyph: POOLS.faction[Number(m[1]) - 1],
      colour: rgb(PALETTES.faction[Number(m[1]) - 1]),
      dim: m[2] === '0',
      size: [256, 320],
    }),
  ],
  [
    /^base\/room\/(\d)\.webp$/,
    (m) => ({
      draw: 'scene',
      glyph: pick(POOLS.room, m[1]),
      area: 'base',
      size: [480, 320],
      night: true,
      lossy: true,
    }),
  ],
  [
    /^base\/(gym|upgrade)\.svg$/,
    (m) => ({
      draw: 'token',
      glyph: m[1] === 'gym' ? 'weight-lifting-up' : 'upgrade',
      area: 'base',
      size: [64, 64],
    }),
  ],
  [
    /^labyrinth\/welcome\/(\d)\.png$/,
    (m) => ({
      draw: 'scene',
      glyph: ['maze', 'race-car', 'open-treasure-chest', 'crossed-swords'][Number(m[1]) - 1],
      extra: [['direction-signs', 'jerrycan', 'present', 'crowned-skull'][Number(m[1]) - 1]],
      area: 'labyrinth',
      size: [240, 180],
    }),
  ],
  [
    /^labyrinth\/panel\/(\w+)\.png$/,
    (m) => ({
      draw: 'token',
      glyph: { battle: 'crossed-swords', reward: 'present', squad: 'team-idea' }[m[1]],
      area: 'labyrinth',
      size: [96, 96],
    }),
  ],
  [
    /^chat\/channel\/(\d)\.(png|svg)$/,
    (m) => ({ draw: 'token', glyph: pick(POOLS.channel, m[1]), area: 'ui', size: [64, 64] }),
  ],
  [
    /^tutorial\/(active|target)\.png$/,
    (m) => ({
      draw: 'thing',
      glyph: m[1] === 'active' ? 'pointing' : 'on-target',
      colour: [250, 210, 60],
      size: [96, 96],
    }),
  ],
  [
    /^welcome\/phone\.png$/,
    () => ({ draw: 'thing', glyph: 'smartphone', colour: [150, 160, 190], size: [240, 420] }),
  ],
  // single icons of the screens
  [
    /^app\/orvanta\.(png|webp)$/,
    () => ({ draw: 'token', glyph: 'anvil', colour: [60, 70, 90], shape: 'square', size: [256, 128] }),
  ],
  [
    /^app\/logo\.svg$/,
    () => ({ draw: 'token', glyph: 'fist', colour: [200, 40, 50], shape: 'shield', size: [256, 256] }),
  ],
  [/^app\/console\.svg$/, () => ({ draw: 'token', glyph: 'console-controller', area: 'ui', size: [64, 64] })],
  [
    /^arena\/legend\.svg$/,
    () => ({ draw: 'token', glyph: 'laurels-trophy', colour: [212, 160, 23], size: [96, 96] }),
  ],
  [
    /^roster\/(arrow|magnifier)\.svg$/,
    (m) => ({
      draw: 'token',
      glyph: m[1] === 'arrow' ? 'plain-arrow' : 'magnifying-glass',
      area: 'ui',
      size: [64, 64],
    }),
  ],
  [
    /^squad\/hint\/(mouse|tap)\.svg$/,
    (m) => ({
      draw: 'token',
      glyph: m[1] === 'mouse' ? 'arrow-cursor' : 'button-finger',
      area: 'ui',
      size: [96, 96],
    }),
  ],
  [
    /^(story|ui)\/check\.svg$/,
    () => ({ draw: 'token', glyph: 'check-mark', colour: [60, 170, 80], size: [64, 64] }),
  ],
  [
    /^tower\/threat\.svg$/,
    () => ({ draw: 'token', glyph: 'hazard-sign', colour: [220, 70, 40], size: [64, 64] }),
  ],
  [/^units\/brain\.svg$/, () => ({ draw: 'token', glyph: 'brain', colour: [200, 110, 160], size: [64, 64] })],
  [
    /^vk\/sale-day\.svg$/,
    () => ({ draw: 'token', glyph: 'price-tag', colour: [220, 60, 80], size: [96, 96] }),
  ],
  // the second page of a two-page skeleton: the badge the figure wears
  [
    /^spine\/badge\.png$/,
    () => ({ draw: 'token', glyph: 'star-medal', colour: [230, 176, 40], size: [64, 64] }),
  ],
  [/^(app|auth)\/age-rating\.svg$/, () => ({ draw: 'token', glyph: 'id-card', area: 'ui', size: [64, 64] })],
];

/** What a key is drawn from, or null when another drawer (or the ground) takes it. */
export function pictureRecipe(path) {
  // The list is searched in order, so a narrow pattern must stand before a broader one that also
  // matches its paths. The patterns have no global flag, so exec starts from the beginning of the
  // path each time and keeps nothing between calls.
  for (const [pattern, recipe] of RULES) {
    const m = pattern.exec(path);
    // The recipe is built anew from the match at each call, so changing a returned object does not
    // affect the next picture.
    if (m) return recipe(m);
  }
  // Null means "not drawn here" and is not an error; drawnPicture passes it on to its own caller.
  return null;
}

/** The area's colour for a key (the recipe's own, else its area's palette, else the area of its folder). */
const recipeColour = (recipe, path) => recipe.colour ?? colourOf(recipe.area ?? path.split('/')[0], path);

/**
 * Returns only the inside of the svg. The recipe itself is handed on as the options of token,
 * thing and scene, which pick out `shape`, `dim`, `extra` and `night`, so a rule sets them simply
 * by naming them.
 */
function body(recipe, path, w, h) {
  // Star, slot and rays have fixed colours and ignore this value; their rules can therefore leave
  // out both colour and area.
  const colour = recipeColour(recipe, path);
  switch (recipe.draw) {
    case 'star':
      return campaignStar(w, h, recipe.full);
    case 'slot':
      return slotFrame(w, h);
    case 'rays':
      return rays(w, h);
    case 'token':
      return token(w, h, colour, recipe.glyph, recipe);
    case 'thing':
      return thing(w, h, colour, recipe.glyph, recipe);
    case 'scene':
      return scene(w, h, colour, recipe.glyph, path, recipe);
    // Splits the width into equal cells, one for each glyph, and fits the glyph to the smaller of
    // cell width and height. The position in the row, not the path, chooses the colour, so
    // neighbours take successive garage colours.
    case 'row': {
      const n = recipe.glyphs.length;
      return recipe.glyphs
        .map((g, i) => glyph(g, (w / n) * i, 0, Math.min(w / n, h), hex(colourOf('garage', `${i}`)), '#222'))
        .join('');
    }
    default:
      // Reached when a rule names a way of drawing with no case here. Strips have no case because
      // drawnPicture handles them before calling body.
      throw new Error(`no way of drawing "${recipe.draw}" for ${path}`);
  }
}

/**
 * Maps a file extension to the format name given to the encoder; the two differ only for jpg. An
 * extension missing here gives undefined.
 */
const FORMAT = { png: 'png', webp: 'webp', jpg: 'jpeg', svg: 'svg' };

/**
 * The drawn picture of a key (bytes, or a promise of them), or null when no rule draws it. `size` is the
 * manifest's size for the key, if it gives one; else the rule's, else 128 × 128.
 */
export function drawnPicture(key, path, size) {
  const recipe = pictureRecipe(path);
  if (!recipe) return null;
  const [w, h] = size ?? recipe.size ?? [128, 128];
  // Gathers every glyph the recipe uses, from whichever field holds it. The filter drops the
  // undefined left by star, slot and rays, which have no glyph.
  const glyphs = [recipe.glyph, ...(recipe.extra ?? []), ...(recipe.glyphs ?? [])].filter(Boolean);
  // Records how the picture was made, for instance 'drawn:scene
  // glyph:trophy-cup,fist,laurel-crown' for the victory sketch, or just 'drawn:star' where there
  // is no glyph.
  const note = `drawn:${recipe.draw}${glyphs.length ? ` glyph:${glyphs.join(',')}` : ''}`;
  // Strips leave before the svg is built, since they are put together from pixels. The layout in
  // STRIPS takes precedence over the size; without an entry the width is divided into eight
  // frames, so 128 × 128 gives eight of 16 × 128.
  if (recipe.draw === 'strip')
    return stripPicture(key, note, STRIPS[path] ?? [8, w / 8, h], recipeColour(recipe, path), recipe.glyph);
  // The viewBox equals the pixel size, so every coordinate in the drawing functions is in pixels
  // of the final picture. The key and note go through esc because characters such as & or < would
  // break the markup.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<title>${esc(key)}</title><desc>${esc(note)}</desc>${body(recipe, path, w, h)}</svg>\n`;
  const format = FORMAT[path.split('.').pop()];
  // An svg key needs no rendering, so its bytes are returned at once, while the other formats go
  // through svgPicture. Callers should await the result to cover both cases.
  if (format === 'svg') return Buffer.from(svg, 'utf8');
  // scenes are seen small and soft: a lower quality keeps them a few kilobytes
  const quality = recipe.draw === 'scene' ? 70 : 80;
  // Only png asks for a palette; webp and jpeg are encoded as lossy at the quality chosen above.
  return svgPicture(key, svg, format, { note, palette: format === 'png', lossy: format !== 'png', quality });
}

/** A background under other art, drawn as the lit ground of its area's colour (or the one given). */
export function groundPicture(key, path, [w, h], colour) {
  // Here the folder alone names the area and the rules are not consulted, so a ground can be drawn
  // for a path that no rule matches.
  const area = path.split('/')[0];
  // A given colour must be an [r, g, b] array, the same form colourOf returns, because ground
  // passes it straight to shade.
  const base = colour ?? colourOf(area, path);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${ground(w, h, base)}</svg>`;
  return svgPicture(key, svg, FORMAT[path.split('.').pop()], { lossy: true, note: 'drawn:ground' });
}
