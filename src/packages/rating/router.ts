import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/RatingView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.RATING}`, name: ERouteSlug.RATING, component: View },
  { path: `/${ERouteSlug.RATING}/:typeId`, component: View },
];

export default routes;
