/*
 * Maps the bare tournament path and the path with a group to one lazily loaded view. Only the
 * second passes a groupId, turned from text into a number.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/TournamentView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.TOURNAMENT}`, name: ERouteSlug.TOURNAMENT, component: View },
  {
    path: `/${ERouteSlug.TOURNAMENT}/:groupId`,
    name: `${ERouteSlug.TOURNAMENT}/group`,
    component: View,
    // "x" stays not a number, so it shows no group.
    props: (route: RouteLocationNormalized) => ({ groupId: Number(route.params.groupId) }),
  },
];

export default routes;
