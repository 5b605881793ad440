/*
 * Describes the arena to the battle package's sweep as a set of options and callbacks, so the
 * sweep can work through this object instead of the arena store. Callbacks that need the store
 * look it up when called, so they read its current values and importing the module touches no
 * store.
 */
import { ERouteSlug } from '@/core/router/enums';
import { EOfferType } from '@/domain/market/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ESectionId } from '@/domain/sections/enums';
import type { SweepMode, SweepTarget } from '@/packages/battle';
import { useArenaStore } from './store';

/** The rival to attack next: the first open one by order, skipping those stronger than the attack squad when asked. */
export function getArenaTarget(skipStrong: boolean): SweepTarget | null {
  const store = useArenaStore();
  const squad = store.battleSquad;
  // Equal strength still qualifies: a squad of 500 takes a rival of 500 and passes over one of
  // 501. Without a squad there is nothing to compare, so nobody is skipped.
  const rival = store.rivals
    .filter((r) => r.battleAvailable)
    .find((r) => !skipStrong || !squad || r.strength <= squad.strength);
  if (!rival) return null;
  return {
    id: String(rival.id),
    clan: store.clans[rival.mob.clanId] ?? null,
    mob: rival.mob,
    strength: rival.strength,
  };
}

export const buyMaps = (): void => ResourceRegistry.showBuy(EResourceId.MAP, EOfferType.RESOURCE_MAP);

export const ArenaSweepMode: SweepMode = {
  route: `/${ERouteSlug.ARENA}`,
  section: ESectionId.ARENA,
  useItems: true,
  useRestore: false,
  useSkipStrong: true,
  text: {
    description: 'arena.sweep.description',
    empty: 'arena.sweep.empty',
    quantity: 'arena.sweep.quantity',
    wait: 'arena.sweep.wait',
  },
  createBattle: (id) => useArenaStore().onCreateBattle(id, true),
  fetch: () => useArenaStore().onFetch(),
  getPrice: () => useArenaStore().battlePrice,
  getSquad: () => useArenaStore().battleSquad,
  getSquadId: () => useArenaStore().battleSquadId,
  getSweep: () => useArenaStore().sweep,
  getTarget: getArenaTarget,
  isItemAuto() {
    const store = useArenaStore();
    // A missing squad or one without `itemAuto` counts as off.
    return Boolean(store.squads[store.battleSquadId]?.itemAuto?.auto);
  },
  refresh: {
    available: () => useArenaStore().change.status,
    expire: () => useArenaStore().change.statusExpire,
    run: () => {
      const store = useArenaStore();
      // The expiry is read at the moment of the call, so the request carries that of the offers
      // held then.
      return store.onChange(store.arenaMob.offersExpire);
    },
  },
  showBuy: buyMaps,
};
