/*
 * Declares the story's parent view with two child pages, all loaded on demand. The empty child
 * path makes the main page the default and carries the route's plain name.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/StoryView.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.STORY}`,
    component: View,
    children: [
      { path: '', name: ERouteSlug.STORY, component: () => import('./views/StoryMain.vue') },
      { path: 'intro', name: `${ERouteSlug.STORY}/intro`, component: () => import('./views/StoryIntro.vue') },
    ],
  },
];

export default routes;
