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
  it('shows the main screen, says "not found" once and ends at "/"', async () => {
    AppConfig.router = 'abstract';
    Logger.bSendToServer = false;
    const router = AppRouter.init(createAppRouter);
    const toasts = vi.fn();
    EventBus.on(EToastEvent.SHOW, toasts);
    const wrapper = mount(
      defineComponent(() => () => h(RouterView)),
      { global: { plugins: [router, createPinia()] } },
    );

    await router.push('/nowhere/1');
    await vi.waitFor(
      async () => {
        await flushPromises();
        expect(router.currentRoute.value.fullPath).toBe('/');
      },
      { timeout: 10000 },
    );
    expect(toasts).toHaveBeenCalledExactlyOnceWith([I18n.t('error.not_found'), EToastType.ERROR, 2000]);
    expect(wrapper.find('[data-testid="hub-view"]').exists()).toBe(true);
    EventBus.off(EToastEvent.SHOW, toasts);
    // The lazily loaded screens take their time under a full parallel run.
  }, 20000);
});
