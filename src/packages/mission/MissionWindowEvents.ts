/*
 * Binds the mission bus events to the windows they open. Window code sits behind dynamic imports,
 * so it loads when first needed.
 */
import { defineAsyncComponent } from 'vue';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EMissionEvent } from './enums';

const MissionHeroesWnd = defineAsyncComponent(() => import('./windows/MissionHeroesWnd.vue'));
const MissionQuestWnd = defineAsyncComponent(() => import('./windows/MissionQuestWnd.vue'));

/** The mission screen's windows, on while the screen is open. */
class MissionWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: EMissionEvent.SHOW_HEROES, cb: () => WindowManager.show(MissionHeroesWnd) },
    {
      name: EMissionEvent.SHOW_QUEST,
      // `Number` lets an id arrive as text: '12' reaches the window as 12.
      cb: (questId: number) => WindowManager.show(MissionQuestWnd, { questId: Number(questId) }),
    },
  ];
}

export const MissionWindowEvents = new MissionWindowEventsImpl();
