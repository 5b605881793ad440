// Placeholder assets: pictures drawn as pixels (a canvas with a 5×7 pixel font) or as SVG, with icons from
// the open game-icons set (CC BY 3.0, credited in the README and in public/NOTICE-icons.txt), encoded
// to PNG, WebP and JPEG by sharp; icon sprites; silent MP3. Every output depends only on its arguments,
// and each carries its key in metadata so no two keys share bytes.
import { createRequire } from 'node:module';
import sharp from 'sharp';

const gameIcons = createRequire(import.meta.url)('@iconify-json/game-icons/icons.json');

// ── colour ──────────────────────────────────────────────────────────────────────────────────────

/** FNV-1a, 32 bits. */
export function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/** A flat colour of the key: hue from the hash, saturated and mid-light so a label reads on it. */
export function keyColour(key) {
  const h = hash32(key);
  return hslToRgb(h % 360, 0.5 + ((h >>> 9) % 30) / 100, 0.42 + ((h >>> 17) % 16) / 100);
}

export const hex = (rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
export const shade = (rgb, f) => rgb.map((v) => Math.max(0, Math.min(255, Math.round(v * f))));
const luminance = ([r, g, b]) => 0.299 * r + 0.587 * g + 0.114 * b;
export const inkFor = (rgb) => (luminance(rgb) > 150 ? [20, 20, 28] : [255, 255, 255]);

// ── a 5×7 pixel font (lower case, digits and . _ - : ) ────────────────────────────────────────────

const GLYPHS = {
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  b: ['#....', '#....', '####.', '#...#', '#...#', '#...#', '####.'],
  c: ['.....', '.....', '.###.', '#....', '#....', '#...#', '.###.'],
  d: ['....#', '....#', '.####', '#...#', '#...#', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  f: ['..##.', '.#..#', '.#...', '###..', '.#...', '.#...', '.#...'],
  g: ['.....', '.####', '#...#', '#...#', '.####', '....#', '.###.'],
  h: ['#....', '#....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  i: ['..#..', '.....', '.##..', '..#..', '..#..', '..#..', '.###.'],
  j: ['...#.', '.....', '..##.', '...#.', '...#.', '#..#.', '.##..'],
  k: ['#....', '#....', '#..#.', '#.#..', '##...', '#.#..', '#..#.'],
  l: ['.##..', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  m: ['.....', '.....', '##.#.', '#.#.#', '#.#.#', '#...#', '#...#'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  p: ['.....', '.....', '####.', '#...#', '####.', '#....', '#....'],
  q: ['.....', '.....', '.####', '#...#', '.####', '....#', '....#'],
  r: ['.....', '.....', '#.##.', '##..#', '#....', '#....', '#....'],
  s: ['.....', '.....', '.####', '#....', '.###.', '....#', '####.'],
  t: ['.#...', '.#...', '###..', '.#...', '.#...', '.#..#', '..##.'],
  u: ['.....', '.....', '#...#', '#...#', '#...#', '#..##', '.##.#'],
  v: ['.....', '.....', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  w: ['.....', '.....', '#...#', '#...#', '#.#.#', '#.#.#', '.#.#.'],
  x: ['.....', '.....', '#...#', '.#.#.', '..#..', '.#.#.', '#...#'],
  y: ['.....', '.....', '#...#', '#...#', '.####', '....#', '.###.'],
  z: ['.....', '.....', '#####', '...#.', '..#..', '.#...', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  _: ['.....', '.....', '.....', '.....', '.....', '.....', '#####'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};
const BLANK = ['#####', '#...#', '#...#', '#...#', '#...#', '#...#', '#####'];

// ── pixels ──────────────────────────────────────────────────────────────────────────────────────

/** An RGB canvas with rectangle and pixel-font drawing. */
export class Canvas {
  /** A four-number colour makes an RGBA canvas (0 alpha is transparent); three numbers an RGB one. */
  constructor(width, height, rgb) {
    this.width = width;
    this.height = height;
    this.channels = rgb.length === 4 ? 4 : 3;
    this.data = Buffer.alloc(width * height * this.channels);
    this.fill(0, 0, width, height, rgb);
  }

  /** A colour's alpha, when given, is painted over what is there (on an RGB canvas too). */
  fill(x, y, w, h, [r, g, b, a = 255]) {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy += 1) {
      for (let xx = x0; xx < x1; xx += 1) this.paint((yy * this.width + xx) * this.channels, r, g, b, a);
    }
  }

  /** A filled ellipse in the box. */
  ellipse(x, y, w, h, rgba) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, Math.ceil(y + h)); yy += 1) {
      const dy = (yy + 0.5 - cy) / (h / 2);
      if (Math.abs(dy) > 1) continue;
      const half = (w / 2) * Math.sqrt(1 - dy * dy);
      this.fill(cx - half, yy, 2 * half, 1, rgba);
    }
  }

  paint(i, r, g, b, a) {
    const d = this.data;
    if (a === 255 || (this.channels === 4 && d[i + 3] === 0)) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
      if (this.channels === 4) d[i + 3] = a;
      return;
    }
    const k = a / 255;
    d[i] = Math.round(d[i] * (1 - k) + r * k);
    d[i + 1] = Math.round(d[i + 1] * (1 - k) + g * k);
    d[i + 2] = Math.round(d[i + 2] * (1 - k) + b * k);
    if (this.channels === 4) d[i + 3] = Math.min(255, Math.round(d[i + 3] + a * (1 - d[i + 3] / 255)));
  }

  frame(x, y, w, h, t, rgb) {
    this.fill(x, y, w, t, rgb);
    this.fill(x, y + h - t, w, t, rgb);
    this.fill(x, y, t, h, rgb);
    this.fill(x + w - t, y, t, h, rgb);
  }

  /** Lines of text centred in the box, as large as fits (nothing when even 1 px dots do not fit). */
  label(lines, x, y, w, h, rgb) {
    const longest = Math.max(...lines.map((l) => l.length), 1);
    const scale = Math.min(Math.floor((w - 4) / (longest * 6)), Math.floor((h - 4) / (lines.length * 9)), 8);
    if (scale < 1) return;
    const top = y + Math.floor((h - lines.length * 9 * scale + 2 * scale) / 2);
    lines.forEach((line, row) => {
      const left = x + Math.floor((w - line.length * 6 * scale + scale) / 2);
      [...line.toLowerCase()].forEach((ch, col) => {
        const glyph = GLYPHS[ch] ?? BLANK;
        glyph.forEach((bits, gy) => {
          for (let gx = 0; gx < 5; gx += 1) {
            if (bits[gx] === '#')
              this.fill(left + (col * 6 + gx) * scale, top + (row * 9 + gy) * scale, scale, scale, rgb);
          }
        });
      });
    });
  }

  png(key) {
    return encode(this.raw(), 'png', key);
  }

  raw() {
    return sharp(this.data, { raw: { width: this.width, height: this.height, channels: this.channels } });
  }
}

// ── encoding ────────────────────────────────────────────────────────────────────────────────────

export const esc = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A sharp picture as PNG, WebP or JPEG, its key (and what it is drawn from, when given) in the file's XMP
 * packet. `palette` quantises a PNG, which keeps drawn scenes small; without dithering, whose threads
 * would otherwise change a few bytes from run to run.
 */
function encode(picture, format, key, { lossy = false, palette = false, note = '', quality = 80 } = {}) {
  const about = note ? `${key} ${note}` : key;
  const tagged = picture.withXmp(`<x:xmpmeta xmlns:x="adobe:ns:meta/"><!-- ${esc(about)} --></x:xmpmeta>`);
  const coded =
    format === 'png'
      ? tagged.png(
          palette ? { palette: true, quality: 90, dither: 0, compressionLevel: 9 } : { compressionLevel: 9 },
        )
      : format === 'webp'
        ? tagged.webp(lossy ? { quality, effort: 2 } : { lossless: true, effort: 4 })
        : tagged.jpeg({ quality: Math.min(85, quality + 5) });
  return coded.toBuffer();
}

/** A drawn SVG rasterised and encoded; `note` says what it is drawn from (read by the tests and by artists). */
export const svgPicture = (key, svg, format, options = {}) =>
  encode(sharp(Buffer.from(svg)), format, key, options);

/**
 * A drawn SVG with its colours multiplied by their alpha, as the skeleton renderer blends its pages:
 * a straight-alpha page would add the colour of its clear pixels around the figure.
 */
export async function premultipliedSvgPicture(key, svg, format, options = {}) {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    if (alpha === 255) continue;
    for (let c = i; c < i + 3; c += 1) data[c] = Math.round((data[c] * alpha) / 255);
  }
  return rawPicture(key, data, info.width, info.height, format, options);
}

/** Raw RGBA pixels encoded, as `svgPicture` does. */
export const rawPicture = (key, data, width, height, format, options = {}) =>
  encode(sharp(data, { raw: { width, height, channels: 4 } }), format, key, options);

export const formatOf = (path) =>
  path.endsWith('.png') ? 'png' : path.endsWith('.jpg') ? 'jpeg' : path.endsWith('.svg') ? 'svg' : 'webp';

/** An RGBA canvas as a lossless WebP. */
export const canvasWebp = (key, canvas) => encode(canvas.raw(), 'webp', key);

// ── icons of the game-icons set ─────────────────────────────────────────────────────────────────

/** The set's name for each symbol the client's sprites carry; the rest take one of GENERIC by their name. */
const SYMBOL_ICONS = {
  accept: 'check-mark',
  ag: 'gamepad',
  award: 'medal',
  back: 'return-arrow',
  battle: 'crossed-swords',
  cap: 'graduate-cap',
  chart: 'histogram',
  chat: 'chat-bubble',
  clear: 'trash-can',
  clock: 'stopwatch',
  cup: 'trophy-cup',
  double: 'two-coins',
  edit: 'pencil',
  filter: 'funnel',
  fist: 'fist',
  friend: 'shaking-hands',
  gift: 'present',
  guest: 'person',
  home: 'house',
  info: 'info',
  items: 'backpack',
  leave: 'exit-door',
  logout: 'exit-door',
  magnifier: 'magnifying-glass',
  max: 'laurel-crown',
  mute: 'speaker-off',
  off: 'speaker-off',
  on: 'speaker',
  open: 'open-treasure-chest',
  other: 'globe',
  overview: 'eyeball',
  points: 'round-star',
  punch: 'punch',
  report: 'hazard-sign',
  result: 'podium',
  run: 'run',
  save: 'save',
  sell: 'cash',
  send: 'paper-plane',
  shield: 'shield',
  slot: 'wooden-crate',
  smile: 'sun',
  squad: 'team-idea',
  steps: 'stairs',
  suspended: 'hourglass',
  tactic: 'chess-knight',
  unavailable: 'padlock',
  trash: 'trash-can',
  unfriend: 'broken-heart',
  units: 'visored-helm',
  users: 'backup',
  vehicles: 'race-car',
  video: 'video-camera',
  views: 'eyeball',
  vk_play: 'play-button',
  muscle: 'muscle-up',
  fire: 'fire',
  wow: 'surprised',
  smirk: 'imp-laugh',
  dice: 'dice-six-faces-five',
  sleep: 'sleepy',
  skull: 'skull-crossed-bones',
  facepalm: 'hand',
  beer: 'beer-stein',
  laugh: 'happy-skull',
  'smile-off': 'sad-crab',
  frequently: 'hourglass',
  peoples: 'backup',
  nature: 'oak',
  foods: 'hamburger',
  activity: 'soccer-ball',
  objects: 'light-bulb',
  places: 'village',
  symbols: 'heart-plus',
  flags: 'checkered-flag',
  // the rewarded-video and done marks read as what they are, not as one more currency's coin
  'images/icons/promo.svg': 'play-button',
  'images/icons/check.svg': 'check-mark',
};
const GENERIC = [
  'round-star',
  'cog',
  'lightning-trio',
  'crown',
  'key',
  'ticket',
  'globe',
  'sun',
  'gems',
  'castle',
];
const RESOURCES = [
  'two-coins',
  'cut-diamond',
  'fuel-tank',
  'gold-bar',
  'battery-pack',
  'gems',
  'coins',
  'oil-drum',
];
/** Heads of the set that read as a person: the players' avatars, and each hero image's in turn. */
export const FACES = [
  'cowled',
  'hood',
  'ninja-head',
  'bandit',
  'visored-helm',
  'dwarf-face',
  'monk-face',
  'caveman',
  'pirate-captain',
  'viking-head',
  'police-officer-head',
  'hooded-assassin',
  'orc-head',
  'wizard-face',
  'witch-face',
  'woman-elf-face',
  'doctor-face',
  'nun-face',
  'robber-mask',
  'gas-mask',
  'spartan-helmet',
  'cyborg-face',
  'goblin-head',
  'baby-face',
];
const pick = (pool, key) => pool[hash32(key) % pool.length];

/** The set's icon for a symbol name or a picture key. */
function iconName(key) {
  if (SYMBOL_ICONS[key]) return SYMBOL_ICONS[key];
  if (key.includes('resources/')) return pick(RESOURCES, key);
  if (key.startsWith('avatar-')) return pick(FACES, key);
  return pick(GENERIC, key);
}

/**
 * A path's decimals cut to a tenth of a unit of the 512 box, finer than any size an icon is drawn at;
 * only the digits after a point go, so numbers run together as the path writes them keep their bounds.
 */
const tenths = (d) => d.replace(/(\.\d)\d+/g, '$1');

/** The icon's drawing, in a 512 × 512 box. */
const bodies = new Map();
export function iconBody(name) {
  if (bodies.has(name)) return bodies.get(name);
  const icon = gameIcons.icons[name];
  if (!icon) throw new Error(`no icon "${name}" in the game-icons set`);
  const body = icon.body.replace(/ d="([^"]*)"/g, (_, d) => ` d="${tenths(d)}"`);
  bodies.set(name, body);
  return body;
}

/** A disc in the key's colour with a darker rim, the icon over it in the ink that reads there. */
function iconSvg(key, width, height, name = iconName(key)) {
  const rgb = keyColour(key);
  const d = Math.min(width, height);
  const inner = d * 0.62;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<title>${esc(key)}</title>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${d * 0.47}" fill="${hex(rgb)}" stroke="${hex(shade(rgb, 0.6))}" stroke-width="${d * 0.06}"/>` +
      `<svg x="${(width - inner) / 2}" y="${(height - inner) / 2}" width="${inner}" height="${inner}" viewBox="0 0 512 512" color="${hex(inkFor(rgb))}">${iconBody(name)}</svg>` +
      `</svg>\n`,
    'utf8',
  );
}

