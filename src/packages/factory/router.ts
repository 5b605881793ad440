/*
 * Maps two paths to one lazily imported view; the "/next" path also sets the prop that makes it
 * open an offer.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/FactoryView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.FACTORY}`, name: ERouteSlug.FACTORY, component: View },
  {
    path: `/${ERouteSlug.FACTORY}/next`,
    name: `${ERouteSlug.FACTORY}/next`,
    component: View,
    props: { isOfferAutoOpen: true },
  },
];

export default routes;
