/*
 * Mounts the sign-in screen over a scripted API and checks what it shows, which sign-ins it starts
 * and how its buttons behave meanwhile. open serves the options to the screen's own fetch and
 * waits for them; entry goes on from the landing to the page with the form and the methods.
 * holdSignIns then replaces the store's onSignIn with promises that a test settles by hand, so the
 * state in between can be looked at. The mounted screen is kept in `wrapper` for the hook that
 * unmounts it after each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import type { TransportRequest } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { ETargetId } from '@/core/target/enums';
import { EAppEvent, EToastEvent } from '@/domain/events/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import { ActivityService } from '@/ui/activity/ActivityService';
import { AuthMethods } from '../AuthMethods';
import { useAuthStore } from '../store';
import AuthView from './AuthView.vue';

/**
 * Ids and `order` disagree, so sorting shows: by id the buttons would read 1, 2, 3, by `order`
 * they read 2, 1, 3.
 */
const PROVIDERS = {
  1: { name: 'VK', order: 2, primary: 1 },
  2: { name: 'Google', order: 1, primary: 1 },
  3: { name: 'Mail', order: 3, primary: 0 },
};

/**
 * A key left out counts as not offered, since the store turns a missing flag into false and
 * missing providers into an empty record.
 */
type Options = { email?: number; guest?: number; oauth?: Record<string, unknown> };

/**
 * The screen mounted last. A test that mounts a second one has to unmount the first itself, as the
 * hook below reaches just this one.
 */
let wrapper: VueWrapper | undefined;

/** Mounts the screen against sign-in options; answers once its fetch has come back. */
async function open(options: Options = { email: 1, guest: 1, oauth: PROVIDERS }) {
  // Only the GET of /auth carries options. Other requests get a bare success, which is enough for
  // a password reset because the store judges that by its status.
  const driver = setUpApi().reply((request: TransportRequest) =>
    request.url === '/auth' && request.method === 'GET' ? ok({ payload: options }) : ok({}),
  );
  // Attached to the document, it stays there until unmounted; two screens at once would repeat
  // element ids such as auth-guest.
  wrapper = mount(AuthView, { attachTo: document.body });
  await flushPromises();
  return { view: wrapper, driver };
}

/**
 * Both helpers keep document order, so comparing their lists checks the order of the elements as
 * well as their presence.
 */
const ids = (view: VueWrapper, selector: string) => view.findAll(selector).map((el) => el.attributes('id'));
const texts = (view: VueWrapper, selector: string) => view.findAll(selector).map((el) => el.text());

beforeEach(() => {
  // Replaced so that nothing is played, while the tests can still ask which sound was requested.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Logger, 'error');
});

afterEach(() => {
  // Optional, because a test may have unmounted its screen and cleared the variable already.
  wrapper?.unmount();
  wrapper = undefined;
});

describe('AuthView on the phone build', () => {
  it('lands on the guest button and the way to the account, then shows every method', async () => {
    const { view } = await open();
    expect(ids(view, '.auth__landing .auth-btn')).toEqual(['auth-guest', 'auth-other']);
    expect(texts(view, '.auth__landing .auth-btn')).toEqual([
      I18n.t('auth.method.guest_play'),
      I18n.t('auth.label.has'),
    ]);
    await view.find('#auth-other').trigger('click');
    // The providers come first by their `order`, including the one with `primary` 0, and the two
    // guest entries follow.
    expect(ids(view, '.auth__methods .auth-btn')).toEqual([
      'auth-oauth-2',
      'auth-oauth-1',
      'auth-oauth-3',
      'auth-entry-guest',
      'auth-entry-native-guest',
    ]);
    // The single-column class belongs to a page without the e-mail form; here the form stands
    // beside the methods.
    expect(view.find('.auth__entry').classes()).not.toContain('auth__entry_single');
    expect(ids(view, '.auth__form .c-edit')).toEqual(['email', 'password']);
  });

  // The last value tells whether the button to the second page exists. Guest play alone is already
  // on the landing, so nothing is left to lead to; one provider is enough to bring the button
  // back, though the page then has no form.
  it.each([
    ['no e-mail and no providers', { guest: 1 }, false],
    ['a provider but no e-mail', { oauth: { 1: PROVIDERS[1] } }, true],
  ])('with %s the landing leads on only when there is more', async (_name, options, other) => {
    const { view } = await open(options);
    expect(view.find('#auth-other').exists()).toBe(other);
    if (!other) return;
    await view.find('#auth-other').trigger('click');
    expect(view.find('.auth__entry').classes()).toContain('auth__entry_single');
    expect(view.find('.auth__form').exists()).toBe(false);
  });

  it('shows the version line and the controls', async () => {
    const { view } = await open();
    expect(view.find('.auth__version').text()).toContain(I18n.t('auth.version', ['4.0.18-apk']));
    expect(view.find('#auth-settings').exists()).toBe(true);
    expect(view.find('#auth-console').exists()).toBe(false);
    expect(ActivityService.getState()).toMatchObject({ hud: false, status: 'done' });
  });

  it('shows the pulsing loading text until the options come back, and tap-to-play when signed in', async () => {
    // A promise that never settles keeps the options on their way for as long as this screen
    // lives.
    setUpApi().reply(() => new Promise(() => {}));
    wrapper = mount(AuthView);
    // The activity already reads as done while the options are still out, and the loading text is
    // expected all the same.
    ActivityService.updateState({ status: 'done' });
    await flushPromises();
    expect(wrapper.find('.auth__loading').text()).toBe(I18n.t('auth.loading'));
    expect(wrapper.find('.auth__panel').exists()).toBe(false);
    wrapper.unmount();

    const { view } = await open();
    // Set directly, without a sign-in, so the tap area has to follow the app store's flag. The tap
    // then switches the app to running.
    useAppStore().isAuth = true;
    await flushPromises();
    await view.find('.auth__tap').trigger('click');
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_START);
    expect(useAppStore().status).toBe('running');
  });
});

