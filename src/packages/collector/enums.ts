/**
 * The collector's bus event; a symbol equals no other event's name.
 */
export const ECollectorEvent = Object.freeze({
  SHOW_RULES: Symbol('ECollectorEvent.SHOW_RULES'),
} as const);
