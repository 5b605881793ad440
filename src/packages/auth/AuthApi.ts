import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult, FormFields } from '@/core/api/types';

/** The `/auth` path: the sign-in options, sign-in and sign-up. */
export class AuthApi extends ApiClient {
  override url = '/auth';
  override headers: Record<string, string> = { 'ext-entry': '', 'ext-referrer': '', 'app-device': '' };

  /** Resolves once the device record is whole; sign-in and sign-up wait for it, the options fetch does not. */
  private device: Promise<unknown> = Promise.resolve();

  /** The tab's entry address and referrer and the device capabilities travel with every call. */
  setHeaders(entry = '', referrer = '', device: object = {}): void {
    this.headers = { 'ext-entry': entry, 'ext-referrer': referrer, 'app-device': JSON.stringify(device) };
  }

  /** The device record is still being completed; `done` resolves once `setHeaders` has the whole one. */
  completeDevice(done: Promise<unknown>): void {
    this.device = done.catch(() => undefined);
  }

  /** The sign-in options the server offers. */
  fetch(): Promise<ApiResult> {
    return this.section();
  }

  /** Asks for a password reset mail to the address. */
  recovery(email: string): Promise<ApiResult> {
    return this.action('recovery', { email });
  }

  /** The action named by the method, with its fields. */
  async signIn(method: string, data: FormFields): Promise<ApiResult> {
    await this.device;
    return this.action(method, data);
  }

  /** As `signIn`, asking the server to create the account. */
  async signUp(method: string, data: FormFields): Promise<ApiResult> {
    await this.device;
    return this.action(method, { ...data, registration: 1 });
  }
}

export const authApi = new AuthApi();
