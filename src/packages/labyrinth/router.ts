import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/LabyrinthView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.LABYRINTH}`,
    children: [{ path: '', name: ERouteSlug.LABYRINTH, component: View }],
  },
];

export default routes;
