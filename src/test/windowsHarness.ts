// What the browser test of the window layer loads into a page (bundled by e2e/windows.spec.ts,
// never part of the client's build): the real container and families over a clickable screen.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import type { Price } from '@/domain/resources/types';
import { ConfirmService } from '@/ui/windows/ConfirmService';
import { WindowFamilyRegistry } from '@/ui/windows/WindowFamilyRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

/** What happened on the page: taps on the screen below and confirm answers. */
export const log: string[] = [];

/** A full-screen button under the container, as a screen would stand under the windows. */
export function mount(el: Element): void {
  createApp({
    render: () =>
      h('div', { style: 'position:fixed;inset:0' }, [
        h('button', {
          id: 'below',
          style: 'position:absolute;inset:0;width:100%',
          onClick: () => log.push('below'),
        }),
        h(WindowsContainer),
      ]),
  })
    .use(createPinia())
    .mount(el);
  WindowFamilyRegistry.onCreate();
}

export const toast = (text: string, ms: number): void => ToastNotifier.error(text, ms);

export function confirm(paid: boolean): void {
  const yes = () => log.push(`yes:${WindowManager.isOpen() ? 'open' : 'closed'}`);
  const price: Price = { resources: [{ resource: 1, quantity: 10 }] };
  if (paid) ConfirmService.showConfirmPaid('Pay?', 'Spend [b]gold[/b]', price, yes);
  else ConfirmService.showConfirm('Leave?', 'Really leave?', yes);
}

export const isOpen = (): boolean => WindowManager.isOpen();
