import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/FriendView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.FRIEND}`,
    children: [
      { path: '', name: ERouteSlug.FRIEND, component: View },
      { path: 'add', name: `${ERouteSlug.FRIEND}/add`, component: View },
      { path: 'requests', name: `${ERouteSlug.FRIEND}/requests`, component: View },
      { path: 'machine', name: `${ERouteSlug.FRIEND}/machine`, component: View },
    ],
  },
];

export default routes;
