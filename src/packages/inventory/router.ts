import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/InventoryView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.INVENTORY}`, name: ERouteSlug.INVENTORY, component: View },
  // The page's type as the path names it; "/inventory" leaves the screen's own default.
  { path: `/${ERouteSlug.INVENTORY}/:typeId`, component: View, props: true },
];

export default routes;
