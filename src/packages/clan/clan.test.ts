/*
 * Drives the clan store, the clan screen and the clan logo against a fake HTTP driver, feeding
 * replies in the server's snake_case and checking the requests as sent. The setup before each test
 * gives a new API, a memory router at `/clan` and a stubbed `AppRouter.push`; tests share them
 * through `driver` and `push`. A reply has to be queued before the fetch or mount that consumes
 * it. A test that needs another reply midway reassigns `driver` from `answer`, so later checks
 * read the driver held at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EClanEvent } from '@/domain/events/enums';
import { EChatPic } from '@/domain/chat/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EActivityStatus } from '@/ui/activity/ActivityConfig';
import { ActivityService } from '@/ui/activity/ActivityService';
import ClanLogo from '@/ui/clan/ClanLogo.vue';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import { ClanController } from './ClanController';
import { useClanStore } from './store';
import ClanView from './views/ClanView.vue';
import clanIndexReply from '@/test/fixtures/replies/clanIndex.json';
import { itTakesOddReplies } from '@/test/replyMutations';

/**
 * The id `home` gives the player's clan; it comes back in the attack route and in the arguments of
 * the profile window event.
 */
const OWN_CLAN = 7;

/** A section entry as the server sends it. */
const section = (id: number, fields: Record<string, unknown> = {}) => ({
  section: id,
  status: ESectionStatus.OPEN,
  state: 0,
  expire: 0,
  label: '',
  note: null,
  notifications: null,
  notifications_info: null,
  extra: {},
  ...fields,
});

/** A clan home reply (snake_case) with the given sections and payload fields. */
const home = (sections: unknown, fields: Record<string, unknown> = {}) =>
  ok({
    clan: { id: OWN_CLAN, name: 'Wolves', badge: '[W]', avatar: [3, 2, 1, 5, 8], mobs: 12, mobs_max: 30 },
    payload: { sections, appeal: {}, appeal_type: {}, mobs: {}, profile_notifications: 0, ...fields },
  });

let driver: FakeHttpDriver;
let push: ReturnType<typeof vi.spyOn>;

// `push` is stubbed once the router stands, so a click records its target without leaving the page
// under test.
beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  await useMemoryRouter('/clan');
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined as never);
});
// The tests do not unmount the view themselves, so the controller is torn down here, while the
// router and the mocks are still in place.
afterEach(() => {
  ClanController.onDestroy();
  vi.restoreAllMocks();
  AppRouter.router = undefined;
  document.body.innerHTML = '';
});

