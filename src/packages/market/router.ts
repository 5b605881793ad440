import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/MarketView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.MARKET}`, name: ERouteSlug.MARKET, component: View },
  { path: `/${ERouteSlug.MARKET}/:groupId`, component: View },
];

export default routes;
