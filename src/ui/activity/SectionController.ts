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

/** One stay of the player on a screen, from `onCreate` to `onDestroy`. */
interface SectionVisit {
  readonly owner: FrameOwner;
  readonly hook: SyncFn;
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
   * late result then writes nothing).
   */
  async onCreate(...args: A): Promise<boolean> {
    const frame = ActivityService.get(this.activity(), this.section);
    if (this.visits.length === 0) this.family()?.registerEvents();
    const owner = ActivityService.claim();
    const visit: SectionVisit = { owner, hook: () => this.onSync(...args), fetched: false };
    this.visits.push(visit);
    ActivityService.updateState({ ...frame, status: EActivityStatus.FETCH }, owner);
    this.appStore().syncFn = visit.hook;

    let ok = false;
    try {
      ok = Boolean(await this.store().onFetch(...args));
    } finally {
      // Even a throwing store must not leave the spinner up; the error itself goes on.
      if (this.isOpen(visit))
        ActivityService.updateState({ status: ok ? EActivityStatus.DONE : EActivityStatus.ERROR }, owner);
    }
    if (!this.isOpen(visit)) return false;
    await this.afterFetch(ok, ...args);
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
    if (appStore.syncFn === visit.hook) appStore.syncFn = null;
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
    const result = await this.store().onFetch(...args);
    if (result && this.isOpen(visit) && ActivityService.getState().status === EActivityStatus.ERROR) {
      ActivityService.updateState({ status: EActivityStatus.DONE }, visit.owner);
      await this.afterFetch(true, ...args);
    }
    return result;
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
