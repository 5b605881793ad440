/**
 * Tickets for overlapping fetches of one view: each call takes a ticket, and only the reply of the
 * latest ticket may write the view (a tab left meanwhile answers into nothing).
 */
export interface LatestCall {
  /** Takes the next ticket; every earlier one is overtaken. */
  next(): number;
  isLatest(ticket: number): boolean;
}

export function latestCall(): LatestCall {
  let last = 0;
  return {
    next: () => ++last,
    isLatest: (ticket) => ticket === last,
  };
}
