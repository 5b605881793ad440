// Writes src/ui/emoji/emojiTable.json, the picker's emoji by category, from the emojibase data set
// (pinned in package.json at its Emoji 15.0 release). Run `node scripts/emoji-table.mjs` after changing
// the choice below; the unit tests check the counts, the ends and that every entry is one emoji.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const data = require('emojibase-data/en/data.json');
const emojiRegex = require('emoji-regex');

// Characters of Unicode 9.0 and earlier, with the Emoji 4.0 sequences built from them.
const picked = data.filter((entry) => entry.version > 0 && entry.version <= 4);

const bare = (emoji) => emoji.replaceAll('\uFE0F', '');
const pattern = emojiRegex();
const isOne = (text) => [...text.matchAll(pattern)].map((m) => m[0]).join('|') === text;
/** The data set writes U+FE0F after some characters that take no such selector: drop it there. */
const normal = (emoji) => (isOne(emoji) ? emoji : bare(emoji));
const same = (a, b) => bare(a) === bare(b);

/** The entries of the data set's subgroups (by their number), in its order. */
const sub = (...numbers) =>
  numbers.flatMap((n) => picked.filter((entry) => entry.subgroup === n).map((entry) => entry.emoji));

const without = (list, ...gone) => list.filter((emoji) => !gone.some((g) => same(g, emoji)));
/** Takes only the listed emoji of a subgroup, in the subgroup's order. */
const only = (list, ...kept) => list.filter((emoji) => kept.some((k) => same(k, emoji)));
/** The list with `emoji` (in the exact form given) at the front, or at the back. */
const first = (emoji, list) => [emoji, ...without(list, emoji)];
const last = (list, emoji) => [...without(list, emoji), emoji];

const SHARED_FLAGS = ['🇦🇨', '🇧🇻', '🇨🇵', '🇩🇬', '🇪🇦', '🇭🇲', '🇲🇫', '🇸🇯', '🇹🇦', '🇺🇲'];

function peoples() {
  // The male forms of the gestures and activities stay out: the plain form already shows the gesture.
  const maleVariants = picked
    .filter((e) => (e.subgroup === 24 || e.subgroup === 27) && e.emoji.includes('\u200D\u2642'))
    .map((e) => e.emoji);
  const faces = without(sub(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13), '😌');
  faces.splice(8, 0, '😌');
  faces.splice(14, 0, '😌');
  // Single-parent families and the spelled-out forms of the plain kiss and couple stay out too.
  const families = sub(30).filter((e) => !/^(👨|👩)‍(👦|👧)/u.test(e));
  const people = [
    ...without(sub(16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 29), ...maleVariants),
    ...without(families, '👩‍❤️‍💋‍👨', '👩‍❤️‍👨'),
    ...without(sub(31), '👤', '👥'),
  ];
  const clothing = without(sub(66), '🕶️', '📿', '👛', '👜', '👝', '🛍️', '🎒');
  return [...faces, ...people, ...without(clothing, '👓️'), '👓', '🌂', '☂️'];
}

function nature() {
  const animals = first('🐶', sub(34, 35, 36, 37, 38, 39));
  const plants = [...sub(40, 41), ...only(sub(43), '🌰'), ...only(sub(61), '🎍', '🎋')];
  const sky = last(without(sub(60), '🌂', '☂️'), '☔️');
  const sparkles = [...only(sub(61), '✨'), ...only(sub(15), '💫', '💥', '💦')];
  return [...animals, ...plants, ...only(sub(50), '🌍', '🌎', '🌏'), ...sparkles, ...sky];
}

function foods() {
  const list = [...without(sub(42, 43, 44, 45, 46, 47, 48), '🍼', '🌰'), ...only(sub(49), '🍴')];
  return last(first('🍏', list), '🍽');
}

