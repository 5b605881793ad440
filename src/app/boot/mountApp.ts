import { createApp, type App, type Component } from 'vue';
import { createAppRouter } from '@/app/router/createAppRouter';
import { createPinia } from 'pinia';
import { I18nPlugin } from '@/core/i18n/I18nPlugin';
import { AppRouter } from '@/core/router/AppRouter';
import { LongPressDirective } from '@/core/router/LongPressDirective';
import { tooltipComponent, tooltipDirective } from './lazyTooltip';

/** The name under which templates use the tooltip, as a directive and as a component. */
export const TOOLTIP_NAME = 'tippy';

/** Creates the app from the root with its router, stores, texts and directives, and mounts it on #app. */
export function mountApp(root: Component, element: string | Element = '#app'): App {
  const app = createApp(root);
  app.use(AppRouter.init(createAppRouter));
  app.use(createPinia());
  app.use(I18nPlugin);
  app.directive(TOOLTIP_NAME, tooltipDirective);
  app.directive('long-press', LongPressDirective);
  app.component(TOOLTIP_NAME, tooltipComponent);
  app.mount(element);
  return app;
}
