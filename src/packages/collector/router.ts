import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/CollectorView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.COLLECTOR}`,
    children: [
      { path: '', name: ERouteSlug.COLLECTOR, component: View },
      { path: 'intro', name: `${ERouteSlug.COLLECTOR}/intro`, component: View },
    ],
  },
];

export default routes;
