import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/EuroView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.EURO}`,
    children: [
      { path: 'flight/:regionId', name: `${ERouteSlug.EURO}/flight`, component: View },
      { path: 'intro', name: `${ERouteSlug.EURO}/intro`, component: View },
      { path: 'map', name: `${ERouteSlug.EURO}/map`, component: View },
      { path: 'outro', name: `${ERouteSlug.EURO}/outro`, component: View },
      { path: '', name: ERouteSlug.EURO, component: View },
      { path: ':id', component: View },
      { path: ':id/:cityId', component: View },
    ],
  },
];

export default routes;
