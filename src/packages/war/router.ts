import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/WarView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.WAR}`,
    children: [
      { path: '', name: ERouteSlug.WAR, component: View },
      { path: 'defense', name: `${ERouteSlug.WAR}/defense`, component: View },
      { path: 'attack', name: `${ERouteSlug.WAR}/attack`, component: View },
      { path: 'attack/:fightId/:clanId', name: `${ERouteSlug.WAR}/fight`, component: View },
      { path: 'archive/:fightId/:clanId', name: `${ERouteSlug.WAR}/archive`, component: View },
    ],
  },
];

export default routes;
