/*
 * Runs the settings package over a fake HTTP driver: the store's actions, the bindings of
 * SettingsService and the mounted tabs and windows. A test prepares its replies with setUpApi
 * before it calls or mounts, then reads the driver's requests, the recorded bus events, AppStorage
 * or the reload mock. The reload mock and the mounted wrapper are shared by the tests, so
 * beforeEach resets the first and afterEach unmounts the second. Replies arrive asynchronously,
 * which is why flushPromises often stands between an action and its expectations.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { AppConfig } from '@/core/config/AppConfig';
import type { TransportRequest } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { EAppStatus } from '@/core/store/statusEnums';
import { ETargetId } from '@/core/target/enums';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EModalEvent, EToastEvent } from '@/domain/events/enums';
import { LanguageRegistry } from '@/domain/objects/LanguageRegistry';
import { EMobSetting } from '@/domain/player/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import { CONSOLE_UNLOCK_TAPS } from './buildLinks';
import { SettingsService } from './SettingsService';
import { useSettingsStore } from './store';
import SettingsAccount from './views/SettingsAccount.vue';
import SettingsCoupon from './views/SettingsCoupon.vue';
import SettingsGraphics from './views/SettingsGraphics.vue';
import SettingsMain from './views/SettingsMain.vue';
import SettingsAccountDeleteWnd from './windows/SettingsAccountDeleteWnd.vue';
import SettingsLocaleWnd from './windows/SettingsLocaleWnd.vue';
import SettingsModalWnd from './windows/SettingsModalWnd.vue';

/**
 * Replaces LocalSettings.reload in beforeEach, so a reload is counted instead of carried out.
 */
const reload = vi.fn();
let wrapper: VueWrapper | undefined;

/**
 * Puts a new player record in the store with the given id and keeps the other fields of the
 * current one.
 */
function signIn(id = 77): void {
  const appStore = useAppStore();
  appStore.isAuth = true;
  appStore.mob = { ...appStore.mob, id };
}

/**
 * Mounts into the real document and remembers the wrapper for afterEach. Only the last one is
 * remembered, so a second call within a test would leave the first component in the page.
 */
function show(component: unknown, props: Record<string, unknown> = {}): VueWrapper {
  wrapper = mount(component as never, { props: props as never, attachTo: document.body });
  return wrapper;
}

/**
 * Reads a request body as form fields. A missing request or body gives an empty set, so get()
 * answers null and the expectation fails instead of the helper throwing.
 */
const form = (request: TransportRequest | undefined) => new URLSearchParams(String(request?.data ?? ''));

beforeEach(() => {
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  // Drops the calls counted in the previous test; the exact call counts below depend on it.
  reload.mockReset();
  LocalSettings.reload = reload;
  // WebGL counts as present unless a test overrides this after the hook has run.
  LocalSettings.supportsWebGL = () => true;
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  AppRouter.router = undefined;
  // Single tests put these bridges on the shared PlatformBridge; left there, they would make later
  // tests run as if inside that platform.
  delete PlatformBridge.yandex;
  delete PlatformBridge.ag;
});

describe('SettingsApi and the settings store', () => {
  // Each row names a store action, the action and extra params expected in the query, and the
  // exact form body. A switch goes out as 1, not as true, and an empty coupon code is still posted
  // as "code=", since the store passes it on unchecked.
  it.each([
    [
      'a switch set on',
      () => useSettingsStore().onSet(EMobSetting.NEW_LOBBY, true),
      'set',
      {},
      'key=3&value=1',
    ],
    [
      'a password change',
      () => useSettingsStore().onUserPasswordChange('old', 'next'),
      'password_change',
      { section: 'user' },
      'password_cur=old&password_new=next',
    ],
    [
      'a deletion',
      () => useSettingsStore().onUserDeleteAccount(77),
      'delete',
      { section: 'user' },
      'mob_id=77',
    ],
    ['a coupon', () => useSettingsStore().onCouponActivate(''), 'rewards', { section: 'coupon' }, 'code='],
  ])('%s posts its own fields', async (_name, call, action, params, body) => {
    const driver = setUpApi(ok({}));
    await call();
    expect(driver.last).toMatchObject({ method: 'POST', url: '/settings', data: body });
    // Stricter than the match above: an extra param with a value fails here.
    expect(driver.last?.params).toEqual({ action, ...params });
  });

  // parse() reads guest, oauth and oauthBind only when the payload holds a user record, so the
  // first payload leaves guest false in spite of its guest: 1. In the second, the flags 1 become
  // true and text becomes the coupon's description.
  it('takes the user, oauth and guest fields only together, and the coupon text alone', () => {
    setUpApi();
    const store = useSettingsStore();
    store.parse({ guest: 1, oauth: { 1: { name: 'VK', order: 1 } } });
    expect(store.guest).toBe(false);
    store.parse({ guest: 1, oauthBind: { 1: 1 }, user: { id: 5, email: 'a@b.c' }, demo: 1, text: 'Hi' });
    expect(store.$state).toMatchObject({
      guest: true,
      oauthBind: { 1: 1 },
      demo: true,
      coupon: { description: 'Hi' },
    });
  });

  // The store compares the reply's error with provider_use before calling take(), so this refusal
  // ends as undefined and shows no toast.
  it('answers no value without a toast when the platform account belongs to another player', async () => {
    setUpApi(refused(422, { error: 'provider_use', name: 'Taken' }));
    const bus = recordBus();
    expect(await useSettingsStore().onBindVkPlayAccount({ uid: 1 })).toBeUndefined();
    expect(bus.of(EToastEvent.SHOW)).toEqual([]);
  });
});

