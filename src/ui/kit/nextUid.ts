let uid = 0;

/** A page-wide counter for element and window ids: 1, 2, 3, … never repeating in one page life. */
export function nextUid(): number {
  uid += 1;
  return uid;
}
