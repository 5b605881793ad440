/*
 * Prepares the tower for each battle of a sweep and describes that battle to the runner. `prepare`
 * finds the floor, moving between entrances if needed, decides whether a door has to be opened,
 * checks the prices, then buys buffs and opens the door. It answers '' when a battle can start, a
 * text key for the reason it cannot, and null when a request failed or the run was stopped. Three
 * fields live on between calls: a defeat asks for a new door, `takeRewards` empties the waiting
 * bonus, and `reset` clears them all.
 */
import type { Component } from 'vue';
import { EOfferType } from '@/domain/market/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price, PriceResource } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';
import { ESectionId } from '@/domain/sections/enums';
import { I18n } from '@/core/i18n/I18n';
import { SweepRunner, type SweepMode, type SweepTarget } from '@/packages/battle';
import { ETowerDoorStatus, ETowerEntranceStatus, ETowerRewardsStatus } from './enums';
import { useTowerStore } from './store';
import type { TowerBuffState, TowerDoor, TowerOffer } from './types';
import TowerBuffs from './widgets/TowerBuffs.vue';

/** One resource entry per id, the quantities of every price added up. */
export function sumPrices(prices: readonly (Price | null | undefined)[]): Price {
  // Quantities keep their sign, so costs stay negative: a door of -6 and a buff of -5 in the same
  // resource become one entry of -11.
  const totals = new Map<number, number>();
  for (const price of prices)
    for (const entry of Object.values(price?.resources ?? {}) as PriceResource[]) {
      if (!entry) continue;
      const id = Number(entry.resource);
      totals.set(id, (totals.get(id) ?? 0) + (Number(entry.quantity) || 0));
    }
  return { resources: [...totals].map(([resource, quantity]) => ({ resource, quantity })) };
}

/** The floor's closed door with the lowest number. */
export function getNextLockedDoor(floor: TowerOffer): TowerDoor | null {
  // `filter` gives a new array, so the sort leaves the store's doors alone. With doors 3 and 2
  // locked the answer is door 2; with none locked it is null.
  return (
    Object.values(floor.doors ?? {})
      .filter((door) => door.status === ETowerDoorStatus.LOCK)
      .sort((a, b) => a.door - b.door)[0] ?? null
  );
}

/**
 * Asked again after awaited requests, because the run can be stopped while one is under way.
 */
const stopped = () => !SweepRunner.isWorking();

/**
 * The tower's sweep adapter: between battles it opens entrances and doors, buys one of every
 * active buff that is used up, and takes door bonuses for the log.
 */
class TowerSweepModeImpl implements SweepMode {
  readonly route = '/tower';
  readonly section = ESectionId.TOWER;
  readonly useItems = true;
  readonly useRestore = false;
  readonly useSkipStrong = false;
  readonly text = {
    description: 'tower.sweep.description',
    empty: 'tower.sweep.empty',
    quantity: 'tower.sweep.quantity',
  };

  /** The floor the door decision was last made for. */
  private lastFloor = 0;
  /**
   * Whether a door must be opened before the next battle. A defeat sets it, opening a door clears
   * it, and a change of floor works it out afresh.
   */
  private doorNeeded = true;
  private pendingBonus: RewardSet = {};

  /**
   * Looked up on use, because the adapter is created while the module loads, when Pinia may not be
   * active yet.
   */
  private get store() {
    return useTowerStore();
  }

  createBattle(id: string): Promise<boolean> {
    return this.store.onCreateBattle(id, true);
  }

  fetch(): Promise<boolean> {
    return this.store.onFetch();
  }

  getBuffsComponent(): Component {
    return TowerBuffs;
  }

  getPrice(): Price {
    return this.store.battlePrice;
  }

  getSquad() {
    return this.store.battleSquad;
  }

  getSquadId(): number {
    return this.store.battleSquadId;
  }

  getSweep() {
    return this.store.sweep;
  }

  getTarget(): SweepTarget | null {
    const floor = this.store.currentFloor;
    const squad = floor ? this.store.squads[floor.squadId] : undefined;
    if (!floor || !squad) return null;
    return {
      id: String(floor.id),
      caption: I18n.t('tower.sweep.floor', { entrance: floor.entrance, floor: floor.floor }),
      strength: Number(squad.strength) || 0,
      clan: null,
      mob: null,
    };
  }

  /**
   * `itemAuto` may be a bare flag or an object with an `auto` field. The object has to be opened,
   * as `{ auto: 0 }` would itself count as true. A missing squad gives false.
   */
  isItemAuto(): boolean {
    const squad = this.store.squads[this.store.battleSquadId];
    const auto = squad?.itemAuto as unknown;
    return Boolean(auto && typeof auto === 'object' ? (auto as { auto?: unknown }).auto : auto);
  }

  showBuy(): void {
    ResourceRegistry.showBuy(EResourceId.TOWER_ENERGY, EOfferType.RESOURCE_TOWER_ENERGY);
  }

