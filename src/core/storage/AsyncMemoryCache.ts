import type { StorageBackend } from './types';

/** A backend over a map of its own; the contents vanish with the page. */
export class AsyncMemoryCache implements StorageBackend {
  private readonly map = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.map.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }

  async clear(): Promise<void> {
    this.map.clear();
  }

  async has(key: string): Promise<boolean> {
    return this.map.has(key);
  }
}
