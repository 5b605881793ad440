/*
 * Ties each war event to the window it opens. The bindings turn an event's positional arguments
 * into named props and pass them to WindowManager, while a holder count decides when the base
 * registry really subscribes and unsubscribes. Each mounted screen must therefore pair one
 * registerEvents call with one unregisterEvents call on the shared instance.
 */
import { defineAsyncComponent } from 'vue';
import { EWarEvent } from '@/domain/events/enums';
import { WarHelper } from '@/domain/war/WarHelper';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

/**
 * The import runs when the component is first rendered, so registering the events does not load
 * the windows' code.
 */
const WarArchiveWnd = defineAsyncComponent(() => import('./WarArchiveWnd.vue'));
const WarBattlesWnd = defineAsyncComponent(() => import('./WarBattlesWnd.vue'));
const WarContributionWnd = defineAsyncComponent(() => import('./WarContributionWnd.vue'));
const WarFightWnd = defineAsyncComponent(() => import('./WarFightWnd.vue'));
const WarResultsWnd = defineAsyncComponent(() => import('./WarResultsWnd.vue'));
const WarZoneAttackWnd = defineAsyncComponent(() => import('./WarZoneAttackWnd.vue'));
const WarZoneClosedWnd = defineAsyncComponent(() => import('./WarZoneClosedWnd.vue'));
const WarReadyWnd = defineAsyncComponent(() => import('./WarReadyWnd.vue'));
const WarSquadsWnd = defineAsyncComponent(() => import('./WarSquadsWnd.vue'));
const WarTacticsWnd = defineAsyncComponent(() => import('./WarTacticsWnd.vue'));
const WarZoneSquadsWnd = defineAsyncComponent(() => import('./WarZoneSquadsWnd.vue'));

/**
 * The war windows, heard only while a war screen is mounted. Both war screens hold it, and the next
 * screen may open before the last one closes, so it counts its holders and is on while any holds it.
 */
class WarWindowEventsImpl extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: EWarEvent.ARCHIVE, cb: () => WindowManager.show(WarArchiveWnd) },
    {
      name: EWarEvent.BATTLES,
      // Defaults replace undefined arguments but not null, so a null sent with the event reaches
      // the window as null.
      cb: (fightId = 0, clanId = 0, warZones = {}, zone = WarHelper.DEFAULT_ZONE) =>
        WindowManager.show(WarBattlesWnd, { fightId, clanId, warZones, zone }),
    },
    {
      name: EWarEvent.CONTRIBUTION,
      cb: (warMembers = [], clans = {}, mobs = {}) =>
        WindowManager.show(WarContributionWnd, { warMembers, clans, mobs }),
    },
    {
      name: EWarEvent.FIGHT,
      cb: (fightId = 0, clanId = 0) =>
        WindowManager.show(WarFightWnd, { fightId, clanId }, { clickToClose: false, showOverlayBg: false }),
    },
    {
      name: EWarEvent.RESULTS,
      cb: () => WindowManager.show(WarResultsWnd, {}, { clickToClose: false, showOverlayBg: false }),
    },
    {
      name: EWarEvent.ZONE_ATTACK,
      // Number(...) || 0 turns numeric text into a number and anything that yields NaN into 0:
      // '11' becomes 11 and 'abc' becomes 0.
      cb: (zoneId = 0, attackState = {}) =>
        WindowManager.show(WarZoneAttackWnd, { zoneId: Number(zoneId) || 0, attackState }),
    },
    {
      name: EWarEvent.ZONE_CLOSED,
      cb: (zoneId = 0) => WindowManager.show(WarZoneClosedWnd, { zoneId: Number(zoneId) || 0 }),
    },
    // the preparation
    { name: EWarEvent.READY, cb: () => WindowManager.show(WarReadyWnd, {}) },
    {
      name: EWarEvent.SQUADS,
      cb: (canManage = false, defenseId = 0) =>
        WindowManager.show(WarSquadsWnd, {
          canManage: Boolean(canManage),
          defenseId: Number(defenseId) || 0,
        }),
    },
    { name: EWarEvent.TACTICS, cb: () => WindowManager.show(WarTacticsWnd, {}) },
    {
      name: EWarEvent.ZONE_SQUADS,
      cb: (squadId = 0, zoneId = 0) =>
        WindowManager.show(WarZoneSquadsWnd, { squadId: Number(squadId) || 0, zoneId: Number(zoneId) || 0 }),
    },
  ];
  private holders = 0;

  override registerEvents(): void {
    // The old count is compared: the first holder sees 0 and subscribes, the second sees 1 and
    // just raises the count to 2.
    if (this.holders++ === 0) super.registerEvents();
  }

  override unregisterEvents(): void {
    // Guards against an unpaired call. Without it the count would drop to -1, and the next
    // registerEvents would see -1 and skip the subscription.
    if (this.holders === 0) return;
    if (--this.holders === 0) super.unregisterEvents();
  }
}

/**
 * One instance for everyone, since the holder count works only if all screens share it.
 */
export const WarWindowEvents = new WarWindowEventsImpl();
