/*
 * Maps the sign-in path to its screen, whose code loads on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/AuthView.vue');

const routes: RouteRecordRaw[] = [{ path: `/${ERouteSlug.AUTH}`, name: ERouteSlug.AUTH, component: View }];

export default routes;
