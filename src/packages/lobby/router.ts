import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

/** The main screen: the city map or the hub, by the player's lobby setting. */
export const LobbyProxy = () => import('./views/LobbyProxy.vue');

const routes: RouteRecordRaw[] = [{ path: '/', name: ERouteSlug.LOBBY, component: LobbyProxy }];

export default routes;
