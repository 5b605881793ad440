import { markFirstScreen } from '@/core/startup/firstScreen';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import {
  EActivityStatus,
  type ActivityConfig,
  type ActivityFrame,
  type ActivityState,
} from './ActivityConfig';
import { useActivityStore } from './store';

/** Identity of one screen visit that holds the frame; see `claim`. */
export type FrameOwner = number;

/** The state of the section frame that every screen shows through `AppActivity`. */
class ActivityServiceImpl {
  private owner: FrameOwner = 0;
  private lastOwner: FrameOwner = 0;

  /** The frame values for a screen's config and section id. */
  get(config: ActivityConfig, section: number): ActivityFrame {
    let name = config.name ?? '';
    let resources = config.resources ?? [];
    let wikiKey = config.wiki ?? '';
    let simple = config.simple ?? false;
    let hud = config.hud ?? true;

    const key = config.active || config.main || '';
    const page = key !== '' && config.pages && Object.hasOwn(config.pages, key) ? config.pages[key] : null;
    if (page) {
      // A selected page never inherits `simple` or `hud` from the top level.
      if (page.name) name = page.name;
      if (page.resources) resources = page.resources;
      if (page.wiki) wikiKey = page.wiki;
      simple = page.simple ?? false;
      hud = page.hud ?? true;
    }

    const description = SectionRegistry.getDescription(section);
    const article =
      wikiKey !== '' && Object.hasOwn(description.wiki, wikiKey) ? description.wiki[wikiKey] : 0;
    return {
      hud,
      name: name || description.name || 'app.name',
      resources: [...resources],
      simple,
      wiki: Number(article) || 0,
    };
  }

  store() {
    return useActivityStore();
  }

  isReady(): boolean {
    return this.store().status === EActivityStatus.DONE;
  }

  getState(): ActivityState {
    return this.store().$state;
  }

  /**
   * Makes a new screen visit the frame's owner. Screens overlap (the next screen is created before
   * the old one is destroyed), so a visit writes and resets the frame only while it owns it.
   */
  claim(): FrameOwner {
    this.lastOwner += 1;
    this.owner = this.lastOwner;
    return this.owner;
  }

  owns(owner: FrameOwner): boolean {
    return owner !== 0 && owner === this.owner;
  }

  /** Merges fields into the frame; with an owner, only while that visit holds the frame. */
  updateState(patch: Partial<ActivityState>, owner?: FrameOwner): void {
    if (owner !== undefined && !this.owns(owner)) return;
    this.store().$patch(patch);
    if (patch.status === EActivityStatus.DONE) markFirstScreen();
  }

  /** Restores the initial frame; with an owner, only while that visit holds the frame. */
  resetState(owner?: FrameOwner): void {
    if (owner !== undefined && !this.owns(owner)) return;
    this.owner = 0;
    this.store().$reset();
  }
}

export const ActivityService = new ActivityServiceImpl();
