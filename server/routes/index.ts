import type { RouteModule } from '../types.ts';

/** Every API path the stand-in answers; one module per path. */
export const routes: RouteModule[] = [];
