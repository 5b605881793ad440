/*
 * Maps the mission path to its view, imported dynamically so its code loads on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/MissionView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.MISSION}`, name: ERouteSlug.MISSION, component: View },
];

export default routes;
