/** Kinds of the record replacements of the BB-code table. */
export const EBbCodeType = Object.freeze({
  ICO: 'ico',
  LOCALE: 'locale',
} as const);
export type EBbCodeType = (typeof EBbCodeType)[keyof typeof EBbCodeType];

/** Entity icon keys are this prefix and the entity id ("ent3"). */
export const ENTITY_ICON_PREFIX = 'ent';
