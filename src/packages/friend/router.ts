import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.FRIEND}`,
    component: () => import('./views/FriendView.vue'),
    children: [
      { path: '', name: ERouteSlug.FRIEND, component: () => import('./views/FriendMain.vue') },
      { path: 'add', name: `${ERouteSlug.FRIEND}/add`, component: () => import('./views/FriendAdd.vue') },
      {
        path: 'requests',
        name: `${ERouteSlug.FRIEND}/requests`,
        component: () => import('./views/FriendRequests.vue'),
      },
      {
        path: 'machine',
        name: `${ERouteSlug.FRIEND}/machine`,
        component: () => import('./views/FriendMachine.vue'),
      },
    ],
  },
];

export default routes;
