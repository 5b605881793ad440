/*
 * Mounts the sweep window, its log and its overlay, and checks what they draw, which bus events
 * they send and when a run ends. The window and overlay cases first hand a stub mode to
 * SweepRunner.show; the log cases write the entries and counters straight into the sweep store.
 * The views read that state at mount and follow it afterwards, so a case changes a ref or a store
 * field, waits for Vue, then reads the DOM again. The order matters: the mode, wallet and route
 * are set before the view that reads them is mounted.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { EAppStatus } from '@/core/store/statusEnums';
import { EBattleWindowEvent, ESquadEvent, ESweepWindowEvent, EVipEvent } from '@/domain/events/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price } from '@/domain/resources/types';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { soundManager } from '@/domain/sound/SoundManager';
import { setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { SWEEP_CONFIG_DEFAULTS } from '../sweepConfig';
import { SweepRunner } from '../SweepRunner';
import { useSweepStore } from '../sweepStore';
import type { SweepInfo, SweepLogEntry, SweepMode } from '../sweepTypes';
import { SweepWindowEvents } from '../windows/SweepWindowEvents';
import SweepWnd from '../windows/SweepWnd.vue';
import SweepLog from './SweepLog.vue';
import SweepOverlay from './SweepOverlay.vue';

const COIN = 5;
/**
 * Only the availability varies. The VIP level of 3 comes back as the argument of the gate event in
 * the case for an unavailable sweep.
 */
const info = (available: boolean): SweepInfo => ({
  available,
  config: SWEEP_CONFIG_DEFAULTS,
  notifications: null,
  notificationsInfo: null,
  vipLevel: 3,
});

/**
 * The defaults describe a sweep that can start: available, affordable and with a squad. The
 * overrides are spread last, so they win over any default, and the mocks are made anew on each
 * call, so their call counts start at 0.
 */
function mode(overrides: Partial<SweepMode> = {}): SweepMode {
  return {
    route: '/arena',
    section: 1,
    useItems: true,
    useRestore: true,
    useSkipStrong: false,
    text: {
      description: 'arena.sweep.description',
      empty: 'arena.sweep.empty',
      quantity: 'arena.sweep.quantity',
    },
    createBattle: async () => true,
    fetch: vi.fn(async () => true),
    // A negative quantity is a cost. At 2 coins a battle, the default wallet of 10 pays for five
    // battles and a wallet of 1 for none.
    getPrice: (): Price => ({ resources: [{ resource: COIN, quantity: -2 }] }),
    getSquad: () => ({
      items: [{ id: 4, quantity: 2, stuffId: 9 }, null, null, null, null, null],
      strength: 420,
      units: [],
    }),
    getSquadId: () => 7,
    getSweep: () => info(true),
    getTarget: () => null,
    showBuy: vi.fn(),
    ...overrides,
  };
}

let wallet: Record<number, { id: number; quantity: number }>;

// The wallet is built anew for each case, so one that changes a quantity leaves nothing behind.
// The registry gets a function, not the object, and so reads whatever the variable holds when it
// is asked.
beforeEach(() => {
  setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  wallet = { [COIN]: { id: COIN, quantity: 10 } };
  ResourceRegistry.setWalletSource(() => wallet);
});

// The runner and the registry are shared by all cases, so a run, a mode or a wallet left in them
// would reach the next case.
afterEach(() => {
  SweepRunner.stop();
  SweepRunner.mode = null;
  ResourceRegistry.setWalletSource(() => ({}));
  vi.restoreAllMocks();
});

/**
 * The ids come in document order, so comparing the whole list checks which controls are shown,
 * that no others are, and their order.
 */
const ids = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[id^="sweep-"]').map((node) => node.attributes('id'));

