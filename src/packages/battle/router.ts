/*
 * Routes of one battle: BattleView takes the id from the path, and its children show the battle,
 * its result or its replay. The views are imported only when a route needs them.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.BATTLE}/:battleId`,
    component: () => import('./views/BattleView.vue'),
    // A child's props reach only the child's own component, so the parent reads replay from the
    // path's end.
    props: (route: RouteLocationNormalized) => ({
      battleId: String(route.params.battleId),
      replay: route.path.endsWith('replay'),
    }),
    children: [
      { path: '', name: ERouteSlug.BATTLE, component: () => import('./views/BattleProxy.vue') },
      {
        path: 'result',
        name: `${ERouteSlug.BATTLE}/result`,
        component: () => import('./views/BattleResult.vue'),
      },
      {
        path: 'replay',
        name: `${ERouteSlug.BATTLE}/replay`,
        component: () => import('./views/BattleProxy.vue'),
        props: { replay: true },
      },
    ],
  },
];

export default routes;
