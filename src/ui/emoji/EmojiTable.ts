import table from './emojiTable.json';

/** The picker's category ids with a table entry, in table order. */
export type EmojiTableCategory = keyof typeof table;

/** The picker's emoji by category; written by scripts/emoji-table.mjs from the emoji data set. */
export const EmojiTable: Readonly<Record<EmojiTableCategory, readonly string[]>> = Object.freeze(table);
