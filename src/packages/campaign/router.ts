import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';
import { parseCityId, parseRouteNumber } from './cityParam';

const Main = () => import('./views/CampaignMain.vue');
const cityProps = (route: RouteLocationNormalized) => ({
  cityId: parseCityId(route.params.cityId),
});
// The intro checks its city against the catalogue itself.
const introProps = (route: RouteLocationNormalized) => ({
  cityId: parseRouteNumber(route.params.cityId),
});

// The campaign's shell, with the city screen and the train intro as its children.
const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.CAMPAIGN}`,
    component: () => import('./views/CampaignView.vue'),
    children: [
      { path: '', name: ERouteSlug.CAMPAIGN, component: Main },
      {
        path: 'intro/:cityId',
        name: `${ERouteSlug.CAMPAIGN}/intro`,
        component: () => import('./views/CampaignIntro.vue'),
        props: introProps,
      },
      { path: ':cityId', name: `${ERouteSlug.CAMPAIGN}/main`, component: Main, props: cityProps },
    ],
  },
];

export default routes;
