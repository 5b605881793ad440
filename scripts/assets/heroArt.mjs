// One look per hero: every picture of a hero image (face, portrait, body, the closed "none" ones, its skins,
// its offer portrait and its Spine page) is drawn from one head of the icon set and one colour, both fixed by
// the image id, so a fighter reads the same on every screen. A skin keeps the head and the colour and
// changes the outfit: its look's accent on the torso and a ring.
import preload from '../../server/fixtures/app_preload.json' with { type: 'json' };
import {
  esc,
  FACES,
  hex,
  hslToRgb,
  iconBody,
  premultipliedSvgPicture,
  shade,
  svgPicture,
} from './encode.mjs';

/** The outfit colours of looks 1, 2, 3… (look 0 wears the hero's own colour). */
const LOOK_ACCENTS = [
  [250, 196, 46],
  [60, 214, 230],
  [236, 84, 206],
  [120, 222, 90],
  [255, 120, 60],
];

/** Skin id → the hero image and look it dresses, from the stand-in's preload (a real file wins anyway). */
export const SKIN_LOOKS = Object.fromEntries(
  Object.values(preload.heroes_skin).map((s) => [String(s.id), { image: s.image_id, look: s.look }]),
);

/** The hosts of the screens, each a figure of her or his own (the hostess is also a Spine skeleton). */
const HOSTS = {
  hostess: { glyph: 'woman-elf-face', rgb: [214, 72, 128] },
  queen: { glyph: 'witch-face', rgb: [150, 60, 190] },
  collector: { glyph: 'pirate-captain', rgb: [40, 150, 120] },
  mission: { glyph: 'police-officer-head', rgb: [50, 90, 170] },
  euro: { glyph: 'plane-pilot', rgb: [40, 110, 200] },
  guide: { glyph: 'hood', rgb: [200, 120, 40] },
  rival: { glyph: 'bandit', rgb: [170, 50, 50] },
};
/** Host pictures: the path → the host drawn there. */
const HOST_PICTURES = {
  'narrative/sasha.png': 'hostess',
  'narrative/sasha_jacket.png': 'hostess',
  'narrative/queen.png': 'queen',
  'collector/npc.png': 'collector',
  'mission/npc.png': 'mission',
  'euro/npc.png': 'euro',
  'welcome/16.png': 'guide',
  'welcome/17.png': 'rival',
};

/** The figure of a host, full height, or null when the path shows no host. */
export function hostPicture(key, path) {
  const host = HOST_PICTURES[path];
  if (!host) return null;
  const { svg, note } = heroSvg(host, 'page', 240, 420, { key });
  return svgPicture(key, svg, 'png', { palette: true, note });
}

/** The head and colour of a hero image; image 0 and the random hero are a question, not a fighter. */
export function heroLook(image) {
  if (HOSTS[image]) return HOSTS[image];
  if (image === 'random') return { glyph: 'perspective-dice-six-faces-random', rgb: [120, 110, 150] };
  const n = Number(image);
  if (!(n >= 1)) return { glyph: 'uncertainty', rgb: [118, 124, 136] };
  // The golden angle spreads neighbouring ids around the colour wheel.
  return { glyph: FACES[n % FACES.length], rgb: hslToRgb((n * 137.508 + 20) % 360, 0.58, 0.52) };
}

const glyphAt = (name, x, y, size, colour, extra = '') =>
  `<svg x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${size.toFixed(1)}" height="${size.toFixed(1)}" viewBox="0 0 512 512" color="${colour}"${extra}>${iconBody(name)}</svg>`;

const GREY = [112, 116, 128];

/** The parts of a hero drawing: the colours of the look, closed or not. */
function palette(image, look, closed) {
  const { glyph, rgb } = heroLook(image);
  const own = closed ? GREY : rgb;
  const accent = look > 0 ? LOOK_ACCENTS[(look - 1) % LOOK_ACCENTS.length] : null;
  return {
    glyph,
    rgb,
    light: hex(shade(own, 1.4)),
    mid: hex(own),
    dark: hex(shade(own, 0.42)),
    ink: hex(closed ? [34, 36, 44] : shade(own, 0.2)),
    outfit: hex(closed ? shade(GREY, 0.7) : (accent ?? shade(own, 0.75))),
    accent: accent && !closed ? hex(accent) : null,
  };
}

