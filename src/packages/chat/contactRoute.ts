/** A route segment as a contact id: anything not a whole number above 0 is 0. */
export function toContactId(segment: unknown): number {
  const id = Number(Array.isArray(segment) ? segment[0] : segment);
  return Number.isInteger(id) && id > 0 ? id : 0;
}
