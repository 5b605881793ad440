/** One tab of `CNav`. */
export interface CNavTab {
  id: number;
  name: string;
  notifications?: number | string;
}

/** One route tab of `CNavRouter`. */
export interface CNavRouterTab {
  url: string;
  name: string;
  notifications?: number | string;
  notificationSize?: string;
  notificationVariant?: string;
  premium?: boolean;
}

/** A tab shows a badge for a non-empty text or a count above 0. */
export const hasTabBadge = (value: number | string | undefined): value is number | string =>
  typeof value === 'number' ? value > 0 : typeof value === 'string' && value !== '';

const BADGE_SIZES: ReadonlySet<string> = new Set(['s', 'm', 'xl']);

/** The badge size of a route tab: "s", "m" or "xl" when it asks for one, else "l". */
export const routeBadgeSize = (tab: CNavRouterTab): string =>
  tab.notificationSize !== undefined && BADGE_SIZES.has(tab.notificationSize) ? tab.notificationSize : 'l';

/** The badge variant of a route tab: its own when it has the field, else "primary". */
export const routeBadgeVariant = (tab: CNavRouterTab): string =>
  'notificationVariant' in tab ? String(tab.notificationVariant) : 'primary';
