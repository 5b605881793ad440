/*
 * Maps the collector's path to its frame, with the main page at the empty child path and the intro
 * beneath it; the views load on demand through dynamic imports.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

// The collector's frame, with its two pages as children.
const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.COLLECTOR}`,
    component: () => import('./views/CollectorView.vue'),
    children: [
      { path: '', name: ERouteSlug.COLLECTOR, component: () => import('./views/CollectorMain.vue') },
      {
        path: 'intro',
        name: `${ERouteSlug.COLLECTOR}/intro`,
        component: () => import('./views/CollectorIntro.vue'),
      },
    ],
  },
];

export default routes;
