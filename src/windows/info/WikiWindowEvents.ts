/*
 * Opens the wiki article window when the wiki event fires, loading its component only once it is
 * needed.
 */
import { defineAsyncComponent } from 'vue';
import { EWikiEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

const WikiWnd = defineAsyncComponent(() => import('./WikiWnd.vue'));

/** The wiki article window. */
export class WikiWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EWikiEvent.WIKI_ARTICLE,
      // The id is passed on unchanged, so the window has to cope with both a number and text.
      cb: (articleId: number | string) => WindowManager.show(WikiWnd, { articleId }),
    },
  ];
}