describe('the sweep window', () => {
  it('before a run fetches, follows the squad builder and offers the launch row', async () => {
    const shown = mode();
    SweepRunner.show(shown);
    const wrapper = mount(SweepWnd);
    await flushPromises();
    expect(shown.fetch).toHaveBeenCalledTimes(1);
    expect(ids(wrapper)).toEqual(['sweep-edit', 'sweep-restore', 'sweep-start']);
    expect(wrapper.findAll('.sweep-wnd__slot')).toHaveLength(6);
    expect(wrapper.find('.sweep-wnd__strength').text()).toContain('420');

    SquadHelper.fireSquadUpdate();
    expect(shown.fetch).toHaveBeenCalledTimes(2);
    // The count must stay at 2 after unmounting: a window that kept listening for squad updates
    // would fetch a third time.
    wrapper.unmount();
    SquadHelper.fireSquadUpdate();
    expect(shown.fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the last squad when a refetch yields none, and shows blanks until one comes', async () => {
    // A mode's getters read its store; a ref stands for it here.
    const squad = ref<ReturnType<SweepMode['getSquad']>>(null);
    SweepRunner.show(mode({ getSquad: () => squad.value }));
    const wrapper = mount(SweepWnd);
    expect(wrapper.find('.sweep-wnd__strength').text()).toContain('?');
    expect(wrapper.findAll('.sweep-wnd__unit')).toHaveLength(5);
    squad.value = mode().getSquad();
    await nextTick();
    expect(wrapper.find('.sweep-wnd__strength').text()).toContain('420');
    // The getter yields null again, yet 420 must stay: the blanks are only for a window that has
    // not had a squad.
    squad.value = null;
    await nextTick();
    expect(wrapper.find('.sweep-wnd__strength').text()).toContain('420');
  });

  // Each row gives the overrides, the coins held and the one thing that must open. The gate row
  // holds 10 coins, so that lack of money cannot be the cause; the buy row holds 1 against a price
  // of 2.
  it.each<[string, Partial<SweepMode>, number, string]>([
    ['an unavailable sweep opens the VIP gate', { getSweep: () => info(false) }, 10, 'gate'],
    ['one battle the wallet cannot pay opens the buy window', {}, 1, 'buy'],
  ])('%s and does not start', async (_, overrides, held, opened) => {
    // The wallet is a plain object that Vue does not track, so the quantity is set before the
    // window is mounted.
    wallet[COIN].quantity = held;
    const shown = mode(overrides);
    const bus = recordBus();
    SweepRunner.show(shown);
    const wrapper = mount(SweepWnd);
    await wrapper.get('#sweep-start').trigger('click');
    expect(useSweepStore().active).toBe(false);
    expect(wrapper.emitted('close')).toBeUndefined();
    // Both outcomes are checked in both rows, so a window that opened the gate and the buy window
    // together would fail.
    expect(bus.of(EVipEvent.SHOW_GATE)).toEqual(opened === 'gate' ? [[3]] : []);
    expect(shown.showBuy).toHaveBeenCalledTimes(opened === 'buy' ? 1 : 0);
  });

  it('starts the chosen number of battles and closes; the quantity follows a lower maximum', async () => {
    const left = ref(4);
    SweepRunner.show(mode({ getTargetsLeft: () => left.value }));
    const wrapper = mount(SweepWnd);
    // The wallet pays for five battles (10 coins at 2 each), so the 4 targets left are the tighter
    // limit.
    await wrapper.get('.c-counter__max').trigger('click');
    expect(wrapper.find('.c-counter__value').text()).toBe('4');

    left.value = 2;
    await nextTick();
    expect(wrapper.find('.c-counter__value').text()).toBe('2');
    // An empty function replaces the start, so no battles run and only the chosen number is
    // recorded.
    const start = vi.spyOn(SweepRunner, 'start').mockImplementation(() => {});
    await wrapper.get('#sweep-start').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(start).toHaveBeenCalledWith(2);
  });

  it('opens the squad builder in edit-only form for the mode', async () => {
    const bus = recordBus();
    SweepRunner.show(mode());
    const wrapper = mount(SweepWnd);
    await wrapper.get('#sweep-edit').trigger('click');
    // The 1 and the 7 are the stub mode's section and squad id.
    expect(bus.of(ESquadEvent.SQUAD_BUILDER)).toEqual([[1, 7, '0', true]]);
  });

  it('while running shows the settings and a stop that locks; the report closes with its button', async () => {
    const shown = mode();
    SweepRunner.show(shown);
    const store = useSweepStore();
    // Set before mounting, so the window opens in its running form and has no reason to fetch.
    store.active = true;
    const wrapper = mount(SweepWnd);
    expect(shown.fetch).not.toHaveBeenCalled();
    expect(ids(wrapper)).toEqual(['sweep-stop']);
    expect(wrapper.find('.sweep-wnd__answer').text()).toContain(I18n.t('sweep.yes'));
    expect(wrapper.find('#modal-window-close').exists()).toBe(false);
    // This spy has no replacement, so the real method still runs and the call is only recorded.
    const stop = vi.spyOn(SweepRunner, 'requestStop');
    await wrapper.get('#sweep-stop').trigger('click');
    expect(stop).toHaveBeenCalled();

    // Puts the store in the state of a finished run: no longer active, with a report to read.
    store.$patch({ active: false, report: true });
    await nextTick();
    await wrapper.get('#sweep-close').trigger('click');
    expect(store.report).toBe(false);
    // The button only clears the report flag; the window itself does not ask to be closed.
    expect(wrapper.emitted('close')).toBeUndefined();
  });
});

/**
 * A fought and won battle with no loot, score or bonus. Cases patch only the fields they are
 * about.
 */
const logEntry = (patch: Partial<SweepLogEntry> = {}): SweepLogEntry => ({
  id: '1',
  mob: null,
  clan: null,
  strength: 300,
  caption: 'Floor 3',
  battleId: '51',
  bonus: {},
  pending: false,
  points: 0,
  respects: 0,
  rewards: {},
  victory: true,
  ...patch,
});

/** Reports every observed block as in view at once, as a tall screen would. */
class SeeAllObserver {
  /**
   * The latest observer made, kept so that a case can later report a block as out of view by hand.
   */
  static last: SeeAllObserver | null = null;
  constructor(readonly report: IntersectionObserverCallback) {
    SeeAllObserver.last = this;
  }
  observe(target: Element): void {
    // A real observer never calls back from within observe, so the report waits for a microtask.
    // Cases that need the content of a block therefore flush promises first.
    queueMicrotask(() =>
      this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never),
    );
  }
  disconnect(): void {}
}

