/*
 * Exercises the chat store through its actions, with a fake driver answering requests and
 * recording what was sent. Replies flow through `accept` into `parse`, which first checks the
 * contact and then replaces, merges or leaves the messages by comparing their count with the page
 * size. Many cases therefore set `contactId` or `messageQuantity` just to steer that choice.
 * Contact switches, optimistic reactions and navigation after a status change are checked on top
 * of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppRouter } from '@/core/router/AppRouter';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { chatApi } from './ChatApi';
import { useChatStore } from './store';
import chatReply from '@/test/fixtures/replies/chat.json';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  chatApi.params = { contactId: 0 };
});

it('createDialog opens the dialog and loads its messages', async () => {
  // Replies are queued in request order: the first answers `direct`, the second the fetch that
  // `setContact` then starts.
  driver.reply(
    ok({ payload: { contact_id: 44 } }),
    ok({ payload: { contact_id: 44, message_quantity: 2, messages: { '7': { id: 7 }, '9': { id: 9 } } } }),
  );
  const chatStore = useChatStore();
  chatStore.contactId = 3;
  // This message belongs to the contact being left. `setContact` empties the list before fetching,
  // which is why the request below carries message id 0 and not 1.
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

// `setContact` returns early when the id is already the open one, so `direct` stays the only
// request.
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
  // Neither reply yields a contact id above 0, so `createDialog` stops before `setContact` and no
  // fetch follows.
  expect(driver.requests).toHaveLength(1);
});

it('keeps loading while a newer contact switch waits for its page', async () => {
  // Holds the resolver of each pending request, so the test decides when each page lands.
  const pages: ((reply: ReturnType<typeof ok>) => void)[] = [];
  driver.reply(() => new Promise((resolve) => pages.push(resolve)));
  const chatStore = useChatStore();
  const first = chatStore.setContact(5);
  const second = chatStore.setContact(6);
  // Both requests must be pending before the first is answered; otherwise the switches would not
  // overlap.
  await vi.waitFor(() => expect(pages).toHaveLength(2));
  pages[0](ok({ payload: { contact_id: 5, message_quantity: 1, messages: { '1': { id: 1 } } } }));
  await first;
  // Contact 6 is open by now, so `parse` drops the page of contact 5, and the first switch's
  // outdated ticket may not clear the loading flag.
  expect([chatStore.fetchingMessages, chatStore.messages]).toEqual([true, {}]);
  pages[1](ok({ payload: { contact_id: 6, message_quantity: 1, messages: { '2': { id: 2 } } } }));
  await second;
  expect([chatStore.fetchingMessages, Object.keys(chatStore.messages)]).toEqual([false, ['2']]);
});

// The contact check runs before any field is written, so the contacts stay empty along with the
// messages.
it('a reply for another contact than the open one is dropped', () => {
  const chatStore = useChatStore();
  chatStore.contactId = 5;
  chatStore.parse({ contactId: 6, contacts: { '6': {} as never }, messages: [{ id: 1 }] });
  expect([chatStore.contacts, chatStore.messages]).toEqual([{}, {}]);
});

const messagesOf = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, { id }]));

describe('parse', () => {
  // Each row gives the open contact and held ids, the reply, the ids held afterwards and how often
  // `messagesWatcher` rises. Three messages for a page size of 3 replace the list, while three for
  // 50 merge into it. None for 50 returns before the counter, but none for 0 still meets `count >=
  // messageQuantity` and empties the list.
  it.each<[string, { contactId: number; held: number[] }, Record<string, unknown>, number[], number]>([
    [
      'adopts the contact of a first reply',
      { contactId: 0, held: [] },
      { contactId: 7, messages: messagesOf(1, 2) },
      [1, 2],
      1,
    ],
    [
      'drops a reply of another contact',
      { contactId: 5, held: [1] },
      { contactId: 6, messages: messagesOf(9) },
      [1],
      0,
    ],
    [
      'replaces the list with a whole page',
      { contactId: 5, held: [1, 2] },
      { contactId: 5, messageQuantity: 3, messages: messagesOf(7, 8, 9) },
      [7, 8, 9],
      1,
    ],
    [
      'merges a part of a page',
      { contactId: 5, held: [1, 2] },
      { contactId: 5, messageQuantity: 50, messages: messagesOf(2, 3, 4) },
      [1, 2, 3, 4],
      1,
    ],
    [
      'leaves the list for an empty reply',
      { contactId: 5, held: [1, 2] },
      { contactId: 5, messageQuantity: 50, messages: [] },
      [1, 2],
      0,
    ],
    [
      'replaces every time without a page size',
      { contactId: 5, held: [1, 2] },
      { contactId: 5, messageQuantity: 0, messages: [] },
      [],
      1,
    ],
  ])('%s', (_label, start, payload, ids, raised) => {
    const chatStore = useChatStore();
    chatStore.contactId = start.contactId;
    chatStore.messages = messagesOf(...start.held);
    chatStore.parse(payload as never);
    // A start of 0 falls through to the reply's contact, which the store adopts; an open contact
    // stays as it was.
    expect(chatStore.contactId).toBe(start.contactId || payload.contactId);
    expect(Object.keys(chatStore.messages).map(Number)).toEqual(ids);
    expect(chatStore.messagesWatcher).toBe(raised);
  });

  it('keeps players and clans that later replies leave out', () => {
    const chatStore = useChatStore();
    chatStore.parse({
      contactId: 1,
      mobs: { 5: { id: 5, name: 'A' } as never },
      clans: { 2: { id: 2 } as never },
    });
    // The empty list and the empty map leave the gathered records alone, whereas `contacts` is
    // replaced by every accepted reply.
    chatStore.parse({ contactId: 1, mobs: [] as never, clans: {}, contacts: { 1: { id: 1 } as never } });
    expect([
      Object.keys(chatStore.mobs),
      Object.keys(chatStore.clans),
      Object.keys(chatStore.contacts),
    ]).toEqual([['5'], ['2'], ['1']]);
  });

  it('asks for messages after the greatest held id, also after an out-of-order merge', async () => {
    const chatStore = useChatStore();
    // Two messages for a page size of 50 count as a part, so the second reply merges and ids 2, 4,
    // 10 and 12 are held. The next request must name 12, the greatest, whatever order they came
    // in.
    chatStore.parse({ contactId: 3, messageQuantity: 50, messages: messagesOf(10, 4) });
    chatStore.parse({ contactId: 3, messageQuantity: 50, messages: messagesOf(12, 2) });
    await chatStore.onFetch();
    expect(driver.last).toMatchObject({ method: 'GET', params: { contact_id: 3, message_id: 12 } });
  });
});

describe('reactions', () => {
  const hold = (reactions: unknown, reaction: number) => {
    const chatStore = useChatStore();
    chatStore.contactId = 3;
    chatStore.messages = { 8: { id: 8, reactions, reaction } as never };
    return chatStore;
  };

  // Columns are the counts before, the own reaction before, the new one and the counts after.
  // Moving from 1 to 4 turns `{1: 3}` into `{1: 2, 4: 1}`; a count that reaches 0 loses its key,
  // and a new reaction of 0 adds none.
  it.each<[string, unknown, number, number, Record<number, number>]>([
    ['moves the own reaction', { '1': 3 }, 1, 4, { 1: 2, 4: 1 }],
    ['takes back the last count', { '1': 1 }, 1, 0, {}],
    ['starts counting from none', [], 0, 14, { 14: 1 }],
    ['reads null as none', null, 0, 1, { 1: 1 }],
  ])('%s', async (_label, reactions, own, next, counts) => {
    // The page size of 50 matters: with no messages in the reply, a size of 0 would make `parse`
    // empty the list and wipe out the reaction under test.
    driver.reply(ok({ payload: { contact_id: 3, message_quantity: 50 } }));
    const chatStore = hold(reactions, own);
    expect(await chatStore.onReaction(8, next)).toBe(true);
    expect(chatStore.messages[8]).toMatchObject({ reactions: counts, reaction: next });
    expect(driver.last).toMatchObject({
      method: 'POST',
      params: { action: 'reaction', contact_id: 3, message_id: 8 },
      data: `reaction=${next}`,
    });
  });

  it('rolls a refused reaction back to what it was', async () => {
    driver.reply(refused(422, { error: 'no', name: 'No' }));
    // The counts first move to `{1: 2, 4: 2}`; the refusal applies reaction 1 again, which brings
    // back 3 and 1.
    const chatStore = hold({ '1': 3, '4': 1 }, 1);
    expect(await chatStore.onReaction(8, 4)).toBe(false);
    expect(chatStore.messages[8]).toMatchObject({ reactions: { 1: 3, 4: 1 }, reaction: 1 });
  });

  it('sends nothing for a message it does not hold', async () => {
    expect(await hold({}, 0).onReaction(99, 1)).toBe(false);
    expect(driver.requests).toHaveLength(0);
  });
});

describe('actions', () => {
  beforeEach(async () => {
    AppRouter.router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
    });
    await AppRouter.router.push('/chat/44');
  });
  afterEach(() => {
    AppRouter.router = undefined;
  });

  // The move to `/chat` comes only after an accepted reply, so a refusal leaves the player in the
  // dialog.
  it.each([
    [true, ok({ payload: { contact_id: 44 } }), '/chat'],
    [false, refused(422, { error: 'no', name: 'No' }), '/chat/44'],
  ])('a status change accepted %s ends on %s', async (accepted, reply, path) => {
    driver.reply(reply);
    const chatStore = useChatStore();
    chatStore.contactId = 44;
    expect(await chatStore.onStatusChange(44, 2)).toBe(accepted);
    expect(driver.last).toMatchObject({
      params: { action: 'status_change', contact_id: 44 },
      data: 'status=2',
    });
    expect(AppRouter.router!.currentRoute.value.path).toBe(path);
  });

  it('writes with the contact of the last fetch and its opaque value', async () => {
    const chatStore = useChatStore();
    // `onWrite` passes no contact itself; the 44 in its request is what this fetch left in the
    // client's shared params.
    await chatStore.onFetch(44);
    await chatStore.onWrite('hi & bye', 'room-9');
    // The ampersand in the text is escaped as `%26`, so it cannot be read as the separator before
    // `messages`.
    expect(driver.last).toMatchObject({
      params: { action: 'write', contact_id: 44 },
      data: 'text=hi+%26+bye&messages=room-9',
    });
  });
});

describe('the chat store under odd replies', () => {
  itTakesOddReplies(useChatStore, chatReply);
});
