/*
 * Turns each settings operation into a request on one path through the helpers inherited from
 * ApiClient. Reads name a section; changes name an action with its fields, and account and coupon
 * actions add their section as a separate argument. Results are returned as they come, so callers
 * have to judge a refusal themselves.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/settings` path: the player's account, coupons and server-kept settings. */
export class SettingsApi extends ApiClient {
  override url = '/settings';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  userFetch(): Promise<ApiResult> {
    return this.section('user');
  }

  oauthAdd(provider: string | number, code: string, state: string): Promise<ApiResult> {
    return this.action('oauth_add', { code, provider, state }, { section: 'user' });
  }

  userDeleteAccount(mobId: number): Promise<ApiResult> {
    return this.action('delete', { mobId }, { section: 'user' });
  }

  userEmailAdd(email: string, password: string): Promise<ApiResult> {
    return this.action('email_add', { email, password }, { section: 'user' });
  }

  userPasswordChange(current: string, next: string): Promise<ApiResult> {
    // Both arguments are strings, so the compiler will not notice a swap: the current password
    // comes first.
    return this.action('password_change', { passwordCur: current, passwordNew: next }, { section: 'user' });
  }

  /** Signs the account out on the server; no body. */
  userOut(): Promise<ApiResult> {
    return this.action('out', {}, { section: 'user' });
  }

  bindYandexAccount(signature: string): Promise<ApiResult> {
    // The signature travels under the field name data.
    return this.action('yandex_add', { data: signature }, { section: 'user' });
  }

  bindAgRuAccount(options: Record<string, unknown>): Promise<ApiResult> {
    // The spread passes on a shallow copy, so the caller's object, such as the portal SDK's own
    // options, is not the one handed to the request.
    return this.action('ag_add', { ...options }, { section: 'user' });
  }

  bindVkPlayAccount(payload: Record<string, unknown>): Promise<ApiResult> {
    return this.action('vk_play_add', { ...payload }, { section: 'user' });
  }

  couponFetch(): Promise<ApiResult> {
    return this.section('coupon');
  }

  couponActivate(code: string): Promise<ApiResult> {
    // Activating a coupon is called rewards in the request.
    return this.action('rewards', { code }, { section: 'coupon' });
  }

  /** A server-kept player setting; the value goes out as 1 or 0. */
  set(key: number | string, value: boolean): Promise<ApiResult> {
    return this.action('set', { key, value: value ? 1 : 0 });
  }
}

export const settingsApi = new SettingsApi();
