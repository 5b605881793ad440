/*
 * Moves a memory router from `/arena` to `/pvp` and lets the guard's callback capture the cached
 * paths and `kv` while it runs, so order is checked as well as values.
 */
import { describe, expect, it } from 'vitest';
import { createAppRouter } from '@/app/router/createAppRouter';
import { AppConfig } from '@/core/config/AppConfig';
import { AppRouter } from '@/core/router/AppRouter';
import { AppCache } from '@/core/storage/AppCache';
import { installRouteGuard } from './boot';
import { kv } from './kv';

describe('the route guard', () => {
  it('records both paths in the cache and on the window before the route callback runs', async () => {
    AppConfig.router = 'abstract';
    const router = AppRouter.init(createAppRouter);
    // Done before the guard is installed, so `seen` gets one entry, with `/arena` as its `from`.
    await router.push('/arena');
    const seen: unknown[] = [];
    installRouteGuard((to, from) =>
      seen.push([to, from, AppCache.get('app.route.to'), AppCache.get('app.route.from'), { ...kv }]),
    );
    await router.push('/pvp');
    expect(seen).toEqual([['/pvp', '/arena', '/pvp', '/arena', { from: '/arena', to: '/pvp' }]]);
    expect(globalThis.kv).toBe(kv);
  });
});
