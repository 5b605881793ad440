import type { RouteModule } from '../types.ts';
import { app } from './app.ts';
import { auth } from './auth.ts';
import { market } from './market.ts';
import { wiki } from './wiki.ts';

/** Every API path the stand-in answers; one module per path. */
export const routes: RouteModule[] = [app, auth, market, wiki];
