import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/StoryView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.STORY}`,
    children: [
      { path: '', name: ERouteSlug.STORY, component: View },
      { path: 'intro', name: `${ERouteSlug.STORY}/intro`, component: View },
    ],
  },
];

export default routes;
