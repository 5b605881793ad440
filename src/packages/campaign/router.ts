import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';
import { parseRouteNumber } from './cityParam';

const Main = () => import('./views/CampaignMain.vue');
// The path part as a number, unbounded: the server lists the cities, and the intro checks its own
// against the catalogue.
const cityProps = (route: RouteLocationNormalized) => ({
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
        props: cityProps,
      },
      { path: ':cityId', name: `${ERouteSlug.CAMPAIGN}/main`, component: Main, props: cityProps },
    ],
  },
];

export default routes;
