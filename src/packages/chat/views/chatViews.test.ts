/*
 * Mounts the chat's components on a fake HTTP driver and checks what they draw, emit and send. The
 * single message and the composer are tested alone through props and emitted events. The open
 * dialog is tested together with the chat store, whose state `open` fills by hand and whose
 * requests the driver answers, at once or when the test chooses. The last suites load the store
 * from a reply and draw the list and the whole view from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { LongPressDirective } from '@/core/router/LongPressDirective';
import { useAppStore } from '@/core/store/appStore';
import { ETargetId } from '@/core/target/enums';
import { EChatMessageState, EChatTextKind, EChatType } from '@/domain/chat/enums';
import type { ChatRoom } from '@/domain/chat/types';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useChatStore } from '../store';
import type { ChatMessageRecord } from '../types';
import { ChatHelper } from '@/domain/chat/ChatHelper';
import chatReply from '@/test/fixtures/replies/chat.json';
import { useMemoryRouter } from '@/test/memoryRouter';
import { replyMutations, strayTexts } from '@/test/replyMutations';
import ChatContacts from './ChatContacts.vue';
import ChatFooter from './ChatFooter.vue';
import ChatIm from './ChatIm.vue';
import ChatMessage from './ChatMessage.vue';
import ChatView from './ChatView.vue';

const ME = 10;
const global = { directives: { 'long-press': LongPressDirective } };
/**
 * The values of `reactions` are the reaction ids the room allows. The tests below see 1, 4 and 14
 * drawn as 👍, 🔥 and ❤️, in this order.
 */
const room = (type: number): ChatRoom => ({
  name: 'General',
  pic: 2,
  type,
  access: { 0: 1, 1: 2 },
  reactions: { 0: 1, 1: 4, 2: 14 },
});

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  // Playing is replaced by a stub that reports success, so no test depends on audio.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  const chatStore = useChatStore();
  // Mob 7 is the default author in `show`, so a message finds its name in the store. The cast lets
  // a partial record stand for a full one.
  chatStore.mobs = { 7: { id: 7, name: 'Kira', level: 3, avatar: [1, 2, 3, 4], clanId: 0, vip: 0 } as never };
});
afterEach(() => {
  // Some tests attach their wrapper to the body and don't unmount it. Without this, a later test
  // would share the document with an older `#chat-message`.
  document.body.innerHTML = '';
});

