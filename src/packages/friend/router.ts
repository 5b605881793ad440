/*
 * Declares a parent route with four child tabs, each resolved through the same dynamic import.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

import type * as Tabs from './views/tabs';

/**
 * Only types are imported above, so the views stay out of the start-up code while a misspelt tab
 * name still fails type checking.
 */
type Tab = keyof typeof Tabs;
const tab = (name: Tab) => () =>
  import('./views/tabsLoader').then(({ loadTabs }) => loadTabs()).then((views) => views[name]);

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.FRIEND}`,
    component: tab('FriendView'),
    children: [
      { path: '', name: ERouteSlug.FRIEND, component: tab('FriendMain') },
      { path: 'add', name: `${ERouteSlug.FRIEND}/add`, component: tab('FriendAdd') },
      { path: 'requests', name: `${ERouteSlug.FRIEND}/requests`, component: tab('FriendRequests') },
      { path: 'machine', name: `${ERouteSlug.FRIEND}/machine`, component: tab('FriendMachine') },
    ],
  },
];

export default routes;
