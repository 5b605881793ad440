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

/**
 * Tickets for overlapping requests whose replies each bring the whole state: a reply may write unless
 * the reply to a request sent after it has written already, so an action's reply that lands before a
 * later resync's is kept and an older reply never overwrites a newer one.
 */
export interface SendOrder {
  next(): number;
  /** Whether the reply of `ticket` may write; writing overtakes every earlier ticket. */
  claim(ticket: number): boolean;
}

export function sendOrder(): SendOrder {
  let sent = 0;
  let written = 0;
  return {
    next: () => ++sent,
    claim: (ticket) => {
      if (ticket < written) return false;
      written = ticket;
      return true;
    },
  };
}
