/*
 * Routes of the base: a parent view with the room page at the empty path and the training page
 * below it, each loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.BASE}`,
    // The parent has no name of its own; navigation by name goes to a child.
    component: () => import('./views/BaseView.vue'),
    children: [
      { path: '', name: ERouteSlug.BASE, component: () => import('./views/BaseMain.vue') },
      {
        path: 'training',
        name: `${ERouteSlug.BASE}/training`,
        component: () => import('./views/BaseTraining.vue'),
      },
    ],
  },
];

export default routes;
