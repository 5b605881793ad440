/*
 * Runs the wiki, legal, hint and upgrade windows through their real route: a helper call raises an
 * event, the registered callback asks the window manager for a window, and the mounted container
 * renders it into the document. The event bindings last for the whole file, while the driver and
 * the container are new for each case. Opening is asynchronous, so cases wait with `settle` before
 * they query the document.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle } from '@/test/settle';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { ClientEvents } from '@/core/log/ClientEvents';
import { PlatformBridge, type NativeServices } from '@/core/platform/PlatformBridge';
import { AppUtils } from '@/core/device/AppUtils';
import { useAppStore } from '@/core/store/appStore';
import { ETargetId } from '@/core/target/enums';
import { LocalSettings } from '@/core/target/LocalSettings';
import { WikiHelper } from '@/packages/wiki';
import { EWikiEvent } from '@/domain/events/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { appWindowEvents } from './AppWindowEvents';
import { WikiWindowSwitch } from './WikiWindowSwitch';

const article = (name: string, text: string) => ok({ payload: { article: { name, text } } });

let container: VueWrapper;
// The bindings must exist before any helper is called, since the helpers open no window without
// them.
beforeAll(() => {
  appWindowEvents.registerEvents();
  WikiWindowSwitch.onCreate();
});
afterAll(() => {
  appWindowEvents.unregisterEvents();
  WikiWindowSwitch.onDestroy();
});

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // Attached to the document because `$` searches the whole document, not the wrapper.
  container = mount(WindowsContainer, { attachTo: document.body });
});
// Removes the container's elements, which `$` could otherwise still find in the next case.
afterEach(() => container.unmount());

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Counts as 0 while no container is mounted.
 */
const windows = () => WindowManager.container?.items.length ?? 0;

describe('WikiHelper', () => {
  it('fetches an article by number and answers its caption and content', async () => {
    driver.reply(article('Rules', '[b]Play fair[/b]'));
    expect(await WikiHelper.getArticle(101)).toEqual({ caption: 'Rules', content: '[b]Play fair[/b]' });
    expect(driver.last).toMatchObject({ method: 'GET', url: '/wiki', params: { article_id: 101 } });
    // Needs its own check because `toMatchObject` above accepts extra parameters.
    expect(driver.last?.params).not.toHaveProperty('section');
  });

  it('answers no value for a failed or empty reply', async () => {
    driver.reply(refused(500));
    expect(await WikiHelper.getArticle(1)).toBeUndefined();
    // Installs another driver for the second request; `driver` still refers to the first one.
    setUpApi(ok({ payload: {} }));
    expect(await WikiHelper.getArticle(1)).toBeUndefined();
  });

  it('keeps the legal documents in the order of the preload map', () => {
    // JavaScript lists integer-like keys in ascending order, so key 1 comes before key 2 although
    // it is written second.
    WikiHelper.putLegal({ 2: { id: 102, name: 'Privacy' }, 1: { id: 101, name: 'Terms' } });
    expect(WikiHelper.legalArticles.map((a) => a.id)).toEqual([101, 102]);
    // A missing map empties the list instead of keeping the earlier documents.
    WikiHelper.putLegal(undefined);
    expect(WikiHelper.legalArticles).toEqual([]);
  });
});

describe('WikiWnd', () => {
  it('opens on the wiki event, fetching a numeric-text id as a number', async () => {
    driver.reply(article('Rules', 'Be kind'));
    // The cast gets text past the type check, as an id taken from markup might be. `toEqual` below
    // tells 101 from '101', so the conversion has to happen before the request.
    WikiHelper.showArticle('101' as unknown as number);
    await settle();
    expect(driver.last?.params).toEqual({ article_id: 101 });
    expect($('.wiki .modal-window__caption')?.textContent).toContain('Rules');
    expect($('.wiki .c-text')?.textContent).toBe('Be kind');
  });

  it('plays the error sound on a failed fetch and retries with a locked button', async () => {
    driver.reply(refused(500));
    WikiHelper.showArticle(7);
    await settle();
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_ERROR);
    expect($('.wiki .c-state_error')).not.toBeNull();

    // Assigned inside the promise below, which is created only when the retry sends its request;
    // hence the `!`.
    let answer!: (reply: ReturnType<typeof ok>) => void;
    // The reply stays pending until `answer` is called, which leaves time to see the locked button
    // between the click and the result.
    setUpApi().reply(() => new Promise((resolve) => (answer = resolve)));
    $('.wiki .c-state__retry')!.click();
    await settle();
    expect($('.wiki .c-state__retry')?.classList).toContain('c-btn_locked');
    answer(article('Back', 'Again'));
    await settle();
    expect($('.wiki .c-state_error')).toBeNull();
    expect($('.wiki .c-text')?.textContent).toBe('Again');
  });
});

