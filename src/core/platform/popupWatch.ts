// Browser pop-ups that run another site's page (an external sign-in, a payment page) and come back
// to an address of ours with the outcome in the query.

/** The part of a pop-up window the watch uses. */
export interface PopupHandle {
  readonly closed: boolean;
  location: { href: string };
  close(): void;
}

/** The query of the address the pop-up came back on, name to value. Outside input: never trusted. */
export type PopupReturn = Record<string, string>;

export const POPUP_POLL_MS = 100;

/** Only a web address may go into a window that shares the client's origin. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Polls the pop-up's address until it is back at an address `isHome` accepts: then stops, closes the
 * pop-up and hands over the query. A pop-up the player closes first ends the watch with `onClosed`.
 * Addresses of other origins cannot be read; those ticks are skipped. Gives the function that ends
 * the watch early.
 */
export function watchPopup(
  popup: PopupHandle,
  isHome: (at: URL) => boolean,
  onReturn: (params: PopupReturn) => void,
  onClosed: () => void = () => {},
  intervalMs = POPUP_POLL_MS,
): () => void {
  const timer = setInterval(() => {
    if (popup.closed) {
      clearInterval(timer);
      onClosed();
      return;
    }
    let at: URL;
    try {
      at = new URL(popup.location.href);
    } catch {
      return; // another origin's page, or no address yet
    }
    if (!isHome(at)) return;
    clearInterval(timer);
    popup.close();
    const params: PopupReturn = {};
    for (const [name, value] of at.searchParams) params[name] = value;
    onReturn(params);
  }, intervalMs);
  return () => clearInterval(timer);
}
