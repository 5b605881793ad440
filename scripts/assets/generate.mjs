// Writes a placeholder for every asset key that has no real file, into <root>/generated/<subtree>/<path>.
// A real file at <root>/<subtree>/<path> always wins: its placeholder is never written (and is removed).
// Output depends only on the key and on this generator's sources, so a second run writes nothing.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { glyphPicture, glyphPng, glyphSvg, silentMp3, spriteSvg, keyColour, formatOf } from './encode.mjs';
import { heroPicture, hostPicture, SKIN_LOOKS, spinePage } from './heroArt.mjs';
import { drawnPicture, groundPicture } from './pictureArt.mjs';
import { decorPng, sheetPage } from './lobbyArt.mjs';
import { labyrinthPng } from './labyrinthArt.mjs';
import { LABYRINTH_GAME_SIZES, labyrinthGamePng, rivalWebp } from './labyrinthGameArt.mjs';
import { figurePng, towerPng } from './towerArt.mjs';
import {
  expand,
  ICON_NAMES,
  ICON_PICTURES,
  IMAGE_SIZES,
  IMAGES,
  MUSIC,
  SAME_AS,
  SHEETS,
  skeletonFolders,
  SOUNDS,
  SPRITES,
  TWO_PAGES,
} from './manifest.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const STAMP = '.placeholders.json';
const LISTING = 'assetUrls.ts';
/** The rest of the listing, fetched once the first screen stands: what neither first screen draws. */
const LATER_LISTING = 'assetUrlsLater.ts';
/**
 * Picture areas of the first screens: the splash and status screens, toasts, the sign-in screen and the
 * main screen in both its forms (map, hub, section tiles, player badge, resource bar, links, story).
 */
const START_IMAGE_AREAS = new Set([
  ...['app', 'auth', 'icons', 'ui', 'notice', 'vk'],
  ...['lobby', 'hub', 'section', 'resources', 'mob', 'chat', 'story', 'hostess', 'narrative'],
]);
/** Sounds of the first screens: the controls; the rest play only once the whole listing is in. */
const START_SOUND_AREAS = new Set(['ui', 'chat', 'market']);
const atStart = (tree, path) =>
  (tree === 'sounds' && START_SOUND_AREAS.has(path.split('/')[0])) ||
  tree === 'music' ||
  tree === 'anim' ||
  (tree === 'images' && START_IMAGE_AREAS.has(path.split('/')[0]));
const SUBTREES = ['images', 'sounds', 'music', 'spine', 'anim'];
const SHIPPED = {
  images: /\.(webp|png|svg|jpg)$/,
  sounds: /\.mp3$/,
  music: /\.mp3$/,
  spine: /\.(atlas|png|spine)$/,
};

/** Folders of small item pictures, drawn as an icon of the set like the icons themselves. */
const ICON_FOLDERS = ['materials/', 'stuff/', 'equip/', 'buff/', 'boost/'];
/** Grounds under other art: the screens' backgrounds and the base's wall, floor and concrete. */
const isBackground = (path) =>
  /(^|\/)bg(_open|-night)?\.(webp|jpg)$/.test(path) || /^(hub\/bg|base\/bg)\//.test(path);
/** The lobby map's ground: one asphalt-and-grass green rather than the key's colour. */
const GROUND = {
  'lobby/bg.webp': [104, 128, 98],
  // the tower's courtyard at dusk, its floors' landings and the boss floor
  'tower/bg.webp': [44, 52, 92],
  'tower/floor/bg.webp': [92, 104, 122],
  'tower/boss/bg.webp': [70, 34, 46],
  'tower/outro/bg.webp': [52, 72, 120],
};

