/*
 * Mounts the shell component with a router, a Pinia store and a fake network driver, then checks
 * what it does when the store, the event bus or the clock changes. A test first calls mountShell,
 * which fills the shared appStore, then writes store fields, flushes promises so that watchers
 * run, and moves the fake clock by exact steps. Results are read from the current route, the
 * store's status, the rendered elements or spies. The router and the bus outlive a single test, so
 * the hooks go back to "/" before each one and take listeners off after it.
 */
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
  type Mock,
} from 'vitest';
import { createAppRouter } from '@/app/router/createAppRouter';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { provideShellOverlays } from '@/app/boot/shellOverlays';
import { afterFirstScreen, markFirstScreen } from '@/core/startup/firstScreen';
import { settle } from '@/test/settle';
import { createPinia, setActivePinia } from 'pinia';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import type { NetworkDriver, NetworkState } from '@/core/network/types';
import { AppRouter } from '@/core/router/AppRouter';
import type { ResponseBody } from '@/core/response/types';
import { useAppStore, type AppStore } from '@/core/store/appStore';
import type { Notice } from '@/core/store/types';
import { EAppEvent, EModalEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { EMobState } from '@/domain/player/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ConfirmService } from '@/ui/windows/ConfirmService';
import { SweepRunner, useSweepStore, type SweepMode } from '@/packages/battle';
import AppNative from './AppNative.vue';
import { EAppStatus } from '@/core/store/statusEnums';

/**
 * Filled when the shell's start registers with the driver below; a test calls it by hand to play a
 * lost and a returned connection.
 */
let networkHandler: ((state: NetworkState) => void) | undefined;
const network: NetworkDriver = {
  getStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
  addListener: vi.fn((_event, handler) => {
    networkHandler = handler;
    return { remove: () => undefined };
  }),
  removeAllListeners: async () => undefined,
};

/**
 * Held at module level so that afterEach can unmount the shell even when an expectation fails
 * halfway through a test.
 */
let wrapper: VueWrapper | undefined;
let appStore: AppStore;

/**
 * The new Pinia is made active before useAppStore runs and is also given to the mounted component,
 * so the test and the shell share one store. Assign appStore before the mount, as here: tests
 * write to it straight after this call.
 */
function mountShell(): VueWrapper {
  const pinia = createPinia();
  setActivePinia(pinia);
  appStore = useAppStore();
  wrapper = mount(AppNative, {
    attachTo: document.body,
    global: {
      plugins: [AppRouter.init(createAppRouter), pinia],
      stubs: { RouterView: true, AuthView: true, AuthBg: true },
    },
  });
  return wrapper;
}

/** Counts the close-all requests on the bus (the service itself is frozen). */
function countCloseAll(): Mock<(payload: unknown) => void> {
  const listener = vi.fn<(payload: unknown) => void>();
  EventBus.on(EModalEvent.MODAL_CLOSE_ALL, listener);
  // The bus is shared by all tests, so the listener is handed to cleanups; left on, it would go on
  // counting in later tests.
  cleanups.push(() => EventBus.off(EModalEvent.MODAL_CLOSE_ALL, listener));
  return listener;
}
const cleanups: (() => void)[] = [];

/**
 * Reads the route through AppRouter at each call, so it gives the path of that moment, and an
 * empty text while there is no router.
 */
const path = (): string => AppRouter.router?.currentRoute.value.path ?? '';

beforeAll(async () => {
  // As main.ts does, and as the client stands once its first screen is drawn.
  provideShellOverlays();
  markFirstScreen();
  await afterFirstScreen();
});

// The fake clock comes first so that timers the shell starts are fake too, and the router mode is
// set before init because createAppRouter reads it when it picks the history. With "abstract" the
// address of the test page stays as it is.
beforeEach(async () => {
  vi.useFakeTimers();
  AppConfig.router = 'abstract';
  // The inactivity test counts against these 60000 ms: 50000 ms without input must not reach them.
  AppConfig.sleep = { enabled: true, timeout: 60000 };
  Logger.bSendToServer = false;
  NetworkStatus.driver = network;
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(soundManager, 'playMusic').mockReturnValue(true);
  vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
  // A test may end on a battle or arena path; going back to "/" gives the next one a known start.
  await AppRouter.init(createAppRouter).replace('/');
});

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so no cleanup runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Unmounting comes before the real timers return, so that timers cleared on the way out are
  // looked up in the fake clock that made them.
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('the battle redirect', () => {
  // The id and the state change in one update, so the shell sees both together. The flush lets its
  // watcher run but does not move the clock, so the delayed navigation of openBattle is still
  // pending when this returns.
  async function enterBattle(battleId: string): Promise<void> {
    appStore.updateMob({ battleId, state: EMobState.BATTLE });
    await flushPromises();
  }

  it('closes every window and opens the battle 100 ms later', async () => {
    mountShell();
    appStore.status = EAppStatus.RUN;
    await AppRouter.push('/arena');
    const closeAll = countCloseAll();
    await enterBattle('77');
    expect(closeAll).toHaveBeenCalledOnce();
    // openBattle closes the windows at once but only sets a timer for the navigation, so the path
    // must not have moved yet.
    expect(path()).toBe('/arena');
    await vi.advanceTimersByTimeAsync(100);
    // The battle screen's code may still be loading: the navigation ends once it is there.
    await vi.waitFor(() => expect(path()).toBe('/battle/77'), { timeout: 25000 });
  }, 30000); // the first test here compiles the arena and battle screens cold

  it('leaves another battle for "/" first', async () => {
    mountShell();
    await AppRouter.push('/battle/76');
    // Recording starts after the push to battle 76, so the list holds just what the redirect does:
    // the immediate push to "/", then the replace 100 ms later.
    const seen: string[] = [];
    const stop = AppRouter.init(createAppRouter).afterEach((to) => seen.push(to.path));
    await enterBattle('77');
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(seen).toEqual(['/', '/battle/77']));
    stop();
  });

  // The two rows stop for different reasons. A job holds the redirect back although "/arena" is no
  // battle path, while "/battle/77/result" begins with "/battle/77/", which openBattle answers
  // with 0 before it closes any window.
  it.each([
    ['a job runs', '/arena', true],
    ['the battle is on screen', '/battle/77/result', false],
  ])('does nothing when %s', async (_case, from, job) => {
    mountShell();
    await AppRouter.push(from);
    appStore.isJob = job;
    const closeAll = countCloseAll();
    await enterBattle('77');
    // Twice the redirect delay, so a timer set by mistake would have fired before the checks.
    await vi.advanceTimersByTimeAsync(200);
    expect(closeAll).not.toHaveBeenCalled();
    expect(path()).toBe(from);
  });

  // "/battle/771" neither equals "/battle/77" nor begins with "/battle/77/", so it counts as
  // another battle. A plain prefix test without the closing slash would take it for battle 77 and
  // stay there.
  it('opens battle 77 from battle 771, whose path only starts alike', async () => {
    mountShell();
    await AppRouter.push('/battle/771');
    await enterBattle('77');
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(path()).toBe('/battle/77'), { timeout: 25000 });
  }, 30000); // the first test here compiles the arena and battle screens cold

  // The clock is not moved here, so the redirect to battle 5 stays pending and only the refresh is
  // measured. The first end of a battle calls syncFn once; the second, from BATTLE_WAIT with a job
  // running, must leave the count at 1.
  it('refreshes the open screen once the battle is over, never during a job', async () => {
    mountShell();
    const sync = vi.fn();
    appStore.syncFn = sync;
    await enterBattle('5');
    appStore.updateMob({ state: EMobState.IDLE });
    await flushPromises();
    expect(sync).toHaveBeenCalledOnce();

    appStore.isJob = true;
    appStore.updateMob({ state: EMobState.BATTLE_WAIT });
    await flushPromises();
    appStore.updateMob({ state: EMobState.IDLE });
    await flushPromises();
    expect(sync).toHaveBeenCalledOnce();
  });
});

