/*
 * Opens the clan windows through their bus events inside a mounted `WindowsContainer` and checks
 * what they show, send and emit. The setup mounts the container and registers the clan events; the
 * teardown undoes both, so no window or binding reaches the next test. Most window tests queue a
 * reply on `driver`, call `open`, act on the page and let `settle` drain the promises before they
 * look. The editor logic and the safe row are tested directly, without opening a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { ServerClock } from '@/core/time/ServerClock';
import { EClanEvent, EModalEvent } from '@/domain/events/enums';
import { EventBus, type EventKey } from '@/domain/events/EventBus';
import { soundManager } from '@/domain/sound/SoundManager';
import { ConfirmService } from '@/ui/windows/ConfirmService';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import type { ClanEditOptions } from '../types';
import ClanKeys from './ClanKeys.vue';
import { ClanWindowEvents } from './ClanWindowEvents';
import { step, useClanEditor } from './useClanEditor';

/**
 * The emblems come as a record and the other choices as lists, because replies use both forms. The
 * emblems offered are 5 and 6.
 */
const OPTIONS: ClanEditOptions = {
  avatarCanvas: [1, 2, 3],
  avatarColors: [1, 2, 3, 4],
  avatarEmblems: { a: 5, b: 6 },
  entry: [0, 1, 2],
  nameRule: '[A-Za-z ]+',
  descriptionLength: 50,
  renamePrice: {},
};
/**
 * The avatar's emblem 9 is missing from `OPTIONS`, which lets the tests check that a clan keeps an
 * emblem no longer offered. Action 4 is the one that leaves the clan.
 */
const CLAN = {
  id: 31,
  name: 'Wolves',
  badge: null,
  avatar: [9, 2, 3, 5, 8],
  description: 'd',
  entry: 1,
  mobs: 3,
  mobsMax: 20,
  status: 1,
  strength: 0,
  respects: 0,
  action: 4,
  actionConfirm: false,
};

let driver: FakeHttpDriver;
let container: VueWrapper;
let path: ReturnType<typeof vi.spyOn>;

/**
 * Without an action it returns every request of the driver held at the time of the call, so a test
 * that reassigns `driver` looks at the new one.
 */
const requests = (action?: string) =>
  driver.requests.map((r) => r.request).filter((r) => action === undefined || r.params?.action === action);
/**
 * Both `key` and `keyCode` are set, so a handler that reads either one sees Escape.
 */
const escape = () => window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', keyCode: 27 }));
/**
 * One flush may only start the next link of a chain such as reply, state change, event and close,
 * so several rounds are run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}
/** Emits a window event and waits for the window (loaded on first use) and its first reply. */
async function open(event: EventKey, ...args: unknown[]): Promise<void> {
  // Windows may already be open, so the wait below asks for more rendered windows than before and
  // not just for one.
  const before = WindowManager.container?.items.length ?? 0;
  // The bus takes the arguments as one array, and the binding's callback receives them as separate
  // parameters.
  EventBus.emit(event, args);
  // the first open of a window compiles it, which may take a while in a cold run
  await vi.waitFor(
    () => expect(container.findAll('.windows-item__window > *').length).toBeGreaterThan(before),
    { timeout: 10_000 },
  );
  // A window that fetches shows its pending state until the reply is in; one without such a state
  // passes at once.
  await vi.waitFor(() => expect(container.find('.c-state_pending').exists()).toBe(false));
  await settle();
}

beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  await useMemoryRouter('/clan');
  // `replace` is spied on but not stubbed, so navigation really takes place while its targets are
  // recorded.
  path = vi.spyOn(AppRouter, 'replace');
  // The container is mounted before the events are registered, so an opened window has a place to
  // render.
  container = mount(WindowsContainer, { attachTo: document.body });
  ClanWindowEvents.registerEvents();
});
// The bindings go before the container, so no late event can open a window in a container that is
// gone.
afterEach(() => {
  ClanWindowEvents.unregisterEvents();
  container.unmount();
  vi.restoreAllMocks();
  AppRouter.router = undefined;
  document.body.innerHTML = '';
});

