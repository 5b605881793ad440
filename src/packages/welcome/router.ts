/*
 * Maps the welcome path to its view, which is imported only when the route needs it.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/WelcomeView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.WELCOME}`, name: ERouteSlug.WELCOME, component: View },
];

export default routes;
