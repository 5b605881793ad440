/*
 * Serves the rating with and without a type in the address through one lazily imported view, which
 * sees only a numeric `typeId`.
 */
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/RatingView.vue');

/** A type id above 0, else 0 (the server's default type). */
const typeIdOf = (route: RouteLocationNormalized): { typeId: number } => {
  // '7' gives 7, while '0', '-3', '2.5' and 'x' all give 0.
  const id = Number(route.params.typeId);
  return { typeId: Number.isInteger(id) && id > 0 ? id : 0 };
};

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.RATING}`, name: ERouteSlug.RATING, component: View, props: { typeId: 0 } },
  {
    path: `/${ERouteSlug.RATING}/:typeId`,
    name: `${ERouteSlug.RATING}/type`,
    component: View,
    props: typeIdOf,
  },
];

export default routes;
