import { Logger } from '@/core/log/Logger';
import { getImageUrl, hasImage, laterAssetsLoaded } from '@/assets';

const ASSETS = '/assets/';
/** Shown in place of a picture the asset maps lack. */
const FALLBACK = 'icons/pending.svg';

// One log line per missing or refused source for the page's life, however often it renders.
const reported = new Set<string>();
function reportOnce(message: string): void {
  if (reported.has(message)) return;
  reported.add(message);
  Logger.warning(message);
}

function fallbackUrl(): string {
  return hasImage(FALLBACK) ? getImageUrl(FALLBACK) : '';
}

/** An address from outside the asset maps is shown only over https, or as an inline picture. */
function safeExternal(src: string): string {
  if (/^data:image\//i.test(src)) return src;
  try {
    const url = new URL(src);
    return url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * The URL a picture source stands for: "/assets/<path>" through the image map, other sources only when
 * safe. Never throws: a missing picture or a refused address gives the fallback picture and one log line;
 * an empty source gives "" (nothing drawn).
 */
export function pictureUrl(src: string): string {
  if (src === '') return '';
  if (src.startsWith(ASSETS)) {
    const path = src.slice(ASSETS.length);
    if (hasImage(path)) return getImageUrl(path);
    // Not listed yet: drawn once the rest of the maps are in.
    if (!laterAssetsLoaded()) return '';
    reportOnce(`[CImg]: Ассет не найден: ../../../assets/images/${path}`);
    return fallbackUrl();
  }
  const external = safeExternal(src);
  if (external !== '') return external;
  reportOnce(`[CImg]: источник картинки отклонён: ${src.slice(0, 120)}`);
  return fallbackUrl();
}

/** The URL of an icon sprite; an https address on a "cdn." host loses that label (same-origin `<use>`). */
export function spriteUrl(atlas: string): string {
  if (!hasImage(atlas)) {
    if (!laterAssetsLoaded()) return '';
    reportOnce(`[CIco]: Ассет не найден: ../../../assets/images/${atlas}`);
    return '';
  }
  const url = getImageUrl(atlas);
  if (!/^https:\/\//i.test(url)) return url;
  try {
    const parsed = new URL(url);
    if (parsed.hostname.startsWith('cdn.') && parsed.hostname.length > 4) {
      parsed.hostname = parsed.hostname.slice(4);
      return parsed.href;
    }
  } catch {
    // not a parsable address: use it as it is
  }
  return url;
}

/** A URL as a CSS `url()` value, escaped so no character can leave the quoted string. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
