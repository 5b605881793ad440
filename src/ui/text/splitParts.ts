import { BbCodeParser } from '@/domain/text/BbCodeParser';
import { checkAddress } from '@/domain/text/address';

/** One part of a rich text: markup, or the picture addresses of a carousel. */
export interface RichTextPart {
  html: string;
  images: string[];
}

/** A carousel block; unlike the converter's captures it may span lines. */
export const CAROUSEL_TAG_PATTERN = /\[carousel\]([\s\S]*?)\[\/carousel\]/gi;
/** One picture inside a carousel block. */
export const IMAGE_TAG_PATTERN = /\[img\]([\s\S]*?)\[\/img\]/gi;

const textPart = (text: string): RichTextPart => ({ html: BbCodeParser.parse(text), images: [] });

/** Usable picture addresses of a carousel block, in order: trimmed, neither empty nor refused. */
function carouselImages(block: string): string[] {
  const images: string[] = [];
  for (const match of block.matchAll(IMAGE_TAG_PATTERN)) {
    const address = match[1].trim();
    const checked = address ? checkAddress(address) : null;
    if (checked) images.push(checked);
  }
  return images;
}

/**
 * Splits a rich text into text parts and carousels. Without a carousel block the whole content is
 * one part, untrimmed; otherwise the text between blocks is trimmed and empty pieces are dropped.
 */
export function splitParts(content: string): RichTextPart[] {
  const blocks = [...content.matchAll(CAROUSEL_TAG_PATTERN)];
  if (blocks.length === 0) return [textPart(content)];
  const parts: RichTextPart[] = [];
  let last = 0;
  for (const block of blocks) {
    const before = content.slice(last, block.index).trim();
    if (before) parts.push(textPart(before));
    const images = carouselImages(block[1]);
    if (images.length) parts.push({ html: '', images });
    last = block.index + block[0].length;
  }
  const rest = content.slice(last).trim();
  if (rest) parts.push(textPart(rest));
  return parts;
}
