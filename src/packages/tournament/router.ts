import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/TournamentView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.TOURNAMENT}`, name: ERouteSlug.TOURNAMENT, component: View },
  { path: `/${ERouteSlug.TOURNAMENT}/:groupId`, component: View },
];

export default routes;