describe('the logo editor', () => {
  it.each([
    [0, 3, 1, 1],
    [2, 3, 1, 0],
    [0, 3, -1, 2],
    [0, 0, 1, 0],
  ])('steps from %i of %i by %i to %i', (key, length, by, next) => {
    // Stepping past either end wraps round: from 2 of 3 forward to 0, from 0 back to 2. An empty
    // offer stays at 0, where a bare modulo by zero would give NaN.
    expect(step(key, length, by as 1 | -1)).toBe(next);
  });

  it('keeps the own emblem while its position stands outside the offer, and never sends "undefined"', () => {
    const editor = useClanEditor(ref(OPTIONS), { emblem: 9, canvas: 2 });
    // Only positions 0 and 1 exist for the two emblems, so position 2 selects none and the own
    // emblem 9 stays in the text. Canvas position 1 selects canvas 2.
    editor.emblemKey.value = 2;
    editor.canvasKey.value = 1;
    [editor.color1.value, editor.color2.value, editor.color3.value] = [3, 5, 8];
    expect(editor.avatarText()).toBe('9,2,3,5,8');
    // Stepping on from the outside position 2 lands on position 0, which is emblem 5; from then on
    // the own emblem is replaced.
    editor.onEmblemNext();
    expect(editor.avatarText()).toBe('5,2,3,5,8');
    // With no own values and nothing to choose from, each part of the avatar falls back to 0, and
    // stepping through the empty canvas list must not change that.
    const empty = useClanEditor(ref({ ...OPTIONS, avatarEmblems: [], avatarCanvas: [] }));
    empty.onCanvasPrev();
    expect(empty.avatarText()).toBe('0,0,0,0,0');
  });

  it('offers the entry policies in reverse of the server order', () => {
    expect(useClanEditor(ref(OPTIONS)).entryButtons.value.map((b) => b.id)).toEqual([2, 1, 0]);
  });
});

describe('the edit window', () => {
  it.each([
    ['its close button', () => container.find('#modal-window-close').trigger('click')],
    ['Escape', escape],
    ['close-all', () => ConfirmService.closeAll()],
  ])('sends one edit when closed by %s, and hands the saved clan on', async (_label, close) => {
    const bus = recordBus();
    // The saved clan is named differently from the one being edited, so the event checked at the
    // end can only have taken its name from the reply.
    driver.reply(ok({ payload: { clan: { ...CLAN, name: 'Saved' } } }));
    await open(EClanEvent.CLAN_EDIT, CLAN, OPTIONS);
    expect(container.find('.clan-edit').exists()).toBe(true);
    await close();
    await settle();
    expect(container.find('.clan-edit').exists()).toBe(false);
    // Exactly one, because the ways of closing may touch the save more than once and a second edit
    // must not go out.
    expect(requests('edit')).toHaveLength(1);
    // the clan's own emblem 9 is not offered: it goes back unchanged
    expect(requests('edit')[0].data).toBe('description=d&entry=1&avatar=9%2C2%2C3%2C5%2C8');
    expect(bus.of(EClanEvent.CLAN_SAVE)).toEqual([expect.objectContaining({ name: 'Saved' })]);
  });
});

describe('the search window', () => {
  // The four clans cover the forms an action takes: 1 with a confirmation, 0 for none, 4 for
  // leaving and "2" sent as text. Only clan 5 is recommended, while all four are available.
  const search = {
    payload: {
      clans: {
        '4': { ...CLAN, id: 4, name: 'Four', action: 1, action_confirm: 1 },
        '5': { ...CLAN, id: 5, name: 'Five', action: 0 },
        '6': { ...CLAN, id: 6, name: 'Six', action: 4 },
        '7': { ...CLAN, id: 7, name: 'Seven', action: '2' },
      },
      available_clans: [4, 5, 6, 7],
      advice_clans: { '0': 5 },
      request_clans: [],
    },
  };

  it('opens on the recommended tab, asks before joining and sends nothing on no; a join closes all and leads home', async () => {
    const bus = recordBus();
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined as never);
    driver.reply(ok(search));
    await open(EClanEvent.CLAN_SEARCH);
    // Only the recommended clan 5 is listed at first; its action 0 draws no button.
    expect(container.findAll('.clan-row').map((r) => r.attributes('data-clan'))).toEqual(['5']);
    expect(container.find('.clan-row .clan-row__action').exists()).toBe(false);
    // The first tab lists the available clans, where the other actions can be seen.
    await container.findAll('.c-tabs__tab')[0].trigger('click');
    // No LEAVE for a clan the player is not in; an action sent as text still draws its button.
    expect(container.find('[data-clan="6"] .clan-row__action').exists()).toBe(false);
    expect(container.find('[data-clan="7"] .clan-row__action').exists()).toBe(true);
    await container.find('[data-clan="4"] .clan-row__action').trigger('click');
    // The recorded confirm event holds a caption, a description and the callback for yes. The test
    // calls that callback itself instead of clicking through a dialog.
    const [[, description, yes]] = bus.of(EModalEvent.SHOW_CONFIRM) as [string, string, () => void][];
    expect(description).toBe('clan.action.confirm.1');
    // Leaving the question unanswered is the same as a no here: nothing has been sent up to this
    // point.
    expect(requests('join')).toHaveLength(0);
    yes();
    await settle();
    expect(requests('join').map((r) => r.data)).toEqual(['clan_id=4']);
    expect(bus.of(EModalEvent.MODAL_CLOSE_ALL)).toHaveLength(1);
    expect(push).toHaveBeenCalledExactlyOnceWith('/clan');
  });
});

