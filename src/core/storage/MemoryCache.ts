/** A synchronous in-memory map of texts. */
export class MemoryCache {
  private readonly map = new Map<string, string>();

  /** `fallback` when the key is absent or holds no value. */
  get(key: string, fallback = ''): string {
    return this.map.get(key) ?? fallback;
  }

  set(key: string, value: string): void {
    this.map.set(key, value);
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  has(key: string): boolean {
    return this.map.has(key);
  }
}
