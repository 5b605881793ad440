/*
 * Routes a request for a new battle to one mode store and passes on that store's boolean answer.
 * The war pattern is tried first, then the section picks the store, and a section without a case
 * gives false with no request.
 */
import { ESectionId } from '@/domain/sections/enums';

const WAR_TARGET = /^war-(\d+)-(\d+)-(\d+)-(\d+)$/;

/**
 * Asks the mode that owns the fight to create it. A clan-war target ("war-<attack>-<fight>-<clan>-
 * <attacks>") goes to the war whatever the section. The mode stores load with their packages.
 */
export async function createBattle(section: number, targetId: string, auto: boolean): Promise<boolean> {
  const war = WAR_TARGET.exec(targetId);
  if (war) {
    // The groups come in the order of the target text, but the store takes fight and clan first:
    // "war-5-7-9-2" is passed on as 7, 9, 5, 2.
    const [attackId, fightId, clanId, attacks] = war.slice(1).map(Number);
    const { useWarAttackStore } = await import('@/packages/war');
    return useWarAttackStore().onCreateBattle(fightId, clanId, attackId, attacks, auto);
  }
  switch (section) {
    case ESectionId.CAMPAIGN:
      return (await import('@/packages/campaign')).useCampaignStore().onCreateBattle(targetId, auto);
    case ESectionId.ARENA:
      return (await import('@/packages/arena')).useArenaStore().onCreateBattle(targetId, auto);
    case ESectionId.FACTORY:
      return (await import('@/packages/factory')).useFactoryStore().onCreateBattle(targetId, auto);
    case ESectionId.PVP:
      // The ladder search picks the rival itself, so neither target nor auto is passed.
      return (await import('@/packages/pvp')).usePvpStore().onCreateBattle();
    case ESectionId.TOURNAMENT:
      return (await import('@/packages/tournament')).useTournamentStore().onCreateBattle(targetId, auto);
    case ESectionId.TOWER:
      return (await import('@/packages/tower')).useTowerStore().onCreateBattle(targetId, auto);
    case ESectionId.LABYRINTH:
      return (await import('@/packages/labyrinth')).useLabyrinthStore().onCreateBattle(auto);
    case ESectionId.EURO:
      return (await import('@/packages/euro')).useEuroStore().onCreateBattle(targetId, auto);
    default:
      return false;
  }
}