  /**
   * Reads buffs and doors from the store, so the tower has to be fetched first. With `lastFloor`
   * at 0 the next `prepare` looks at the floor's doors again.
   */
  reset(): void {
    this.pendingBonus = {};
    this.lastFloor = 0;
    this.doorNeeded = true;
    for (const buff of Object.values(this.store.buffs)) SweepRunner.markSpent(buff.price);
    for (const door of Object.values(this.store.currentFloor?.doors ?? {})) SweepRunner.markSpent(door.price);
  }

  /**
   * A victory leaves the flag alone: when the tower moves on to another floor, the new id makes
   * `prepare` decide again.
   */
  onBattleEnd(victory: boolean): void {
    if (!victory) this.doorNeeded = true;
  }

  takeRewards(): RewardSet {
    const bonus = this.pendingBonus;
    this.pendingBonus = {};
    return bonus;
  }

  async prepare(): Promise<string | null> {
    let floor = this.store.currentFloor;
    if (!floor) {
      const moved = await this.advanceEntrance();
      if (moved !== '') return moved;
      // The move replaced the store's offers, so the floor must be read anew.
      floor = this.store.currentFloor;
      if (!floor) return 'tower.sweep.empty';
    }
    if (floor.id !== this.lastFloor) {
      this.lastFloor = floor.id;
      // On a floor not seen before, a door that is already open can be fought behind, so no new
      // one is paid for.
      this.doorNeeded = !Object.values(floor.doors ?? {}).some((d) => d.status === ETowerDoorStatus.OPEN);
    }
    if (this.doorNeeded) {
      const door = getNextLockedDoor(floor);
      if (!door) return 'tower.sweep.doors';
      // The door is checked alone first so that the reason is exact: with 5 seeds a door of 6 is
      // the obstacle, while with 10 a buff of 5 on top of it is. Both checks come before any
      // purchase, so buffs are not bought for a door that cannot be paid.
      if (ResourceRegistry.checkInsufficient(door.price)) return 'tower.sweep.door';
      const buffs = this.getDepletedBuffs().map((buff) => buff.price);
      if (ResourceRegistry.checkInsufficient(sumPrices([door.price, ...buffs]))) return 'tower.sweep.buffs';
    }
    const bought = await this.buyDepletedBuffs();
    if (bought !== '') return bought;
    if (this.doorNeeded) {
      if (stopped()) return null;
      const opened = await this.openNextDoor(floor);
      if (opened !== '') return opened;
    }
    return '';
  }

  /** Opens the current entrance, or moves to the next one above that can be played. */
  async advanceEntrance(): Promise<string | null> {
    const store = this.store;
    // A function and not a value, since it is asked again after the entrance has changed.
    const openable = () => store.currentEntrance?.status === ETowerEntranceStatus.AVAILABLE;
    if (openable()) return (await store.onOpenEntrance()) ? '' : null;
    // Number-like keys are listed in ascending order, so this finds the nearest playable entrance
    // above. From entrance 1 with statuses 3, 0, 2 it is entrance 3.
    const next = Object.values(store.entrances).find(
      (entry) =>
        entry.entrance > store.entrance &&
        (entry.status === ETowerEntranceStatus.AVAILABLE || entry.status === ETowerEntranceStatus.OPEN),
    );
    if (!next) return 'tower.sweep.empty';
    if (!(await store.onChangeEntrance(next.entrance)) || stopped()) return null;
    if (openable()) return (await store.onOpenEntrance()) ? '' : null;
    return '';
  }

  async openNextDoor(floor: TowerOffer): Promise<string | null> {
    const door = getNextLockedDoor(floor);
    if (!door) return 'tower.sweep.doors';
    if (ResourceRegistry.checkInsufficient(door.price)) return 'tower.sweep.door';
    if (!(await this.store.onOpenDoor(floor.id, door.door))) return null;
    // Counted only after the server has accepted the door, so a refused request adds nothing to
    // the spending.
    SweepRunner.addSpent(door.price);
    this.doorNeeded = false;
    // The reply to the opened door carries the floor's new rewards status; the `floor` passed in
    // is from before it.
    const now = this.store.currentFloor;
    if (now?.rewardsStatus !== ETowerRewardsStatus.AVAILABLE) return '';
    const bonus = await this.store.onReceiveDoorBonus(now.id);
    // Null means the bonus was refused, while an empty set is a success with nothing in it. The
    // door stays open either way and `doorNeeded` is already false.
    if (bonus === null) return null;
    this.pendingBonus = bonus;
    return '';
  }

  getDepletedBuffs(): TowerBuffState[] {
    return Object.values(this.store.buffs).filter((buff) => buff.active && buff.quantity < 1);
  }

  async buyDepletedBuffs(): Promise<string | null> {
    // The list is made once, before the first purchase, so replies that replace the store's buffs
    // do not disturb the loop. The price is checked for each buff because earlier ones may have
    // used up the seeds.
    for (const buff of this.getDepletedBuffs()) {
      if (stopped()) return null;
      if (ResourceRegistry.checkInsufficient(buff.price)) return 'tower.sweep.buffs';
      if (!(await this.store.onBuyBuff(buff.buff, 1))) return null;
      SweepRunner.addSpent(buff.price);
    }
    return '';
  }
}

export const TowerSweepMode = new TowerSweepModeImpl();