describe('the clan store', () => {
  // The map's keys, "a" and "9", differ from the section ids inside on purpose: a store that kept
  // the sent keys would fail the check for 11 and 31.
  it.each([
    ['a list', [section(31), section(11)]],
    ['a map keyed by anything', { a: section(11), '9': section(31) }],
  ])('keys sections sent as %s by their own id', async (_label, sections) => {
    driver.reply(home(sections));
    const store = useClanStore();
    expect(await store.onFetch()).toBe(true);
    expect(Object.keys(store.sections).sort()).toEqual(['11', '31']);
    expect(store.sections[ESectionId.WAR].section).toBe(ESectionId.WAR);
  });

  it.each([
    [true, true],
    [3, true],
    ['1', true],
    ['0', false],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('takes appeal control %s as %s', async (sent, held) => {
    // For `undefined` the field is left out of the payload altogether. The "0" row is the tricky
    // one: a plain truthiness test would take that non-empty string as true.
    driver.reply(home([], sent === undefined ? {} : { appeal_control: sent }));
    const store = useClanStore();
    await store.onFetch();
    expect(store.appealControl).toBe(held);
  });

  it('puts the clan once into the query of a profile action and once into the body of a search action', async () => {
    const store = useClanStore();
    // The clan id 5 travels in the query and the member id 44 in the body. The search action below
    // puts its clan in the body instead, and the strict `toEqual` on its params shows that no
    // `clan_id` slips into the query as well.
    await store.profileKick(5, 44);
    expect(driver.last).toMatchObject({ method: 'POST', url: '/clan/profile' });
    expect(driver.last?.params).toMatchObject({ action: 'control_kick', clan_id: 5 });
    expect(driver.last?.data).toBe('mob_id=44');
    await store.searchJoin(6);
    expect(driver.last?.params).toEqual({ action: 'join' });
    expect(driver.last?.data).toBe('clan_id=6');
  });

  it('hands an action reply back without touching the clan home or the player', async () => {
    driver.reply(home([section(11)]));
    const store = useClanStore();
    await store.onFetch();
    // The reply carries a top-level clan named "Other", so a handler that wrote to the player's
    // records would change the name checked below.
    driver = answer(ok({ clan: { name: 'Other' }, payload: { clan: { id: 9 } } }));
    const body = await store.profileFetch(9);
    expect(body).toMatchObject({ payload: { clan: { id: 9 } } });
    expect(useAppStore().clan.name).toBe('Wolves');
    driver = answer(refused(422, { error: 'clan_full' }));
    // A 422 gives null rather than false, because false is passed on only when the reply rules
    // themselves return it.
    expect(await store.profileJoin(9)).toBeNull();
    expect(Object.keys(store.sections)).toEqual(['11']);
  });

  it.each([
    ['an empty 200', ok(''), true],
    ['a refusal', refused(422, { error: 'name_taken' }), false],
  ])('founds a clan: %s gives %s', async (_label, reply, result) => {
    driver.reply(reply);
    // The empty 200 counts as founded since `createClan` looks at the status before any body; the
    // commas of the avatar text arrive form-encoded as %2C.
    expect(await useClanStore().createClan('Wolves', 2, '3,2,1,5,8')).toBe(result);
    expect(driver.last?.data).toBe('name=Wolves&entry=2&avatar=3%2C2%2C1%2C5%2C8');
  });
});

describe('the clan screen', () => {
  // Queues the reply before mounting because the screen fetches on its own; the flush then lets
  // the fetch and the following render finish.
  async function open(sections: unknown, fields: Record<string, unknown> = {}) {
    driver.reply(home(sections, fields));
    const view = mount(ClanView, { global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    return view;
  }
  // Ids come in DOM order, so comparing the list also checks the layout order.
  const ids = (view: Awaited<ReturnType<typeof open>>, selector: string) =>
    view.findAll(selector).map((node) => node.attributes('id'));

  it('lays the tiles out in ascending id without hidden ones, the lineup tile with its badge', async () => {
    const view = await open(
      [
        section(34),
        section(32),
        section(31, { status: ESectionStatus.HIDDEN }),
        section(30),
        section(11),
        section(99),
      ],
      { profile_notifications: 2 },
    );
    // The sections were sent as 34, 32, 31, 30, 11, 99. The hidden 31 drops out, 99 gets no tile
    // although it is open, the rest are sorted, and the lineup tile, which the server did not
    // send, stands last.
    expect(ids(view, '.clan-view__tile')).toEqual([
      'clan-section-11',
      'clan-section-30',
      'clan-section-32',
      'clan-section-34',
      'clan-section-lineup',
    ]);
    expect(view.find('#clan-section-lineup .section-btn__badge_info').text()).toBe('2');
    // id 0 is also "no tutorial target": the lineup tile draws no pointer
    expect(view.find('#clan-section-lineup .section-btn__tutorial').exists()).toBe(false);
    expect(view.find('[data-testid="clan-count"]').text()).toBe('12 / 30');
    expect(view.find('.clan-entity__name').text()).toBe('[W] Wolves');
  });

  it.each([
    [
      'three chats',
      {
        contacts: {
          a: { id: 4, chat_name: 'Clan', chat_pic: EChatPic.CLAN, unread: 2 },
          b: { id: 8, chat_name: 'Talk', chat_pic: 1, unread: 0 },
          c: { id: 9, chat_name: 'War', chat_pic: 1, unread: 0 },
        },
      },
      ['22', '18-4', '18-8', '18-9'],
    ],
    ['no chats', {}, ['22', '18']],
  ])('links the rating then the chat with %s', async (_label, extra, links) => {
    // The chat section 18 is sent before the rating 22, so the expected order comes from the
    // screen and not from the reply.
    const view = await open([section(18, { extra }), section(22)]);
    expect(view.findAll('.section-link').map((n) => n.attributes('id')?.replace('clan-link-', ''))).toEqual(
      links,
    );
    // The last link belongs to the chat. With contacts 4, 8 and 9 it is the one of contact 9 and
    // leads to `/chat/9`; without contacts the single chat link leads to `/chat`.
    await view.findAll('.section-link').at(-1)!.trigger('click');
    expect(push).toHaveBeenLastCalledWith(links.length > 2 ? '/chat/9' : '/chat');
  });

  it.each([
    [{}, '/war'],
    [{ fight_id: 0 }, '/war'],
    [{ fight_id: 5 }, `/war/attack/5/${OWN_CLAN}`],
  ])('leads the war tile with %o to %s', async (extra, url) => {
    // A `fight_id` of 0 means the same as none and leads to `/war`; with 5 the route takes the
    // fight and then the own clan, giving `/war/attack/5/7`.
    const view = await open([section(31, { extra })]);
    await view.find('#clan-section-31').trigger('click');
    expect(push).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('opens the safe and the lineup through their windows, the machine by its route, and ignores a closed tile', async () => {
    const bus = recordBus();
    const view = await open([section(32), section(34), section(11, { status: ESectionStatus.WAIT })]);
    await view.find('#clan-section-32').trigger('click');
    await view.find('#clan-section-lineup').trigger('click');
    await view.find('#clan-section-34').trigger('click');
    // The controller is called directly, without a click on a tile, so its own check is what has
    // to hold the click back.
    ClanController.onSectionClick(ESectionId.MARKET);
    expect(bus.of(EClanEvent.CLAN_SAFE)).toHaveLength(1);
    // The event carries the own clan's id and then 1, the group the profile window opens on.
    expect(bus.of(EClanEvent.CLAN_PROFILE)).toEqual([[OWN_CLAN, 1]]);
    // Exactly one push also proves that neither the safe, the lineup nor the market click
    // navigated.
    expect(push).toHaveBeenCalledExactlyOnceWith('/machine');
  });

  it.each([
    ['no author and no text', { mob_id: 0, add: 0, text: '' }, false, null],
    ['no text, but the player may edit', { mob_id: 0, add: 0, text: '' }, true, 'placeholder'],
    ['a text', { mob_id: 3, add: 100, text: '<b>hi</b>\nthere' }, false, 'text'],
  ])('shows the notice board for %s', async (_label, appeal, control, shown) => {
    const view = await open([], {
      appeal: { '1': appeal },
      appeal_control: control,
      mobs: { '3': { id: 3, name: 'Ann', avatar: [1, 1, 1, 1] } },
    });
    const board = view.find('[data-testid="clan-appeal-board"]');
    // The board appears when there is a text or when the player may edit; the edit button depends
    // on the edit right alone.
    expect(board.exists()).toBe(shown !== null);
    expect(view.find('#clan-appeal').exists()).toBe(control);
    if (shown === 'text') {
      const text = view.find('[data-testid="clan-appeal-text"]');
      // Player text is shown literally: the tags stay visible as characters and no `b` element may
      // come out of them.
      expect(text.text()).toBe('<b>hi</b>\nthere');
      expect(text.find('b').exists()).toBe(false);
    }
    if (shown === 'placeholder') expect(board.find('.clan-view__placeholder').exists()).toBe(true);
  });

  it('comes out of its error state on a good resync after a failed first fetch', async () => {
    driver.reply(refused(500));
    const view = mount(ClanView, { global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    expect(ActivityService.getState().status).toBe(EActivityStatus.ERROR);
    expect(view.find('.clan-view__main').exists()).toBe(false);
    driver = answer(home([section(11)]));
    // The failed first fetch must still have left a sync function behind. Without one the optional
    // call would do nothing, and the status would stay at ERROR.
    await useAppStore().syncFn?.();
    await flushPromises();
    expect(ActivityService.getState().status).toBe(EActivityStatus.DONE);
    expect(view.find('#clan-section-11').exists()).toBe(true);
  });
});

describe('the clan logo', () => {
  it('colours the canvas by the avatar and shows the fallback for an unknown emblem', () => {
    // The avatar lists the emblem, the canvas and then three colours: 99 is an emblem that does
    // not exist, 2 the canvas, and 3, 5 and 8 the primary, secondary and tertiary colour.
    const logo = mount(ClanLogo, { props: { avatar: [99, 2, 3, 5, 8], size: 'l' } });
    expect(logo.classes()).toEqual(
      expect.arrayContaining([
        'clan-logo_size_l',
        'clan-logo_color_primary_3',
        'clan-logo_color_secondary_5',
        'clan-logo_color_tertiary_8',
      ]),
    );
    expect(logo.find('use').attributes('href')).toMatch(/#canvas-2$/);
    // The fallback may leave the style attribute out altogether, hence the empty string in its
    // place.
    expect(logo.find('.clan-logo__emblem').attributes('style') ?? '').not.toMatch(/emblems\/99/);
  });
});

describe('the clan home store under odd replies', () => {
  // The store function is passed uncalled, since this line runs while the tests are being
  // collected, before the setup of any test.
  itTakesOddReplies(useClanStore, clanIndexReply);
});
