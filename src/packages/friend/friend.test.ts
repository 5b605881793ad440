/*
 * Checks the friends store, the helpers that build rows and explain refusals, two of the tabs and
 * the first-visit window. Most component tests fill the store through `given`, which parses a
 * payload directly, then click and look at what the fake driver and the recorded bus received.
 * Since `given` sends nothing, each recorded request comes from the click under test. `actions`
 * lists the names of the requests in order, and `form` decodes the body of one of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { EModalEvent, EToastEvent } from '@/domain/events/enums';
import { I18n } from '@/core/i18n/I18n';
import { EFriendGiftStatus } from '@/domain/friend/enums';
import { EToastType } from '@/domain/toast/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ApiClient } from '@/core/api/ApiClient';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { useAppStore } from '@/core/store/appStore';
import { ESectionId } from '@/domain/sections/enums';
import { ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { addRows, receiveRefusal, sendRefusal } from './friendRows';
import { useFriendStore } from './store';
import type { FriendEntry, FriendPayload } from './types';
import FriendMain from './views/FriendMain.vue';
import FriendRequests from './views/FriendRequests.vue';
import FriendWelcomeWnd from './windows/FriendWelcomeWnd.vue';
import friendReply from '@/test/fixtures/replies/friend.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const mob = (id: number) => ({
  id,
  name: `M${id}`,
  level: 3,
  avatar: [1, 1, 2, 3],
  campaignId: 0,
  clanId: 0,
  online: 0,
  strength: 10,
  vip: 0,
});
/**
 * Everything is available by default, so a test overrides just the field that should cause a
 * refusal.
 */
const friend = (mobId: number, fields: Partial<FriendEntry> = {}): FriendEntry => ({
  mobId,
  order: mobId,
  giftReceiveAvailable: true,
  giftReceiveStatus: EFriendGiftStatus.AVAILABLE,
  giftSendAvailable: true,
  giftSendStatus: EFriendGiftStatus.AVAILABLE,
  ...fields,
});
/**
 * Builds the index-keyed record a reply uses for id lists: [1, 2] becomes {0: 1, 1: 2}, which the
 * store reads back into an array.
 */
const quick = (ids: number[]) => ({
  available: ids.length > 0,
  mobsId: Object.fromEntries(ids.map((id, i) => [i, id])),
});

let driver: FakeHttpDriver;
beforeEach(() => {
  // Replaces playback, so clicks that make a sound need no audio in the test environment.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  driver = setUpApi();
});
afterEach(() => vi.restoreAllMocks());

/** The store as a reply left it. */
function given(payload: FriendPayload) {
  const store = useFriendStore();
  // Players 1 to 3 are known unless the payload brings its own `mobs`, which then replaces these
  // three altogether.
  store.parse({ mobs: { 1: mob(1), 2: mob(2), 3: mob(3) }, ...payload });
  return store;
}
/**
 * Reads the latest request by default, and an empty form when no request or body exists.
 */
const form = (i = -1) => new URLSearchParams(driver.requests.at(i)?.request.data ?? '');
const actions = () => driver.requests.map((r) => r.request.params?.action);

