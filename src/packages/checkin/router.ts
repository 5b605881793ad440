/*
 * Maps the check-in's path to its view, which is loaded by a dynamic import when the route is
 * first visited.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/CheckinView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.CHECKIN}`, name: ERouteSlug.CHECKIN, component: View },
];

export default routes;
