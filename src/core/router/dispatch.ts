import { ERouteSlug } from './enums';

/** A path segment that reads as a number above 0 (a city or region id); "intro" or "map" does not. */
const isId = (segment: string | undefined): boolean => Number(segment) > 0;

/**
 * Where the header's back button leads from `path`: a path to push, or "" to step back in history.
 * Screens whose history may hold a battle or a window chain go up to a fixed parent instead.
 */
export function dispatch(path: string): string {
  const segments = path.split('/').filter(Boolean);
  const n = segments.length;
  const [first, second] = segments;
  if (n === 0) return '';
  switch (first) {
    case ERouteSlug.FACTORY:
      return n === 1 ? '/' : `/${ERouteSlug.FACTORY}`;
    case ERouteSlug.CAMPAIGN:
      if (n === 1) return '/';
      if (n === 2) return isId(second) ? '/' : `/${ERouteSlug.CAMPAIGN}`;
      return '';
    case ERouteSlug.ARENA:
    case ERouteSlug.PVP:
    case ERouteSlug.TOURNAMENT:
    case ERouteSlug.LABYRINTH:
    case ERouteSlug.CLAN:
      return '/';
    case ERouteSlug.WAR:
      return `/${ERouteSlug.CLAN}`;
    case ERouteSlug.TOWER:
      if (n === 4) return `/${segments.slice(0, 3).join('/')}`;
      return n === 1 ? '/' : `/${ERouteSlug.TOWER}`;
    case ERouteSlug.EURO:
      return n === 1 || (n === 2 && isId(second)) ? '/' : `/${ERouteSlug.EURO}`;
    default:
      return '';
  }
}
