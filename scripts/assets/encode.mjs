// Tiny encoders for placeholder assets: PNG (with a pixel-font label), solid-colour WebP (VP8L) and
// JPEG (baseline), labelled SVG and icon sprites, and silent MP3. Plain Node, no packages; every output
// depends only on its arguments, and each carries its key in metadata so no two keys share bytes.
import { deflateSync } from 'node:zlib';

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

function hslToRgb(h, s, l) {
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

const hex = (rgb) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
export const shade = (rgb, f) => rgb.map((v) => Math.max(0, Math.min(255, Math.round(v * f))));
const luminance = ([r, g, b]) => 0.299 * r + 0.587 * g + 0.114 * b;
const inkFor = (rgb) => (luminance(rgb) > 150 ? [20, 20, 28] : [255, 255, 255]);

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

// ── PNG ─────────────────────────────────────────────────────────────────────────────────────────

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffers) {
  let c = 0xffffffff;
  for (const buf of buffers) for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32([head.subarray(4), data]), 0);
  return Buffer.concat([head, data, crc]);
}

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

  png(text) {
    const row = this.width * this.channels;
    const raw = Buffer.alloc((row + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (row + 1)] = 0;
      this.data.copy(raw, y * (row + 1) + 1, y * row, (y + 1) * row);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr.set([8, this.channels === 4 ? 6 : 2, 0, 0, 0], 8); // 8-bit RGB or RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', ihdr),
      pngChunk('tEXt', Buffer.from(`Title\0${text}`, 'latin1')),
      pngChunk('IDAT', deflateSync(raw, { level: 9 })),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** A labelled placeholder picture: the key's colour, a darker frame and the label lines. */
export function labelledPng(key, width, height, lines) {
  const rgb = keyColour(key);
  const canvas = new Canvas(width, height, rgb);
  const t = Math.max(1, Math.round(Math.min(width, height) / 32));
  if (width >= 8 && height >= 8) canvas.frame(0, 0, width, height, t, shade(rgb, 0.6));
  canvas.label(lines, t, t, width - 2 * t, height - 2 * t, inkFor(rgb));
  return canvas.png(key);
}

/**
 * A small icon's placeholder: a disc in the key's colour with a neutral mark, no letters (a path does not
 * fit an icon's few pixels); the key stays in the file's title.
 */
export function glyphPng(key, width, height) {
  const rgb = keyColour(key);
  const canvas = new Canvas(width, height, [0, 0, 0, 0]);
  const d = Math.min(width, height);
  const [x, y] = [(width - d) / 2, (height - d) / 2];
  canvas.ellipse(x, y, d, d, [...shade(rgb, 0.6), 255]);
  canvas.ellipse(x + d * 0.06, y + d * 0.06, d * 0.88, d * 0.88, [...rgb, 255]);
  canvas.ellipse(x + d * 0.3, y + d * 0.3, d * 0.4, d * 0.4, [...inkFor(rgb), 230]);
  canvas.ellipse(x + d * 0.4, y + d * 0.4, d * 0.2, d * 0.2, [...rgb, 255]);
  return canvas.png(key);
}

/** `play` (a triangle) and `check` (a tick) mark icons that must not read as one more currency's coin. */
export function glyphSvg(key, width, height, mark = 'ring') {
  const rgb = keyColour(key);
  const r = Math.min(width, height) / 2;
  const [cx, cy] = [width / 2, height / 2];
  const ink = hex(inkFor(rgb));
  const at = (x, y) => `${Math.round(cx + r * x)} ${Math.round(cy + r * y)}`;
  const tick = `<path d="M${at(-0.45, 0)}L${at(-0.12, 0.35)}L${at(0.5, -0.35)}" fill="none" stroke="${ink}" stroke-width="${Math.round(r * 0.22)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const inner =
    mark === 'play'
      ? `<path d="M${Math.round(cx - r * 0.3)} ${Math.round(cy - r * 0.42)}v${Math.round(r * 0.84)}l${Math.round(r * 0.7)} ${-Math.round(r * 0.42)}z" fill="${ink}"/>`
      : mark === 'check'
        ? tick
        : `<circle cx="${cx}" cy="${cy}" r="${r * 0.3}" fill="none" stroke="${ink}" stroke-opacity="0.9" stroke-width="${r * 0.2}"/>`;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<title>${esc(key)}</title>` +
      `<circle cx="${cx}" cy="${cy}" r="${r * 0.94}" fill="${hex(rgb)}" stroke="${hex(shade(rgb, 0.6))}" stroke-width="${r * 0.12}"/>` +
      inner +
      `</svg>\n`,
    'utf8',
  );
}

// ── WebP (lossless, one colour: every prefix code has a single symbol, so pixels cost no bits) ────

class BitWriter {
  bytes = [];
  acc = 0;
  n = 0;

  put(value, bits) {
    for (let i = 0; i < bits; i += 1) {
      this.acc |= ((value >>> i) & 1) << this.n;
      this.n += 1;
      if (this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }

  done() {
    if (this.n > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

function riffChunk(type, data) {
  const head = Buffer.alloc(8);
  head.write(type, 0, 'latin1');
  head.writeUInt32LE(data.length, 4);
  return Buffer.concat([head, data, data.length % 2 ? Buffer.alloc(1) : Buffer.alloc(0)]);
}

/** A lossless bitstream in its file, the key in the file's metadata. */
function webpFile(key, width, height, vp8l, hasAlpha) {
  const vp8x = Buffer.alloc(10);
  vp8x[0] = hasAlpha ? 0x14 : 0x04; // XMP present, and alpha
  vp8x.writeUIntLE(width - 1, 4, 3);
  vp8x.writeUIntLE(height - 1, 7, 3);
  const xmp = Buffer.from(`<x:xmpmeta xmlns:x="adobe:ns:meta/"><!-- ${key} --></x:xmpmeta>`, 'utf8');
  const body = Buffer.concat([riffChunk('VP8X', vp8x), riffChunk('VP8L', vp8l), riffChunk('XMP ', xmp)]);
  const head = Buffer.alloc(12);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(body.length + 4, 4);
  head.write('WEBP', 8, 'latin1');
  return Buffer.concat([head, body]);
}

/** One colour: the key's own, unless a colour is given. */
export function solidWebp(key, width, height, rgb = keyColour(key)) {
  const [r, g, b] = rgb;
  const bits = new BitWriter();
  bits.put(0x2f, 8);
  bits.put(width - 1, 14);
  bits.put(height - 1, 14);
  bits.put(0, 1); // no alpha
  bits.put(0, 3); // version
  bits.put(0, 1); // no transform
  bits.put(0, 1); // no colour cache
  bits.put(0, 1); // no meta prefix codes
  for (const symbol of [g, r, b, 255, 0]) {
    bits.put(1, 1); // simple code
    bits.put(0, 1); // one symbol
    bits.put(1, 1); // eight-bit symbol
    bits.put(symbol, 8);
  }
  return webpFile(key, width, height, bits.done(), false);
}

/** A prefix code of `size` symbols where the first 256 take 8 bits each and the rest none. */
function putByteCode(bits, size) {
  // The code-length code: lengths 0 and 8 only, one bit each; 8 is the 12th in the stored order.
  bits.put(0, 1); // a normal code
  bits.put(12 - 4, 4);
  for (const length of [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 1]) bits.put(length, 3);
  bits.put(0, 1); // every symbol has its length
  for (let s = 0; s < size; s += 1) bits.put(s < 256 ? 1 : 0, 1);
}

/** Eight bits of a code, most significant first, as the reader takes them. */
const putSymbol = (bits, value) => {
  for (let i = 7; i >= 0; i -= 1) bits.put((value >>> i) & 1, 1);
};

/** An RGBA canvas as a lossless picture, every channel stored as plain bytes. */
export function canvasWebp(key, canvas) {
  const { width, height, data, channels } = canvas;
  const bits = new BitWriter();
  bits.put(0x2f, 8);
  bits.put(width - 1, 14);
  bits.put(height - 1, 14);
  bits.put(1, 1); // alpha used
  bits.put(0, 3);
  bits.put(0, 1); // no transform
  bits.put(0, 1); // no colour cache
  bits.put(0, 1); // no meta prefix codes
  putByteCode(bits, 256 + 24); // green and lengths
  putByteCode(bits, 256); // red
  putByteCode(bits, 256); // blue
  putByteCode(bits, 256); // alpha
  bits.put(1, 1); // distances: a simple code of one symbol
  bits.put(0, 1);
  bits.put(0, 1);
  bits.put(0, 1);
  for (let i = 0; i < width * height; i += 1) {
    const at = i * channels;
    putSymbol(bits, data[at + 1]);
    putSymbol(bits, data[at]);
    putSymbol(bits, data[at + 2]);
    putSymbol(bits, channels === 4 ? data[at + 3] : 255);
  }
  return webpFile(key, width, height, bits.done(), true);
}

// ── JPEG (baseline, one colour: DC-only 8×8 blocks, 4:4:4, unit quantisation) ─────────────────────

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

function huffmanCodes(bitsPerLength, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  bitsPerLength.forEach((count, i) => {
    for (let j = 0; j < count; j += 1) codes.set(values[k++], { code, length: i + 1 });
    code = (code + count) << 1;
  });
  return codes;
}
const DC_CODES = huffmanCodes(DC_BITS, DC_VALUES);

function segment(marker, data) {
  const head = Buffer.from([0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff]);
  return Buffer.concat([head, data]);
}

export function solidJpeg(key, width, height) {
  const [r, g, b] = keyColour(key);
  const ycc = [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ].map((v) => Math.max(0, Math.min(255, Math.round(v))));

  const out = [];
  let acc = 0;
  let n = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i -= 1) {
      acc = (acc << 1) | ((value >>> i) & 1);
      n += 1;
      if (n === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        n = 0;
      }
    }
  };
  const prev = [0, 0, 0];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  for (let m = 0; m < blocks; m += 1) {
    for (let c = 0; c < 3; c += 1) {
      const dc = 8 * (ycc[c] - 128);
      const diff = dc - prev[c];
      prev[c] = dc;
      const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
      const { code, length } = DC_CODES.get(category);
      put(code, length);
      if (category > 0) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
      put(0, 1); // end of block: the one AC code
    }
  }
  if (n > 0) put(0xff, 8 - n);

  const sof = Buffer.from([
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ]);
  const dht = Buffer.from([0x00, ...DC_BITS, ...DC_VALUES, 0x10, 1, ...new Array(15).fill(0), 0x00]);
  const sos = Buffer.from([3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xfe, Buffer.from(key, 'utf8')),
    segment(0xdb, Buffer.from([0, ...new Array(64).fill(1)])),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    Buffer.from(out),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ── SVG ─────────────────────────────────────────────────────────────────────────────────────────

const esc = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function labelledSvg(key, width, height, lines) {
  const rgb = keyColour(key);
  const size = Math.max(
    6,
    Math.min(28, Math.floor(width / (Math.max(...lines.map((l) => l.length)) * 0.62))),
  );
  const text = lines
    .map((line, i) => {
      const y = height / 2 + (i - (lines.length - 1) / 2) * size * 1.15;
      return `<text x="${width / 2}" y="${y.toFixed(1)}" dominant-baseline="middle">${esc(line)}</text>`;
    })
    .join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<!-- ${esc(key)} -->` +
      `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${Math.round(width / 8)}" fill="${hex(rgb)}" stroke="${hex(shade(rgb, 0.6))}" stroke-width="2"/>` +
      `<g fill="${hex(inkFor(rgb))}" font-family="sans-serif" font-size="${size}" text-anchor="middle">${text}</g>` +
      `</svg>\n`,
    'utf8',
  );
}

// A few symbols get a drawn shape so the screens read; the rest show their initials.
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
  const symbols = names
    .map((name) => {
      const body =
        SHAPES[name] ??
        `<text x="12" y="12.5" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${
          name.length > 1 ? 9 : 12
        }" font-weight="700" fill="currentColor">${esc(
          name
            .replace(/[^a-z0-9]/gi, '')
            .slice(0, 2)
            .toUpperCase() || '?',
        )}</text>`;
      return (
        `<symbol id="${esc(name)}" viewBox="0 0 24 24">` +
        `<rect x="1" y="1" width="22" height="22" rx="5" fill="${plate}" fill-opacity="0.35"/>${body}</symbol>`
      );
    })
    .join('\n');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg"><!-- ${esc(key)} -->\n<defs>\n${symbols}\n</defs></svg>\n`,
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