/** A standing figure: legs, torso and arms in the outfit, the head on a disc of the hero's colour. */
function figure(p, w, h) {
  const cx = w / 2;
  const head = Math.min(w * 0.62, h * 0.36);
  const top = h * 0.02;
  const neck = top + head * 0.92;
  const hip = h * 0.68;
  const torsoW = Math.min(w * 0.66, head * 1.25);
  const legW = torsoW * 0.32;
  const armW = torsoW * 0.2;
  return (
    `<ellipse cx="${cx}" cy="${h * 0.965}" rx="${torsoW * 0.7}" ry="${h * 0.03}" fill="#000" fill-opacity="0.3"/>` +
    `<g stroke="${p.ink}" stroke-width="${Math.max(2, w / 60)}" stroke-linejoin="round">` +
    `<rect x="${cx - torsoW * 0.42}" y="${hip - 4}" width="${legW}" height="${h * 0.955 - hip}" rx="${legW / 3}" fill="${p.dark}"/>` +
    `<rect x="${cx + torsoW * 0.42 - legW}" y="${hip - 4}" width="${legW}" height="${h * 0.955 - hip}" rx="${legW / 3}" fill="${p.dark}"/>` +
    `<rect x="${cx - torsoW / 2 - armW * 0.9}" y="${neck + head * 0.12}" width="${armW}" height="${(hip - neck) * 0.95}" rx="${armW / 2}" fill="${p.outfit}"/>` +
    `<rect x="${cx + torsoW / 2 - armW * 0.1}" y="${neck + head * 0.12}" width="${armW}" height="${(hip - neck) * 0.95}" rx="${armW / 2}" fill="${p.outfit}"/>` +
    `<path d="M${cx - torsoW / 2} ${neck + head * 0.1} Q${cx} ${neck - head * 0.12} ${cx + torsoW / 2} ${neck + head * 0.1} L${cx + torsoW * 0.4} ${hip + 6} L${cx - torsoW * 0.4} ${hip + 6} Z" fill="${p.outfit}"/>` +
    `<circle cx="${cx}" cy="${top + head / 2}" r="${head / 2}" fill="${p.light}"/>` +
    `</g>` +
    (p.accent
      ? `<circle cx="${cx}" cy="${top + head / 2}" r="${head / 2 - 1}" fill="none" stroke="${p.accent}" stroke-width="${Math.max(3, w / 30)}"/>`
      : '') +
    glyphAt(p.glyph, cx - head * 0.4, top + head * 0.1, head * 0.8, p.ink)
  );
}

/** The head and shoulders on a lit card of the hero's colour (face: the head alone, larger). */
function card(p, w, h, kind) {
  const d = Math.min(w, h);
  const headSize = kind === 'face' ? d * 0.8 : d * 0.62;
  const headY = kind === 'face' ? (h - headSize) / 2 : h * 0.08;
  const shoulders =
    kind === 'face'
      ? ''
      : `<path d="M${w * 0.08} ${h} Q${w * 0.1} ${h * 0.64} ${w / 2} ${h * 0.62} Q${w * 0.9} ${h * 0.64} ${w * 0.92} ${h} Z" fill="${p.outfit}" stroke="${p.ink}" stroke-width="${d / 40}"/>`;
  const ring = p.accent
    ? `<rect x="${d * 0.03}" y="${d * 0.03}" width="${w - d * 0.06}" height="${h - d * 0.06}" rx="${d * 0.08}" fill="none" stroke="${p.accent}" stroke-width="${d * 0.05}"/>`
    : '';
  return (
    `<defs><radialGradient id="lit" cx="50%" cy="38%" r="72%"><stop offset="0" stop-color="${p.light}"/>` +
    `<stop offset="1" stop-color="${p.dark}"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#lit)"/>` +
    shoulders +
    glyphAt(p.glyph, (w - headSize) / 2, headY, headSize, p.ink) +
    ring
  );
}

/**
 * A hero image's picture of one kind ("face", "portrait", "body", or "page" for a Spine page, drawn as the
 * body), in a look (0 the hero's own) and closed or not. Returns the SVG and what it is drawn from.
 */
export function heroSvg(image, kind, w, h, { look = 0, closed = false, key = '' } = {}) {
  const p = palette(image, look, closed);
  const body = kind === 'body' || kind === 'page' ? figure(p, w, h) : card(p, w, h, kind);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<title>${esc(key)}</title>${body}</svg>\n`;
  return { svg, note: `hero:${image} glyph:${p.glyph} colour:${hex(p.rgb)} look:${look}` };
}

/** Sizes the hero pictures are drawn at: a square face, an upright card, a standing figure. */
export const HERO_SIZES = { face: [128, 128], portrait: [150, 200], body: [200, 320] };

/** The picture of a "heroes/…", "skins/…" or "market/popup/heroes/…" key, or null when it is none of them. */
export function heroPicture(key, path, format) {
  let m = /^heroes\/(\d+|random)\/(none\/)?(body|face|portrait)\.webp$/.exec(path);
  let image;
  let kind;
  let look = 0;
  let closed = false;
  if (m) [, image, , kind] = m;
  if (m?.[2]) closed = true;
  if (!m && (m = /^skins\/(\w+)\/(body|face|portrait)\.webp$/.exec(path))) {
    const dressed = SKIN_LOOKS[m[1]];
    image = dressed ? dressed.image : m[1] === 'random' ? 'random' : 0;
    look = dressed ? dressed.look : m[1] === 'random' || m[1] === 'unknown' ? 0 : 1;
    kind = m[2];
  }
  if (!m && (m = /^market\/popup\/heroes\/(\d+)\.webp$/.exec(path))) [image, kind] = [m[1], 'portrait'];
  if (!m) return null;
  const [w, h] = path.startsWith('market/') ? [256, 256] : HERO_SIZES[kind];
  const { svg, note } = heroSvg(image, kind, w, h, { look, closed, key });
  return svgPicture(key, svg, format, { lossy: true, note });
}

/** A Spine folder's page: "heroes/<image>/<look>" or "heroes/<image>" (its skins tint it) or the hostess. */
export function spinePage(folder, w, h) {
  const m = /^heroes\/(\d+)(?:\/(\d+))?$/.exec(folder);
  const key = `spine/${folder}/skeleton.png`;
  const { svg, note } = m
    ? heroSvg(m[1], 'page', w, h, { look: Number(m[2] ?? 0), key })
    : heroSvg(folder, 'page', w, h, { key });
  // Not quantised: the palette would give the clear pixels a colour again.
  return premultipliedSvgPicture(key, svg, 'png', { note });
}
