import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { handleResponse } from '@/core/response/handleResponse';
import { isWebAddress, watchPopup, type PopupReturn } from '@/core/platform/popupWatch';
import { appApi } from '@/core/store/AppApi';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

/** One external sign-in provider as the server offers it. */
export interface OauthEntry {
  name: string;
  order: number;
  primary?: number;
  [field: string]: unknown;
}

/** A provider with its id (the key in the server's map; the shipped icons cover 1 to 6). */
export interface OauthProvider extends OauthEntry {
  id: string;
}

/** The methods the sign-in screen offers; each is the `/auth` action of the same name. */
export const EAuthMethod = Object.freeze({ EMAIL: 'email', GUEST: 'guest', OAUTH: 'oauth' } as const);
export type EAuthMethod = (typeof EAuthMethod)[keyof typeof EAuthMethod];

/** The query of the provider's return page, name to value. */
export type OauthReturn = PopupReturn;

/** The window the pop-up runs against; tests hand in their own. */
export interface PopupHost {
  open(url: string, name: string, features: string): Window | null;
  location: { origin: string };
  screenX?: number;
  screenY?: number;
  screenLeft?: number;
  screenTop?: number;
  outerWidth?: number;
  outerHeight?: number;
  document: { body: { clientWidth: number; clientHeight: number } };
}

const POPUP_NAME = 'popup_external';
const POPUP_SIZE = 800;

/** The sign-in methods and the external providers' pop-up. */
export class AuthMethodsImpl {
  readonly methods: Readonly<Record<EAuthMethod, EAuthMethod>> = Object.freeze({
    email: EAuthMethod.EMAIL,
    guest: EAuthMethod.GUEST,
    oauth: EAuthMethod.OAUTH,
  });

  /** Ends the running pop-up watch; a new pop-up ends it, as the new one takes the same named window. */
  private stop: (() => void) | undefined;

  constructor(private readonly host: () => PopupHost = () => window) {}

  hasMethod(method: string): method is EAuthMethod {
    return Object.prototype.hasOwnProperty.call(this.methods, method);
  }

  /** The providers sorted by `order`; equal orders keep the map's (ascending id) order. */
  getOauthProviders(map: Record<string, OauthEntry>): OauthProvider[] {
    return Object.entries(map)
      .map(([id, entry]) => ({ ...entry, id }))
      .sort((a, b) => Number(a.order) - Number(b.order));
  }

  /**
   * The fields of an OAuth sign-in: the provider, then every parameter of the return page, whatever
   * the provider names them. A `provider` among them is dropped: the player chose the provider here,
   * and a return page must not sign him in through another one.
   */
  oauthFields(provider: string | number, returned: OauthReturn): Record<string, string> {
    const fields: Record<string, string> = { provider: String(provider) };
    for (const [name, value] of Object.entries(returned))
      if (name !== 'provider' && typeof value === 'string') fields[name] = value;
    return fields;
  }

  /**
   * Runs the provider's sign-in in a pop-up and hands the return page's query to `callback` once the
   * pop-up is back on the client's own origin. A pop-up that is closed first ends the wait without
   * a call.
   */
  async popupExternal(provider: string | number, callback: (params: OauthReturn) => void): Promise<void> {
    this.stopPoll();
    const host = this.host();
    const popup = host.open('', POPUP_NAME, this.features(host));
    if (!popup) {
      ToastNotifier.error(I18n.t('error.popup'));
      Logger.error('[Auth]: Failed to create popup');
      return;
    }
    const body = handleResponse(await appApi.oauth(provider, 0));
    const url = (body as { url?: unknown } | undefined)?.url;
    // Only a web address may go into a window that shares the client's origin.
    if (!isWebAddress(url)) {
      popup.close();
      ToastNotifier.error(I18n.t('error.popup'));
      Logger.error('[Auth]: Failed to get oauth URL');
      return;
    }
    popup.location.href = url;
    const origin = host.location.origin;
    this.stop = watchPopup(popup, (at) => at.origin === origin, callback);
  }

  private stopPoll(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** An 800 × 800 window centred over the game window, a little above the middle. */
  private features(host: PopupHost): string {
    const x = host.screenX ?? host.screenLeft ?? 0;
    const y = host.screenY ?? host.screenTop ?? 0;
    const width = host.outerWidth ?? host.document.body.clientWidth;
    const height = host.outerHeight ?? host.document.body.clientHeight - 22;
    const top = Math.trunc(y + (height - POPUP_SIZE) / 2.5);
    const left = Math.trunc(x + (width - POPUP_SIZE) / 2);
    return [
      'toolbar=0',
      'location=0',
      'status=0',
      'menubar=0',
      'scrollbars=0',
      'resizable=0',
      `width=${POPUP_SIZE}`,
      `height=${POPUP_SIZE}`,
      `top=${top}`,
      `left=${left}`,
    ].join(',');
  }
}

export const AuthMethods = new AuthMethodsImpl();