describe('the sweep log', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', SeeAllObserver);
  });
  afterEach(() => {
    // Restoring mocks does not undo stubbed globals, so they are put back here.
    vi.unstubAllGlobals();
  });

  it('shows progress, wins, spent resources and one block per battle', async () => {
    const store = useSweepStore();
    store.$patch({ active: true, done: 1, total: 3, wins: 1, spent: { [COIN]: 4 } });
    store.log = [
      logEntry({ points: 12, respects: 2 }),
      logEntry({ id: '2', pending: true, battleId: '', caption: 'Floor 4' }),
    ];
    const bus = recordBus();
    const wrapper = mount(SweepLog);
    await flushPromises();
    const blocks = wrapper.findAll('.sweep-log__entry');
    // Picks the state class of each block. The plain block class has no underscore after "entry"
    // and is passed over.
    expect(blocks.map((block) => block.classes().find((name) => name.includes('entry_')))).toEqual([
      'sweep-log__entry_victory',
      'sweep-log__entry_pending',
    ]);
    expect(blocks[0].find('.sweep-log__target').text()).toBe('Floor 3');
    // One score for the 12 points and one for the 2 respects.
    expect(blocks[0].findAll('.sweep-log__score')).toHaveLength(2);
    expect(blocks[1].find('.sweep-log__loot').exists()).toBe(false);
    expect(wrapper.find('.sweep-log__spent').text()).toContain('4');

    await blocks[0].get('.sweep-log__stats').trigger('click');
    expect(bus.of(EBattleWindowEvent.SHOW_STATS)).toEqual([['51']]);
  });

  it('a bonus with cards opens the bonus window; one without cards shows no bonus', async () => {
    const store = useSweepStore();
    store.active = true;
    store.log = [
      logEntry({ bonus: { resources: { 1: { resource: COIN, quantity: 3 } } } }),
      logEntry({ bonus: { heroes: [] } }),
    ];
    const bus = recordBus();
    const wrapper = mount(SweepLog);
    await flushPromises();
    // The second entry's bonus has a key but an empty list, so a check for keys alone would
    // wrongly show it.
    const bonuses = wrapper.findAll('.sweep-log__bonus');
    expect(bonuses).toHaveLength(1);
    await bonuses[0].trigger('click');
    expect(bus.of(ESweepWindowEvent.SHOW_BONUS)).toEqual([
      [{ resources: { 1: { resource: COIN, quantity: 3 } } }],
    ]);
  });

  it('shows a bonus taken for a battle never fought as a bonus line without a result or statistics', async () => {
    const store = useSweepStore();
    store.$patch({ report: true, done: 0, total: 3 });
    store.log = [
      logEntry({
        battleId: '',
        victory: false,
        bonus: { resources: { 1: { resource: COIN, quantity: 3 } } },
      }),
    ];
    const wrapper = mount(SweepLog);
    await flushPromises();
    const block = wrapper.get('.sweep-log__entry');
    // The entry's victory flag is false, but without a battle that must not read as a defeat.
    expect(block.classes()).toContain('sweep-log__entry_bonus');
    expect(block.classes()).not.toContain('sweep-log__entry_defeat');
    expect(block.get('.sweep-log__result').text()).toBe(I18n.t('sweep.log.bonus'));
    expect(block.find('.sweep-log__bonus').exists()).toBe(true);
    expect(block.find('.sweep-log__stats').exists()).toBe(false);
  });

  // The expected lines are translated texts, so they change with the dictionary. A reason adds its
  // own line above the closing one.
  it.each([
    ['', ['Зачистка завершена']],
    ['sweep.notice.expired', ['Срок зачистки истёк', 'Зачистка завершена']],
  ])('the report with reason "%s" ends with its lines', async (reason, lines) => {
    const store = useSweepStore();
    store.$patch({ report: true, reason, done: 1, total: 1 });
    const wrapper = mount(SweepLog);
    expect(wrapper.findAll('.sweep-log__foot > div').map((line) => line.text())).toEqual(lines);
  });

  it('draws a block that left the view as an empty one of its last height', async () => {
    const store = useSweepStore();
    store.active = true;
    store.log = [logEntry(), logEntry({ id: '2' })];
    const wrapper = mount(SweepLog);
    await flushPromises();
    const first = wrapper.findAll('.sweep-log__entry')[0];
    // The height must be known before the content goes, as an emptied block could no longer give
    // it.
    vi.spyOn(first.element, 'getBoundingClientRect').mockReturnValue({ height: 80 } as DOMRect);
    const observer = SeeAllObserver.last as SeeAllObserver;
    observer.report(
      [{ target: first.element, isIntersecting: false } as IntersectionObserverEntry],
      observer as never,
    );
    await nextTick();
    expect(first.element.children).toHaveLength(0);
    // The kept height holds the list's scroll length steady while the block is empty.
    expect((first.element as HTMLElement).style.minHeight).toBe('80px');
    expect(wrapper.findAll('.sweep-log__entry')[1].find('.sweep-log__result').exists()).toBe(true);
  });

  it('follows new blocks down only while the list is at the bottom', async () => {
    const store = useSweepStore();
    store.active = true;
    store.log = [logEntry()];
    const wrapper = mount(SweepLog, { attachTo: document.body });
    const list = wrapper.get('.sweep-log__list').element as HTMLElement;
    // 100 px a block over 900 px of room, 400 px of them in view.
    Object.defineProperty(list, 'scrollHeight', {
      // Counted at each read, so a pushed block raises the height from 1000 to 1100 once it is
      // drawn.
      get: () => 900 + 100 * list.querySelectorAll('.sweep-log__entry').length,
    });
    Object.defineProperty(list, 'clientHeight', { get: () => 400 });

    list.scrollTop = 595; // 5 px from the end: at the bottom
    store.log.push(logEntry({ id: '2', pending: true }));
    await flushPromises();
    // The list is sent to its full height, 900 + 2 × 100, rather than to the last reachable offset
    // of 700.
    expect(list.scrollTop).toBe(1100);

    list.scrollTop = 300; // scrolled up
    store.log.push(logEntry({ id: '3', pending: true }));
    await flushPromises();
    expect(list.scrollTop).toBe(300);
    wrapper.unmount();
  });
});