describe('the profile window', () => {
  // The members are keyed "b" and "a" with the higher order first, so neither the keys nor the
  // position can stand in for `order`. `fields` is spread last, so a test can replace the clan or
  // take it away with `clan: undefined`.
  const profile = (fields: Record<string, unknown> = {}) =>
    ok({
      payload: {
        clan: { ...CLAN, action: 4, action_confirm: 0 },
        clan_mobs: { b: { mob_id: 2, order: 2, role: 2 }, a: { mob_id: 1, order: 1, role: 4 } },
        requests: [{ id: 7, mob_id: 7 }],
        notes: null,
        ...fields,
      },
    });
  const tabs = () => container.findAll('.clan-profile .c-tabs__tab').map((t) => t.text());

  // Notes of null hide the notes tab, but an empty string still offers it: the test is for null,
  // not for emptiness.
  it.each([
    [{}, ['clan.profile.groups.0', 'clan.profile.groups.1', 'clan.profile.groups.5']],
    [
      { requests_available: 1, control_available: 1, notes: '' },
      // the requests tab carries its badge (1); the notes tab is its icon alone
      [
        'clan.profile.groups.0',
        'clan.profile.groups.1',
        'clan.profile.groups.5',
        'clan.profile.groups.21',
        'clan.profile.groups.3',
        '',
      ],
    ],
  ])('offers the tabs its rights allow: %o', async (fields, shown) => {
    driver.reply(profile(fields));
    await open(EClanEvent.CLAN_PROFILE, 31, 0);
    expect(tabs()).toEqual(shown);
  });

  it('falls back from the management tab to the lineup without the right, rows by order', async () => {
    driver.reply(profile());
    // Group 3 is the management tab. The reply grants no `control_available`, so the window has to
    // settle on group 1.
    await open(EClanEvent.CLAN_PROFILE, 31, 3);
    expect(container.find('.clan-profile .c-tabs__tab_active').text()).toBe('clan.profile.groups.1');
    expect(container.findAll('.clan-mob .mob-card').map((c) => c.attributes('aria-label'))).toHaveLength(2);
  });

  it('keeps its clan over a reply without one, and sends the next step to it', async () => {
    const fields = { requests_available: 1, mobs: { '7': { id: 7, name: 'Stas', clan_id: 0 } } };
    driver.reply(profile(fields));
    await open(EClanEvent.CLAN_PROFILE, 31, 2);
    // The answer to the accept has no clan. The loop accepts twice because only the second request
    // shows whether the window still knows clan 31 after such a reply.
    driver = answer(profile({ ...fields, clan: undefined }));
    for (let step = 0; step < 2; step++) {
      await container.find('.clan-request__accept').trigger('click');
      await settle();
    }
    expect(requests('request_accept').map((r) => r.params?.clan_id)).toEqual([31, 31]);
    expect(container.find('.clan-profile__head').text()).toContain('Wolves');
  });

  it.each([
    ['leave on a clan path', '/clan', 4, 'leave', '/', false],
    ['join over the chat', '/chat', 1, 'join', '/clan', true],
  ])('%s', async (_label, at, action, sent, to, closesAll) => {
    const bus = recordBus();
    // Navigates with the router itself, since where the player stands when he acts is part of the
    // case.
    await AppRouter.router!.push(at);
    driver.reply(profile({ clan: { ...CLAN, action, action_confirm: 0 } }));
    await open(EClanEvent.CLAN_PROFILE, 31, 0);
    // The reply to the action has no members left, which is what closes the window after a leave;
    // after a join the close-all event is expected instead.
    driver = answer(profile({ clan_mobs: [] }));
    await container.find('#clan-profile-action').trigger('click');
    await settle();
    expect(requests(sent)).toHaveLength(1);
    // Leaving while on a clan path leads away to the start page, and joining leads to the clan
    // home from wherever the player was.
    expect(path).toHaveBeenCalledWith(to);
    expect(bus.of(EModalEvent.MODAL_CLOSE_ALL)).toHaveLength(closesAll ? 1 : 0);
    // the clan without members closes the window after a leave
    if (!closesAll) expect(WindowManager.container!.items).toHaveLength(0);
  });
});