describe('the upgrade', () => {
  let upgrades: Mock<(payload: unknown) => void>;
  beforeEach(() => {
    upgrades = vi.fn<(payload: unknown) => void>();
    EventBus.on(EAppEvent.SHOW_UPGRADE, upgrades);
  });
  afterEach(() => EventBus.off(EAppEvent.SHOW_UPGRADE, upgrades));

  // BATTLE_WAIT is enough to hold the upgrade back. The request stays in upgradeNeed, and the
  // change to IDLE alone then brings the status and one SHOW_UPGRADE event.
  it('waits for the battle to end', async () => {
    mountShell();
    appStore.status = EAppStatus.RUN;
    appStore.updateMob({ state: EMobState.BATTLE_WAIT });
    appStore.upgradeNeed = true;
    await flushPromises();
    expect(appStore.status).toBe(EAppStatus.RUN);
    appStore.updateMob({ state: EMobState.IDLE });
    await flushPromises();
    expect(appStore.status).toBe(EAppStatus.UPGRADE);
    expect(upgrades).toHaveBeenCalledOnce();
  });

  it('waits for the sweep overlay to close', async () => {
    // The overlay ends a run whose mode's route is not shown: this one stands on every route.
    SweepRunner.mode = { route: '/' } as SweepMode;
    // The mode is static and would leak into other tests; this reset also runs when an expectation
    // fails.
    onTestFinished(() => {
      SweepRunner.mode = null;
    });
    mountShell();
    appStore.status = EAppStatus.RUN;
    const sweepStore = useSweepStore();
    sweepStore.active = true;
    appStore.upgradeNeed = true;
    await flushPromises();
    expect(appStore.status).toBe(EAppStatus.RUN);
    // The sweep goes from running to showing its report in one step. The overlay is still open
    // then, so the upgrade has to wait until both flags are false.
    sweepStore.active = false;
    sweepStore.report = true;
    await flushPromises();
    expect(appStore.status).toBe(EAppStatus.RUN);
    sweepStore.report = false;
    await flushPromises();
    expect(appStore.status).toBe(EAppStatus.UPGRADE);
    expect(upgrades).toHaveBeenCalledOnce();
  });

  // Only a running app waits for a battle: in the LOADING status the same request goes through
  // with the player in BATTLE.
  it('outside running comes at once, even from a battle', async () => {
    mountShell();
    appStore.status = EAppStatus.LOADING;
    appStore.updateMob({ state: EMobState.BATTLE });
    appStore.upgradeNeed = true;
    await flushPromises();
    expect(appStore.status).toBe(EAppStatus.UPGRADE);
  });

  it('keeps its window: a close-all in the upgrade status opens it again', async () => {
    mountShell();
    appStore.status = EAppStatus.RUN;
    ConfirmService.closeAll();
    expect(upgrades).not.toHaveBeenCalled();
    // The status is written by hand and nothing is flushed before the check, so the one event
    // counted comes from the second closeAll.
    appStore.status = EAppStatus.UPGRADE;
    ConfirmService.closeAll();
    expect(upgrades).toHaveBeenCalledOnce();
  });
});

