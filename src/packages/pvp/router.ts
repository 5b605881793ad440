/*
 * Declares the ladder's single route, whose view is imported when first navigated to.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/PvpView.vue');

const routes: RouteRecordRaw[] = [{ path: `/${ERouteSlug.PVP}`, name: ERouteSlug.PVP, component: View }];

export default routes;
