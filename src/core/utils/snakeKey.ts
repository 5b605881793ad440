/**
 * A camelCase key back to snake_case: an underscore before every capital that follows a letter,
 * digit or underscore, then lower case ("noticeId" → "notice_id", "aBC" → "a_b_c"). Unlike the
 * request encoder's pairwise rule it undoes the reply transform even for runs of capitals.
 */
export function snakeKey(key: string): string {
  return key.replace(/([A-Za-z0-9_])(?=[A-Z])/g, '$1_').toLowerCase();
}
