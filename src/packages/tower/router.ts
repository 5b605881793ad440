/*
 * Declares the tower's routes: a shell view at the tower's path, with each page as a child shown
 * inside it. Views are loaded through dynamic imports when a route needs them. `name` builds the
 * route names from the slug, and `numbers` turns URL parameters into numeric props for the views.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

/**
 * Shared by the tower's plain path and `next`, which differ only in the `isNext` prop.
 */
const Main = () => import('./views/TowerMain.vue');
/**
 * Serves an entrance with or without a door; without one the view gets no `doorId` prop.
 */
const Floor = () => import('./views/TowerFloor.vue');

/** The route's parameters, as numbers. */
const numbers =
  (...names: string[]) =>
  (route: RouteLocationNormalized) =>
    Object.fromEntries(names.map((name) => [name, Number(route.params[name])]));

/**
 * Prefixing the slug keeps page names such as `final` from clashing with other routes, as names
 * must be unique across the router.
 */
const name = (page: string) => `${ERouteSlug.TOWER}/${page}`;

// The tower's shell, with each page as a child.
const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.TOWER}`,
    component: () => import('./views/TowerView.vue'),
    children: [
      { path: '', name: ERouteSlug.TOWER, component: Main },
      { path: 'next', name: name('next'), component: Main, props: { isNext: true } },
      { path: 'intro', name: name('intro'), component: () => import('./views/TowerIntro.vue') },
      { path: 'outro', name: name('outro'), component: () => import('./views/TowerOutro.vue') },
      { path: 'lift', name: name('lift'), component: () => import('./views/TowerLift.vue') },
      {
        path: 'entrance/:entranceId',
        name: name('floor'),
        component: Floor,
        props: numbers('entranceId'),
      },
      {
        path: 'entrance/:entranceId/:doorId',
        name: name('door'),
        component: Floor,
        props: numbers('entranceId', 'doorId'),
      },
      {
        path: 'bonus/:offerId/:entranceId/:doorId',
        name: name('bonus'),
        component: () => import('./views/TowerBonus.vue'),
        props: numbers('offerId', 'entranceId', 'doorId'),
      },
      { path: 'machine', name: name('machine'), component: () => import('./views/TowerMachine.vue') },
      { path: 'final', name: name('final'), component: () => import('./views/TowerFinal.vue') },
    ],
  },
];

export default routes;