describe('the overlay', () => {
  it('opens the sweep window beside the log through its event; Escape leaves it, the overlay takes it along', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/arena', component: { render: () => null } }],
    });
    // The route and the running status come before the overlay, which ends the run when either is
    // not as the mode needs.
    await router.push('/arena');
    useAppStore().status = EAppStatus.RUN;
    SweepRunner.show(mode());
    useSweepStore().$patch({ active: true, report: false });
    const container = mount(WindowsContainer, { attachTo: document.body });
    // The container and the event handlers must be in place before the overlay mounts, or its
    // request to open the window would find no listener.
    const events = new SweepWindowEvents();
    events.registerEvents();
    const wrapper = mount(SweepOverlay, { global: { plugins: [router] } });
    const windowShown = () => container.find('.sweep-wnd_beside').exists();
    await vi.waitFor(() => expect(windowShown()).toBe(true), { timeout: 10_000 });
    // The window is drawn by the container, not inside the overlay.
    expect(wrapper.find('.sweep-wnd').exists()).toBe(false);
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    await flushPromises();
    expect(windowShown()).toBe(true);
    wrapper.unmount();
    await vi.waitFor(() => expect(windowShown()).toBe(false));
    events.unregisterEvents();
    container.unmount();
  });

  it.each([
    ['the route leaves the mode', async (router: ReturnType<typeof createRouter>) => router.push('/lobby')],
    ['the app leaves running', async () => void (useAppStore().status = EAppStatus.SLEEP)],
  ])('ends the run at once when %s', async (_, leave) => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/arena', component: { render: () => null } },
        { path: '/lobby', component: { render: () => null } },
      ],
    });
    await router.push('/arena');
    useAppStore().status = EAppStatus.RUN;
    SweepRunner.show(mode());
    const store = useSweepStore();
    store.$patch({ active: true, report: false });
    const wrapper = mount(SweepOverlay, { global: { plugins: [router] } });
    await flushPromises();
    // Shows that mounting alone leaves the run going, so the change below comes from leaving.
    expect(store.active).toBe(true);
    await leave(router);
    await flushPromises();
    // The run ends without leaving a report to read.
    expect([store.active, store.report]).toEqual([false, false]);
    wrapper.unmount();
  });
});