describe('the friend store', () => {
  it('starts with the welcome seen and empty bulk actions, keeps the flag a reply leaves out, and reads lists', () => {
    const store = useFriendStore();
    // 1 means the welcome was seen, so a store that has had no reply yet does not call for the
    // first-visit window.
    expect(store.common.welcome).toBe(1);
    expect(store.quick.giftSend).toEqual({ available: false, mobsId: [] });
    store.parse({
      common: { friends: 2, maxFriends: 5 },
      friends: { 7: friend(7) },
      quick: { requestAccept: { available: 1, mobsId: { 0: 4, 1: 9 } } },
      machine: { check: 3, quantity: null },
    });
    // A reply without the flag keeps the stored one; a sent 0 clears it.
    expect(store.common.welcome).toBeTruthy();
    expect(store.friends.map((f) => f.mobId)).toEqual([7]);
    expect(store.quick.requestAccept).toEqual({ available: true, mobsId: [4, 9] });
    // This reply's `quick` names requestAccept alone; the other bulk actions come out as
    // unavailable with an empty list.
    expect(store.quick.giftReceive).toEqual({ available: false, mobsId: [] });
    // The reply sent null for the quantity, which is read as 0.
    expect(store.machine.quantity).toBe(0);
    store.parse({ common: { welcome: 0 } });
    expect(store.common.welcome).toBeFalsy();
  });

  it('names each player in a form field of his own, in list order', async () => {
    await useFriendStore().onGiftReceive([12, 5]);
    expect(driver.last?.params?.action).toBe('gift_receive');
    expect([...form().entries()]).toEqual([
      ['mob_id[0]', '12'],
      ['mob_id[1]', '5'],
    ]);
  });

  it('leaves the open screen of another section its resync when a friend action answers from there', async () => {
    // Has to come before the fetch below, so that the resync timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      // The first answer, with an expiry of 30, is for the section fetch; the second, with 3600,
      // is for the friend action.
      setUpApi(ok({ time: 0, expire: 30 }), ok({ time: 0, expire: 3600, payload: {} }));
      const sync = vi.fn<() => void>();
      Object.assign(useAppStore(), { syncFn: sync, syncSection: ESectionId.ARENA });
      // Arms the resync for the section now on screen, the arena.
      await ResponseHelper.onFetch(await new ApiClient().section(), () => undefined);
      expect(await useFriendStore().onRequestCreate([5])).toBe(true);
      // After 30 seconds the arena's resync still comes, and just once: the friend reply with its
      // longer expiry has neither replaced nor cancelled it.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(sync).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers the won slot of a spin, and null when the spin fails', async () => {
    // Answers are used up in order: the first spin wins slot 4, the second is refused with 422.
    driver.reply(ok({ payload: {}, payload_action: { rewards_key: 4 } }), {
      status: 422,
      error: 'x',
      name: '',
    });
    expect(await useFriendStore().onSpin(1, 2)).toBe(4);
    expect([...form().entries()]).toEqual([
      ['check', '1'],
      ['quantity', '2'],
    ]);
    expect(await useFriendStore().onSpin(1, 2)).toBeNull();
  });
});

