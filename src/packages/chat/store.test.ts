import { beforeEach, expect, it } from 'vitest';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { chatApi } from './ChatApi';
import { useChatStore } from './store';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  chatApi.params = { contactId: 0 };
});

it('createDialog opens the dialog and loads its messages', async () => {
  driver.reply(
    ok({ payload: { contact_id: 44 } }),
    ok({ payload: { contact_id: 44, message_quantity: 2, messages: { '7': { id: 7 }, '9': { id: 9 } } } }),
  );
  const chatStore = useChatStore();
  chatStore.contactId = 3;
  chatStore.messages = { 1: { id: 1 } };
  expect(await chatStore.createDialog(12)).toBe(44);
  const [direct, fetch] = driver.requests.map(({ request }) => request);
  expect(direct).toMatchObject({
    method: 'POST',
    url: '/chat',
    params: { action: 'direct' },
    data: 'mob_id=12',
  });
  expect(fetch).toMatchObject({ method: 'GET', params: { contact_id: 44, message_id: 0 } });
  expect(chatStore.contactId).toBe(44);
  expect(Object.keys(chatStore.messages)).toEqual(['7', '9']);
  expect(chatStore.fetchingMessages).toBe(false);
});

it('createDialog of the open contact loads nothing again', async () => {
  driver.reply(ok({ payload: { contact_id: 44 } }));
  const chatStore = useChatStore();
  chatStore.contactId = 44;
  expect(await chatStore.createDialog(12)).toBe(44);
  expect(driver.requests).toHaveLength(1);
});

it.each([
  ['a refused reply', refused(422, { error: 'blocked', name: 'Blocked' })],
  ['a reply without contact', ok({ payload: {} })],
])('createDialog answers null for %s', async (_label, reply) => {
  driver.reply(reply);
  expect(await useChatStore().createDialog(12)).toBeNull();
  expect(driver.requests).toHaveLength(1);
});

it('a reply for another contact than the open one is dropped', () => {
  const chatStore = useChatStore();
  chatStore.contactId = 5;
  chatStore.parse({ contactId: 6, contacts: { '6': {} as never }, messages: [{ id: 1 }] });
  expect([chatStore.contacts, chatStore.messages]).toEqual([{}, {}]);
});