describe('ChatMessage', () => {
  // Spreads the given fields over a plain message by Kira, so a test names just what it changes.
  // `isChannel` and `isPrivate` are derived from the room type to keep the props consistent with
  // each other.
  const show = (message: Partial<ChatMessageRecord>, type: number = EChatType.GROUP) =>
    mount(ChatMessage, {
      global,
      props: {
        chat: room(type),
        message: { id: 1, mobId: 7, text: 'hi', type: EChatTextKind.PLAIN, status: 1, add: 0, ...message },
        mobId: ME,
        isChannel: type === EChatType.CHANNEL,
        isPrivate: type === EChatType.PRIVATE,
        time: 0,
      },
    });

  // Author 0 and author null both give a system message, but 0 alone is signed, with
  // `chat.system`. The scarf appears just for another player in a group.
  it.each<[string, Partial<ChatMessageRecord>, number, { scarf: boolean; system: boolean; author: string }]>([
    ['another player in a group', {}, EChatType.GROUP, { scarf: true, system: false, author: 'Kira' }],
    [
      'the player himself in a group',
      { mobId: ME },
      EChatType.GROUP,
      { scarf: false, system: false, author: '' },
    ],
    ['a channel', {}, EChatType.CHANNEL, { scarf: false, system: false, author: '' }],
    ['a private dialog', {}, EChatType.PRIVATE, { scarf: false, system: false, author: '' }],
    [
      'the room (author 0)',
      { mobId: 0 },
      EChatType.GROUP,
      { scarf: false, system: true, author: 'chat.system' },
    ],
    ['no author (null)', { mobId: null }, EChatType.GROUP, { scarf: false, system: true, author: '' }],
  ])('draws %s', (_label, message, type, drawn) => {
    const wrapper = show(message, type);
    expect({
      scarf: wrapper.find('.mob-scarf').exists(),
      system: wrapper.find('.chat-message__avatar_system').exists(),
      author: wrapper.find('.chat-message__author').exists()
        ? wrapper.find('.chat-message__author').text()
        : '',
    }).toMatchObject({ ...drawn, author: expect.stringContaining(drawn.author) });
  });

  it('shows hostile text as literal characters, rich text only through the sanitizer', () => {
    // The text is escaped twice: one pass gives `&lt;img`, the next `<img`. The fully decoded tag
    // must end up as characters in the text and not as an element.
    const plain = show({ text: '&amp;lt;img src=x onerror=alert(1)&amp;gt;' });
    expect(plain.find('img').exists()).toBe(false);
    expect(plain.find('.chat-message__text').text()).toBe('<img src=x onerror=alert(1)>');
    // In rich text the link loses its `javascript:` target and the raw `<b>` makes no element,
    // while the label "gold" stays readable.
    const rich = show({
      text: '[url=javascript:alert(2)]gold[/url] <b>x</b>',
      type: EChatTextKind.RICH_TEXT,
    });
    expect(rich.find('a[href^="javascript"]').exists()).toBe(false);
    expect(rich.find('b').exists()).toBe(false);
    expect(rich.text()).toContain('gold');
  });

  it('takes a reaction back on a second click of the own chip, and offers no picker on a deleted message', async () => {
    // Id 99 is not among the room's reactions, so its count of 5 gets no chip.
    const wrapper = show({ reactions: { '4': 2, '1': 1, '99': 5 }, reaction: 4 });
    expect(wrapper.findAll('.chat-message__chip').map((chip) => chip.text())).toEqual(['👍 1', '🔥 2']);
    await wrapper.findAll('.chat-message__chip')[1].trigger('click');
    await wrapper.findAll('.chat-message__chip')[0].trigger('click');
    // The events carry the message id and the new reaction. Chip 1 is 🔥, the player's own (4), so
    // clicking it sends 0 to take it back; chip 0 is 👍 and sends 1.
    expect(wrapper.emitted('reaction')).toEqual([
      [1, 0],
      [1, 1],
    ]);
    // Deleting keeps the reactions already given on show but removes the button for adding one.
    const deleted = show({ reactions: { '1': 1 }, status: EChatMessageState.DELETE });
    expect([
      deleted.findAll('.chat-message__chip').length,
      deleted.find('.chat-message__react').exists(),
    ]).toEqual([1, false]);
  });

  it('opens the picker, closes it on an outside click and releases the listener', async () => {
    // Spied on before the picker opens, so that the release of its listener is recorded.
    const remove = vi.spyOn(document, 'removeEventListener');
    const wrapper = show({}, EChatType.GROUP);
    await wrapper.find('.chat-message__react').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.chat-message__pick').map((pick) => pick.text())).toEqual(['👍', '🔥', '❤️']);
    document.body.click();
    await flushPromises();
    expect(wrapper.find('.chat-message__picker').exists()).toBe(false);
    // The `true` matters: a listener registered for the capture phase is removed only by a call
    // that also names capture. Leaving it out would keep the old handler on the document.
    expect(remove).toHaveBeenCalledWith('click', expect.any(Function), true);
  });

  // A count of 0 is still a count and is shown; null means there is none to show.
  it.each([
    [0, true],
    [null, false],
  ])('views %s shows the count: %s', (views, shown) => {
    expect(show({ views }).find('.chat-message__views').exists()).toBe(shown);
  });
});

describe('ChatFooter', () => {
  // The limit of 12 characters is small on purpose of the reply test: one "Kira, " fits in front
  // of "ok", a second does not.
  const footer = (props: Record<string, unknown> = {}) =>
    mount(ChatFooter, { props: { messageLength: 12, ...props }, attachTo: document.body });
  // The id sits either on a wrapper around an input or on the textarea itself, so the selector
  // accepts both.
  const field = (wrapper: ReturnType<typeof footer>) =>
    wrapper.find<HTMLInputElement>('#chat-message input, textarea#chat-message');

  it('puts a reply in front only while it fits, and clears the reply either way', async () => {
    const wrapper = footer();
    await field(wrapper).setValue('ok');
    await wrapper.setProps({ reply: 'Kira' });
    expect(field(wrapper).element.value).toBe('Kira, ok');
    // The reply has to change before the same name can count as a new one; setting "Kira" twice in
    // a row would trigger nothing.
    await wrapper.setProps({ reply: '' });
    await wrapper.setProps({ reply: 'Kira' });
    // "Kira, ok" has 8 characters and another "Kira, " would make 14, over the limit of 12, so the
    // text stays as it was.
    expect(field(wrapper).element.value).toBe('Kira, ok');
    // One reset for the reply that fitted and one for the reply that did not; the empty value in
    // between asks for none.
    expect(wrapper.emitted('reset-reply')).toHaveLength(2);
  });

  it('adds a line at the end on Enter and sends on Ctrl+Enter, an empty field too', async () => {
    // The target is chosen before mounting, because the kind of field and the meaning of Enter
    // depend on it.
    useTarget(ETargetId.WEB);
    const wrapper = footer();
    await field(wrapper).setValue('ab');
    // The caret goes to the start to show that the new line is still added at the end: "ab"
    // becomes "ab\n", not "\nab".
    field(wrapper).element.setSelectionRange(0, 0);
    await field(wrapper).trigger('keydown', { key: 'Enter' });
    await field(wrapper).trigger('keydown', { key: 'Enter', ctrlKey: true });
    await field(wrapper).trigger('keydown', { key: 'Enter', ctrlKey: true });
    // The first Ctrl+Enter sends the text and empties the field, so the second one emits an empty
    // string. The composer itself does not hold back an empty message.
    expect(wrapper.emitted('send')?.map(([text]) => text)).toEqual(['ab\n', '']);
  });

  it("sends on Enter in the phone's one-line field", async () => {
    useTarget(ETargetId.APK);
    const wrapper = footer({ reply: '' });
    // The text is passed through the edit component's model event instead of being typed into an
    // element.
    await wrapper.findComponent({ name: 'CEdit' }).vm.$emit('update:modelValue', 'hi');
    await wrapper.find('#chat-message').trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('send')?.map(([text]) => text)).toEqual(['hi']);
  });

  it('keeps the send button disabled while writing waits, counting the seconds of a short wait', async () => {
    useAppStore().time = 1000;
    const wrapper = footer({ sendEnabled: false, sendExpire: 1010 });
    await field(wrapper).setValue('hi');
    const send = wrapper.find('.chat-footer__send');
    // An empty string means the `disabled` attribute is present, even though the field has text.
    // With the clock at 1000 and the end at 1010, the countdown reads 00:09.
    expect([send.attributes('disabled'), send.find('.c-countdown').text()]).toEqual(['', '00:09']);
  });
});

