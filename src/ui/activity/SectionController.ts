import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import type { SyncFn } from '@/core/store/types';
import type { WindowEventRegistry } from '@/ui/windows/WindowEventRegistry';
import { EActivityStatus, type ActivityConfig, type ActivityFrame } from './ActivityConfig';
import { ActivityService, type FrameOwner } from './ActivityService';

/** What a screen's feature store offers its controller. */
export interface SectionStore<A extends unknown[] = unknown[]> {
  /** The first fetch and every resync; truthy on success. */
  onFetch(...args: A): unknown;
  $reset(): void;
}

/** A fetch that threw is a failed fetch: logged, never left to reject into a view's `void`. */
function logThrown(section: number, error: unknown): void {
  Logger.error(`[Section]: loading section ${section} threw`, {
    error: error instanceof Error ? error.message : String(error),
  });
}

/** One stay of the player on a screen, from `onCreate` to `onDestroy`. */
interface SectionVisit {
  readonly owner: FrameOwner;
  /** The sync hook the visit set last. */
  hook: SyncFn;
  /** The first fetch has ended. */
  fetched: boolean;
}

/**
 * The base of every screen's controller: it sets the section frame and the sync hook, fetches the
 * feature store, and resets both when the screen goes.
 *
 * The next screen is often created before the old one is destroyed (a transition, or entering the
 * same screen again), so every `onCreate` opens a visit of its own and teardown touches only what
 * that visit set: the frame while it still owns it, the sync hook while it is still its own, and
 * the store and the window family only when no newer visit of this controller is open. Visits end
 * in the order they began, which is the order in which route views mount and unmount.
 */
export abstract class SectionController<
  A extends unknown[] = [],
  S extends SectionStore<A> = SectionStore<A>,
> {
  /** The `ESectionId` of the screen. */
  abstract readonly section: number;
  /** The frame's description, evaluated anew on each call so titles follow the language. */
  abstract activity(): ActivityConfig;
  abstract store(): S;
  /** The window family of the screen, on while one of its visits is open. */
  protected family(): WindowEventRegistry | null {
    return null;
  }

  private readonly visits: SectionVisit[] = [];

  /** The newest visit has had its first fetch. */
  get active(): boolean {
    return this.current?.fetched ?? false;
  }

  appStore() {
    return useAppStore();
  }

  /**
   * Opens a visit: the frame with status "fetch", the window family, the sync hook, then the first
   * fetch. Answers true once the fetch has ended, or false when the visit was left before that (its
   * late result then writes nothing). A fetch that fails, or throws, leaves the frame in "error"
   * until a resync succeeds.
   */
  async onCreate(...args: A): Promise<boolean> {
    const frame = ActivityService.get(this.activity(), this.section);
    if (this.visits.length === 0) this.family()?.registerEvents();
    const owner = ActivityService.claim();
    const visit: SectionVisit = { owner, hook: () => this.onSync(...args), fetched: false };
    this.visits.push(visit);
    ActivityService.updateState({ ...frame, status: EActivityStatus.FETCH }, owner);
    this.hookUp(visit.hook);

    const ok = await this.fetch(args);
    if (!this.isOpen(visit)) return false;
    ActivityService.updateState({ status: ok ? EActivityStatus.DONE : EActivityStatus.ERROR }, owner);
    await this.runAfterFetch(ok, args);
    if (!this.isOpen(visit)) return false;
    visit.fetched = true;
    return true;
  }

  /**
   * Section-specific work after the first fetch (such as recomputing the frame from fetched flags,
   * through `updateFrame`); runs only while the visit is open.
   */
  protected afterFetch(_ok: boolean, ..._args: A): void | Promise<void> {}

  /** Ends the oldest open visit. */
  onDestroy(): boolean {
    const visit = this.visits.shift();
    if (!visit) return true;
    const appStore = this.appStore();
    if (appStore.syncFn === visit.hook) {
      appStore.syncFn = null;
      appStore.syncSection = 0;
    }
    ActivityService.resetState(visit.owner);
    if (this.visits.length === 0) {
      this.store().$reset();
      this.family()?.unregisterEvents();
    }
    return true;
  }

  /**
   * A refetch with the visit's arguments, only once its first fetch has ended. A good refetch after
   * a failed first fetch brings the screen out of its error state.
   */
  async onSync(...args: A): Promise<unknown> {
    const visit = this.current;
    if (!visit?.fetched) return false;
    let result: unknown = false;
    try {
      result = await this.store().onFetch(...args);
    } catch (error) {
      logThrown(this.section, error);
    }
    if (result && this.isOpen(visit) && ActivityService.getState().status === EActivityStatus.ERROR) {
      ActivityService.updateState({ status: EActivityStatus.DONE }, visit.owner);
      await this.runAfterFetch(true, args);
    }
    return result;
  }

  /** Points the newest visit's sync hook elsewhere; leaving the screen clears it as its own. */
  protected setSyncHook(hook: SyncFn): void {
    const visit = this.current;
    if (!visit) return;
    visit.hook = hook;
    this.hookUp(hook);
  }

  private hookUp(hook: SyncFn): void {
    const appStore = this.appStore();
    appStore.syncFn = hook;
    appStore.syncSection = this.section;
  }

  private async fetch(args: A): Promise<boolean> {
    try {
      return Boolean(await this.store().onFetch(...args));
    } catch (error) {
      logThrown(this.section, error);
      return false;
    }
  }

  private async runAfterFetch(ok: boolean, args: A): Promise<void> {
    try {
      await this.afterFetch(ok, ...args);
    } catch (error) {
      logThrown(this.section, error);
    }
  }

  /** Shows another page of the screen; the status stays as it is. */
  setActive(page: string): void {
    this.updateFrame(ActivityService.get({ ...this.activity(), active: page }, this.section));
  }

  /** Writes frame values for the newest visit, while it still owns the frame. */
  protected updateFrame(patch: Partial<ActivityFrame>): void {
    const visit = this.current;
    if (visit) ActivityService.updateState(patch, visit.owner);
  }

  private isOpen(visit: SectionVisit): boolean {
    return this.visits.includes(visit);
  }

  private get current(): SectionVisit | undefined {
    return this.visits[this.visits.length - 1];
  }
}
