/*
 * Drives SectionController through overlapping visits, with a fake store whose fetches stay
 * pending until the test answers them, so an assertion can sit at an exact point between onCreate,
 * the end of the fetch and onDestroy. Two controllers, each with its own store and window family,
 * stand for two screens that share the frame, the app store's sync hook and the event bus. The
 * last block uses a real Pinia store over the API harness instead, to cover a parse that throws
 * and the timed resync after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, defineStore, setActivePinia } from 'pinia';
import { ApiClient } from '@/core/api/ApiClient';
import { Logger } from '@/core/log/Logger';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { useAppStore } from '@/core/store/appStore';
import { ok, setUpApi } from '@/test/apiHarness';
import { EventBus } from '@/domain/events/EventBus';
import { ESectionId } from '@/domain/sections/enums';
import { WindowEventRegistry } from '@/ui/windows/WindowEventRegistry';
import type { ActivityConfig } from './ActivityConfig';
import { ActivityService } from './ActivityService';
import { SectionController, type SectionStore } from './SectionController';

/** A feature store whose fetches the test answers one by one. */
class FakeStore implements SectionStore<[number]> {
  readonly calls: number[] = [];
  /**
   * Resolvers in call order. onCreate reaches onFetch before it first suspends, so a test may call
   * answer right after an onCreate it has not awaited.
   */
  readonly pending: ((ok: boolean) => void)[] = [];
  resets = 0;
  onFetch(id: number): Promise<boolean> {
    this.calls.push(id);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  $reset(): void {
    this.resets += 1;
  }
  /**
   * Settles the oldest open fetch, then gives the controller time to act on it. With no fetch
   * pending it throws, since shift returns undefined.
   */
  answer(ok: boolean): Promise<void> {
    this.pending.shift()!(ok);
    return flush();
  }
}

/**
 * A zero timeout is a macrotask, so the chain of promise steps behind an answered fetch, through
 * afterFetch to the end of onCreate, has run before it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const SHOW = Symbol('test.section.show');
const opened = vi.fn();
class FamilyEvents extends WindowEventRegistry {
  readonly events = [{ name: SHOW, cb: opened }];
}

class FakeController extends SectionController<[number], FakeStore> {
  readonly fake = new FakeStore();
  readonly events = new FamilyEvents();
  constructor(
    readonly section: number,
    private readonly title: string,
  ) {
    super();
  }
  activity(): ActivityConfig {
    return { name: this.title, resources: [1], pages: { other: { name: `${this.title} 2` } } };
  }
  store(): FakeStore {
    return this.fake;
  }
  protected override family() {
    return this.events;
  }
}

let arena: FakeController;
let tower: FakeController;

beforeEach(() => {
  setActivePinia(createPinia());
  arena = new FakeController(ESectionId.ARENA, 'Arena');
  tower = new FakeController(ESectionId.TOWER, 'Tower');
  opened.mockClear();
});

afterEach(() => {
  // The bus outlives a test, and some tests end with a visit still open, whose family would
  // otherwise go on calling the shared mock in the next one.
  EventBus.off(SHOW);
});

const frame = () => ActivityService.getState();

describe('SectionController', () => {
  it('sets the frame and the sync hook, fetches, and is active once the fetch has ended', async () => {
    const created = arena.onCreate(7);
    expect(frame()).toMatchObject({ name: 'Arena', resources: [1], hud: true, status: 'fetch' });
    expect(arena.fake.calls).toEqual([7]);
    expect(await useAppStore().syncFn!()).toBe(false); // no refetch over the first fetch
    expect(arena.active).toBe(false);

    await arena.fake.answer(true);
    expect(await created).toBe(true);
    expect(frame().status).toBe('done');
    expect(arena.active).toBe(true);

    // The hook repeats the argument that onCreate was given, and onSync calls onFetch before it
    // first suspends, so the second 7 is recorded without an await.
    void useAppStore().syncFn!();
    expect(arena.fake.calls).toEqual([7, 7]);
    await arena.fake.answer(false); // a failed sync leaves the frame alone
    expect(frame().status).toBe('done');

    // The patch from setActive carries no status, so only the frame values change and the screen
    // stays "done".
    arena.setActive('other');
    expect(frame()).toMatchObject({ name: 'Arena 2', status: 'done' });
  });

  it('shows the error state when the first fetch fails, until a sync succeeds', async () => {
    const created = arena.onCreate(1);
    await arena.fake.answer(false);
    // True says that the first fetch has ended, not that it succeeded. The visit counts as fetched
    // from here on, which is what lets the hook calls below refetch.
    expect(await created).toBe(true);
    expect(frame().status).toBe('error');

    void useAppStore().syncFn!();
    await arena.fake.answer(false);
    expect(frame().status).toBe('error');
    void useAppStore().syncFn!();
    await arena.fake.answer(true);
    expect(frame().status).toBe('done');
  });

  it('resets the frame, the hook, the store and the family when the screen goes', async () => {
    void arena.onCreate(1);
    await arena.fake.answer(true);
    EventBus.emit(SHOW, []);
    expect(opened).toHaveBeenCalledTimes(1);

    expect(arena.onDestroy()).toBe(true);
    expect(frame()).toMatchObject({ status: 'pending', name: '', hud: false });
    expect(useAppStore().syncFn).toBeNull();
    expect(arena.fake.resets).toBe(1);
    expect(arena.active).toBe(false);
    EventBus.emit(SHOW, []);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('leaves the next screen alone when the old one is destroyed after it was created', async () => {
    void arena.onCreate(1);
    await arena.fake.answer(true);
    void tower.onCreate(2);
    const towerHook = useAppStore().syncFn;
    // Tower has already claimed the frame and replaced the hook, so arena's teardown matches
    // neither. Its own visit list is empty, though, so its store is still reset once.
    arena.onDestroy();

    expect(frame()).toMatchObject({ name: 'Tower', status: 'fetch' });
    expect(useAppStore().syncFn).toBe(towerHook);
    expect(arena.fake.resets).toBe(1);
    await tower.fake.answer(true);
    expect(frame().status).toBe('done');
  });

  it('keeps the store, the hook and the family of a newer visit of the same screen', async () => {
    void arena.onCreate(1);
    await arena.fake.answer(true);
    void arena.onCreate(2);
    const secondHook = useAppStore().syncFn;
    // onDestroy removes the oldest visit, which takes the list from two to one, so the store reset
    // and the unregistering of the family are both skipped.
    arena.onDestroy();

    expect(frame()).toMatchObject({ name: 'Arena', status: 'fetch' });
    expect(useAppStore().syncFn).toBe(secondHook);
    expect(arena.fake.resets).toBe(0);
    EventBus.emit(SHOW, []);
    expect(opened).toHaveBeenCalledTimes(1); // on once, not twice

    await arena.fake.answer(true);
    expect(arena.active).toBe(true);
    arena.onDestroy();
    expect(arena.fake.resets).toBe(1);
    EventBus.emit(SHOW, []);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('drops the late first fetch of a screen that is gone', async () => {
    const created = arena.onCreate(1);
    arena.onDestroy();
    void tower.onCreate(2);
    await arena.fake.answer(true);

    // onCreate checks that its visit is still open after the fetch, so this successful answer
    // neither marks the visit as fetched nor writes "done" over tower's frame.
    expect(await created).toBe(false);
    expect(arena.active).toBe(false);
    expect(frame()).toMatchObject({ name: 'Tower', status: 'fetch' });
  });
});

describe('SectionController over the transport', () => {
  /** A store whose parse reads its list without a guard, as a careless parse would. */
  const useListStore = defineStore('sectionControllerList', {
    state: () => ({ names: [] as string[] }),
    actions: {
      async onFetch(): Promise<boolean> {
        return ResponseHelper.onFetch(await listApi.section(), (payload: { list: { name: string }[] }) => {
          this.names = payload.list.map((entry) => entry.name);
        });
      },
    },
  });
  // The store's action names this constant before its declaration, which works because the action
  // reads it only when called.
  const listApi = Object.assign(new ApiClient(), { url: '/list' });
  class ListController extends SectionController {
    readonly section = ESectionId.ARENA;
    activity(): ActivityConfig {
      return { name: 'List' };
    }
    store() {
      return useListStore();
    }
  }

  // flush waits on setTimeout, which would not fire by itself if fake timers stayed on.
  afterEach(() => vi.useRealTimers());

  it('recovers from a first fetch whose parse threw on the next resync, and logs the throw', async () => {
    vi.useFakeTimers();
    // The first reply has a null list, so the parse throws on map. Its expire lies 30 after its
    // time, the same span in seconds that the clock is moved by below to bring on the second
    // request.
    const driver = setUpApi(
      ok({ payload: { list: null }, time: 100, expire: 130 }),
      ok({ payload: { list: [{ name: 'Stas' }] }, time: 130, expire: 200 }),
    );
    const logged = vi.spyOn(Logger, 'error');
    const controller = new ListController();

    expect(await controller.onCreate()).toBe(true);
    expect(frame().status).toBe('error');
    // caught and logged where it came up (the reply's reader), never left to reject
    expect(logged).toHaveBeenCalled();

    expect(driver.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(driver.requests).toHaveLength(2);
    expect(frame().status).toBe('done');
    expect(useListStore().names).toEqual(['Stas']);
    controller.onDestroy();
  });
});
