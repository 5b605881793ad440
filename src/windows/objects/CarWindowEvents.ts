/*
 * Routes the car event and the shard event to their own windows, which are imported on first
 * render. The callbacks fix the argument order that senders must follow; the props are named, so
 * their order does not matter.
 */
import { defineAsyncComponent } from 'vue';
import { ECarEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const CarProfileWnd = defineAsyncComponent(() => import('./CarProfileWnd.vue'));
const CarShardProfileWnd = defineAsyncComponent(() => import('./CarShardProfileWnd.vue'));

/** The car and car-shard profiles, from any car or shard card. */
export class CarWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ECarEvent.SHOW_PROFILE,
      cb: (modelId: number, carId = 0, shards = 0, type: number | null = null) =>
        WindowManager.show(CarProfileWnd, { carId, modelId, shards, type }),
    },
    {
      name: ECarEvent.SHOW_SHARD_PROFILE,
      // An omitted value reaches the window as null rather than 0, which keeps "not given" apart
      // from a real zero. Rarity comes before quantity in the call.
      cb: (modelId: number | null = null, rarity: number | null = null, quantity: number | null = null) =>
        WindowManager.show(CarShardProfileWnd, { modelId, quantity, rarity }),
    },
  ];
}

export const CarWindowSwitch = createWindowSwitch(new CarWindowEvents());
