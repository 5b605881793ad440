/*
 * Maps the tour's paths to lazily imported views inside one parent frame, turning path parameters
 * into numeric props. The fixed words flight, intro, map and outro sit where `:id` would; the
 * router ranks static segments above parameters, so `map` opens its own page instead of being read
 * as a region id.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

/**
 * Three routes share this loader, so moving between them can reuse one component instance that
 * just gets new props.
 */
const Main = () => import('./views/EuroMain.vue');

/**
 * A missing or non-numeric parameter becomes 0: 'abc' gives NaN, then 0, while '3' gives 3.
 */
const num = (value: unknown): number => Number(value) || 0;

// The tour's frame, with its pages as children.
const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.EURO}`,
    component: () => import('./views/EuroView.vue'),
    children: [
      {
        path: 'flight/:regionId',
        name: `${ERouteSlug.EURO}/flight`,
        component: () => import('./views/EuroFlight.vue'),
        props: (route: RouteLocationNormalized) => ({ regionId: num(route.params.regionId) }),
      },
      { path: 'intro', name: `${ERouteSlug.EURO}/intro`, component: () => import('./views/EuroIntro.vue') },
      { path: 'map', name: `${ERouteSlug.EURO}/map`, component: () => import('./views/EuroMap.vue') },
      { path: 'outro', name: `${ERouteSlug.EURO}/outro`, component: () => import('./views/EuroOutro.vue') },
      { path: '', name: `${ERouteSlug.EURO}/main`, component: Main },
      {
        path: ':id',
        name: `${ERouteSlug.EURO}/main/region`,
        component: Main,
        props: (route: RouteLocationNormalized) => ({ id: num(route.params.id) }),
      },
      {
        path: ':id/:cityId',
        name: `${ERouteSlug.EURO}/main/region/city`,
        component: Main,
        props: (route: RouteLocationNormalized) => ({
          id: num(route.params.id),
          cityId: num(route.params.cityId),
        }),
      },
    ],
  },
];

export default routes;
