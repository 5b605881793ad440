/*
 * Drives the chat controller against a fake HTTP driver and an in-memory router, from opening the
 * section through a resync to teardown. The server's contact passes from the reply into the store
 * and from there into the route, and the store's held messages decide what the resync asks for. A
 * table then checks how route segments become contact ids.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppRouter } from '@/core/router/AppRouter';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { chatApi } from './ChatApi';
import { ChatController } from './ChatController';
import { toContactId } from './contactRoute';
import { useChatStore } from './store';

let driver: FakeHttpDriver;
beforeEach(async () => {
  driver = setUpApi();
  // The client is a module-wide instance, so a contact fetched by one test would otherwise go out
  // with the next one's requests.
  chatApi.params = { contactId: 0 };
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  await AppRouter.router.push('/');
  await AppRouter.router.push('/chat');
});
afterEach(() => {
  ChatController.onDestroy();
  AppRouter.router = undefined;
});

it('takes the server-chosen contact in place of /chat and resyncs only newer messages of it', async () => {
  driver.reply(
    ok({ payload: { contact_id: 7, message_quantity: 50, messages: { 3: { id: 3 }, 5: { id: 5 } } } }),
  );
  const replace = vi.spyOn(AppRouter.router!, 'replace');
  expect(await ChatController.onCreate(0)).toBe(true);
  expect(AppRouter.router!.currentRoute.value.path).toBe('/chat/7');
  expect(replace).toHaveBeenCalledWith('/chat/7');
  await ChatController.onSync();
  expect(driver.last).toMatchObject({ params: { contact_id: 7, message_id: 5 } });
  ChatController.onDestroy();
  expect(useChatStore().contactId).toBe(0);
});

it.each<[unknown, number]>([
  ['7', 7],
  ['abc', 0],
  [undefined, 0],
  ['-3', 0],
  [['12'], 12],
])('the route segment %j is contact %i', (segment, id) => {
  expect(toContactId(segment)).toBe(id);
});
