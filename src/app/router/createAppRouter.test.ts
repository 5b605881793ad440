/*
 * Checks the joined route table and the routers made from it. The first block reads `appRoutes` as
 * plain data: order, slugs and lazy components. The next builds memory routers and either adds the
 * whole table with `addAppRoutes` before resolving paths, or lets the first navigation bring it
 * in. The last mounts a `RouterView` and looks at which records still hold a component instance.
 * `AppConfig.router` is shared, so the blocks that change it restore it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { RouterView, type RouteLocationNormalized, type RouteRecordRaw } from 'vue-router';
import { AppConfig } from '@/core/config/AppConfig';
import { ERouteSlug } from '@/core/router/enums';
import { appRoutes } from './appRoutes';
import { addAppRoutes, catchAllRoute, createAppRouter } from './createAppRouter';

/**
 * Ordered by package name, not by slug: the empty entry between `labyrinth` and `machine` belongs
 * to the lobby, whose path is `/`. A new package needs its slug at the same place here as in
 * `appRoutes`.
 */
const PACKAGE_SLUGS = [
  'achievement', 'arena', 'auth', 'base', 'battle', 'campaign', 'chat', 'checkin', 'clan', 'collector',
  'euro', 'factory', 'friend', 'garage', 'inventory', 'labyrinth', '', 'machine', 'market', 'mission',
  'pvp', 'quest', 'rating', 'roster', 'social', 'story', 'tournament', 'tower', 'war', 'welcome',
]; // prettier-ignore

function walk(records: readonly RouteRecordRaw[], visit: (record: RouteRecordRaw) => void): void {
  // Visits a parent before its children, to any depth; a record without children ends that branch.
  for (const record of records) {
    visit(record);
    walk(record.children ?? [], visit);
  }
}

describe('route table', () => {
  it('joins the packages in alphabetical order and ends with the catch-all', () => {
    const firstSegments = appRoutes.slice(0, -1).map((r) => r.path.split('/')[1]);
    // Collapses only neighbours, so a package whose routes were split over two places would appear
    // twice and fail the comparison. For `/battle/:battleId/replay` the segment at index 1 is
    // `battle`.
    const order = firstSegments.filter((s, i) => s !== firstSegments[i - 1]);
    expect(order).toEqual(PACKAGE_SLUGS);
    expect(appRoutes.at(-1)).toBe(catchAllRoute);
    const slugs: string[] = Object.values(ERouteSlug);
    expect(firstSegments.every((s) => s === '' || slugs.includes(s))).toBe(true);
  });

  it('loads every screen lazily, so start-up carries none', () => {
    walk(appRoutes, (record) => {
      // Records without a component of their own have nothing to load and are skipped.
      if (!('component' in record) || record.component === undefined) return;
      // A lazy import is a function, while a component imported directly is normally an object.
      // The path is passed as the message so that a failure names its route.
      expect(typeof record.component, record.path).toBe('function');
      expect(record.component, record.path).not.toHaveProperty('setup');
      expect(record.component, record.path).not.toHaveProperty('render');
    });
  });
});

