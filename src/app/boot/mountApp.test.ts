/*
 * Mounts a small root through the real `mountApp` and checks the router, the active Pinia, `$t`
 * and the tooltip's effect on a button. The root resolves both directives and the tooltip
 * component by name, as a template would. A ref then takes the button away to run the directive's
 * unmount hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, resolveComponent, resolveDirective, withDirectives } from 'vue';
import { getActivePinia } from 'pinia';
import { AppConfig } from '@/core/config/AppConfig';
import { AppRouter } from '@/core/router/AppRouter';
import { mountApp, TOOLTIP_NAME } from './mountApp';

describe('mountApp', () => {
  it('mounts with the router, a store root, the text helpers, the tooltip and long-press', async () => {
    AppConfig.router = 'abstract';
    document.body.innerHTML = '<div id="app"></div>';
    const shown = ref(true);
    const Root = defineComponent({
      setup() {
        return () => {
          const tippy = resolveDirective(TOOLTIP_NAME)!;
          const longPress = resolveDirective('long-press')!;
          return h('div', [
            shown.value ? withDirectives(h('button', { id: 'hint' }), [[tippy, 'A hint']]) : null,
            withDirectives(h('span'), [[longPress, () => undefined]]),
            h(resolveComponent(TOOLTIP_NAME)),
          ]);
        };
      },
    });
    const app = mountApp(Root);

    expect(app.config.globalProperties.$router).toBe(AppRouter.router);
    expect(getActivePinia()).toBeDefined();
    expect(typeof app.config.globalProperties.$t).toBe('function');
    const button = document.getElementById('hint')!;
    // The directive waits for a dynamic import, so the class arrives some time after mounting; the
    // longer timeout leaves room for that first load.
    await vi.waitFor(() => expect(button.classList).toContain('v-popper--has-tooltip'), { timeout: 5000 });

    // Unmounting goes through the same load promise, so the class may outlast `nextTick`.
    shown.value = false;
    await nextTick();
    await vi.waitFor(() => expect(button.classList).not.toContain('v-popper--has-tooltip'));
    app.unmount();
  });
});
