// The fixed BB-code table, in the order the converter applies it: tags inside a link text are
// converted before the link, and [img] before the carousel tags are removed.
import { EBbCodeType } from './enums';

/** A record replacement: an entity picture or a dictionary text fills "<% key %>". */
export interface BbCodeRecord {
  type: EBbCodeType | string;
  key: string;
  str: string;
}

export interface BbCodeTag {
  /** Regular expression source, matched case-insensitively everywhere in the text. */
  pattern: string;
  /** Markup with "$1"/"$2" for the captures, or a record replacement. */
  replacement: string | BbCodeRecord;
  /** The first capture is an address that must pass the address check, or the tag stays text. */
  address?: true;
}

/** A literal tag as a pattern. */
const lit = (tag: string): string => tag.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
/** Shortest run up to the closing tag; `.` never crosses a line break. */
const CAPTURE = '(.+?)';

const icon = (name: string): BbCodeTag => ({
  pattern: lit(`[ico=${name}]`),
  replacement: `<div class="ico ico_id_${name}"></div>`,
});

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const BLOCKS = ['h1', 'h2', 'h3', 'p', 'b', 'i', 's', 'ul', 'ol', 'li', 'table', 'tr', 'td'];

/** Effect tag → dictionary key and class list of its hint. */
const EFFECTS: [string, string, string][] = [
  ['1', 'effect.hint.1', 'hint hint_type_buff'],
  ['2', 'effect.hint.2', 'hint'],
  ['3', 'effect.hint.3', 'hint hint_type_buff'],
  ['4', 'effect.hint.4', 'hint hint_type_buff'],
  ['5', 'effect.hint.5', 'hint hint_type_provoke'],
  ['6', 'effect.hint.6', 'hint hint_type_buff'],
  ['7', 'effect.hint.7', 'hint'],
  ['8', 'effect.hint.8', 'hint'],
  ['9', 'effect.hint.9', 'hint'],
  ['10', 'effect.hint.10', 'hint hint_type_buff'],
  ['-', 'effect.hint.negative', 'hint'],
  ['+', 'effect.hint.positive', 'hint hint_type_provoke'],
];

export const BbCodeTags: readonly BbCodeTag[] = Object.freeze([
  { pattern: lit('[br]'), replacement: '<br>' },
  ...BLOCKS.flatMap((name) => [
    { pattern: lit(`[${name}]`), replacement: `<${name}>` },
    { pattern: lit(`[/${name}]`), replacement: `</${name}>` },
  ]),
  ...['cup', 'exp', 'gift', 'item', 'key', 'legend', 'respect', 'star', 'unit', 'tooth'].map(icon),
  ...range(1, 4).map((n) => ({
    pattern: lit(`[ico=ent${n}]`),
    replacement: {
      type: EBbCodeType.ICO,
      key: `ent${n}`,
      str: `<div class="ico ico_id_ent-${n}" style="background-image: url(<% key %>)"></div>`,
    },
  })),
  ...range(1, 24).map((n) => ({
    pattern: lit(`[ico=res${n}]`),
    replacement: `<div class="ico ico_id_res-${n}"></div>`,
  })),
  ...range(0, 1).map((n) => ({
    pattern: lit(`[ico=vip${n}]`),
    replacement: `<div class="ico ico_id_vip-${n}"></div>`,
  })),
  {
    pattern: `${lit('[url=')}${CAPTURE}${lit(']')}${CAPTURE}${lit('[/url]')}`,
    replacement: '<a class="link" rel="noreferrer noopener" target="_blank" href="$1">$2</a>',
    address: true,
  },
  {
    pattern: `${lit('[btn=')}${CAPTURE}${lit(']')}${CAPTURE}${lit('[/btn]')}`,
    replacement:
      '<a class="c-btn c-btn_variant_default c-btn_active c-btn_size_s" rel="noreferrer noopener" target="_blank" href="$1"><span class="app-btn__box">$2</span></a>',
    address: true,
  },
  {
    pattern: `${lit('[img]')}${CAPTURE}${lit('[/img]')}`,
    replacement: '<img class="image" src="$1">',
    address: true,
  },
  { pattern: lit('[carousel]'), replacement: '' },
  { pattern: lit('[/carousel]'), replacement: '' },
  ...EFFECTS.map(([tag, key, classes]) => ({
    pattern: `${lit(`[effect=${tag}]`)}${CAPTURE}${lit('[/effect]')}`,
    replacement: {
      type: EBbCodeType.LOCALE,
      key,
      str: `<abbr class="${classes}" title="<% key %>">$1</abbr>`,
    },
  })),
  ...range(0, 5).map((n) => ({
    pattern: lit(`[boost=${n}]`),
    replacement: `<div class="ico ico_id_boost-${n}"></div>`,
  })),
  ...range(1, 16).map((n) => ({
    pattern: lit(`[box=${n}]`),
    replacement: `<div class="ico ico_id_box-${n}"></div>`,
  })),
] satisfies BbCodeTag[]);
