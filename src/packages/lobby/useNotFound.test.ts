/*
 * Runs the app's router with a mounted view against a stubbed server answer and follows an unknown
 * path back to "/". The two cases reach useNotFound differently: on arrival the screen mounts with
 * the flag set, while from "/" the mounted screen sees the flag turn on.
 */
import { ok, setUpApi } from '@/test/apiHarness';
import { describe, expect, it, vi } from 'vitest';
import { createAppRouter } from '@/app/router/createAppRouter';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { RouterView } from 'vue-router';
import { createPinia } from 'pinia';
import { AppConfig } from '@/core/config/AppConfig';
import { EToastEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { EToastType } from '@/domain/toast/enums';

describe('an unknown path', () => {
  // The first run loads the lazily split route tree, which takes a few seconds on a busy machine.
  it.each([
    ['on arrival', null],
    ['pushed from the mounted main screen', '/'],
  ])(
    '%s: shows the main screen, says "not found" once and ends at "/"',
    { timeout: 20000 },
    async (_case, from) => {
      setUpApi(ok({ payload: { sections: {} } }));
      AppConfig.router = 'abstract';
      Logger.bSendToServer = false;
      const router = AppRouter.init(createAppRouter);
      const wrapper = mount(
        defineComponent(() => () => h(RouterView)),
        { global: { plugins: [router, createPinia()] } },
      );
      // Both the address and the hub view must hold, since the route can change before the lazily
      // loaded screen is drawn. One wait ends at 15 s, inside the test's 20 s, so a failure
      // reports the unmet expectation.
      const settled = async (path: string) =>
        vi.waitFor(
          async () => {
            await flushPromises();
            expect(router.currentRoute.value.fullPath).toBe(path);
            expect(wrapper.find('[data-testid="hub-view"]').exists()).toBe(true);
          },
          { timeout: 15000 },
        );
      if (from) {
        await router.push(from);
        await settled(from);
      }
      const toasts = vi.fn();
      // Subscribed after the starting screen has settled, so just the unknown path's toasts are
      // counted.
      EventBus.on(EToastEvent.SHOW, toasts);
      await router.push('/nowhere/1');
      await settled('/');
      expect(toasts).toHaveBeenCalledExactlyOnceWith([I18n.t('error.not_found'), EToastType.ERROR, 2000]);
      // The bus is shared by both cases, so the listener must not outlive its own.
      EventBus.off(EToastEvent.SHOW, toasts);
      wrapper.unmount();
    },
  );
});