function activity() {
  const people = picked
    .filter((e) => e.subgroup === 28 && !e.emoji.includes('\u200D\u2642'))
    .map((e) => e.emoji);
  const games = without(sub(64), '♠️', '♥️', '♦️', '♣️', '🃏', '🎴', '🔫', '🔮', '🎰');
  return [
    ...first('⚽️', sub(63)),
    ...people,
    ...sub(62),
    ...only(sub(61), '🎗️', '🎟️', '🎫'),
    ...sub(65),
    ...only(sub(69), '🎷', '🎸', '🎹', '🎺', '🎻', '🥁'),
    ...only(sub(68), '🎼', '🎤', '🎧'),
    ...only(sub(54), '🎪'),
    ...games,
    '🎰',
  ];
}

function places() {
  const ground = first('🚗', sub(55));
  const scenes = without(sub(54), '🌁', '💈', '🎪');
  return [
    ...ground,
    ...sub(56, 57),
    ...sub(52, 53),
    ...without(sub(50), '🌍', '🌎', '🌏'),
    ...sub(51),
    ...scenes,
    ...only(sub(61), '🎆', '🎇', '🎑'),
    '🌁',
  ];
}

function objects() {
  const clocks = without(sub(59), '⌚️').filter((e) => !/^[\u{1F550}-\u{1F567}]/u.test(e));
  return [
    '⌚️',
    ...sub(70, 71),
    ...without(sub(72), '🔍️', '🔎'),
    ...clocks,
    ...sub(74),
    ...sub(79, 80, 81, 82, 83),
    ...only(sub(66), '📿', '👛', '👜', '👝', '🛍️', '🎒'),
    ...only(sub(67), '📯'),
    ...only(sub(68), '🎙️', '🎚️', '🎛️', '📻'),
    ...only(sub(64), '🔫', '🔮'),
    ...only(sub(15), '🕳️'),
    ...only(sub(54), '💈'),
    ...sub(58),
    ...without(sub(61), '🎍', '🎋', '🎆', '🎇', '🎑', '🎗️', '🎟️', '🎫', '✨'),
    ...sub(75),
    ...sub(73, 76, 77),
    '🔍',
    '🔎',
    ...without(sub(78), '🔓️'),
    '🔓',
  ];
}

function symbols() {
  const clocks = [];
  for (let h = 0; h < 12; h++) clocks.push(String.fromCodePoint(0x1f550 + h));
  for (let h = 0; h < 12; h++) clocks.push(String.fromCodePoint(0x1f55c + h));
  return [
    ...first('❤️', sub(14)),
    ...only(sub(15), '💯', '💢', '💤'),
    ...sub(87, 88, 96, 85, 84),
    ...sub(95),
    ...sub(89, 86),
    ...only(sub(68), '🎵', '🎶'),
    ...sub(91, 93, 92, 94, 90, 97),
    ...without(sub(67), '📯'),
    ...only(sub(15), '💬', '👁️‍🗨️', '🗨️', '🗯️', '💭'),
    ...only(sub(64), '♠️', '♥️', '♦️', '♣️', '🃏', '🎴'),
    ...clocks,
  ];
}

function flags() {
  const name = (e) => e.label.replace(/^flag: /, '');
  const countries = picked
    .filter((e) => e.subgroup === 99 && !SHARED_FLAGS.includes(e.emoji))
    .sort((a, b) => name(a).localeCompare(name(b), 'en'))
    .map((e) => e.emoji);
  return [...only(sub(98), '🏳️', '🏴', '🏁', '🚩', '🏳️‍🌈'), ...countries].sort((a, b) =>
    a === '🏳️' ? -1 : b === '🏳️' ? 1 : 0,
  );
}

const table = {
  peoples: peoples(),
  nature: nature(),
  foods: foods(),
  activity: activity(),
  places: places(),
  objects: objects(),
  symbols: symbols(),
  flags: flags(),
};
for (const id of Object.keys(table)) table[id] = table[id].map(normal);

const out = fileURLToPath(new URL('../src/ui/emoji/emojiTable.json', import.meta.url));
const text = `${JSON.stringify(table, null, 2)}\n`;
if (process.argv.includes('--check')) {
  if (readFileSync(out, 'utf8') !== text) throw new Error('emojiTable.json is out of date');
} else writeFileSync(out, text);
for (const [id, list] of Object.entries(table)) console.log(id, list.length, list[0], list.at(-1));
