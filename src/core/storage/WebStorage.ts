import type { StorageBackend } from './types';

const PROBE_KEY = '__kv_probe__';

/** A backend over one of the web view's storage areas ("localStorage", "sessionStorage"). */
export class WebStorage implements StorageBackend {
  private readonly area: Storage;

  /**
   * Fails when the area is missing or refuses writes (storage disabled, quota, private mode).
   * `scope` is the global object; tests pass their own.
   */
  constructor(name: string, scope: object = globalThis) {
    if (!(name in scope)) throw new Error(`${name} is not exists in Window object`);
    try {
      const area = (scope as Record<string, unknown>)[name] as Storage | null | undefined;
      if (!area) throw new Error('missing');
      area.setItem(PROBE_KEY, '1');
      area.removeItem(PROBE_KEY);
      this.area = area;
    } catch {
      throw new Error(`${name} is not available`);
    }
  }

  async get(key: string): Promise<string | undefined> {
    return this.area.getItem(key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    this.area.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.area.removeItem(key);
  }

  async clear(): Promise<void> {
    this.area.clear();
  }

  async has(key: string): Promise<boolean> {
    return this.area.getItem(key) !== null;
  }
}
