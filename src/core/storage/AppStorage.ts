import { Capacitor } from '@capacitor/core';
import { AsyncMemoryCache } from './AsyncMemoryCache';
import { PreferencesStorage } from './PreferencesStorage';
import { SecureStorage } from './SecureStorage';
import { isSecretKey } from './storageKeys';
import type { StorageBackend } from './types';

/**
 * Persistent key-value data: a facade over a replaceable backend, an in-memory map until start-up
 * installs the native stores. The sign-in token keys go to `secure` when one is installed (the phone's
 * Keystore-backed store); without it they stay with `storage`. Failures of a backend reach the caller.
 */
export class AppStorageFacade implements StorageBackend {
  storage: StorageBackend = new AsyncMemoryCache();
  secure: StorageBackend | null = null;

  /** Start-up's switch to the native stores; in a plain browser the token stays in web storage. */
  useNativeStores(native = Capacitor.isNativePlatform()): void {
    this.storage = new PreferencesStorage();
    this.secure = native ? new SecureStorage() : null;
  }

  private secureFor(key: string): StorageBackend | null {
    return this.secure && isSecretKey(key) ? this.secure : null;
  }

  async get(key: string): Promise<string | undefined> {
    const secure = this.secureFor(key);
    if (!secure) return this.storage.get(key);
    const value = await secure.get(key);
    if (value !== undefined) return value;
    // A token that an earlier build kept in the plain store moves into the secure one on first read.
    const plain = await this.storage.get(key);
    if (plain !== undefined) {
      await secure.set(key, plain);
      await this.storage.remove(key);
    }
    return plain;
  }

  async set(key: string, value: string): Promise<void> {
    const secure = this.secureFor(key);
    if (!secure) return this.storage.set(key, value);
    await secure.set(key, value);
    await this.storage.remove(key);
  }

  async remove(key: string): Promise<void> {
    const secure = this.secureFor(key);
    if (secure) await secure.remove(key);
    await this.storage.remove(key);
  }

  /** Empties the whole store (and the secure one), not only the client's keys. */
  async clear(): Promise<void> {
    if (this.secure) await this.secure.clear();
    await this.storage.clear();
  }

  async has(key: string): Promise<boolean> {
    const secure = this.secureFor(key);
    if (secure && (await secure.has(key))) return true;
    return this.storage.has(key);
  }
}

/** The page's persistent store. Whoever holds it sees the backend installed at the moment of the call. */
export const AppStorage = new AppStorageFacade();
