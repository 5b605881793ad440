/*
 * Binds the clan events to the windows they open through `WindowManager`. Registering the exported
 * instance makes the bindings active, and unregistering it makes the same events do nothing again.
 * The arguments of an event become the props of its window.
 */
import { defineAsyncComponent } from 'vue';
import { EClanEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

// Loaded on first use: the start-up script carries only this table.
const ClanAppealWnd = defineAsyncComponent(() => import('./ClanAppealWnd.vue'));
const ClanCreateWnd = defineAsyncComponent(() => import('./ClanCreateWnd.vue'));
const ClanEditWnd = defineAsyncComponent(() => import('./ClanEditWnd.vue'));
const ClanProfileWnd = defineAsyncComponent(() => import('./ClanProfileWnd.vue'));
const ClanSafeWnd = defineAsyncComponent(() => import('./ClanSafeWnd.vue'));
const ClanSearchWnd = defineAsyncComponent(() => import('./ClanSearchWnd.vue'));

/** The clan windows, on for the whole life of the app. */
class ClanWindowEventsImpl extends WindowEventRegistry {
  /**
   * An event added here belongs in the list of `clanWindowFamily` too, since that list decides
   * which events load this module.
   */
  readonly events: readonly WindowEventBinding[] = [
    {
      name: EClanEvent.CLAN_APPEAL,
      cb: (appeal = {}, appealType = {}) =>
        WindowManager.show(ClanAppealWnd, { appeal, appealType }, { clickToClose: false }),
    },
    {
      name: EClanEvent.CLAN_CREATE,
      cb: () => WindowManager.show(ClanCreateWnd, {}, { clickToClose: false, showOverlayBg: false }),
    },
    { name: EClanEvent.CLAN_EDIT, cb: (clan, edit) => WindowManager.show(ClanEditWnd, { clan, edit }) },
    {
      name: EClanEvent.CLAN_PROFILE,
      // Arguments may come as text or be missing: "31" becomes 31, while null or a text that is no
      // number becomes 0.
      cb: (clanId = 0, groupId = 0) =>
        WindowManager.show(ClanProfileWnd, { clanId: Number(clanId) || 0, groupId: Number(groupId) || 0 }),
    },
    { name: EClanEvent.CLAN_SAFE, cb: () => WindowManager.show(ClanSafeWnd) },
    { name: EClanEvent.CLAN_SEARCH, cb: () => WindowManager.show(ClanSearchWnd) },
  ];
}

export const ClanWindowEvents = new ClanWindowEventsImpl();