describe('AuthView sign-in', () => {
  /** Holds every sign-in until the test lets it answer. */
  function holdSignIns() {
    // One entry for each call, in call order. `done` settles it the way the store would: true for
    // signed in, false for failed, undefined for an unknown player.
    const calls: {
      method: string;
      data: Record<string, unknown>;
      signUp: boolean;
      done(v?: boolean): void;
    }[] = [];
    // The spy sits on the store instance current at this moment, so the tests call this once their
    // screen is mounted.
    vi.spyOn(useAuthStore(), 'onSignIn').mockImplementation(
      (method, data, signUp = false) =>
        new Promise((resolve) =>
          calls.push({ method, data, signUp, done: resolve as (v?: boolean) => void }),
        ),
    );
    return calls;
  }

  // The options must offer something besides guest play; otherwise the landing has no #auth-other
  // and the click throws. Left out, they fall back to the defaults of open.
  async function entry(options?: Options) {
    const opened = await open(options);
    await opened.view.find('#auth-other').trigger('click');
    return opened;
  }

  it('signs in by e-mail on Enter released in the password field, even with empty fields', async () => {
    const { view } = await entry();
    const calls = holdSignIns();
    // Releasing another key must start nothing: the single entry expected below comes from Enter
    // alone.
    await view.find('#password').trigger('keyup', { key: 'a' });
    await view.find('#password').trigger('keyup', { key: 'Enter' });
    expect(calls.map((c) => [c.method, c.data, c.signUp])).toEqual([
      ['email', { email: '', password: '' }, false],
    ]);
  });

  it('locks the e-mail button while its sign-in runs and disables the rest', async () => {
    useTarget(ETargetId.WEB);
    const { view } = await entry();
    const calls = holdSignIns();
    await view.find('#email input').setValue('a@b.c');
    // One filled field is not enough for the button, unlike Enter in the test above, which signs
    // in with both fields empty.
    expect(view.find('#auth-sign').classes()).toContain('c-btn_disabled');
    await view.find('#password input').setValue('pw');
    expect(view.find('#auth-sign').classes()).toContain('c-btn_active');
    await view.find('#auth-sign').trigger('click');
    // Locked marks the button whose own sign-in is running, disabled the ones that must wait for
    // it.
    expect(view.find('#auth-sign').classes()).toContain('c-btn_locked');
    expect(view.find('#auth-forgot').classes()).toContain('c-btn_disabled');
    expect(view.findAll('.auth__methods .auth-btn').every((b) => b.classes('auth-btn_disabled'))).toBe(true);
    // A failed sign-in leaves the screen in place, so every button has to come free again.
    calls[0].done(false);
    await flushPromises();
    expect(view.find('#auth-sign').classes()).not.toContain('c-btn_locked');
    expect(view.find('.auth-btn_disabled').exists()).toBe(false);
  });

  it('registers an unknown e-mail player, and locks one provider with a spinner while the others grey', async () => {
    useTarget(ETargetId.WEB);
    const { view } = await entry();
    const calls = holdSignIns();
    await view.find('#email input').setValue('new@b.c');
    await view.find('#password input').setValue('pw');
    await view.find('#auth-sign').trigger('click');
    // Undefined means that the server knows no such player, and the screen answers with a second
    // call for the same method, now as a sign-up.
    calls[0].done(undefined);
    await flushPromises();
    expect(calls.map((c) => [c.method, c.signUp])).toEqual([
      ['email', false],
      ['email', true],
    ]);
    // The registration has to be settled first, since a sign-in still running keeps the provider
    // buttons disabled.
    calls[1].done(false);
    await flushPromises();

    // Stands in for the provider's window and answers at once. Its provider "9" differs from the
    // button's on purpose of the check below: the data sent must name "1", the provider clicked,
    // and take just the code and the state from the answer.
    vi.spyOn(AuthMethods, 'popupExternal').mockImplementation(async (_id, callback) =>
      callback({ code: 'c', state: 's', provider: '9' }),
    );
    await view.find('#auth-oauth-1').trigger('click');
    await flushPromises();
    expect(calls[2]).toMatchObject({ method: 'oauth', data: { provider: '1', code: 'c', state: 's' } });
    expect(view.find('#auth-oauth-1').classes()).toContain('auth-btn_locked');
    expect(view.find('#auth-oauth-2').classes()).toContain('auth-btn_disabled');
    expect(view.find('#auth-entry-guest').classes()).toContain('auth-btn_disabled');
    expect(view.find('#auth-forgot').classes()).toContain('c-btn_disabled');
    calls[2].done(true);
    await flushPromises();
    expect(view.find('.auth-btn_locked').exists()).toBe(false);
  });

  it('answers a method or a provider it does not offer with a toast and a log', async () => {
    const { view } = await open({ email: 1, oauth: { 1: PROVIDERS[1] } });
    const bus = recordBus();
    // No button leads to a method that is not offered, so signIn is called on the component
    // itself, whose public type does not list it.
    const screen = view.vm as unknown as { signIn(method: string, provider?: string): Promise<void> };
    await screen.signIn('vk');
    // The method is a known one this time, so the call gets as far as the provider check, where
    // "5" is missing from the options.
    await screen.signIn('oauth', '5');
    expect((bus.of(EToastEvent.SHOW) as unknown[][]).map(([text]) => text)).toEqual([
      I18n.t('auth.error.method_unknown'),
      I18n.t('auth.error.provider_unsupported'),
    ]);
    expect(vi.mocked(Logger.error).mock.calls.map(([m]) => m)).toEqual([
      '[Auth]: Unknown method "vk"',
      '[Auth]: Unsupported provider "5"',
    ]);
  });

  it('signs a guest up at once on this target, and only after the legal consent on Google Play', async () => {
    const { view } = await open();
    const calls = holdSignIns();
    await view.find('#auth-guest').trigger('click');
    expect(calls.map((c) => [c.method, c.data, c.signUp])).toEqual([['guest', {}, true]]);
    calls[0].done(true);
    await flushPromises();
    // Unmounted by hand, because the second screen below takes over `wrapper`.
    view.unmount();
    wrapper = undefined;

    // Chosen before mounting, so the new screen is built for this target from the start.
    useTarget(ETargetId.GP);
    const gp = await open();
    const bus = recordBus();
    const gpCalls = holdSignIns();
    await gp.view.find('#auth-guest').trigger('click');
    // The first event's first argument is the callback to run on consent; the test plays the legal
    // window by calling it.
    const [[accept]] = bus.of(EAppEvent.SHOW_LEGAL) as [[() => void]];
    expect(gpCalls).toHaveLength(0);
    accept();
    // Checked without waiting, so the sign-up has to start within the consent callback itself.
    expect(gpCalls.map((c) => [c.method, c.signUp])).toEqual([['guest', true]]);
  });
});

