/*
 * Maps the quest slug to a single route whose view is imported on first navigation.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';

const View = () => import('./views/QuestView.vue');

const routes: RouteRecordRaw[] = [{ path: `/${ERouteSlug.QUEST}`, name: ERouteSlug.QUEST, component: View }];

export default routes;
