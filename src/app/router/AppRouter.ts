import type { NavigationFailure, Router } from 'vue-router';
import { createAppRouter } from './createAppRouter';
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

  /** Creates the router once; start-up calls it before the app is mounted. */
  init(): Router {
    AppRouter.router ??= createAppRouter();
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
