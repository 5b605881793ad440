/*
 * Ties the arena path to its screen, which vue-router imports when the route is visited.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/ArenaView.vue');

const routes: RouteRecordRaw[] = [{ path: `/${ERouteSlug.ARENA}`, name: ERouteSlug.ARENA, component: View }];

export default routes;
