import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

/** The main screen: the city map or the hub, by the player's lobby setting. */
export const LobbyProxy = () => import('./views/LobbyProxy.vue');

// The main screen draws only what the start-up asset listing holds, so it need not wait for the rest.
const routes: RouteRecordRaw[] = [
  { path: '/', name: ERouteSlug.LOBBY, component: LobbyProxy, meta: { firstScreen: true } },
];

export default routes;
