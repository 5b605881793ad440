import type { RouteModule } from '../types.ts';
import { app } from './app.ts';

/** Every API path the stand-in answers; one module per path. */
export const routes: RouteModule[] = [app];
