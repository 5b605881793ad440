/*
 * Maps the wallet's events to the windows that answer them. Each binding turns the positional
 * arguments of an event into named props and hands them to the window manager, and the component's
 * code is fetched when it is first rendered. The table does nothing until it is passed to the
 * switch at the end.
 */
import { defineAsyncComponent } from 'vue';
import { EResourceEvent } from '@/domain/events/enums';
import type { Price } from '@/domain/resources/types';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

// Loaded on first use: the start-up script carries only this table.
const ResourceBuyWnd = defineAsyncComponent(() => import('./ResourceBuyWnd.vue'));
const ResourceNotEnoughWnd = defineAsyncComponent(() => import('./ResourceNotEnoughWnd.vue'));
const ResourceProfileWnd = defineAsyncComponent(() => import('./ResourceProfileWnd.vue'));
const ResourceSpendWnd = defineAsyncComponent(() => import('./ResourceSpendWnd.vue'));

/**
 * Shared by the buy and shortage windows; the other two pass no options and take the manager's
 * defaults.
 */
const SIDE = { clickToClose: true, showOverlayBg: false, noEvents: false } as const;

/** The wallet's windows: where to buy more, what a refused action lacked, one resource, a spend. */
export class ResourceWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EResourceEvent.BUY,
      cb: (resourceId: number, offerTypeId: number) =>
        WindowManager.show(ResourceBuyWnd, { resourceId, offerTypeId }, SIDE),
    },
    {
      name: EResourceEvent.NOT_ENOUGH,
      // A null or undefined shortage becomes an empty object, so the window can read its fields
      // without a check.
      cb: (caption: string, shortage: unknown) =>
        WindowManager.show(ResourceNotEnoughWnd, { caption, shortage: shortage ?? {} }, SIDE),
    },
    {
      name: EResourceEvent.PROFILE,
      // Buying follows ownership unless stated: own = true alone also turns buy on, while an
      // explicit false shows an owned resource without it.
      cb: (resourceId: number, value?: number, own = false, buy = own) =>
        WindowManager.show(ResourceProfileWnd, { resourceId, value, own, buy }),
    },
    {
      name: EResourceEvent.SPEND,
      // The callback is passed on uncalled; paying is left to the window.
      cb: (price: Price, callback: () => void) => WindowManager.show(ResourceSpendWnd, { price, callback }),
    },
  ];
}

export const ResourceWindowSwitch = createWindowSwitch(new ResourceWindowEvents());
