/*
 * Maps the clan path to the clan screen, whose view loads on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/ClanView.vue');

const routes: RouteRecordRaw[] = [{ path: `/${ERouteSlug.CLAN}`, name: ERouteSlug.CLAN, component: View }];

export default routes;
