/*
 * Maps the market's paths to its lazily loaded view: the bare path shows the ACTIONS group, a
 * longer one the group it names.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';
import { EOfferGroupId } from '@/domain/market/enums';

const View = () => import('./views/MarketView.vue');

/** A tab's group from the path: a number above 0, else 0 (no such tab). */
export function groupOf(param: unknown): number {
  // "12" gives 12, while "abc" (NaN), "1.5" and "-3" fail the test and give 0.
  const id = Number(param);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.MARKET}`,
    name: ERouteSlug.MARKET,
    component: View,
    props: { groupId: EOfferGroupId.ACTIONS },
  },
  {
    path: `/${ERouteSlug.MARKET}/:groupId`,
    component: View,
    props: (route) => ({ groupId: groupOf(route.params.groupId) }),
  },
];

export default routes;
