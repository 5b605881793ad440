import { getImageUrl, hasImage, laterAssetsLoaded, whenAssetsComplete } from '@/assets';

// The markup of an icon tag carries only its class ("ico ico_id_res-1"); the pictures of those
// classes come from the asset maps, as one stylesheet written into the page once.

const STYLE_ID = 'c-text-icons';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** Icon class name → picture path in the images tree. */
const ICON_PICTURES: readonly [string, string][] = [
  ['exp', 'exp/icon.svg'],
  ...range(1, 24).map((n): [string, string] => [`res-${n}`, `resources/${n}.png`]),
  ...range(0, 1).map((n): [string, string] => [`vip-${n}`, `vip/mini/${n}.svg`]),
  ...range(0, 5).map((n): [string, string] => [`boost-${n}`, `boost/${n}.png`]),
  ...range(1, 16).map((n): [string, string] => [`box-${n}`, `box/${n}/0.png`]),
];

/** The rules that give each icon class its picture; icons without a shipped picture are left out. */
function iconRules(): string {
  return ICON_PICTURES.filter(([, path]) => hasImage(path))
    .map(([name, path]) => `.c-text .ico_id_${name}{background-image:url("${getImageUrl(path)}")}`)
    .join('\n');
}

/** Writes the icon stylesheet into the document, once. */
export function installIconStyles(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  if (!laterAssetsLoaded()) {
    void whenAssetsComplete().then(() => installIconStyles(doc));
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconRules();
  doc.head.append(style);
}
