import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/TowerView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.TOWER}`,
    children: [
      { path: '', name: ERouteSlug.TOWER, component: View },
      { path: 'next', name: `${ERouteSlug.TOWER}/next`, component: View },
      { path: 'intro', name: `${ERouteSlug.TOWER}/intro`, component: View },
      { path: 'outro', name: `${ERouteSlug.TOWER}/outro`, component: View },
      { path: 'lift', name: `${ERouteSlug.TOWER}/lift`, component: View },
      { path: 'entrance/:entranceId', name: `${ERouteSlug.TOWER}/floor`, component: View },
      { path: 'entrance/:entranceId/:doorId', name: `${ERouteSlug.TOWER}/door`, component: View },
      { path: 'bonus/:offerId/:entranceId/:doorId', name: `${ERouteSlug.TOWER}/bonus`, component: View },
      { path: 'machine', name: `${ERouteSlug.TOWER}/machine`, component: View },
      { path: 'final', name: `${ERouteSlug.TOWER}/final`, component: View },
    ],
  },
];

export default routes;
