import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/app/router/enums';

const View = () => import('./views/InventoryView.vue');

const routes: RouteRecordRaw[] = [
  { path: `/${ERouteSlug.INVENTORY}`, name: ERouteSlug.INVENTORY, component: View },
  { path: `/${ERouteSlug.INVENTORY}/:typeId`, component: View },
];

export default routes;
