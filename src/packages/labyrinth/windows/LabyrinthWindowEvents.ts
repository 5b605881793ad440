import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ELabyrinthEvent, LABYRINTH_WINDOW_TAG } from '../enums';

const LabyrinthCloseWnd = defineAsyncComponent(() => import('./LabyrinthCloseWnd.vue'));

const tagged = { tag: LABYRINTH_WINDOW_TAG };

/** The labyrinth's windows, on while the labyrinth is open; all tagged so that leaving closes them. */
class LabyrinthWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ELabyrinthEvent.LABYRINTH_CLOSE,
      cb: () =>
        WindowManager.show(LabyrinthCloseWnd, {}, { ...tagged, clickToClose: false, escToClose: false }),
    },
  ];
}

export const LabyrinthWindowEvents = new LabyrinthWindowEventsImpl();
