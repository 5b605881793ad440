/*
 * Serves the achievement page with and without a type id, loading the view on demand.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/AchievementView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.ACHIEVEMENT}`, name: ERouteSlug.ACHIEVEMENT, component: View },
  {
    path: `/${ERouteSlug.ACHIEVEMENT}/:typeId`,
    component: View,
    // Params are strings; a word becomes `NaN`, which matches no type.
    props: (route: RouteLocationNormalized) => ({ typeId: Number(route.params.typeId) }),
  },
];

export default routes;