function image(path) {
  const key = `images/${SAME_AS[path] ?? path}`;
  const shown = SAME_AS[path] ?? path;
  const size = IMAGE_SIZES[shown] ?? LABYRINTH_GAME_SIZES[shown];
  const [w, h] = size ?? (isBackground(shown) ? [1280, 720] : [128, 128]);
  if (ICON_PICTURES.has(shown)) return path.endsWith('.svg') ? glyphSvg(key, w, h) : glyphPng(key, w, h);
  if (ICON_FOLDERS.some((folder) => shown.startsWith(folder)) && /\.(png|webp)$/.test(path))
    return glyphPicture(key, w, h, formatOf(path));
  if (SPRITES.has(path)) return spriteSvg(key, ICON_NAMES);
  if (shown.startsWith('lobby/decor/')) return decorPng(key, w, h);
  if (shown === 'story/npc.png') return figurePng(key, w, h, [60, 120, 70]);
  if (shown === 'machine/dude.png') return figurePng(key, w, h, [40, 90, 170]);
  if (shown === 'friend/machine/dude.png') return figurePng(key, w, h, [150, 40, 110]);
  if (shown.startsWith('labyrinth/map/') && path.endsWith('.png'))
    return labyrinthPng(key, shown.slice(14), w, h);
  if (LABYRINTH_GAME_SIZES[shown]) return labyrinthGamePng(key, shown, w, h);
  if (shown === 'labyrinth/rps/rival.webp') return rivalWebp(key);
  if (shown.startsWith('tower/') && path.endsWith('.png')) {
    const drawn = towerPng(key, w, h);
    if (drawn) return drawn;
  }
  const drawn =
    hostPicture(key, shown) ??
    heroPicture(key, shown, formatOf(path)) ??
    (isBackground(shown) ? groundPicture(key, shown, [w, h], GROUND[shown]) : null) ??
    drawnPicture(key, shown, size);
  if (drawn) return drawn;
  throw new Error(`no placeholder drawing for ${path}`);
}

// ── Spine 4.2: one bone, one region per page, the four clips the client plays, one skin per look ──

/**
 * A fighter's size in skeleton units: about a thousand high, the scale of the shipped skeletons, so the
 * fixed cameras of the screens' hosts (centre y 700 at one unit a pixel) and the measured frames meet it.
 */
const PAGE = [560, 980];
/** The page's pixels: the region is drawn scaled to the skeleton's size. */
const PAGE_PIXELS = [320, 560];
const BADGE = [64, 64];

