/*
 * Registers the garage's single route, whose view loads when first visited.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/GarageView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.GARAGE}`, name: ERouteSlug.GARAGE, component: View },
];

export default routes;
