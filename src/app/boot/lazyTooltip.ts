import { defineAsyncComponent, type Directive } from 'vue';
import type * as FloatingVue from 'floating-vue';

type TooltipLibrary = typeof FloatingVue;

let library: Promise<TooltipLibrary> | undefined;

/** The tooltip library and its styles load with the first hint shown, not with the start-up bundle. */
function load(): Promise<TooltipLibrary> {
  library ??= Promise.all([import('floating-vue'), import('floating-vue/dist/style.css')]).then(
    ([module]) => module,
  );
  return library;
}

/**
 * The tooltip directive, passing each hook on once the library is there. Every hook waits on the same
 * load, so they reach the library in the order they happened (mount, updates, unmount).
 */
export const tooltipDirective: Directive<HTMLElement, unknown> = {
  beforeMount(el, binding) {
    void load().then(({ vTooltip }) => vTooltip.beforeMount(el, binding));
  },
  updated(el, binding) {
    void load().then(({ vTooltip }) => vTooltip.updated(el, binding));
  },
  beforeUnmount(el) {
    void load().then(({ vTooltip }) => vTooltip.beforeUnmount(el));
  },
};

/** The tooltip component, loaded on first use. */
export const tooltipComponent = defineAsyncComponent(() => load().then(({ Tooltip }) => Tooltip));
