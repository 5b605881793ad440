/*
 * Runs the lobby and hub stores against queued server replies to check how a payload is sorted
 * into state, what a later reply keeps or clears, and how the poll slot moves between its states.
 * Replies are used in the order they are passed to setUpApi, so each list has to match the
 * requests the store makes, including the poll fetch that can follow a fetch of the main screen.
 * The poll tests also switch the build target, which decides the local follow-up question.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ETargetId } from '@/core/target/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { getEmptySection, type SectionEntry } from '@/domain/sections/types';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { EPollCallback, EPollState } from './enums';
import { useHubStore } from './hubStore';
import { useLobbyStore } from './store';

const { HIDDEN, OPEN, UNAVAILABLE, WAIT } = ESectionStatus;

const section = (id: number, status: number = OPEN, extra: SectionEntry['extra'] = {}): SectionEntry => ({
  ...getEmptySection(),
  section: id as SectionEntry['section'],
  status: status as SectionEntry['status'],
  notifications: 1,
  extra,
});

/**
 * The keys k0, k1 and so on carry no meaning: parsing goes by each record's section field.
 */
const sections = (...list: SectionEntry[]) => Object.fromEntries(list.map((s, i) => [`k${i}`, s]));
const reply = (payload: object, extra: object = {}) => ok({ payload, time: 100, ...extra });

describe('the main screen stores', () => {
  beforeEach(() => {
    setUpApi();
    // Link names come from this registry and not from the reply, which is why the friends link
    // below can expect 'Friends'.
    SectionRegistry.putDescription([
      { id: ESectionId.FRIEND, name: 'Friends' },
      { id: ESectionId.CHAT, name: 'Chat' },
    ]);
  });

  it('fetches "/" without a section name and sorts points, buildings and links', async () => {
    const driver = setUpApi(
      reply({
        sections: sections(
          section(ESectionId.TOWER, HIDDEN),
          section(ESectionId.BASE),
          section(ESectionId.MARKET, HIDDEN, { offers: { a: { id: 7, type: 1 } } }),
          section(ESectionId.ROSTER),
          section(ESectionId.STORY),
          section(ESectionId.CHECKIN, UNAVAILABLE),
          section(ESectionId.CHAT, WAIT, {
            contacts: {
              x: { id: 42, chatName: 'Dima', chatPic: 9, unread: 3 },
              y: { id: 43, chatName: 'Oleg', chatPic: 3, unread: 0 },
            },
          }),
          section(ESectionId.RATING),
          section(ESectionId.FRIEND),
          section(ESectionId.QUEST, HIDDEN),
        ),
        rewardsMobLevel: { exp: 5 },
      }),
    );
    const lobby = useLobbyStore();
    expect(await lobby.onFetch()).toBe(true);
    expect(driver.last).toMatchObject({ method: 'GET' });
    expect(driver.last?.params).not.toHaveProperty('section');

    // The section map keeps hidden records too; only the lists made for display leave them out.
    expect(Object.keys(lobby.sections).map(Number)).toContain(ESectionId.TOWER);
    // The lobby's tables place the base on the map, so it becomes a building and is not listed
    // among the points.
    expect(Object.keys(lobby.decor).map(Number)).toEqual([ESectionId.BASE]);
    // The hidden market is missing here, yet its offer is still read below.
    expect(lobby.poi.map((s) => s.section)).toEqual([ESectionId.ROSTER]);
    // Read as the market reads its offers: a record without content gets empty prices and rewards.
    expect(lobby.personalOffers).toMatchObject([
      { id: 7, type: 1, name: '', content: { price: {}, priceFull: {}, rewardsFull: {} } },
    ]);
    // The order comes from the link table, not the reply, where the story stood first. An
    // unavailable link stays listed; only a hidden one, like the quest, is dropped.
    expect(lobby.linksGame.map((l) => l.id)).toEqual([ESectionId.CHECKIN, ESectionId.STORY]);
    // Contacts take the chat's own order number, and the stable sort keeps them right behind it in
    // reply order. They are open even while the chat itself waits.
    expect(lobby.linksMisc.map((l) => [l.id, l.subId, l.status])).toEqual([
      [ESectionId.FRIEND, 0, OPEN],
      [ESectionId.RATING, 0, OPEN],
      [ESectionId.CHAT, 0, WAIT],
      [ESectionId.CHAT, 42, OPEN],
      [ESectionId.CHAT, 43, OPEN],
    ]);
    expect(lobby.linksMisc[0]).toMatchObject({
      name: 'Friends',
      notifications: 1,
      pic: '/assets/section/links/39.webp',
    });
    // A contact's name and count come from its own record: 3 unread messages become 3
    // notifications.
    expect(lobby.linksMisc[3]).toMatchObject({
      name: 'Dima',
      notifications: 3,
      notificationsInfo: null,
      pic: '/assets/chat/channel/2.png',
    });
    expect(lobby.linksMisc[4].pic).toBe('/assets/chat/channel/3.svg');
    expect(lobby.rewardsMobLevel).toEqual({ exp: 5 });

    // the hub has no buildings: its points hold every visible point section
    setUpApi(reply({ sections: sections(section(ESectionId.BASE), section(ESectionId.TOWER)) }));
    const hub = useHubStore();
    await hub.onFetch();
    // With no building table in the hub, the base falls through to the points.
    expect(hub.poi.map((s) => s.section)).toEqual([ESectionId.BASE]);
    expect(hub).not.toHaveProperty('decor');
  });

  it('keeps the info text without a new one, the same gift object for the same id, and drops offers and gifts', async () => {
    const gift = (id: number) => ({ id, theme: 1, name: `gift ${id}`, rewards: {} });
    // One reply for each of the four fetches below. The gift goes from id 1 to the same id, then
    // to id 2, then to an empty object.
    setUpApi(
      reply({
        sections: sections(section(ESectionId.MARKET, OPEN, { offers: { a: { id: 1 } } })),
        info: { text: 'hi' },
        freebie: gift(1),
      }),
      reply({ sections: {}, info: {}, freebie: gift(1) }),
      reply({ sections: {}, freebie: gift(2) }),
      reply({ sections: {}, freebie: {} }),
    );
    const store = useLobbyStore();
    await store.onFetch();
    const first = store.freebie;
    expect([store.info, store.personalOffers.length]).toEqual(['hi', 1]);
    await store.onFetch();
    // Identity matters, not equality: a new object with the same id would set off the gift's
    // watchers again.
    expect(store.freebie).toBe(first);
    // An info object without text leaves 'hi' in place, while the offers are rebuilt from each
    // reply and so become empty.
    expect([store.info, store.personalOffers.length]).toEqual(['hi', 0]);
    await store.onFetch();
    expect(store.freebie?.id).toBe(2);
    await store.onFetch();
    // An empty gift object counts as no gift.
    expect(store.freebie).toBeNull();
  });

  it('reports a failed fetch, keeping what it had and still fetching a due poll once', async () => {
    const question = { id: 5, text: 'Q?', timeout: 0, type: 1, position: 1, options: {} };
    const driver = setUpApi(
      reply({ sections: sections(section(ESectionId.POLL), section(ESectionId.BASE)) }),
      reply({ poll: { status: 0, question } }),
      refused(500),
      reply({ poll: { status: 1, question } }),
    );
    const store = useLobbyStore();
    expect(await store.onFetch()).toBe(true);
    // A poll status of 0 puts the slot back to NONE, which leaves the poll due again at the next
    // fetch.
    expect(store.poll).toEqual({ status: EPollState.NONE, data: null });
    // The refused reply is not parsed, so the open poll section from the first fetch is still
    // there and the poll is asked for again.
    expect(await store.onFetch()).toBe(false);
    expect(Object.keys(store.decor)).toHaveLength(1);
    expect(store.poll).toEqual({ status: EPollState.AVAILABLE, data: { status: 1, question } });
    expect(driver.requests.map((r) => r.request.url)).toEqual(['/', '/poll', '/', '/poll']);
  });

  it('claims the gift: true when the reply was good, false otherwise with the gift kept', async () => {
    const driver = setUpApi(
      reply({ sections: {}, freebie: { id: 3, theme: 0, name: 'g', rewards: {} } }),
      refused(500),
    );
    const store = useHubStore();
    await store.onFetch();
    expect(await store.onReceiveFreebie()).toBe(false);
    // The refusal skips parsing, so nothing clears the gift and the player can try again.
    expect(store.freebie?.id).toBe(3);
    expect(driver.last).toMatchObject({ method: 'POST', params: { action: 'freebie_rewards' } });
  });
});

