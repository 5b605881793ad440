/*
 * Translates four item events into four windows whose code is imported on demand. Buying and
 * profile carry the section, squad and enemy along, so the context of the profile can be handed on
 * to the purchase. Sale and thing need a single argument each.
 */
import { defineAsyncComponent } from 'vue';
import { EItemEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

const ItemBuyWnd = defineAsyncComponent(() => import('./ItemBuyWnd.vue'));
const ItemProfileWnd = defineAsyncComponent(() => import('./ItemProfileWnd.vue'));
const ItemSellWnd = defineAsyncComponent(() => import('./ItemSellWnd.vue'));
const ItemThingWnd = defineAsyncComponent(() => import('./ItemThingWnd.vue'));

/** The item windows: profile (tagged, so a purchase made from it closes it), sale, shop and thing. */
export class ItemWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EItemEvent.ITEM_BUY,
      // Omitted context values become 0; stuffId has no fallback.
      cb: (stuffId: number, section = 0, squadId = 0, enemyId = 0) =>
        WindowManager.show(ItemBuyWnd, { stuffId, section, squadId, enemyId }),
    },
    {
      name: EItemEvent.ITEM_PROFILE,
      // The order of the arguments is the contract with senders: (5, 0, 0, 40, section) opens
      // stuff 5 with quantity 0, source 0 and itemId 40. A default replaces undefined but not
      // null, hence the extra source ?? 0, which turns a null source into 0 as well.
      cb: (
        stuffId: number,
        quantity = 0,
        source: unknown = 0,
        itemId = 0,
        section = 0,
        squadId = 0,
        enemyId = 0,
      ) =>
        WindowManager.show(
          ItemProfileWnd,
          { stuffId, quantity, source: source ?? 0, itemId, section, squadId, enemyId },
          { tag: 'item-profile' },
        ),
    },
    {
      name: EItemEvent.ITEM_SELL,
      cb: (item: unknown) => WindowManager.show(ItemSellWnd, { item }),
    },
    {
      name: EItemEvent.ITEM_THING_PROFILE,
      cb: (thingId: number) => WindowManager.show(ItemThingWnd, { thingId }),
    },
  ];
}

export const ItemWindowSwitch = createWindowSwitch(new ItemWindowEvents());
