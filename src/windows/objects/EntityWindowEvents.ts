/*
 * Connects the entity event to its window by turning the two positional arguments into props; the
 * switch built from the binding list is what other modules import.
 */
import { defineAsyncComponent } from 'vue';
import { EEntityEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const EntityProfileWnd = defineAsyncComponent(() => import('./EntityProfileWnd.vue'));

/** The entity profile, from any entity card. */
export class EntityWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EEntityEvent.SHOW_PROFILE,
      // Without a quantity the window receives 0, while entityId has to come from the sender.
      cb: (entityId: number, quantity = 0) => WindowManager.show(EntityProfileWnd, { entityId, quantity }),
    },
  ];
}

export const EntityWindowSwitch = createWindowSwitch(new EntityWindowEvents());
