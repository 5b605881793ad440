import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { StorageBackend } from './types';

type PreferencesApi = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/** A backend over the native preferences plugin ("Preferences"; localStorage in a plain browser). */
export class PreferencesStorage implements StorageBackend {
  constructor(private readonly plugin: PreferencesApi = Preferences) {}

  async get(key: string): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  /** Clears the whole native store, not only the client's keys. */
  async clear(): Promise<void> {
    await this.plugin.clear();
  }

  async has(key: string): Promise<boolean> {
    const { keys } = await this.plugin.keys();
    return keys.includes(key);
  }
}
