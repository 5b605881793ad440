import type { ObjectDirective } from 'vue';
import { afterFirstScreen } from '@/core/startup/firstScreen';

type Hooks = ObjectDirective<HTMLElement, boolean>;

let hooks: Hooks | undefined;
let loading: Promise<Hooks> | null = null;
const load = (): Promise<Hooks> =>
  (loading ??= afterFirstScreen()
    .then(() => import('vue-dragscroll'))
    .then((library) => (hooks = library.dragscroll as unknown as Hooks)));

/**
 * Drag to scroll, with its library fetched once the first screen stands: a map answers taps at once and
 * takes drags a moment later.
 */
export const vLazyDragscroll: Hooks = {
  mounted(el, binding, vnode, prev) {
    if (hooks) return void hooks.mounted?.(el, binding, vnode, prev);
    void load().then((loaded) => {
      if (el.isConnected) loaded.mounted?.(el, binding, vnode, prev);
    });
  },
  updated(el, binding, vnode, prev) {
    hooks?.updated?.(el, binding, vnode, prev);
  },
  unmounted(el, binding, vnode, prev) {
    hooks?.unmounted?.(el, binding, vnode, prev);
  },
};
