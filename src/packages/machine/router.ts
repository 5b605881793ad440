/*
 * Maps the machine's path to its view, whose code loads on the first visit.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/MachineView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.MACHINE}`, name: ERouteSlug.MACHINE, component: View },
];

export default routes;
