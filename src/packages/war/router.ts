/*
 * Maps the war section's paths onto one parent view with lazily loaded defence and attack screens,
 * and turns the fight and clan segments into numeric props, so an unusable segment reaches a
 * screen as 0 instead of text.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/WarView.vue');
const Defense = () => import('./views/WarDefenseScreen.vue');
const Attack = () => import('./views/WarAttackScreen.vue');

/** A route segment as a whole number; anything else is 0. */
export const routeNumber = (value: unknown): number => {
  // A repeatable route parameter arrives as an array, in which case its first element counts.
  const n = Number(Array.isArray(value) ? value[0] : value);
  // For example '5' gives 5, while 'abc' becomes NaN and '-3' stays negative, so both end as 0.
  return Number.isInteger(n) && n > 0 ? n : 0;
};

const fightProps = (route: RouteLocationNormalized) => ({
  fightId: routeNumber(route.params.fightId),
  clanId: routeNumber(route.params.clanId),
});

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.WAR}`,
    component: View,
    children: [
      { path: '', name: ERouteSlug.WAR, component: Defense, props: { noRedirect: false } },
      { path: 'defense', name: `${ERouteSlug.WAR}/defense`, component: Defense, props: { noRedirect: true } },
      {
        path: 'attack',
        name: `${ERouteSlug.WAR}/attack`,
        component: Attack,
        props: { fightId: 0, clanId: 0 },
      },
      {
        path: 'attack/:fightId/:clanId',
        name: `${ERouteSlug.WAR}/fight`,
        component: Attack,
        props: fightProps,
      },
      {
        path: 'archive/:fightId/:clanId',
        name: `${ERouteSlug.WAR}/archive`,
        component: Attack,
        props: fightProps,
      },
    ],
  },
];

export default routes;
