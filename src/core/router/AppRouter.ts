import type { NavigationFailure, Router } from 'vue-router';
import { dispatch } from './dispatch';

type Navigation = Promise<NavigationFailure | void | undefined>;

function requireRouter(): Router {
  if (!AppRouter.router) throw new Error('[Router]: used before init');
  return AppRouter.router;
}

/** The router facade; the rest of the client navigates only through it. */
export const AppRouter = {
  /** The router, from `init` on. */
  router: undefined as Router | undefined,

  /** Creates the router once, from the route lists the top assembles; start-up calls it before mounting. */
  init(create?: () => Router): Router {
    if (!AppRouter.router) {
      if (!create) throw new Error('[Router]: init needs the route assembly');
      AppRouter.router = create();
    }
    return AppRouter.router;
  },
  push(path: string): Navigation {
    return requireRouter().push(path);
  },
  replace(path: string): Navigation {
    return requireRouter().replace(path);
  },
  back(): void {
    requireRouter().back();
  },
  /** The header's back target for `path`, or "" to step back in history. */
  dispatch,
};