describe('the poll slot', () => {
  const question = { id: 8, text: 'Like it?', timeout: 0, type: 1, position: 2, options: {} };

  it('sends an answer and shows the next question, or none', async () => {
    // The first reply serves the answer, the second the server close; the latter has no poll, so
    // the slot empties.
    const driver = setUpApi(reply({ poll: { status: 1, question: { ...question, id: 9 } } }), reply({}));
    const store = useHubStore();
    await store.pollAnswer(8, '3,5');
    expect(driver.last).toMatchObject({ method: 'POST', params: { action: 'answer' } });
    // Several answers travel as one comma-joined value, the comma encoded as %2C in the body.
    expect(driver.last?.data).toContain('question_answers_id=3%2C5');
    expect(store.poll.data?.question.id).toBe(9);
    await store.pollClose();
    expect(driver.last?.params).toMatchObject({ action: 'close' });
    expect(store.poll).toEqual({ status: EPollState.NONE, data: null });
    await store.pollClose(true);
    // Still two requests: a local close only resets the slot.
    expect(driver.requests).toHaveLength(2);
  });

  // GP gets the rating question, whose second option carries the YES callback; VK gets the score
  // question, which has none there.
  it.each([
    [ETargetId.GP, 1, EPollCallback.YES],
    [ETargetId.VK, 0, undefined],
  ])('on target %i follows a taken answer with the local question of type %i', async (target, type, yes) => {
    useTarget(target);
    // A good reply without a poll would normally empty the slot; here it only confirms that the
    // answer was taken.
    setUpApi(reply({}));
    const store = useLobbyStore();
    await store.pollAnswer(8, '1', true);
    expect(store.poll.status).toBe(EPollState.AVAILABLE);
    expect(store.poll.data).toMatchObject({ status: 3, question: { id: 0, type } });
    expect(store.poll.data?.question.options[2]?.callback).toBe(yes);
  });

  it('ends the poll, with the requester reporting it, when the answer before a follow-up is refused', async () => {
    useTarget(ETargetId.GP);
    // This target does have a follow-up, so the empty slot below comes from the refusal alone.
    setUpApi(refused(500));
    const store = useLobbyStore();
    await store.pollAnswer(8, '1', true);
    expect(store.poll).toEqual({ status: EPollState.NONE, data: null });
  });
});