describe('SettingsService bindings', () => {
  // The number is the expected count of reloads. An account bound to another player reloads the
  // page just as an accepted binding does, while the other refusal leaves it as it is.
  it.each([
    ['accepted', 1, ok({ payload: {} })],
    ['bound to another player', 1, refused(422, { error: 'provider_use' })],
    ['refused', 0, refused(422, { error: 'other', name: 'No' })],
  ])('a Yandex Games binding %s reloads %i times', async (_name, reloads, reply) => {
    const driver = setUpApi(reply);
    PlatformBridge.yandex = {
      sdk: {
        auth: { openAuthDialog: async () => undefined },
        // The signature given here must arrive unchanged in the data field of the post.
        getPlayer: async () => ({ signature: 'sig' }),
      },
    } as never;
    await SettingsService.onYandexGamesBind();
    expect(form(driver.last).get('data')).toBe('sig');
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The flag is down again after a refusal as well as after a success.
    expect(SettingsService.isYandexBinding).toBe(false);
  });

  // The answer [[false]] ends the binding before any request. After [[true]] the token is posted,
  // and the 422 reply makes the result false, yet the page is reloaded all the same.
  it('an AG binding: declined asks nothing; refused reloads', async () => {
    vi.useFakeTimers();
    const driver = setUpApi(refused(422, { error: 'no' }));
    const authorizeAndWait = vi.fn().mockResolvedValue([[false]]);
    PlatformBridge.ag = { sdk: { authorizeAndWait, options: { token: 't' } }, isGuest: () => true } as never;
    expect(await SettingsService.onAgRuBind()).toBe(false);
    expect(driver.requests).toHaveLength(0);

    authorizeAndWait.mockResolvedValue([[true]]);
    // The promise is kept, not awaited: under fake timers a delay inside the binding passes only
    // when the clock is advanced on the next line, so awaiting here could block the test.
    const bind = SettingsService.onAgRuBind();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await bind).toBe(false);
    expect(form(driver.last).get('token')).toBe('t');
    expect(reload).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('SettingsModalWnd', () => {
  // Each row gives the target, whether a player is signed in, and the tabs in the order shown.
  // Signed out, the account and coupon tabs are missing; on OK the account tab is missing even for
  // a signed-in player.
  it.each([
    ['signed out', ETargetId.APK, false, ['settings.main', 'settings.help']],
    [
      'signed in',
      ETargetId.APK,
      true,
      ['settings.main', 'settings.account.name', 'settings.coupon.name', 'settings.help'],
    ],
    ['signed in on OK', ETargetId.OK, true, ['settings.main', 'settings.coupon.name', 'settings.help']],
  ])('shows its tabs %s on target %i', (_name, target, auth, tabs) => {
    setUpApi();
    useTarget(target);
    if (auth) signIn();
    const view = show(SettingsModalWnd);
    expect(view.findAll('.c-nav__item').map((tab) => tab.text())).toEqual(tabs.map((key) => I18n.t(key)));
  });
});

describe('SettingsMain', () => {
  it('without WebGL shows Spine and the new battle off and locked; signed out, no server switch and no fetch', () => {
    const driver = setUpApi();
    LocalSettings.supportsWebGL = () => false;
    // Spine is wanted on the device and the player's new battle setting is 1, so both switches can
    // only show off because WebGL is missing.
    LocalSettings.useSpine = true;
    useAppStore().mob.settings[EMobSetting.NEW_BATTLE] = 1;
    const view = show(SettingsMain);
    const input = (id: string) => view.find(`#${id}`).element as HTMLInputElement;
    for (const id of ['settings-spine', 'settings-new-battle']) {
      expect([input(id).checked, input(id).disabled]).toEqual([false, true]);
    }
    // No signIn() ran in this test. These switches are checked for being locked, not for their
    // position.
    for (const id of ['settings-save-auto', 'settings-new-lobby']) expect(input(id).disabled).toBe(true);
    expect(driver.requests).toHaveLength(0);
  });

  it('flips a device switch at once and writes it when the tab goes; a server switch asks the server', async () => {
    // A GET gets the section, any other request the reply to a switch. That reply's player record
    // turns the lobby switch on: key=3&value=1 goes out, settings[3] = 1 comes back, and the box
    // ends up checked.
    const driver = setUpApi().reply((request) =>
      request.method === 'GET'
        ? ok({ payload: { demo: 0 } })
        : ok({ mob: { settings: { 3: 1 } }, payload: {} }),
    );
    signIn();
    // Starts from off, because setValue(true) does nothing on a box that is already checked.
    LocalSettings.showFPS = false;
    const set = vi.spyOn(AppStorage, 'set');
    const view = show(SettingsMain);
    await flushPromises();
    await view.find('#settings-fps').setValue(true);
    expect(useAppStore().fps).toBe(true);
    await view.find('#settings-new-lobby').setValue(true);
    await flushPromises();
    expect(form(driver.last).toString()).toBe('key=3&value=1');
    expect((view.find('#settings-new-lobby').element as HTMLInputElement).checked).toBe(true);
    // Unmounting is the step under test, as it triggers the write to storage. Clearing the wrapper
    // afterwards keeps afterEach from unmounting the same component again.
    view.unmount();
    wrapper = undefined;
    await flushPromises();
    expect(set).toHaveBeenCalledWith('settings.graphics.fps', '1');
  });
});

describe('SettingsAccount', () => {
  // Opens the account tab for the signed-in player with the given user record and waits until the
  // fetched data is on the page. The extra fields are spread last, so they can replace the
  // defaults, as guest: 1 does in the sign-out test.
  async function account(user: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    const driver = setUpApi(ok({ payload: { user, guest: 0, oauth: {}, oauth_bind: {}, ...extra } }));
    signIn();
    const view = show(SettingsAccount);
    await flushPromises();
    return { view, driver };
  }

  it('names the password fields for the browser and posts them', async () => {
    const { view, driver } = await account({ id: 77, email: 'a@b.c' });
    const fields = view.findAll('input[type="password"]').map((el) => el.attributes('autocomplete'));
    // The order counts: a browser fills the saved password into the first field and offers to
    // store the second.
    expect(fields).toEqual(['current-password', 'new-password']);
    await view.find('#passwordCur input').setValue('old');
    await view.find('#passwordNew input').setValue('next');
    // Set after account() has fetched the user, so this reply answers the password change.
    driver.reply(ok({ payload: {} }));
    await view.find('#settings-password-change').trigger('click');
    await flushPromises();
    expect(form(driver.last).toString()).toBe('password_cur=old&password_new=next');
    expect((view.find('#passwordCur input').element as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['at the lobby', '/', '/'],
    ['on another screen', '/arena', '/'],
  ])('signs out %s: closes all, clears the device and shows the sign-in screen', async (_name, from, to) => {
    AppRouter.router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
    });
    await AppRouter.router.push(from);
    const push = vi.spyOn(AppRouter, 'push');
    // A guest without an e-mail gets the quit text for an account with no binding, which is
    // checked below.
    const { view } = await account({ id: 77, email: null }, { guest: 1 });
    await AppStorage.set(LocalSettings.authKey, 'token');
    await AppStorage.set('mob.id', '77');
    const bus = recordBus();
    await view.find('#settings-sign-out').trigger('click');
    // No dialog is mounted here, so the test takes the callback from the recorded event and calls
    // it in place of the player's confirmation.
    const [[caption, description, callback]] = bus.of(EModalEvent.SHOW_CONFIRM) as [
      [string, string, () => void],
    ];
    expect([caption, description]).toEqual([
      I18n.t('auth.quit.name'),
      I18n.t('auth.quit.description_no_bind'),
    ]);
    callback();
    // The sign-out loads the account settings on demand: wait for the whole road.
    await vi.waitFor(() =>
      expect(push.mock.calls.length + bus.of(EModalEvent.MODAL_CLOSE_ALL).length).toBeGreaterThan(0),
    );
    await flushPromises();
    expect(bus.of(EModalEvent.MODAL_CLOSE_ALL)).toHaveLength(1);
    expect(useAppStore().status).toBe(EAppStatus.LOADING);
    expect(await AppStorage.get(LocalSettings.authKey)).toBeUndefined();
    expect(await AppStorage.get('mob.id')).toBeUndefined();
    // The route is pushed only when it changes: no push from "/", one from "/arena".
    expect(push).toHaveBeenCalledTimes(from === to ? 0 : 1);
  });
});

describe('SettingsAccountDeleteWnd', () => {
  // The signed-in id is 77. The whole text has to match: "7" is only its beginning, and "77x" must
  // stay locked although parseInt would read it as 77.
  it.each([
    ['', false],
    ['7', false],
    ['77x', false],
    ['77', true],
  ])('with %j typed the button is enabled: %s', async (typed, enabled) => {
    setUpApi();
    signIn(77);
    const view = show(SettingsAccountDeleteWnd);
    await view.find('#settings-delete-id input').setValue(typed);
    expect(view.find('#settings-delete').classes().includes('c-btn_disabled')).toBe(!enabled);
  });

  it('deletes, forgets the token and reloads', async () => {
    // An empty reply is enough, since onUserDeleteAccount judges by the status alone.
    const driver = setUpApi(ok({}));
    signIn(77);
    // Stored first, so that its absence at the end shows that the deletion removed it.
    await AppStorage.set(LocalSettings.authKey, 'token');
    const view = show(SettingsAccountDeleteWnd);
    await view.find('#settings-delete-id input').setValue('77');
    await view.find('#settings-delete').trigger('click');
    await flushPromises();
    expect(form(driver.last).get('mob_id')).toBe('77');
    expect(await AppStorage.get(LocalSettings.authKey)).toBeUndefined();
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('SettingsGraphics', () => {
  it('keeps the support account from messaging itself', async () => {
    const driver = setUpApi();
    // The player carries the support account's own id, so a message to support would go to
    // himself. The click must end in a toast, with no request.
    signIn(LocalSettings.SUPPORT_ID);
    const bus = recordBus();
    const view = show(SettingsGraphics);
    await view.find('#settings-support').trigger('click');
    await flushPromises();
    expect(driver.requests).toHaveLength(0);
    // Only the message is fixed; the other two arguments just have to be present.
    expect(bus.of(EToastEvent.SHOW)).toEqual([
      [I18n.t('settings.error.support_self'), expect.anything(), expect.anything()],
    ]);
  });

  it('unlocks the console after the taps, once', async () => {
    setUpApi();
    // Mocked, so nothing is written to the device and only the calls are counted.
    const setConsole = vi.spyOn(LocalSettings, 'setConsole').mockResolvedValue();
    const bus = recordBus();
    const view = show(SettingsGraphics);
    // With the limit at 7, i runs from 0 to 10, which makes eleven clicks. The clicks beyond the
    // unlock show that it neither stores nor announces itself a second time.
    for (let i = 0; i <= CONSOLE_UNLOCK_TAPS + 3; i++) await view.find('#settings-version').trigger('click');
    expect(useAppStore().console).toBe(true);
    expect(setConsole).toHaveBeenCalledOnce();
    expect(bus.of(EToastEvent.SHOW)).toHaveLength(1);
    expect(view.find('.settings-help__mob').exists()).toBe(false);
  });
});

describe('SettingsLocaleWnd', () => {
  beforeEach(() => {
    LanguageRegistry.put([
      { lang: 'ru', locale: 'ru', name: 'Русский', available: true },
      { lang: 'en', locale: 'en', name: 'English', available: true },
    ]);
    // Makes "ru" the unchanged choice and "en" the real change in the test below.
    AppConfig.app.locale = 'ru';
  });

  it('closes without a reload for the same language, stores and reloads for another', async () => {
    setUpApi();
    const view = show(SettingsLocaleWnd);
    await view.find('#settings-locale-ok').trigger('click');
    expect(view.emitted('close')).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
    // The window has emitted close but is still mounted, as no parent removes it here, so the same
    // wrapper serves the second half.
    await view.find('#settings-locale-en').trigger('click');
    await view.find('#settings-locale-ok').trigger('click');
    await flushPromises();
    expect(await AppStorage.get('app.locale')).toBe('en');
    expect(reload).toHaveBeenCalledOnce();
  });
});

describe('SettingsCoupon', () => {
  // The last column is the text left in the field: nothing after success, the typed code after a
  // refusal.
  it.each([
    ['a redeemed code empties the field', ok({ payload: { text: 'Codes' } }), ''],
    ['a refused code stays', refused(422, { error: 'coupon_not_found', name: 'No' }), 'BAD'],
  ])('%s', async (_name, reply, left) => {
    // The fetch on mounting and the activation need different replies; without this split the
    // refusal would already answer the fetch.
    const driver = setUpApi().reply((request) =>
      request.method === 'GET' ? ok({ payload: { text: 'Codes' } }) : reply,
    );
    signIn();
    const view = show(SettingsCoupon);
    await flushPromises();
    expect(view.text()).toContain('Codes');
    await view.find('#settings-coupon input').setValue('BAD');
    // Enter in the field sends the code; no button is clicked.
    await view.find('#settings-coupon input').trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(form(driver.last).get('code')).toBe('BAD');
    expect((view.find('#settings-coupon input').element as HTMLInputElement).value).toBe(left);
  });
});
