// The rivals the player may attack now, and the sweep adapter that fights through them.
import { useAppStore } from '@/core/store/appStore';
import { ERouteSlug } from '@/core/router/enums';
import { ESectionId } from '@/domain/sections/enums';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import type { SweepMode, SweepTarget } from '@/packages/battle';
import { ETournamentMobStatus } from './enums';
import { useTournamentStore } from './store';
import type { TournamentParticipant } from './types';

/** Open participants other than the player that have a record, weakest first (equal strengths in map order). */
export function getTournamentTargets(): TournamentParticipant[] {
  const store = useTournamentStore();
  const own = Number(useAppStore().mob.id);
  return Object.values(store.tournamentMobs)
    .filter((p) => p.status === ETournamentMobStatus.ATTACK && Number(p.mobId) !== own)
    .filter((p) => store.mobs[p.mobId] !== undefined)
    .sort((a, b) => Number(a.squadStrength) - Number(b.squadStrength));
}

/** The player's knocked-out units that stand in the attack squad, in the order the server lists them. */
export function getUnitsOut(): number[] {
  const store = useTournamentStore();
  const squad = store.squads[store.battleSquadId];
  if (!squad) return [];
  const inSquad = new Set(SquadHelper.extractUnits(squad).filter((id) => id > 0));
  return Object.values(store.tournamentMob.unitsOutId ?? {})
    .map(Number)
    .filter((id) => inSquad.has(id));
}

export const TournamentSweepMode: SweepMode = {
  route: `/${ERouteSlug.TOURNAMENT}`,
  section: ESectionId.TOURNAMENT,
  useItems: true,
  useRestore: true,
  useSkipStrong: false,
  text: {
    description: 'tournament.sweep.description',
    empty: 'tournament.sweep.empty',
    quantity: 'tournament.sweep.quantity',
  },
  createBattle: (id) => useTournamentStore().onCreateBattle(id, true),
  fetch: () => useTournamentStore().onFetch(),
  getPrice: () => ({}),
  getSquad: () => useTournamentStore().battleSquad,
  getSquadId: () => useTournamentStore().battleSquadId,
  getSweep: () => useTournamentStore().sweep,
  getTarget(): SweepTarget | null {
    const store = useTournamentStore();
    const first = getTournamentTargets()[0];
    if (!first) return null;
    const mob = store.mobs[first.mobId];
    return {
      id: String(first.mobId),
      mob,
      clan: store.clans[mob.clanId] ?? null,
      strength: Number(first.squadStrength),
    };
  },
  getTargetsLeft: () => getTournamentTargets().length,
  getUnitsOut,
  isItemAuto() {
    const store = useTournamentStore();
    return Boolean(store.squads[store.battleSquadId]?.itemAuto?.auto);
  },
  showBuy: () => undefined,
};
