import {
  createMemoryHistory,
  createRouter,
  createWebHistory,
  type RouteLocationNormalized,
  type Router,
  type RouteRecordRaw,
} from 'vue-router';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import lobby, { LobbyProxy } from '@/packages/lobby/router';

/** Every path no package declares: the lobby, which says "not found" and goes to "/". */
export const catchAllRoute: RouteRecordRaw = {
  path: '/:pathMatch(.*)*',
  component: LobbyProxy,
  props: { triggerNotFound: true },
};

// What the router starts with: the main screen and the catch-all. The rest of the route table (and the
// preload lists of every screen's code) comes on the first navigation that needs it, or once the first
// screen stands, so the start-up script carries none of it.
const startRoutes: readonly RouteRecordRaw[] = [...lobby, catchAllRoute];

const tables = new WeakMap<Router, Promise<void>>();

/** Adds the whole route table to `router`, once; a failed load is forgotten, so the next call tries again. */
export function addAppRoutes(router: Router): Promise<void> {
  let adding = tables.get(router);
  if (!adding) {
    adding = import('./appRoutes').then(
      ({ appRoutes }) => {
        for (const record of appRoutes)
          if (!startRoutes.includes(record) && !(record.name && router.hasRoute(record.name)))
            router.addRoute(record);
      },
      (error: unknown) => {
        tables.delete(router);
        throw error;
      },
    );
    tables.set(router, adding);
  }
  return adding;
}

const isCatchAll = (to: RouteLocationNormalized): boolean =>
  to.matched.length > 0 && to.matched[0].path === catchAllRoute.path;

/**
 * The router lists the view each record shows in the record, and takes it out only when that view's
 * element goes. A view kept across two records of one screen ("/rating", then "/rating/1") stays listed
 * under the first one for good, and with it the whole screen once it is left. Every record that neither
 * route of a navigation matches forgets its views.
 */
export function forgetLeftViews(
  router: Router,
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
): void {
  const shown = new Set([...to.matched, ...from.matched]);
  for (const record of router.getRoutes()) {
    if (shown.has(record)) continue;
    for (const name of Object.keys(record.instances)) record.instances[name] = null;
  }
}

/** The router over the route table; "abstract" keeps history in memory and leaves the address alone. */
export function createAppRouter(): Router {
  const history = AppConfig.router === 'abstract' ? createMemoryHistory('/') : createWebHistory('/');
  const router = createRouter({ history, routes: [...startRoutes] });
  let complete = false;
  // A path the start table does not know may be a screen of the rest: it is resolved again once that is in.
  router.beforeEach(async (to) => {
    if (complete || !isCatchAll(to)) return true;
    try {
      await addAppRoutes(router);
    } catch (error) {
      // The not-found screen then stands, and the next such navigation tries again.
      Logger.error('[Error]: the route table failed to load', { error: String(error) });
      return true;
    }
    complete = true;
    return to.fullPath;
  });
  router.afterEach((to, from) => forgetLeftViews(router, to, from));
  return router;
}