/** A small icon's placeholder: the set's icon on a disc, the key in the title. */
export const glyphSvg = (key, width, height) => iconSvg(key, width, height);

export const glyphPng = (key, width, height) => glyphPicture(key, width, height, 'png');

/** The same icon on its disc, encoded in a raster format ("png" or "webp"). */
export const glyphPicture = (key, width, height, format) =>
  encode(sharp(iconSvg(key, width, height)), format, key);

// ── SVG ─────────────────────────────────────────────────────────────────────────────────────────

// A few symbols keep a simple drawn shape, crisper than a detailed icon at a button's size.
const SHAPES = {
  'arrow-left':
    '<path d="M15 5 8 12l7 7" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  'arrow-right':
    '<path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  check:
    '<path d="m5 12 5 5 9-10" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  cancel: '<path d="m6 6 12 12M18 6 6 18" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>',
  add: '<path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>',
  remove: '<path d="M5 12h14" stroke="currentColor" stroke-width="3" stroke-linecap="round"/>',
  lock: '<rect x="6" y="11" width="12" height="9" rx="2" fill="currentColor"/><path d="M9 11V8a3 3 0 0 1 6 0v3" fill="none" stroke="currentColor" stroke-width="2"/>',
  play: '<path d="M8 5v14l11-7z" fill="currentColor"/>',
  settings:
    '<g fill="currentColor"><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(0 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(45 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(90 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(135 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(180 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(225 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(270 12 12)"/><rect x="10.4" y="1.8" width="3.2" height="4.4" rx="1" transform="rotate(315 12 12)"/></g><circle cx="12" cy="12" r="5" fill="none" stroke="currentColor" stroke-width="3.6"/>',
  expand:
    '<path d="M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  contract:
    '<path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  stopwatch:
    '<circle cx="12" cy="13.5" r="7" fill="none" stroke="currentColor" stroke-width="2.4"/><path d="M12 13.5V9.5M10 3h4M12 3v3.5" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/>',
  help: '<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M9.5 9.5a2.6 2.6 0 1 1 3.6 2.4c-.8.4-1.1.9-1.1 1.8" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.3" fill="currentColor"/>',
  strength:
    '<path d="M6 10a2 2 0 0 1 4 0V8a2 2 0 0 1 4 0v1a2 2 0 0 1 4 1v5a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5z" fill="currentColor"/>',
};

