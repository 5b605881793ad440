/*
 * Serves three material events with three windows loaded on first render. Profile and obtain start
 * from a materialId, while the break takes a fabricId, so the two kinds of id must not be mixed up
 * by a sender.
 */
import { defineAsyncComponent } from 'vue';
import { EMaterialEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const MaterialBreakWnd = defineAsyncComponent(() => import('./MaterialBreakWnd.vue'));
const MaterialObtainWnd = defineAsyncComponent(() => import('./MaterialObtainWnd.vue'));
const MaterialProfileWnd = defineAsyncComponent(() => import('./MaterialProfileWnd.vue'));

/** The material profile, the break of an owned stack, and every way to obtain a material. */
export class MaterialWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EMaterialEvent.SHOW_PROFILE,
      // The optional values have no defaults here: an omitted one is handed on as undefined
      // instead of 0, so the window can tell a missing quantity or chance from a zero. In the call
      // materialId comes first and fabricId third, unlike in the props object.
      cb: (materialId: number, quantity?: number, fabricId?: number, chance?: number) =>
        WindowManager.show(MaterialProfileWnd, { fabricId, materialId, quantity, chance }),
    },
    {
      name: EMaterialEvent.SHOW_BREAK,
      cb: (fabricId: number) => WindowManager.show(MaterialBreakWnd, { fabricId }),
    },
    {
      name: EMaterialEvent.SHOW_OBTAIN,
      cb: (materialId: number, quantityNeed = 0, equipId = 0) =>
        WindowManager.show(MaterialObtainWnd, { equipId, materialId, quantityNeed }),
    },
  ];
}

export const MaterialWindowSwitch = createWindowSwitch(new MaterialWindowEvents());