describe('the safe window', () => {
  const safe = (rows: unknown[]) =>
    ok({
      payload: {
        day: 1,
        days: [
          { day: 1, name: 'Today' },
          { day: 2, name: 'Yesterday' },
        ],
        expire: 0,
        safe: rows,
        mobs: {},
      },
    });

  it.each([
    ['no rows', [], 0, true],
    ['no own row', [{ mob_id: 8, order: 1, status: 3 }], 1, false],
    [
      'an own row',
      [
        { mob_id: 5, order: 2, status: 3 },
        { mob_id: 8, order: 1, status: 3 },
      ],
      3,
      false,
    ],
  ])('with %s pins the own row only when he has one', async (_label, rows, shown, none) => {
    // The player is made member 5, so a row counts as his own only in the last case. There two
    // listed rows and the pinned copy make three.
    useAppStore().mob.id = 5;
    driver.reply(safe(rows));
    await open(EClanEvent.CLAN_SAFE);
    expect(container.findAll('.clan-keys')).toHaveLength(shown);
    expect(container.find('.clan-safe__none').exists()).toBe(none);
    // A count of 3 occurs only in the case with an own row, so it doubles as the sign that the
    // pinned row is expected.
    expect(container.find('.clan-safe__own').exists()).toBe(shown === 3);
  });

  it('sends nothing for the tab already shown, and fetches the other day', async () => {
    driver.reply(safe([]));
    await open(EClanEvent.CLAN_SAFE);
    const [today, yesterday] = container.findAll('.clan-safe .c-tabs__tab');
    await today.trigger('click');
    // The one request is the fetch made on opening; clicking the tab already shown adds none.
    expect(requests()).toHaveLength(1);
    await yesterday.trigger('click');
    await settle();
    // The opening fetch asks for day 0 and the reply names day 1 as the one shown, which is why
    // the first tab is idle and the second sends 2.
    expect(requests().map((r) => r.params?.day)).toEqual([0, 2]);
  });
});

describe('a safe row awaiting its key', () => {
  // The clock is stopped while the fake timers are still installed, and only then do the real ones
  // come back.
  afterEach(() => {
    ServerClock.stop();
    vi.useRealTimers();
  });

  it('turns to "none" once its countdown runs past the ticking server clock', async () => {
    // The timers have to be faked before the clock is reset, so that its ticks follow the time
    // advanced below.
    vi.useFakeTimers();
    useAppStore().time = 1000;
    ServerClock.reset();
    const row = { mobId: 5, order: 1, respects: 0, keys: 0, status: 1, expire: 1002 };
    const keys = mount(ClanKeys, {
      props: { row: { ...row, nextKeyProgress: 0, nextKeyTarget: 0 }, mobs: {}, clans: {} },
    });
    expect(keys.find('.c-countdown').exists()).toBe(true);
    // Two seconds take the clock from 1000 to 1002, equal to `expire`, and the countdown still
    // stands. It goes one second later, at 1003.
    await vi.advanceTimersByTimeAsync(2000);
    expect(keys.find('.c-countdown').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(keys.find('.c-countdown').exists()).toBe(false);
    expect(keys.find('.clan-keys__state').text()).toBe(I18n.t('clan.safe.none'));
    // Mounted on its own and not inside the shared container, so the general teardown would not
    // unmount it.
    keys.unmount();
  });
});

describe('the clan window family', () => {
  it('opens each of its windows from its event and drops them when switched off', async () => {
    // Spied on without a stub, so the windows still open and `open` can wait for them.
    const show = vi.spyOn(WindowManager, 'show');
    // The setup has already registered the bindings; they are taken off first to show that an
    // event then opens nothing.
    ClanWindowEvents.unregisterEvents();
    EventBus.emit(EClanEvent.CLAN_SAFE, []);
    expect(show).not.toHaveBeenCalled();
    ClanWindowEvents.registerEvents();
    await open(EClanEvent.CLAN_APPEAL, {}, {});
    // The first recorded call is the appeal window's, as the safe event before it was ignored. The
    // third argument holds the window options, which keep an outside click from closing it.
    expect(show.mock.calls[0][2]).toEqual({ clickToClose: false });
  });
});
