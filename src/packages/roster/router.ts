/*
 * Maps the roster paths to a parent view whose children are the full list, one faction's list and
 * a single hero page. Each view is imported when its route is first visited.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

/**
 * Params are strings; one that is missing or not numeric, such as 'abc', becomes 0.
 */
const asNumber = (name: string) => (route: RouteLocationNormalized) => ({
  [name]: Number(route.params[name]) || 0,
});

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.ROSTER}`,
    component: () => import('./views/RosterView.vue'),
    children: [
      { path: '', name: ERouteSlug.ROSTER, component: () => import('./views/RosterMain.vue') },
      {
        path: 'faction/:factionId',
        name: `${ERouteSlug.ROSTER}/faction`,
        component: () => import('./views/RosterMain.vue'),
        props: asNumber('factionId'),
      },
      {
        path: ':imageId',
        name: `${ERouteSlug.ROSTER}/unit`,
        component: () => import('./views/RosterUnit.vue'),
        props: asNumber('imageId'),
      },
    ],
  },
];

export default routes;