/** An SVG sprite with one `<symbol>` per name, drawn in currentColor over a faint plate of the atlas colour. */
export function spriteSvg(key, names) {
  const plate = hex(keyColour(key));
  const glyphs = names.filter((name) => !SHAPES[name]).map(iconName);
  // A glyph that several symbols show (avatars, canvases, the mute and off speakers) is drawn once and used.
  const shared = new Set(glyphs.filter((glyph, i) => glyphs.indexOf(glyph) !== i));
  const glyphBody = (glyph) =>
    shared.has(glyph)
      ? `<use href="#glyph-${glyph}" x="3" y="3" width="18" height="18"/>`
      : `<svg x="3" y="3" width="18" height="18" viewBox="0 0 512 512">${iconBody(glyph)}</svg>`;
  const symbols = names
    .map((name) => {
      const body = SHAPES[name]
        ? `<svg viewBox="0 0 24 24">${SHAPES[name]}</svg>`
        : glyphBody(iconName(name));
      return (
        `<symbol id="${esc(name)}" viewBox="0 0 24 24">` +
        `<rect x="1" y="1" width="22" height="22" rx="5" fill="${plate}" fill-opacity="0.35"/>${body}</symbol>`
      );
    })
    .join('\n');
  const once = [...shared]
    .map((glyph) => `<symbol id="glyph-${glyph}" viewBox="0 0 512 512">${iconBody(glyph)}</symbol>`)
    .join('\n');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg"><!-- ${esc(key)} -->\n<defs>\n${once}\n${symbols}\n</defs></svg>\n`,
    'utf8',
  );
}

// ── MP3: an ID3 title and a quarter second of silent MPEG-1 Layer III frames ─────────────────────

export function silentMp3(key, frames = 10) {
  const title = Buffer.concat([Buffer.from([0]), Buffer.from(key, 'latin1')]);
  const frameHead = Buffer.alloc(10);
  frameHead.write('TIT2', 0, 'latin1');
  frameHead.writeUInt32BE(title.length, 4);
  const tagBody = Buffer.concat([frameHead, title]);
  const size = tagBody.length;
  const id3 = Buffer.from([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
  // 32 kbit/s, 44.1 kHz, mono: 104 bytes a frame; all-zero side information decodes as silence.
  const frame = Buffer.alloc(104);
  frame.set([0xff, 0xfb, 0x10, 0xc4]);
  return Buffer.concat([id3, tagBody, ...new Array(frames).fill(frame)]);
}
