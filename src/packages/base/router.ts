import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/BaseView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.BASE}`,
    children: [
      { path: '', name: ERouteSlug.BASE, component: View },
      { path: 'training', name: `${ERouteSlug.BASE}/training`, component: View },
    ],
  },
];

export default routes;
