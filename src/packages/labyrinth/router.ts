import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

// The labyrinth's frame, with the map screen as its one child.
const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.LABYRINTH}`,
    component: () => import('./views/LabyrinthView.vue'),
    children: [
      { path: '', name: ERouteSlug.LABYRINTH, component: () => import('./views/LabyrinthMain.vue') },
    ],
  },
];

export default routes;
