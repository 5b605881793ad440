import { defineAsyncComponent, nextTick, type Component } from 'vue';
import { EModalEvent } from '@/domain/events/enums';
import type { Price } from '@/domain/resources/types';
import { WindowEventRegistry, type WindowEventBinding } from '../WindowEventRegistry';
import { WindowManager } from '../WindowManager';

const ModalConfirmPaidWnd = defineAsyncComponent(() => import('./ModalConfirmPaidWnd.vue'));
const ModalConfirmWnd = defineAsyncComponent(() => import('./ModalConfirmWnd.vue'));

/**
 * Whether the same question already stands or is about to open: a second tap before the first window
 * has loaded would otherwise ask twice.
 */
function asked(component: Component, caption: string, description: string): boolean {
  const host = WindowManager.container;
  const same = (item: { component: Component; componentAttrs: Record<string, unknown> }) =>
    item.component === component &&
    item.componentAttrs.caption === caption &&
    item.componentAttrs.description === description;
  return Boolean(host?.items.some(same)) || pending.some(same);
}

/** Questions shown in this tick, not yet in the container's list. */
const pending: { component: Component; componentAttrs: Record<string, unknown> }[] = [];

function ask(
  component: Component,
  props: Record<string, unknown> & { caption: string; description: string },
) {
  if (asked(component, props.caption, props.description)) return;
  const entry = { component, componentAttrs: props };
  pending.push(entry);
  void nextTick(() => pending.splice(pending.indexOf(entry), 1));
  WindowManager.show(component, props);
}

/** The yes/no questions of `ConfirmService`. */
export class ConfirmWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EModalEvent.SHOW_CONFIRM,
      cb: (caption: string, description: string, callback: () => void) =>
        ask(ModalConfirmWnd, { callback, caption, description }),
    },
    {
      name: EModalEvent.SHOW_CONFIRM_PAID,
      cb: (caption: string, description: string, price: Price, callback: () => void) =>
        ask(ModalConfirmPaidWnd, { callback, caption, description, price }),
    },
  ];
}
