/*
 * Binds each labyrinth event to the window it opens. An emitted event runs its callback, which
 * hands a lazily loaded component, its props and the shared tag to `WindowManager.show`. The base
 * registry takes the bindings from `events`.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ELabyrinthEvent, LABYRINTH_WINDOW_TAG } from '../enums';

/**
 * Async components put each window in its own import, loaded when it is first rendered and not
 * together with this registry.
 */
const LabyrinthCloseWnd = defineAsyncComponent(() => import('./LabyrinthCloseWnd.vue'));
const LabyrinthGameWnd = defineAsyncComponent(() => import('./LabyrinthGameWnd.vue'));
const LabyrinthOfferWnd = defineAsyncComponent(() => import('./LabyrinthOfferWnd.vue'));
const LabyrinthRatingWnd = defineAsyncComponent(() => import('./LabyrinthRatingWnd.vue'));
const LabyrinthRewardWnd = defineAsyncComponent(() => import('./LabyrinthRewardWnd.vue'));
const LabyrinthSquadWnd = defineAsyncComponent(() => import('./LabyrinthSquadWnd.vue'));

/**
 * Shared by all the bindings; a window opened without it would be missed when windows are closed
 * by tag.
 */
const tagged = { tag: LABYRINTH_WINDOW_TAG };

/** The labyrinth's windows, on while the labyrinth is open; all tagged so that leaving closes them. */
class LabyrinthWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ELabyrinthEvent.LABYRINTH_CLOSE,
      // Neither an outside click nor Escape closes the exchange window.
      cb: () =>
        WindowManager.show(LabyrinthCloseWnd, {}, { ...tagged, clickToClose: false, escToClose: false }),
    },
    { name: ELabyrinthEvent.LABYRINTH_GAME, cb: () => WindowManager.show(LabyrinthGameWnd, {}, tagged) },
    { name: ELabyrinthEvent.LABYRINTH_OFFER, cb: () => WindowManager.show(LabyrinthOfferWnd, {}, tagged) },
    { name: ELabyrinthEvent.LABYRINTH_RATING, cb: () => WindowManager.show(LabyrinthRatingWnd, {}, tagged) },
    { name: ELabyrinthEvent.LABYRINTH_REWARD, cb: () => WindowManager.show(LabyrinthRewardWnd, {}, tagged) },
    {
      name: ELabyrinthEvent.LABYRINTH_SQUAD,
      // The defaults let the event be emitted without arguments: an empty caption, difficulty 0
      // and an empty squad.
      cb: (caption = '', difficulty = 0, squad = {}) =>
        WindowManager.show(LabyrinthSquadWnd, { caption, difficulty, squad }, tagged),
    },
  ];
}

export const LabyrinthWindowEvents = new LabyrinthWindowEventsImpl();
