import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/CampaignView.vue');
const cityProps = (route: RouteLocationNormalized) => ({ cityId: Number(route.params.cityId) });

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.CAMPAIGN}`,
    children: [
      { path: '', name: ERouteSlug.CAMPAIGN, component: View },
      { path: 'intro/:cityId', name: `${ERouteSlug.CAMPAIGN}/intro`, component: View, props: cityProps },
      { path: ':cityId', name: `${ERouteSlug.CAMPAIGN}/main`, component: View, props: cityProps },
    ],
  },
];

export default routes;