function skinColour(folder, skin) {
  return `${keyColour(`${folder}#${skin}`)
    .map((v) =>
      Math.round(128 + v / 2)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}ff`;
}

function skeletonJson(folder, skins) {
  const [w, h] = PAGE;
  const twoPages = folder === TWO_PAGES;
  const body = { body: { y: h / 2, width: w, height: h } };
  const badge = twoPages ? { badge: { badge: { y: h + 20, width: BADGE[0], height: BADGE[1] } } } : {};
  const skinAttachments = (colour) => ({
    body: { body: { ...body.body, ...(colour ? { color: colour } : {}) } },
    ...badge,
  });
  return {
    skeleton: {
      hash: createHash('sha1').update(folder).digest('base64').slice(0, 11),
      spine: '4.2.00',
      x: -w / 2,
      y: 0,
      width: w,
      height: twoPages ? h + 20 + BADGE[1] / 2 : h,
      images: './',
      audio: '',
    },
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
    slots: [
      { name: 'body', bone: 'body', attachment: 'body' },
      ...(twoPages ? [{ name: 'badge', bone: 'body', attachment: 'badge' }] : []),
    ],
    skins: [
      { name: 'default', attachments: skinAttachments('') },
      ...skins.map((name) => ({ name, attachments: skinAttachments(skinColour(folder, name)) })),
    ],
    animations: {
      idle: { bones: { body: { scale: [{ time: 0 }, { time: 0.6, x: 1.03, y: 0.97 }, { time: 1.2 }] } } },
      attack: {
        bones: { body: { translate: [{ time: 0 }, { time: 0.15, x: 140 }, { time: 0.5 }] } },
      },
      damage: {
        bones: { body: { rotate: [{ time: 0 }, { time: 0.08, value: -8 }, { time: 0.3 }] } },
        slots: {
          body: {
            rgba: [
              { time: 0, color: 'ffffffff' },
              { time: 0.08, color: 'ff7070ff' },
              { time: 0.3, color: 'ffffffff' },
            ],
          },
        },
      },
      emote: { bones: { body: { scale: [{ time: 0 }, { time: 0.3, x: 1.12, y: 1.12 }, { time: 0.8 }] } } },
    },
  };
}

// The folder stands in each page as a field the runtime ignores, so no two atlases are the same file: the
// build names files by their content, and atlases of one name would share one page picture.
function atlasText(folder) {
  const page = (file, region, [w, h]) =>
    `${file}\nsize:${w},${h}\nfilter:Linear,Linear\nfolder:${folder}\n${region}\nbounds:0,0,${w},${h}\n`;
  const text = page('skeleton.png', 'body', PAGE_PIXELS);
  return folder === TWO_PAGES ? `${text}\n${page('skeleton_2.png', 'badge', BADGE)}` : text;
}

function spineFiles(folder, skins) {
  const files = {
    [`${folder}/skeleton.spine`]: () => Buffer.from(`${JSON.stringify(skeletonJson(folder, skins))}\n`),
    [`${folder}/skeleton.atlas`]: () => Buffer.from(atlasText(folder)),
    [`${folder}/skeleton.png`]: () => spinePage(folder, PAGE_PIXELS[0], PAGE_PIXELS[1]),
  };
  if (folder === TWO_PAGES) {
    files[`${folder}/skeleton_2.png`] = () =>
      drawnPicture(`spine/${folder}/skeleton_2.png`, 'spine/badge.png', BADGE);
  }
  return files;
}

// ── sprite sheets: a grid of frames, each with a bar that moves with the frame number ──────────────

const sheet = (name) => SHEETS[name];

/** Frame k of a sheet's run sits in cell k counted down the columns. */
function cellOf(name, n) {
  const { first, w, h, rows } = sheet(name);
  const cell = n - first;
  return { x: Math.floor(cell / rows) * w, y: (cell % rows) * h };
}

function sheetFrames(name) {
  const { first, last } = sheet(name);
  const frames = [];
  for (let n = first; n <= last; n += 1) frames.push({ name: `${name}_${n}.png`, ...cellOf(name, n) });
  return frames;
}

function sheetJson(name) {
  const { w, h, columns, rows } = sheet(name);
  const entries = sheetFrames(name);
  // Text order of the names, as the packing tool writes them; crane keeps number order.
  if (name !== 'crane') entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const frames = {};
  for (const f of entries) {
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w, h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w, h },
      sourceSize: { w, h },
    };
  }
  return {
    frames,
    meta: {
      app: 'scripts/prepare-assets.mjs',
      version: '1.0',
      image: 'spritesheet.png',
      format: 'RGBA8888',
      size: { w: w * columns, h: h * rows },
      scale: '1',
    },
  };
}

const sheetPng = (name) => sheetPage(name, sheet(name), (n) => cellOf(name, n));

// ── the list and the run ─────────────────────────────────────────────────────────────────────────

/** Every placeholder as "<subtree>/<path>" → a maker of its bytes (or of a promise of them). */
export function placeholderList() {
  const list = new Map();
  for (const path of IMAGES.flatMap(expand)) list.set(`images/${path}`, () => image(path));
  for (const path of SOUNDS.flatMap(expand)) list.set(`sounds/${path}`, () => silentMp3(`sounds/${path}`));
  for (const path of MUSIC.flatMap(expand)) list.set(`music/${path}`, () => silentMp3(`music/${path}`, 40));
  for (const [folder, skins] of Object.entries(skeletonFolders())) {
    for (const [path, make] of Object.entries(spineFiles(folder, skins))) list.set(`spine/${path}`, make);
  }
  for (const name of Object.keys(SHEETS)) {
    list.set(`anim/${name}/spritesheet.json`, () => Buffer.from(`${JSON.stringify(sheetJson(name))}\n`));
    list.set(`anim/${name}/spritesheet.png`, () => sheetPng(name));
  }
  return list;
}

function generatorVersion() {
  const hash = createHash('sha256');
  const sources = [
    'encode.mjs',
    'manifest.mjs',
    'generate.mjs',
    'lobbyArt.mjs',
    'labyrinthArt.mjs',
    'labyrinthGameArt.mjs',
    'towerArt.mjs',
    'heroArt.mjs',
    'pictureArt.mjs',
  ];
  for (const file of sources) hash.update(readFileSync(join(HERE, file)));
  // the encoder and the icon set are inputs too
  hash.update(`sharp@${sharp.versions.sharp} vips@${sharp.versions.vips}`);
  // the stand-in's skins say which hero each skin dresses
  hash.update(JSON.stringify(SKIN_LOOKS));
  hash.update(`game-icons@${require('@iconify-json/game-icons/package.json').version}`);
  return hash.digest('hex').slice(0, 16);
}

function walk(dir, base = dir, out = new Set()) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) walk(full, base, out);
    else if (entry.name !== STAMP && entry.name !== LISTING && entry.name !== LATER_LISTING)
      out.add(relative(base, full).split('\\').join('/'));
  }
  return out;
}

/** Key order: segment by segment, code-unit order, a segment that is a prefix of the other first. */
export function compareKeys(a, b) {
  const as = a.split('/');
  const bs = b.split('/');
  for (let i = 0; i < Math.min(as.length, bs.length); i += 1) {
    if (as[i] !== bs[i]) return as[i] < bs[i] ? -1 : 1;
  }
  return as.length - bs.length;
}

// Modules of `new URL(literal, import.meta.url)` entries: the build turns each into the file's
// content-hashed URL (identical files share one), the dev server and tests read the path as it is,
// and no module is loaded per file. Real files are listed from their own tree, placeholders from here.
// The start-up module holds what can show before the preload answers; the later one the rest.
function listingModules(root, placeholders) {
  const bySubtree = Object.fromEntries(SUBTREES.map((t) => [t, new Map()]));
  for (const rel of placeholders) {
    const [tree, ...rest] = rel.split('/');
    bySubtree[tree].set(rest.join('/'), `./${rel}`);
  }
  for (const tree of SUBTREES) {
    for (const rel of walk(join(root, tree))) bySubtree[tree].set(rel, `../${tree}/${rel}`);
  }
  const shipped = (tree) =>
    tree === 'anim'
      ? [...bySubtree.anim.keys()].filter((p) => /^[^/]+\/spritesheet\.png$/.test(p))
      : [...bySubtree[tree].keys()].filter((p) => SHIPPED[tree].test(p));
  const module = (start) => {
    const out = [
      '// Written by scripts/prepare-assets.mjs from the asset tree; do not edit.',
      'export default {',
    ];
    for (const tree of SUBTREES) {
      out.push(`  ${tree}: {`);
      for (const path of shipped(tree).sort(compareKeys)) {
        if (atStart(tree, path) !== start) continue;
        out.push(
          `    ${JSON.stringify(path)}: new URL(${JSON.stringify(bySubtree[tree].get(path))}, import.meta.url).pathname,`,
        );
      }
      out.push('  },');
    }
    out.push('};', '');
    return out.join('\n');
  };
  return { [LISTING]: module(true), [LATER_LISTING]: module(false) };
}

/**
 * Brings <root>/generated up to date. Returns how many placeholders were written, removed (stale or
 * shadowed by a real file) and left as they were, and how many keys have a real file.
 */
export async function prepareAssets(root) {
  const out = join(root, 'generated');
  const version = generatorVersion();
  let previous;
  try {
    previous = JSON.parse(readFileSync(join(out, STAMP), 'utf8')).version;
  } catch {
    previous = undefined;
  }
  const existing = walk(out);
  const stats = { written: 0, removed: 0, kept: 0, real: 0 };
  const list = placeholderList();
  const placeholders = [];
  const due = [];
  for (const [rel, make] of list) {
    const target = join(out, rel);
    if (existsSync(join(root, rel))) {
      stats.real += 1;
      if (existing.has(rel)) {
        rmSync(target);
        stats.removed += 1;
      }
      continue;
    }
    placeholders.push(rel);
    if (previous === version && existing.has(rel)) {
      stats.kept += 1;
      continue;
    }
    due.push([target, make]);
  }
  // The encoder works on its own threads: a few pictures at a time keep them busy.
  const next = due.values();
  const worker = async () => {
    for (const [target, make] of next) {
      const bytes = await make();
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      stats.written += 1;
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  for (const rel of existing) {
    if (!list.has(rel)) {
      rmSync(join(out, rel));
      stats.removed += 1;
    }
  }
  mkdirSync(out, { recursive: true });
  if (previous !== version) writeFileSync(join(out, STAMP), `${JSON.stringify({ version })}\n`);
  for (const [name, listing] of Object.entries(listingModules(root, placeholders))) {
    const listingPath = join(out, name);
    // Rewritten only on a change, so the bundler's caches stay warm.
    if (!existsSync(listingPath) || readFileSync(listingPath, 'utf8') !== listing)
      writeFileSync(listingPath, listing);
  }
  return stats;
}