describe('AuthLegalWnd', () => {
  // The documents are given as a list here, while the case above passes a map; both forms are
  // accepted.
  beforeEach(() =>
    WikiHelper.putLegal([
      { id: 101, name: 'Terms' },
      { id: 102, name: 'Privacy' },
    ]),
  );

  async function openLegal() {
    const steps: string[] = [];
    // The entry records how many windows are open at the moment the callback runs. The array is
    // returned while still empty, and callers read it again after their click.
    AppUtils.showLegal(() => steps.push(`callback with ${windows()} window(s)`));
    await settle();
    return steps;
  }

  it('runs the registration once, after it closed, only on accept', async () => {
    const steps = await openLegal();
    expect([...document.querySelectorAll('.auth-legal__article')].map((b) => b.textContent?.trim())).toEqual([
      'Terms',
      'Privacy',
    ]);
    $('.auth-legal__accept')!.click();
    await settle();
    // A single entry shows that the callback ran once, and its 0 shows that the window had already
    // gone by then.
    expect(steps).toEqual(['callback with 0 window(s)']);
  });

  it.each([
    ['reject', '.auth-legal__reject'],
    ['its close control', '#modal-window-close'],
  ])('closes on %s without the registration', async (_name, selector) => {
    const steps = await openLegal();
    $(selector)!.click();
    await settle();
    expect(windows()).toBe(0);
    expect(steps).toEqual([]);
  });

  it('opens a legal article on top', async () => {
    await openLegal();
    // Recording starts after the consent window has opened, so only the click on the article is
    // captured.
    const bus = recordBus();
    document.querySelectorAll<HTMLElement>('.auth-legal__article')[1].click();
    // Each inner array holds the arguments of one event: index 1 is the second document, whose id
    // is 102.
    expect(bus.of(EWikiEvent.WIKI_ARTICLE)).toEqual([[102]]);
  });
});

describe('AppHintWnd', () => {
  it('shows the name and the description as escaped rich text', async () => {
    // The description mixes both kinds of markup: the HTML tag must stay plain text and create no
    // element, while `[b]` must become a real `b` element.
    AppUtils.showHint('Stun', '<img src=x onerror=alert(1)>[b]Skips a turn[/b]');
    await settle();
    expect($('.app-hint .modal-window__caption')?.textContent).toContain('Stun');
    expect($('.app-hint img')).toBeNull();
    expect($('.app-hint b')?.textContent).toBe('Skips a turn');
  });
});

describe('AppUpgradeWnd', () => {
  const browser = { open: vi.fn(async () => {}) };
  beforeEach(() => {
    // The stub is shared by the cases of this block, so its calls are cleared; `reload` below gets
    // a new mock each time instead.
    browser.open.mockClear();
    PlatformBridge.native = { browser } as unknown as NativeServices;
    LocalSettings.reload = vi.fn();
    AppConfig.android.updateURL = 'https://store.example/app';
    // The same 55 is expected as the first argument of the reported event.
    useAppStore().mob.id = 55;
    vi.spyOn(ClientEvents, 'event');
  });
  afterEach(() => {
    // Leaves no native services behind, so later code does not find the stubbed browser.
    delete PlatformBridge.native;
    AppConfig.android.updateURL = '';
  });

  async function openUpgrade() {
    AppUtils.showUpgrade();
    await settle();
  }

  it('reports itself, cannot be closed beside it, and sends the phone to the store page', async () => {
    useTarget(ETargetId.APK);
    // Must be in place before the window opens, because the third argument of that first call
    // holds the closing options checked below.
    const show = vi.spyOn(WindowManager, 'show');
    await openUpgrade();
    expect(ClientEvents.event).toHaveBeenCalledExactlyOnceWith(55, 7, { platformId: ETargetId.APK });
    expect(show.mock.calls[0][2]).toMatchObject({ clickToClose: false, escToClose: false });
    expect($('.app-upgrade #modal-window-close')).toBeNull();
    expect($('.app-upgrade__text')?.textContent?.trim()).toBe(
      'Доступна новая версия игры. Необходимо обновить приложение, чтобы продолжить играть.',
    );
    // On the phone target the button opens the configured store address and must not reload; the
    // next case expects the reverse.
    $('.app-upgrade__upgrade')!.click();
    expect(browser.open).toHaveBeenCalledWith({ url: 'https://store.example/app' });
    expect(LocalSettings.reload).not.toHaveBeenCalled();
  });

  it('reloads the page elsewhere', async () => {
    useTarget(ETargetId.WEB);
    await openUpgrade();
    expect($('.app-upgrade__text')?.textContent).toContain('перезагрузить страницу');
    $('.app-upgrade__upgrade')!.click();
    expect(LocalSettings.reload).toHaveBeenCalledOnce();
    expect(browser.open).not.toHaveBeenCalled();
    expect($('.app-upgrade__demo')).toBeNull();
  });

  it.each(['help@city.test', ''])(
    'shows the mail notice only with a support address ("%s")',
    async (address) => {
      AppConfig.app.supportEmail = address;
      // The `finally` resets the address even when an expectation fails, so it cannot leak into
      // the next case.
      try {
        await openUpgrade();
        expect($('.app-upgrade__notice') !== null).toBe(address !== '');
        if (address) expect($('.app-upgrade__mail')?.getAttribute('href')).toBe(`mailto:${address}`);
      } finally {
        AppConfig.app.supportEmail = '';
      }
    },
  );
});