describe('AuthView password reset', () => {
  it('sends the mail and names the address it went to, and goes back to an empty entry page', async () => {
    const { view, driver } = await open();
    await view.find('#auth-other').trigger('click');
    await view.find('#email input').setValue('me@b.c');
    await view.find('#auth-forgot').trigger('click');
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_CLICK);
    // The address typed on the entry page is carried over into the reset form.
    expect((view.find('#restore input').element as HTMLInputElement).value).toBe('me@b.c');
    await view.find('#auth-restore').trigger('click');
    await flushPromises();
    expect(driver.last).toMatchObject({
      method: 'POST',
      params: { action: 'recovery' },
      data: 'email=me%40b.c',
    });
    expect(view.find('.auth__note_sent').text()).toBe(I18n.t('auth.restore.notice', ['me@b.c']));
    // Once the mail is sent, the notice takes the place of the input.
    expect(view.find('#restore').exists()).toBe(false);
    await view.find('#auth-back').trigger('click');
    expect(view.find('.auth__form').exists()).toBe(true);
    // Going back does not bring the address along again; the entry page starts empty.
    expect((view.find('#email input').element as HTMLInputElement).value).toBe('');
  });

  it.each(['help@city.test', ''])(
    'names the support address "%s" only when one is configured',
    async (address) => {
      // Set before mounting, so the screen finds it from its first render. The config is shared
      // between tests, so the finally block puts it back even when an expectation throws.
      AppConfig.app.supportEmail = address;
      try {
        const { view } = await open();
        await view.find('#auth-other').trigger('click');
        await view.find('#auth-forgot').trigger('click');
        expect(view.find('.auth__support').exists()).toBe(address !== '');
        if (address) expect(view.find('.auth__mail').attributes('href')).toBe(`mailto:${address}`);
      } finally {
        AppConfig.app.supportEmail = '';
      }
    },
  );
});
