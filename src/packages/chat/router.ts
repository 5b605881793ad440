import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/ChatView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.CHAT}`,
    children: [
      { path: '', name: ERouteSlug.CHAT, component: View },
      { path: ':contactId', component: View },
    ],
  },
];

export default routes;
