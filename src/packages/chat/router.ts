/*
 * Maps the bare chat path and a contact path to one lazily loaded child inside the chat's shell; a
 * malformed contact segment opens like the bare path, as contact 0.
 */
import type { RouteRecordRaw } from 'vue-router';
import { ERouteSlug } from '@/core/router/enums';
import { toContactId } from './contactRoute';

const View = () => import('./views/ChatView.vue');
const Im = () => import('./views/ChatIm.vue');

const routes: RouteRecordRaw[] = [
  {
    path: `/${ERouteSlug.CHAT}`,
    component: View,
    children: [
      { path: '', name: ERouteSlug.CHAT, component: Im, props: { contactId: 0 } },
      {
        path: ':contactId',
        component: Im,
        props: (route) => ({ contactId: toContactId(route.params.contactId) }),
      },
    ],
  },
];

export default routes;