describe('the friends tabs', () => {
  it.each([
    ['received already', { giftReceiveStatus: EFriendGiftStatus.RECEIVE }, 'friend.notice.gift_received'],
    ['the day is full', { giftReceiveStatus: EFriendGiftStatus.SEND }, 'friend.notice.gift_limit'],
    ['none sent', { giftReceiveStatus: EFriendGiftStatus.UNAVAILABLE }, 'friend.notice.gift_none'],
  ])('explains a cap that cannot be collected: %s', (_case, fields, key) => {
    expect(receiveRefusal(friend(1, { giftReceiveAvailable: false, ...fields }))).toBe(key);
  });

  // The same statuses read differently on the sending side: SEND here means the cap was sent
  // already, whereas in the receiving table it means the day is full.
  it.each([
    ['sent already', EFriendGiftStatus.SEND, 'friend.notice.gift_sent'],
    ['he took one already', EFriendGiftStatus.RECEIVE, 'friend.notice.gift_taken'],
  ])('explains a cap that cannot be sent: %s', (_case, giftSendStatus, key) => {
    expect(sendRefusal(friend(1, { giftSendAvailable: false, giftSendStatus }))).toBe(key);
  });

  it('answers a tap on a dimmed cap with the toast and sends nothing', async () => {
    given({ friends: { 1: friend(1, { giftReceiveAvailable: false, giftReceiveStatus: 3 }) } });
    const bus = recordBus();
    const view = mount(FriendMain);
    const receive = view.find('.friend-main__receive');
    expect(receive.classes()).toContain('friend-tab__dim');
    await receive.trigger('click');
    expect(bus.of(EToastEvent.SHOW)).toEqual([
      [I18n.t('friend.notice.gift_received'), EToastType.INFO, expect.any(Number)],
    ]);
    // The button is dimmed but not disabled, so it takes the click, explains itself and sends no
    // request.
    expect(driver.requests).toHaveLength(0);
    view.unmount();
  });

  it('collects, then sends to the friends it read before the first reply', async () => {
    // One friend can be collected from and two can be sent to, so the second request shows which
    // list was used.
    given({
      friends: { 1: friend(1), 2: friend(2) },
      quick: { giftReceive: quick([1]), giftSend: quick([1, 2]) },
    });
    // the collect reply offers no send any more: the send still goes out, as read at the click
    driver.reply(ok({ payload: { friends: { 1: friend(1), 2: friend(2) } } }));
    const view = mount(FriendMain);
    await view.find('#friend-collect-send').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['gift_receive', 'gift_send']);
    // The collect reply carried no `quick`, which empties the stored send list. Friend 2 in the
    // second field proves that the ids were taken before that reply came in.
    expect(form().getAll('mob_id[1]')).toEqual(['2']);
    view.unmount();
  });

  it('refuses one accept while the list is full, with a toast, but accepts all', async () => {
    // 5 friends of 5 makes the list full. The single accept is stopped on the client, while the
    // bulk one is left to the server.
    given({
      common: { friends: 5, maxFriends: 5 },
      inboxRequests: { 1: { mobId: 1, order: 1 } },
      quick: { requestAccept: quick([1]) },
    });
    const bus = recordBus();
    const view = mount(FriendRequests);
    await view.find('.friend-requests__accept').trigger('click');
    expect(bus.of(EToastEvent.SHOW)).toEqual([
      [I18n.t('friend.notice.friends_max'), EToastType.INFO, expect.any(Number)],
    ]);
    expect(driver.requests).toHaveLength(0);
    await view.find('#friend-accept-all').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['request_accept']);
    view.unmount();
  });

  it('asks before it rejects every request', async () => {
    given({ inboxRequests: { 1: { mobId: 1, order: 1 } }, quick: { requestReject: quick([1]) } });
    const bus = recordBus();
    const view = mount(FriendRequests);
    await view.find('#friend-reject-all').trigger('click');
    expect(driver.requests).toHaveLength(0);
    // The third argument of the confirm event is the callback for "yes"; calling it plays the
    // player's consent.
    const [[, , yes]] = bus.of(EModalEvent.SHOW_CONFIRM) as [string, string, () => void][];
    yes();
    await flushPromises();
    expect(actions()).toEqual(['request_reject']);
    view.unmount();
  });

  it('lists outgoing requests before suggestions of the same order, dropping unknown players', () => {
    // Player 99 has no record and is dropped. Player 3 comes first with order 0; players 1 and 2
    // tie at order 1, and the outgoing request goes ahead of the suggestion.
    const rows = addRows(
      given({
        advices: [
          { mobId: 2, order: 1 },
          { mobId: 99, order: 0 },
          { mobId: 3, order: 0 },
        ],
        outboxRequests: [{ mobId: 1, order: 1 }],
      }),
    );
    expect(rows.map((r) => [r.entry.mobId, r.outgoing])).toEqual([
      [3, false],
      [1, true],
      [2, false],
    ]);
  });

  it('tells the server of the first visit when closed after the section has gone', async () => {
    given({ common: { welcome: 0 } });
    const view = mount(FriendWelcomeWnd);
    // The reset puts the flag back to its initial 1, so the window has to rely on what it knew
    // when it opened; reading the store on closing would send nothing.
    useFriendStore().$reset();
    await view.find('#friend-welcome-ok').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['welcome']);
    view.unmount();
  });

  it('tells the server of the first visit once, whichever way the window closes', async () => {
    given({ common: { welcome: 0 } });
    driver.reply(ok({ payload: { common: { welcome: 1 } } }));
    const view = mount(FriendWelcomeWnd);
    await view.find('#friend-welcome-ok').trigger('click');
    await flushPromises();
    await view.find('#modal-window-close').trigger('click');
    expect(actions()).toEqual(['welcome']);
    // No parent removes the window here, so both buttons can be clicked: each emits a close, but
    // only the first sends the welcome.
    expect(view.emitted('close')).toHaveLength(2);
    view.unmount();
  });
});

describe('the friend store under odd replies', () => {
  itTakesOddReplies(useFriendStore, friendReply);
});