describe('ChatIm', () => {
  // Fills the store with contacts 5 and 6, both in room 50, and opens 5. They differ in `messages`
  // ("m5", "m6"), which shows up in the request and tells which contact a message was written for.
  const open = () => {
    const chatStore = useChatStore();
    chatStore.contactId = 5;
    chatStore.messageQuantity = 50;
    chatStore.chats = { 50: room(EChatType.GROUP) };
    chatStore.contacts = {
      5: {
        id: 5,
        chatId: 50,
        directId: 0,
        order: 1,
        notice: 1,
        unread: 0,
        writeAvailable: 1,
        messages: 'm5',
      },
      6: {
        id: 6,
        chatId: 50,
        directId: 0,
        order: 2,
        notice: 1,
        unread: 0,
        writeAvailable: 1,
        messages: 'm6',
      },
    };
    return mount(ChatIm, { global, props: { contactId: 5 }, attachTo: document.body });
  };

  it('gives a refused message back to the composer', async () => {
    driver.reply(refused(422, { error: 'chat_write_wait', name: 'Wait' }));
    const wrapper = open();
    const field = wrapper.find<HTMLInputElement>('#chat-message input, textarea#chat-message');
    await field.setValue('hello there');
    await wrapper.find('.chat-footer__send').trigger('click');
    // The field is emptied at once, before the answer is in; the refusal then has to bring the
    // text back.
    expect(field.element.value).toBe('');
    await flushPromises();
    expect(field.element.value).toBe('hello there');
    // The body is form-encoded, so the space turns into "+", and it carries the `messages` value
    // of contact 5.
    expect(driver.last).toMatchObject({
      params: { action: 'write', contact_id: 0 },
      data: 'text=hello+there&messages=m5',
    });
  });

  it("keeps a text refused after a contact switch out of the new contact's field", async () => {
    const answers: ((reply: unknown) => void)[] = [];
    // Holds each request open and collects its resolver, so the test decides when an answer
    // arrives.
    driver.reply(() => new Promise((resolve) => answers.push(resolve as never)));
    const wrapper = open();
    const field = () => wrapper.find<HTMLInputElement>('#chat-message input, textarea#chat-message');
    await field().setValue('for five only');
    await wrapper.find('.chat-footer__send').trigger('click');
    // The switch happens while the write for contact 5 is still unanswered, and it sends a request
    // of its own, which makes two.
    await wrapper.setProps({ contactId: 6 });
    await flushPromises();
    // `answers[0]` belongs to the write, the first request. Its refusal now reaches a composer
    // that serves contact 6, whose field has to stay empty.
    answers[0](refused(422, { error: 'chat_write_wait', name: 'Wait' }));
    await flushPromises();
    expect([driver.requests.length, field().element.value]).toEqual([2, '']);
  });

  it('sends one message at a time and gives the dropped one back', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    driver.reply(() => new Promise((resolve) => answers.push(resolve as never)));
    const wrapper = open();
    const field = wrapper.find<HTMLInputElement>('#chat-message input, textarea#chat-message');
    await field.setValue('first');
    await wrapper.find('.chat-footer__send').trigger('click');
    await field.setValue('second');
    // The first write is still open here, so this one is not sent: the request count stays at 1
    // and "second" returns to the field.
    await field.trigger('keydown', { key: 'Enter', ctrlKey: true });
    await flushPromises();
    expect([driver.requests.length, field.element.value]).toEqual([1, 'second']);
    answers[0](ok({ payload: { contact_id: 5, message_quantity: 50 } }));
    await flushPromises();
    // The late success of "first" must not wipe the text that has been waiting in the field since.
    expect(field.element.value).toBe('second');
  });

  it('stops following new messages once scrolled up, and follows again back at the bottom', async () => {
    const chatStore = useChatStore();
    const wrapper = open();
    // The first message arrives before the sizes are faked, so the list is already drawn when the
    // scroll checks begin.
    chatStore.parse({
      contactId: 5,
      chats: chatStore.chats,
      contacts: chatStore.contacts,
      messageQuantity: 50,
      messages: { 1: { id: 1 } },
    });
    await flushPromises();
    const list = wrapper.find('#chat-im-messages').element as HTMLElement;
    // The test DOM does no layout, so the sizes are supplied by hand. `scrollHeight` is a getter
    // over `height`, which lets the list grow later.
    let height = 1000;
    Object.defineProperty(list, 'scrollHeight', { get: () => height });
    Object.defineProperty(list, 'clientHeight', { get: () => 300 });
    // Adds one message and 100 pixels of height. The height grows first, because the component
    // reads it while handling the new message.
    const arrive = async (id: number) => {
      height += 100;
      chatStore.parse({
        contactId: 5,
        chats: chatStore.chats,
        contacts: chatStore.contacts,
        messageQuantity: 50,
        messages: { [id]: { id } },
      });
      await flushPromises();
    };
    await arrive(2);
    // The height is 1100 and the window 300, so the bottom lies at 800.
    expect(list.scrollTop).toBe(800);
    // 20 pixels above the bottom already counts as scrolled up, so the next message leaves the
    // position alone.
    list.scrollTop = 780;
    await wrapper.find('#chat-im-messages').trigger('scroll');
    await arrive(3);
    expect(list.scrollTop).toBe(780);
    // The height is now 1200 and the bottom 900. Being 5 pixels short of it still counts as the
    // bottom, so following resumes and the next message moves the list to 1300 − 300 = 1000.
    list.scrollTop = 895;
    await wrapper.find('#chat-im-messages').trigger('scroll');
    await arrive(4);
    expect(list.scrollTop).toBe(1000);
  });

  it('shows chat.none for a contact the store does not hold', () => {
    const wrapper = mount(ChatIm, { global, props: { contactId: 9 } });
    expect(wrapper.text()).toBe('chat.none');
  });
});

