/*
 * Stores box contents by id and derives names, rewards and picture paths from them. `preload` has
 * to run first, because both `get` and `getTexture` read the map; `showProfile` only forwards its
 * arguments as an event.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EBoxEvent } from '@/domain/events/enums';
import { EBoxState } from './enums';
import { entriesOf, withDefaults } from './records';
import type { BoxContent, PreloadMap } from './types';

const EMPTY_CONTENT: BoxContent = Object.freeze({
  name: '',
  description: '',
  pic: 0,
  rewards: Object.freeze({}),
});

/** Box contents (`boxesContent`), keyed by the preload map's key. */
class BoxRegistryImpl {
  readonly EMPTY_CONTENT = EMPTY_CONTENT;
  private readonly map = new Map<number, BoxContent>();

  preload(boxesContent: PreloadMap<Partial<BoxContent>>): void {
    for (const [key, record] of entriesOf(boxesContent))
      this.map.set(Number(key), withDefaults(EMPTY_CONTENT, record));
  }

  get(contentId: number): BoxContent {
    // Callers always get a record; an unknown id gives the shared frozen one, which must not be
    // written to.
    return this.map.get(Number(contentId)) ?? EMPTY_CONTENT;
  }

  getTexture(contentId: number, state: EBoxState = EBoxState.CLOSED): string {
    // The folder is the content's `pic`, not its id, so an unknown content resolves to folder 0.
    return `/assets/box/${this.get(contentId).pic}/${state}.png`;
  }

  showProfile(contentId: number, boxId = 0, quantity = 0): void {
    EventBus.emit(EBoxEvent.BOX_PROFILE, [contentId, boxId, quantity]);
  }
}

export type BoxRegistry = BoxRegistryImpl;
export const BoxRegistry = new BoxRegistryImpl();
