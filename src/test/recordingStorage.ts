/*
 * Logs each overridden call before handing it to the in-memory parent, so a test can check the
 * order of requests as well as the stored values.
 */
import { AsyncMemoryCache } from '@/core/storage/AsyncMemoryCache';

/** A memory backend that records every call as "op key" (e.g. "get settings.audio.music"). */
export class RecordingStorage extends AsyncMemoryCache {
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    // Seeding goes through super.set, past the override below, so calls starts empty.
    for (const [key, value] of Object.entries(initial)) void super.set(key, value);
  }

  override get(key: string) {
    this.calls.push(`get ${key}`);
    return super.get(key);
  }

  override set(key: string, value: string) {
    // Writes log the value too: set('a', '1') adds "set a=1".
    this.calls.push(`set ${key}=${value}`);
    return super.set(key, value);
  }

  override remove(key: string) {
    this.calls.push(`remove ${key}`);
    return super.remove(key);
  }

  override has(key: string) {
    this.calls.push(`has ${key}`);
    return super.has(key);
  }
}
