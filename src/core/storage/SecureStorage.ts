import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { StorageBackend } from './types';

type SecureApi = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/**
 * A backend over the phone's Keystore-backed secure store, for credentials. The plugin rejects reads
 * and removals of absent keys, so presence is checked first: a real failure still reaches the caller.
 */
export class SecureStorage implements StorageBackend {
  constructor(private readonly plugin: SecureApi = SecureStoragePlugin) {}

  async get(key: string): Promise<string | undefined> {
    if (!(await this.has(key))) return undefined;
    const { value } = await this.plugin.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (await this.has(key)) await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }

  async has(key: string): Promise<boolean> {
    const { value } = await this.plugin.keys();
    return value.includes(key);
  }
}
