/*
 * Maps the social path to its view, which loads on first visit.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/SocialView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.SOCIAL}`, name: ERouteSlug.SOCIAL, component: View },
];

export default routes;