describe('createAppRouter', () => {
  // Read while the block is being set up, before a test has changed it.
  const mode = AppConfig.router;
  afterEach(() => {
    AppConfig.router = mode;
  });

  it.each([
    ['/nowhere/1', '/:pathMatch(.*)*'],
    ['/', '/'],
    ['/tower/entrance/3/2', '/tower/entrance/:entranceId/:doorId'],
    ['/battle/77/replay', '/battle/:battleId/replay'],
    ['/war/archive/5/6', '/war/archive/:fightId/:clanId'],
    ['/campaign/intro/4', '/campaign/intro/:cityId'],
  ])('%s is served by %s', async (path, pattern) => {
    AppConfig.router = 'abstract';
    const router = createAppRouter();
    // A new router knows only the main screen and the catch-all, so without this step the other
    // paths would resolve to the catch-all.
    await addAppRoutes(router);
    // `matched` runs from the outermost record to the innermost, so the last one is the screen
    // itself.
    expect(router.resolve(path).matched.at(-1)?.path).toBe(pattern);
  });

  it('starts with the main screen alone and reaches any other screen on its first navigation', async () => {
    AppConfig.router = 'abstract';
    const router = createAppRouter();
    expect(router.resolve('/').matched.at(-1)?.path).toBe('/');
    // Resolving alone does not bring in the table; the push below does, and then lands on the real
    // route instead of the catch-all.
    expect(router.resolve('/tower/entrance/3/2').matched[0].path).toBe(catchAllRoute.path);
    await router.push('/tower/entrance/3/2');
    expect(router.currentRoute.value.matched.at(-1)?.path).toBe('/tower/entrance/:entranceId/:doorId');
    await router.push('/nowhere/1');
    expect(router.currentRoute.value.matched[0].path).toBe(catchAllRoute.path);
    expect(router.currentRoute.value.fullPath).toBe('/nowhere/1');
  });

  it('passes the route props the screens expect', async () => {
    AppConfig.router = 'abstract';
    const router = createAppRouter();
    await addAppRoutes(router);
    // Depth 0 is the outer record and 1 its nested screen. Route props may be `true`, an object or
    // a function; a function is called with the resolved route, as the router would do.
    const propsOf = (path: string, depth: number) => {
      const record = router.resolve(path).matched[depth];
      const props = record.props.default;
      return typeof props === 'function' ? props(router.resolve(path) as RouteLocationNormalized) : props;
    };
    expect(propsOf('/nowhere', 0)).toEqual({ triggerNotFound: true });
    // The battle id stays the string from the path, while the campaign and achievement ids below
    // arrive as numbers.
    expect(propsOf('/battle/77/replay', 0)).toEqual({ battleId: '77', replay: true });
    expect(propsOf('/battle/77/result', 0)).toEqual({ battleId: '77', replay: false });
    expect(propsOf('/battle/77/replay', 1)).toEqual({ replay: true });
    // The city screen takes its path number whole, beyond the shell's own bound.
    expect(propsOf('/campaign/12', 1)).toEqual({ cityId: 12 });
    // A city number of 0 is turned into null, where 12 passes as it is.
    expect(propsOf('/campaign/0', 1)).toEqual({ cityId: null });
    expect(propsOf('/achievement/3', 0)).toEqual({ typeId: 3 });
    // `true` hands the path parameters to the screen unchanged as its props.
    expect(propsOf('/inventory/boxes', 0)).toBe(true);
  });

  it('keeps memory history away from the address in abstract mode', async () => {
    AppConfig.router = 'abstract';
    const before = location.href;
    const router = createAppRouter();
    await router.push('/arena');
    expect(router.currentRoute.value.path).toBe('/arena');
    expect(location.href).toBe(before);
  });
});

describe('views of left screens', () => {
  const mode = AppConfig.router;
  afterEach(() => {
    AppConfig.router = mode;
  });

  it('no route record holds a view once its screen is left, though one view served two records', async () => {
    AppConfig.router = 'abstract';
    const router = createAppRouter();
    // One screen under two records, as "/rating" and "/rating/:typeId" are.
    const Screen = { render: () => h('div', { class: 'screen' }) };
    const Other = { render: () => h('div', { class: 'other' }) };
    router.addRoute({ path: '/screen', component: Screen });
    router.addRoute({ path: '/screen/:id', component: Screen });
    router.addRoute({ path: '/other', component: Other });
    const wrapper = mount(RouterView, {
      global: { plugins: [router] },
    });
    // From `/screen` to `/screen/1` the component stays the same, so its instance can be reused
    // while the record changes; going on to `/other` must leave neither record holding it.
    for (const path of ['/screen', '/screen/1', '/other']) {
      await router.push(path);
      // Lets `RouterView` render and register its instance before the next push.
      await flushPromises();
    }
    // `instances` maps view names to component instances; an emptied entry is falsy and does not
    // count as holding.
    const holding = router
      .getRoutes()
      .filter((record) => Object.values(record.instances).some(Boolean))
      .map((record) => record.path);
    expect(holding).toEqual(['/other']);
    wrapper.unmount();
  });
});