describe('notices', () => {
  const notice = (id: number): Notice => ({
    id,
    order: id,
    title: `Notice ${id}`,
    text: '',
    section: 37,
    duration: 3,
  });

  // The notices stay in the store's list while they wait: after the tap and one second, notice 1
  // is gone from it and notice 2 is still queued but not drawn. One more second brings notice 2 on
  // screen.
  it('shows one at a time, the next within a second of the last one going', async () => {
    const shell = mountShell();
    const captions = () => shell.findAll('.c-toast__caption').map((caption) => caption.text());
    appStore.notices.push(notice(1), notice(2));
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(captions()).toEqual(['Notice 1']);

    // A tap removes the toast a second later; the next one follows at the next tick.
    await shell.find('.c-toast').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(captions()).toEqual([]);
    expect(appStore.notices.map((n) => n.id)).toEqual([2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(captions()).toEqual(['Notice 2']);
  });
});

describe('the inactivity check', () => {
  // The touch splits 100000 ms into two idle spans of 50000, each below the 60000 limit. The job
  // then covers twice the limit without sleep, and once it ends a full 60000 ms of idleness puts
  // the app to sleep and closes the windows once.
  it('puts a running app to sleep after the idle time, input resets the clock, a job keeps it awake', async () => {
    mountShell();
    appStore.status = EAppStatus.RUN;
    const closeAll = countCloseAll();
    await vi.advanceTimersByTimeAsync(50000);
    document.dispatchEvent(new Event('touchstart'));
    await vi.advanceTimersByTimeAsync(50000);
    expect(appStore.status).toBe(EAppStatus.RUN);

    appStore.isJob = true;
    await vi.advanceTimersByTimeAsync(120000);
    expect(appStore.status).toBe(EAppStatus.RUN);

    appStore.isJob = false;
    await vi.advanceTimersByTimeAsync(60000);
    expect(appStore.status).toBe(EAppStatus.SLEEP);
    expect(closeAll).toHaveBeenCalledOnce();
  });
});

describe('the state poll', () => {
  // The timeout of 10 means 10000 ms, so the poll is due at the last single millisecond. The 0
  // must be dropped before it reaches StatePoll.setTimeout, which would raise it to 1 and poll
  // after 1000 ms.
  it('follows the server timeout and ignores a 0', async () => {
    mountShell();
    appStore.status = EAppStatus.RUN;
    const updateState = vi.spyOn(appStore, 'updateState').mockResolvedValue(true);
    appStore.parseFetch({ timeout: 10 } as ResponseBody);
    await flushPromises();
    appStore.parseFetch({ timeout: 0 } as ResponseBody);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(9999);
    expect(updateState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(updateState).toHaveBeenCalledOnce();
  });
});

describe('the first start', () => {
  it('sets the sounds, starts the music and follows the network', async () => {
    const shell = mountShell();
    // Spied after the mount, so the count covers only what the status changes cause: one call on
    // LOADING and no further one on RUN.
    const toggle = vi.spyOn(soundManager, 'toggle');
    appStore.status = EAppStatus.LOADING;
    await flushPromises();
    expect(toggle).toHaveBeenCalledOnce();
    expect(soundManager.playMusic).toHaveBeenCalledWith('main');

    // Set after the start is done, so the single call counted belongs to the connection's return
    // and not to the start or the drop.
    const sync = vi.fn();
    appStore.syncFn = sync;
    networkHandler?.({ connected: false, connectionType: 'none' });
    await flushPromises();
    expect(shell.find('.app-network').exists()).toBe(true);
    networkHandler?.({ connected: true, connectionType: 'wifi' });
    await flushPromises();
    expect(shell.find('.app-network').exists()).toBe(false);
    expect(sync).toHaveBeenCalledOnce();

    appStore.status = EAppStatus.RUN;
    await flushPromises();
    expect(toggle).toHaveBeenCalledOnce();
  });
});

describe('the game area', () => {
  it('follows the window: 720 logical pixels high, wider with a wider window', async () => {
    // The viewport is set through happy-dom, which the window type does not know, hence the cast.
    // The resize event is sent by hand so that the shell measures again at once.
    const viewport = (width: number, height: number) => {
      (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
        width,
        height,
      });
      window.dispatchEvent(new Event('resize'));
    };
    mountShell();
    const style = document.documentElement.style;
    viewport(2400, 1080);
    // The height decides here: 1080 / 720 gives a scale of 1.5, and 2400 / 1.5 gives 1600 logical
    // pixels of width.
    expect([style.getPropertyValue('--game-scale'), style.getPropertyValue('--game-w')]).toEqual([
      '1.5',
      '1600px',
    ]);
    viewport(1000, 1000);
    // By height the scale would be about 1.39 and the width only 720. The width does not go below
    // 1280, so the scale becomes 1000 / 1280 = 0.78125.
    expect([style.getPropertyValue('--game-scale'), style.getPropertyValue('--game-w')]).toEqual([
      '0.78125',
      '1280px',
    ]);
    expect(style.getPropertyValue('--game-h')).toBe('720px');
    wrapper?.unmount();
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    wrapper = undefined;
    // Unmounted, the shell no longer listens.
    viewport(2400, 1080);
    expect(style.getPropertyValue('--game-w')).toBe('1280px');
  });
});
