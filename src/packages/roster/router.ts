import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/RosterView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.ROSTER}`,
    children: [
      { path: '', name: ERouteSlug.ROSTER, component: View },
      { path: 'faction/:factionId', name: `${ERouteSlug.ROSTER}/faction`, component: View },
      { path: ':imageId', component: View },
    ],
  },
];

export default routes;
