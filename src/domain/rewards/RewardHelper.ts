import { EventBus } from '@/domain/events/EventBus';
import { ERewardEvent } from '@/domain/events/enums';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ECarType } from '@/domain/objects/enums';
import { REWARD_SORT_ORDER, type RewardKind } from './enums';
import type { RewardCardEntry, RewardEntry, RewardPrize, RewardSet } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A tag or id counts only with a value. */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null;

const KINDS: ReadonlySet<string> = new Set(REWARD_SORT_ORDER);

type Done = () => void;
type Step = (next: Done) => void;

/**
 * The rules every reward display shares: the order of the kinds, the cards of a list with their swap
 * partners, and the reward windows (the new hero and skin windows one after another, cars at once).
 */
class RewardHelperImpl {
  /** How long a list shows a card before it turns into its swap partner (ms). */
  readonly SWAP_DELAY = 800;
  readonly sortOrder = REWARD_SORT_ORDER;

  /** Places 1 to 3 win a medal. */
  hasMedal(place: number): boolean {
    return place >= 1 && place <= 3;
  }

  /** The kinds present, in display order; keys that are no kind (such as `ext`) are left out. */
  sortList(rewards: RewardSet | null | undefined): RewardKind[] {
    if (!isRecord(rewards)) return [];
    return REWARD_SORT_ORDER.filter((kind) => Object.hasOwn(rewards, kind));
  }

  /** A kind's entries in the order of its keys (whole-number keys ascending, then the others as sent). */
  entriesOf(rewards: RewardSet | null | undefined, kind: string): RewardEntry[] {
    const entries = isRecord(rewards) ? rewards[kind] : undefined;
    return isRecord(entries) ? Object.values(entries).filter(isRecord) : [];
  }

  /**
   * One card per entry, in display order. Tagged entries are held back; an entry whose `swapId` equals
   * a tag (same value, same type; the later of two equal tags wins) turns into that entry, and held-back
   * entries that no entry named come last.
   */
  makeCards(rewards: RewardSet | null | undefined): RewardCardEntry[] {
    const plain: RewardCardEntry[] = [];
    const tagged: RewardCardEntry[] = [];
    for (const type of this.sortList(rewards))
      for (const reward of this.entriesOf(rewards, type))
        (hasValue(reward.swapTag) ? tagged : plain).push({ type, reward });

    const byTag = new Map<unknown, RewardCardEntry>();
    for (const card of tagged) byTag.set(card.reward.swapTag, card);
    const used = new Set<RewardCardEntry>();
    for (const card of plain) {
      if (!hasValue(card.reward.swapId)) continue;
      const partner = byTag.get(card.reward.swapId);
      if (!partner) continue;
      card.swap = partner;
      used.add(partner);
    }
    return [...plain, ...tagged.filter((card) => !used.has(card))];
  }

  /** Whether some entry's `swapId` meets some entry's `swapTag`, tagged entries included. */
  hasSwaps(rewards: RewardSet | null | undefined): boolean {
    const tags = new Set<unknown>();
    const ids: unknown[] = [];
    for (const kind of this.sortList(rewards))
      for (const entry of this.entriesOf(rewards, kind)) {
        if (hasValue(entry.swapTag)) tags.add(entry.swapTag);
        if (hasValue(entry.swapId)) ids.push(entry.swapId);
      }
    return ids.some((id) => tags.has(id));
  }

  /** The first kind in the record's own key order with its first entry; none for an empty record. */
  extractPrize(rewards: RewardSet | null | undefined): RewardPrize | undefined {
    if (!isRecord(rewards)) return undefined;
    const type = Object.keys(rewards).find((key) => KINDS.has(key));
    if (type === undefined) return undefined;
    return { type, reward: this.entriesOf(rewards, type)[0] ?? {} };
  }

  /** New garage cars, and cars made whole from shards, each in a window of its own at once. */
  showIfCars(rewards: RewardSet | null | undefined): void {
    for (const car of this.entriesOf(rewards, 'cars')) {
      const type = hasValue(car.type) ? num(car.type) : ECarType.BASE;
      if (type === ECarType.BASE && car.add === true && num(car.carId) > 0)
        this.showCarReceive(num(car.carId));
    }
    for (const shard of this.entriesOf(rewards, 'carShards')) {
      if (shard.add !== true || !(num(shard.modelId) > 0)) continue;
      const level = CarRegistry.getLevelByModel(num(shard.modelId), CarRegistry.LEVEL_MIN);
      if (level.id > 0) this.showCarReceive(level.id);
    }
  }

  /**
   * The new heroes, then the known skins, one window at a time: each opens when the previous one
   * closes, and `done` runs after the last. True when a window opens.
   */
  showIfHeroesOrSkins(rewards: RewardSet | null | undefined, done?: Done): boolean {
    const queue: Step[] = [];
    for (const hero of this.entriesOf(rewards, 'heroes'))
      if (num(hero.unitId) > 0) queue.push((next) => this.showHeroReceive(num(hero.heroId), 0, 0, next));
    for (const skin of this.entriesOf(rewards, 'skins')) {
      const skinId = num(skin.skinId);
      if (skinId > 0 && SkinRegistry.has(skinId)) queue.push((next) => this.showSkinReceive(skinId, next));
    }
    const some = queue.length > 0;
    const next = (): void => {
      const step = queue.shift();
      if (step) step(next);
      else done?.();
    };
    next();
    return some;
  }

  /** Presents won rewards the way the server asked (`ERewardDisplay`). */
  showReceive(display: number, rewards: RewardSet, caption = ''): void {
    EventBus.emit(ERewardEvent.REWARD_RECEIVED, [display, rewards, caption]);
  }

  /** The new-hero window; with a callback it closes only by its button and then calls it. */
  showHeroReceive(heroId: number, skinId = 0, outfitId = 0, callback?: Done): void {
    EventBus.emit(ERewardEvent.REWARD_HERO, [heroId, skinId, outfitId, callback]);
  }

  showSkinReceive(skinId: number, callback?: Done): void {
    EventBus.emit(ERewardEvent.REWARD_SKIN, [skinId, callback]);
  }

  showCarReceive(carId: number): void {
    EventBus.emit(ERewardEvent.REWARD_CAR, [carId]);
  }
}

export type RewardHelper = RewardHelperImpl;
export const RewardHelper = new RewardHelperImpl();