describe('the chat list under odd replies', () => {
  it.each(replyMutations(chatReply))('draws %s without a stray text', async (_label, odd) => {
    const router = await useMemoryRouter('/chat');
    const chatStore = useChatStore();
    // Removes Kira, whom `beforeEach` put there, so the players drawn come from the odd reply.
    chatStore.mobs = {};
    driver.reply(ok({ payload: odd }));
    await chatStore.onFetch();
    // The lists are built by `ChatHelper` from whatever the store kept of the reply, so the
    // helper, the store and the component are tested in one go.
    const contacts = mount(ChatContacts, {
      global: { ...global, plugins: [router] },
      props: {
        channels: ChatHelper.getChannelsList(chatStore.contacts, chatStore.chats),
        direct: ChatHelper.getDirectList(chatStore.contacts),
        mobs: chatStore.mobs,
        clans: chatStore.clans,
      },
    });
    // Opens the contact the store settled on after the odd reply, whether or not it holds a record
    // for it.
    const im = mount(ChatIm, { global, props: { contactId: chatStore.contactId } });
    await flushPromises();
    expect(strayTexts(contacts.text() + im.text())).toEqual([]);
  });
});

describe('ChatView', () => {
  // The columns must not depend on the first fetch succeeding, so a refusal has to give the same
  // layout as an accepted reply.
  it.each([
    ['an accepted', ok({ payload: { contact_id: 7 } })],
    ['a refused', refused(422, { error: 'no', name: 'No' })],
  ])('shows both columns after %s first fetch', async (_label, reply) => {
    driver.reply(reply);
    const router = await useMemoryRouter('/chat/7');
    // the pane is the nested route's; the view only has to give it its place
    const wrapper = mount(ChatView, {
      global: { ...global, plugins: [router], stubs: { RouterView: true } },
    });
    await flushPromises();
    expect(wrapper.findComponent(ChatContacts).exists()).toBe(true);
    expect(wrapper.find('.chat-view__im').exists()).toBe(true);
    wrapper.unmount();
    // `AppRouter.router` is static and outlives the test, so it is cleared once the view is gone.
    AppRouter.router = undefined;
  });
});
