import emojiRegex from 'emoji-regex';

/** Finds one emoji at a time, as Emoji 15.0 defines them (the package is pinned to that release). */
export const EMOJI_PATTERN: RegExp = emojiRegex();

/** The emoji found in a text, in order. */
export function findEmoji(text: string): string[] {
  return [...text.matchAll(EMOJI_PATTERN)].map((match) => match[0]);
}

/** Whether the whole text is one emoji: "abc😀" is not, though it holds one. */
export function isSingleEmoji(text: string): boolean {
  const found = findEmoji(text);
  return found.length === 1 && found[0] === text;
}
