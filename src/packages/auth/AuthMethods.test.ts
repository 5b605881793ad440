/*
 * Checks the sign-in methods and the pop-up in which an external provider signs the player in. A
 * fake window and a fake pop-up stand in for the browser, and fake timers move the watch that
 * waits for the pop-up to come home. Each pop-up test therefore follows one order: set the
 * server's reply, run `popupExternal`, move the pop-up, advance the clock, then look at the
 * callback. The timer count shows whether a watch is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { EToastEvent } from '@/domain/events/enums';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { AuthMethods, AuthMethodsImpl, type PopupHost } from './AuthMethods';

const ORIGIN = 'https://game.example';

/** A pop-up whose address the test moves; reading it throws while it shows a foreign site. */
function fakePopup() {
  let href = 'about:blank';
  let foreign = false;
  const popup = {
    closed: false,
    close: vi.fn(() => {
      popup.closed = true;
    }),
    location: {
      get href() {
        // Browsers throw the same way when a page reads the address of a window on another origin.
        if (foreign) throw new DOMException('Blocked a frame', 'SecurityError');
        return href;
      },
      set href(value: string) {
        href = value;
        // Only a prefix test, so an address that merely begins like the origin stays readable
        // here, and the code under test has to turn it down by comparing origins.
        foreign = !value.startsWith(ORIGIN);
      },
    },
  };
  return { popup, goTo: (url: string) => void (popup.location.href = url) };
}

/**
 * With these numbers the pop-up lands at left 100 + (1600 - 800) / 2 = 500 and top 50 + (1000 -
 * 800) / 2.5 = 130. The body sizes of 0 are not used, because the outer sizes are given.
 */
function fakeHost(popup: unknown) {
  const open = vi.fn((_url: string, _name: string, _features: string) => popup as Window | null);
  const host: PopupHost = {
    open,
    location: { origin: ORIGIN },
    screenX: 100,
    screenY: 50,
    outerWidth: 1600,
    outerHeight: 1000,
    document: { body: { clientWidth: 0, clientHeight: 0 } },
  };
  return { host, open };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'error');
});
afterEach(() => vi.useRealTimers());

