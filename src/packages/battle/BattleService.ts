import { EventBus } from '@/domain/events/EventBus';
import { EBattleWindowEvent } from '@/domain/events/enums';
import { BattleReactionIcon, EBattleSceneId } from '@/domain/battle/enums';
import { ESectionId } from '@/domain/sections/enums';
import type {
  BattleState,
  FrameBuff,
  FrameItem,
  FrameUnit,
  FrameVehicle,
  ReactionDef,
  SentReaction,
} from './types';

/** A displayable reaction of one side. */
export interface ShownReaction {
  frame: number;
  ico: string;
  text: string;
  time: number;
}

const MOSCOW = 'Europe/Moscow';
/** Scenes that have their own background; every other battle draws the default one. */
const OWN_SCENES = /* @__PURE__ */ new Set<number>([
  EBattleSceneId.CAMPAIGN,
  EBattleSceneId.FACTORY,
  EBattleSceneId.PVP,
  EBattleSceneId.TOWER,
  EBattleSceneId.LABYRINTH,
]);

const WAR_TARGET = /^war-(\d+)-(\d+)-(\d+)-(\d+)$/;

/** The calendar day of a server time in Moscow, as "yyyy-mm-dd". */
function moscowDay(seconds: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: MOSCOW,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(seconds * 1000);
}

/** How the app starts a battle and opens the battle's windows; the battle constants. */
class BattleServiceImpl {
  readonly NO_TARGET = -1;
  readonly FIRST_PLAYABLE_FRAME = 2;
  readonly REPLAY_AVAILABLE_LEVEL = 3;
  readonly FACTORY_AUTO_OPEN_MOB_LEVEL = 7;
  /** Speed id to the factor of every playback delay. */
  readonly speedMap: Readonly<Record<number, number>> = Object.freeze({ 1: 1, 2: 0.75 });

  /**
   * Asks the mode that owns the fight to create it. A clan-war target ("war-<attack>-<fight>-<clan>-
   * <attacks>") goes to the war whatever the section. The mode stores load with their packages.
   */
  async create(section: number, targetId: string, auto: boolean): Promise<boolean> {
    const war = WAR_TARGET.exec(targetId);
    if (war) {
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

  /**
   * A past battle's time for battle lists, in Moscow time: hour and minute, with day and month when it
   * was another calendar day than now.
   */
  getReplayDate(locale: string, time: number, now: number): string {
    const sameDay = moscowDay(time) === moscowDay(now);
    const format = new Intl.DateTimeFormat(locale, {
      timeZone: MOSCOW,
      hour: '2-digit',
      minute: '2-digit',
      ...(sameDay ? {} : { day: '2-digit', month: '2-digit' }),
    });
    return `${format.format(time * 1000)} MSK`;
  }

  getReactionIco(id: number): string {
    return BattleReactionIcon[id] ?? '';
  }

  /** The reactions that have an icon, in the picker's order. */
  getReactionsList(list: Record<string, ReactionDef>): ReactionDef[] {
    return Object.values(list)
      .filter((reaction) => this.getReactionIco(reaction.id) !== '')
      .sort((a, b) => a.order - b.order);
  }

  getReactionsSent(battle: BattleState, mobId: number): SentReaction[] {
    return mobId === battle.attackerId ? battle.attackerReactions : battle.defenderReactions;
  }

  /** The newest reaction of a side that has an icon and a definition, or null. */
  getReactionShow(sent: readonly SentReaction[], list: Record<string, ReactionDef>): ShownReaction | null {
    for (let i = sent.length - 1; i >= 0; i--) {
      const { frame, id, time } = sent[i];
      const ico = this.getReactionIco(id);
      const def = list[String(id)];
      if (ico !== '' && def) return { frame, ico, text: def.text, time };
    }
    return null;
  }

  getSceneId(scene: number): number {
    return OWN_SCENES.has(scene) ? scene : EBattleSceneId.DEFAULT;
  }

  getSceneUrl(scene: number): string {
    return `/assets/battle/scene/${this.getSceneId(scene)}.webp`;
  }

  showHistory(callback: () => Promise<unknown>): void {
    EventBus.emit(EBattleWindowEvent.SHOW_HISTORY, [callback]);
  }

  showStats(battleId: string): void {
    EventBus.emit(EBattleWindowEvent.SHOW_STATS, [battleId]);
  }

  showProfile(
    unit: FrameUnit,
    units: Record<string, FrameUnit>,
    items: Record<string, FrameItem>,
    buffs: Record<string, FrameBuff>,
    vehicles: Record<string, FrameVehicle>,
  ): void {
    EventBus.emit(EBattleWindowEvent.SHOW_PROFILE, [unit, units, items, buffs, vehicles]);
  }

  showReactions(): void {
    EventBus.emit(EBattleWindowEvent.SHOW_REACTIONS, []);
  }

  showSettings(isReplay: boolean): void {
    EventBus.emit(EBattleWindowEvent.SHOW_SETTINGS, [isReplay]);
  }
}

export type BattleService = BattleServiceImpl;
export const BattleService = /* @__PURE__ */ new BattleServiceImpl();
