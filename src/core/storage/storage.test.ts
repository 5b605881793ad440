/*
 * Tests the key-value stores at three levels. One shared set of cases runs against the four
 * asynchronous backends, so they stay interchangeable behind the same interface. The facade is
 * then tested for how it picks a backend per key and moves a credential between two of them. The
 * last groups cover the fallback of the session store and the synchronous cache.
 */
import { describe, expect, it } from 'vitest';
import { AppCache } from './AppCache';
import { AppStorageFacade } from './AppStorage';
import { AsyncMemoryCache } from './AsyncMemoryCache';
import { MemoryCache } from './MemoryCache';
import { PreferencesStorage } from './PreferencesStorage';
import { SecureStorage } from './SecureStorage';
import { createSessionStore } from './SessionStore';
import { ECacheKey, isSecretKey } from './storageKeys';
import type { StorageBackend } from './types';
import { WebStorage } from './WebStorage';

/** The secure plugin's habits: absent keys make get and remove reject. */
function fakeSecurePlugin() {
  // Returned along with the methods, so a test can look at the stored entries without going
  // through the wrapper.
  const map = new Map<string, string>();
  return {
    map,
    get: async ({ key }: { key: string }) => {
      if (!map.has(key)) throw new Error('Item with given key does not exist');
      return { value: map.get(key)! };
    },
    set: async ({ key, value }: { key: string; value: string }) => (map.set(key, value), { value: true }),
    remove: async ({ key }: { key: string }) => {
      // `Map.delete` answers false for an absent key, which makes one call both the removal and
      // the presence check.
      if (!map.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    clear: async () => (map.clear(), { value: true }),
    keys: async () => ({ value: [...map.keys()] }),
  };
}

/**
 * Factories, so each test builds its own backend. The memory and secure ones then start empty,
 * while the two over web storage share its contents between tests.
 */
const backends: [string, () => StorageBackend][] = [
  ['memory', () => new AsyncMemoryCache()],
  ['preferences', () => new PreferencesStorage()],
  ['web storage', () => new WebStorage('localStorage')],
  ['secure store', () => new SecureStorage(fakeSecurePlugin())],
];

describe.each(backends)('%s backend', (_name, make) => {
  it('keeps texts, answers no value for absent keys and counts the empty text as present', async () => {
    const store = make();
    expect(await store.get('never.written')).toBeUndefined();
    expect(await store.has('never.written')).toBe(false);
    // An empty text is falsy, so a backend that tested the value for truth would report this key
    // as absent.
    await store.set('k', '');
    expect(await store.has('k')).toBe(true);
    expect(await store.get('k')).toBe('');
    await store.set('k', '2');
    expect(await store.get('k')).toBe('2');
    await store.remove('k');
    // The second removal hits an absent key and must still resolve. The fake plugin would reject
    // it, so the secure store passes only because it checks presence first.
    await store.remove('k');
    expect(await store.has('k')).toBe(false);
  });

  it('clears every key', async () => {
    const store = make();
    await store.set('a', '1');
    await store.set('mobId_7.arena.tab', '2');
    await store.clear();
    expect([await store.has('a'), await store.has('mobId_7.arena.tab')]).toEqual([false, false]);
  });
});

describe('AppStorage', () => {
  it('passes every call to the backend installed at the moment of the call', async () => {
    const storage = new AppStorageFacade();
    await storage.set('app.locale', 'en');
    // The facade begins on a memory map of its own; the text written above stays in that map after
    // the swap.
    const native = new AsyncMemoryCache();
    storage.storage = native;
    // Values written before the switch are not carried over.
    expect(await storage.get('app.locale')).toBeUndefined();
    await storage.set('mob.id', '12');
    expect(await native.get('mob.id')).toBe('12');
  });

  it('lets a backend failure reach the caller', async () => {
    const storage = new AppStorageFacade();
    // Only `get` is stubbed, as the test calls nothing else; the cast gets the partial plugin past
    // the type check.
    storage.storage = new PreferencesStorage({
      get: () => Promise.reject(new Error('disk')),
    } as never);
    await expect(storage.get('x')).rejects.toThrow('disk');
  });

  // The key must match as a whole: a further suffix as in `auth_6_x`, or a prefix as in
  // `mobId_1.auth_6`, makes it an ordinary key that stays in the plain store.
  it.each([
    ['auth_6', true],
    ['auth_6_demo', true],
    ['auth_10', true],
    ['auth_6_x', false],
    ['mobId_1.auth_6', false],
    ['app.demo_6', false],
  ])('%s is a credential: %s', (key, secret) => expect(isSecretKey(key)).toBe(secret));

  describe('with a secure store', () => {
    // Hands out both stores behind the facade, so a test can seed or inspect one side directly;
    // `secure` is the plugin's raw map.
    function setUp() {
      const plugin = fakeSecurePlugin();
      const storage = new AppStorageFacade();
      const plain = new AsyncMemoryCache();
      storage.storage = plain;
      storage.secure = new SecureStorage(plugin);
      return { storage, plain, secure: plugin.map };
    }

    it('keeps the token out of the plain store and other keys out of the secure one', async () => {
      const { storage, plain, secure } = setUp();
      await storage.set('auth_6', 'tok');
      await storage.set('mob.id', '5');
      expect(await plain.has('auth_6')).toBe(false);
      expect(secure.get('auth_6')).toBe('tok');
      expect(secure.has('mob.id')).toBe(false);
      expect([await storage.get('auth_6'), await storage.has('auth_6')]).toEqual(['tok', true]);
    });

    it('moves a token an earlier build kept in the plain store', async () => {
      const { storage, plain, secure } = setUp();
      await plain.set('auth_6', 'old');
      // This read does the move: the secure store has nothing, the plain one answers `old`, which
      // is written to the secure store before the plain copy is removed. In that order a failed
      // write leaves the token where it was.
      expect(await storage.get('auth_6')).toBe('old');
      expect(await plain.has('auth_6')).toBe(false);
      expect(secure.get('auth_6')).toBe('old');
    });

    it('removes the token from both stores, absent or not, and clears both', async () => {
      const { storage, plain, secure } = setUp();
      // Nothing is stored yet, so this shows that removing an absent token does not reject.
      await storage.remove('auth_6');
      await plain.set('auth_6', 'old');
      await storage.set('auth_6_demo', 'demo');
      // Here the token lies only in the plain store, so removal has to reach past the secure one.
      // The `auth_6_demo` entry is left for `clear` to empty.
      await storage.remove('auth_6');
      expect(await storage.has('auth_6')).toBe(false);
      await storage.clear();
      expect(secure.size).toBe(0);
    });

    it('routes the token to the plain web store in a browser', async () => {
      const storage = new AppStorageFacade();
      storage.useNativeStores(false);
      expect(storage.secure).toBeNull();
      await storage.set('auth_6', 'tok');
      // The preferences plugin keeps its web entries in localStorage under its default group name,
      // hence the prefix.
      expect(localStorage.getItem('CapacitorStorage.auth_6')).toBe('tok');
    });
  });
});

describe('SessionStore and WebStorage', () => {
  it('falls back to a memory map when the area is missing or refuses writes', async () => {
    // `setItem` is enough, because the constructor's probe write throws before it would call
    // anything else.
    const refusing = {
      sessionStorage: {
        setItem() {
          throw new DOMException('quota', 'QuotaExceededError');
        },
      },
    };
    // The three scopes fail at different points: no such property, a refused probe write, and a
    // property that is null. Each must end in the memory map.
    for (const scope of [{}, refusing, { sessionStorage: null }]) {
      const store = createSessionStore(scope);
      expect(store).toBeInstanceOf(AsyncMemoryCache);
      await store.set('document.URL', 'x');
      expect(await store.get('document.URL')).toBe('x');
    }
    // With no argument the real global object is used, so this needs a test environment that has a
    // working sessionStorage.
    expect(createSessionStore()).toBeInstanceOf(WebStorage);
  });

  it.each([
    [{}, 'sessionStorage is not exists in Window object'],
    [{ sessionStorage: null }, 'sessionStorage is not available'],
  ])('names why construction failed', (scope, message) => {
    expect(() => new WebStorage('sessionStorage', scope)).toThrow(message);
  });

  it('leaves no probe key behind', () => {
    // Construction alone writes and removes the probe, so the instance is not kept.
    new WebStorage('sessionStorage');
    expect(sessionStorage.getItem('__kv_probe__')).toBeNull();
  });
});

describe('MemoryCache and AppCache', () => {
  it('gives the default for absent keys', () => {
    const cache = new MemoryCache();
    expect(cache.get('x')).toBe('');
    expect(cache.get('x', '0')).toBe('0');
    cache.set('x', '5');
    expect([cache.get('x', '0'), cache.has('x')]).toEqual(['5', true]);
    cache.remove('x');
    expect(cache.has('x')).toBe(false);
  });

  // `AppCache` is a single shared instance, so this holds only while no earlier test in the same
  // run of the module writes the route keys.
  it('has no route before the first navigation', () => {
    expect(AppCache.get(ECacheKey.ROUTE_TO)).toBe('');
    expect(AppCache.get(ECacheKey.ROUTE_FROM)).toBe('');
  });
});