describe('AuthMethods', () => {
  it('knows its three methods', () => {
    // `toString` exists on every plain object by inheritance, so it is refused only because the
    // check looks at own properties.
    expect(['email', 'guest', 'oauth', 'vk', 'toString', ''].map((m) => AuthMethods.hasMethod(m))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('sorts providers by order, equal orders by ascending id', () => {
    // Number keys are listed ascending, whatever order they are written in: 1, 2, 4, 6. The stable
    // sort then keeps 4 before 6, both of order 1.
    const providers = AuthMethods.getOauthProviders({
      6: { name: 'F', order: 1 },
      2: { name: 'B', order: 3 },
      4: { name: 'D', order: 1, primary: 1 },
      1: { name: 'A', order: 2 },
    });
    expect(providers.map((p) => [p.id, p.name])).toEqual([
      ['4', 'D'],
      ['6', 'F'],
      ['1', 'A'],
      ['2', 'B'],
    ]);
    expect(providers[0]).toEqual({ id: '4', name: 'D', order: 1, primary: 1 });
  });

  it('hands on every parameter of the return page after the chosen provider, never a provider of its own', () => {
    // The returned provider 9 must not replace the chosen 2, which comes out as a string.
    expect(
      AuthMethods.oauthFields(2, { code: 'c1', provider: '9', state: 's1', device_id: 'd', scope: 'a b' }),
    ).toEqual({ provider: '2', code: 'c1', state: 's1', device_id: 'd', scope: 'a b' });
    // A parameter the page did not return is left out, not sent empty.
    expect(Object.keys(AuthMethods.oauthFields('3', { state: 's' }))).toEqual(['provider', 'state']);
  });
});

describe('AuthMethods.popupExternal', () => {
  it('opens a centred 800 × 800 pop-up at the provider address and calls back once it is home', async () => {
    const driver = setUpApi(ok({ url: 'https://oauth.provider/authorize?x=1' }));
    const { popup, goTo } = fakePopup();
    const { host, open } = fakeHost(popup);
    const callback = vi.fn();
    await new AuthMethodsImpl(() => host).popupExternal(2, callback);

    // The window is opened with an empty address, as the provider's address is not known until the
    // request has been answered.
    expect(open).toHaveBeenCalledWith(
      '',
      'popup_external',
      'toolbar=0,location=0,status=0,menubar=0,scrollbars=0,resizable=0,width=800,height=800,top=130,left=500',
    );
    expect(driver.last).toMatchObject({
      url: '/app',
      params: { section: 'oauth', provider: 2, redirect: 0 },
    });
    // The pop-up is now on the provider's site, so the watch has to live through a throwing read
    // until it returns.
    expect(() => popup.location.href).toThrow();
    await vi.advanceTimersByTimeAsync(500);
    // This host and the next address's port differ from the client's origin though both strings
    // begin with it; neither may trigger the callback.
    goTo('https://game.example.evil.test/return?code=bad');
    await vi.advanceTimersByTimeAsync(300);
    goTo('https://game.example:8443/return?code=bad');
    await vi.advanceTimersByTimeAsync(300);
    expect(callback).not.toHaveBeenCalled();

    goTo(`${ORIGIN}/return?code=a&state=s&code=b`);
    await vi.advanceTimersByTimeAsync(100);
    // When a parameter is repeated, the last value wins: `code=a` gives way to `code=b`.
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 'b', state: 's' });
    expect(popup.close).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting when the player closes the pop-up, and a new pop-up ends the old wait', async () => {
    setUpApi(ok({ url: 'https://oauth.provider/a' }));
    const first = fakePopup();
    const methods = new AuthMethodsImpl(() => fakeHost(first.popup).host);
    const callback = vi.fn();
    await methods.popupExternal(1, callback);
    first.popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(vi.getTimerCount()).toBe(0);

    const second = fakePopup();
    const again = new AuthMethodsImpl(() => fakeHost(second.popup).host);
    await again.popupExternal(1, callback);
    // Called twice on one instance on purpose, since each instance keeps its own running watch. A
    // count of 1 shows that the second call ended the first one's wait.
    await again.popupExternal(1, callback);
    expect(vi.getTimerCount()).toBe(1);
    second.goTo(`${ORIGIN}/?code=z`);
    await vi.advanceTimersByTimeAsync(100);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ code: 'z' });
  });

  // The rows follow the ways out of `popupExternal` before a watch starts: no window at all, then
  // an address that is missing, is not a web address, or never came because the request failed.
  it.each([
    ['no pop-up', null, ok({ url: 'https://p/a' }), '[Auth]: Failed to create popup'],
    ['no address', fakePopup().popup, ok({ payload: {} }), '[Auth]: Failed to get oauth URL'],
    [
      'a script address',
      fakePopup().popup,
      ok({ url: 'javascript:alert(1)' }),
      '[Auth]: Failed to get oauth URL',
    ],
    ['a failed request', fakePopup().popup, refused(500), '[Auth]: Failed to get oauth URL'],
  ])('shows the pop-up error for %s and calls nothing back', async (_name, popup, reply, log) => {
    setUpApi(reply);
    const bus = recordBus();
    const callback = vi.fn();
    await new AuthMethodsImpl(() => fakeHost(popup).host).popupExternal(1, callback);
    expect(vi.mocked(Logger.error).mock.calls.map(([m]) => m)).toEqual([log]);
    // `toContain` allows other toasts beside the pop-up one, while the log above must hold exactly
    // one entry.
    expect((bus.of(EToastEvent.SHOW) as unknown[][]).map(([t]) => t)).toContain(I18n.t('error.popup'));
    // A window left open would stay blank, so it is closed on each failure; in the first row there
    // is none to close.
    if (popup) expect(popup.close).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
