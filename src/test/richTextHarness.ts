// What the browser test of rich text loads into a page (bundled by e2e/richText.spec.ts, never part
// of the client's build): the hostile texts of the shared table rendered through the real CText.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { createApp, h } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { richParams } from '@/domain/text/escape';
import CText from '@/ui/text/CText.vue';
import { HOSTILE_RICH_TEXTS } from './hostileRichText';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

export { HOSTILE_RICH_TEXTS };

/** The content each case is shown with: a player's name goes into a dictionary template first. */
export const contents: string[] = HOSTILE_RICH_TEXTS.map((c) =>
  c.asName ? I18n.tp('[b]Gift from {name}[/b]', richParams({ name: c.text })) : c.text,
);

/** Renders every case as one CText, marked with its index. */
export function mountAll(el: Element): void {
  createApp({
    render: () =>
      h(
        'main',
        contents.map((content, index) => h(CText, { content, 'data-case': String(index) })),
      ),
  }).mount(el);
}
