/*
 * Adapts the factory store to the interface of the shared sweep runner. It keeps no progress of
 * its own: target, price, squad and reset state are read from the store at each call, so a changed
 * store shows up in the next answer.
 */
import { EOfferType } from '@/domain/market/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { Price } from '@/domain/resources/types';
import { ESectionId } from '@/domain/sections/enums';
import type { SweepMode, SweepTarget } from '@/packages/battle';
import { useFactoryStore } from './store';

/** The factory's sweep: auto battles against the OPEN point, paying the reset when the points run out. */
class FactorySweepModeImpl implements SweepMode {
  readonly route = '/factory';
  readonly section = ESectionId.FACTORY;
  readonly useItems = false;
  readonly useRestore = false;
  readonly useSkipStrong = false;
  readonly text = {
    description: 'factory.sweep.description',
    empty: 'factory.sweep.empty',
    quantity: 'factory.sweep.quantity',
  };
  readonly refresh = {
    available: (): boolean => this.store.resetAvailable,
    // Passes the expiry the store holds at the moment of the call, not one captured when this
    // object was built.
    run: (): Promise<boolean> => this.store.onRefresh(this.store.offersExpire),
  };

  private get store() {
    // Looked up on access because the instance below is created at import, when Pinia may not be
    // active yet.
    return useFactoryStore();
  }

  createBattle(id: string): Promise<boolean> {
    return this.store.onCreateBattle(id, true);
  }

  fetch(): Promise<boolean> {
    return this.store.onFetch();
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
    const id = this.store.openOfferId;
    // Id 0 stands for no open offer, and null tells the caller there is nothing to attack.
    if (id === 0) return null;
    return {
      id: String(id),
      clan: this.store.enemyClan,
      mob: this.store.enemyMob,
      strength: this.store.enemyStrength,
    };
  }

  showBuy(): void {
    ResourceRegistry.showBuy(EResourceId.BAG, EOfferType.RESOURCE_BAG);
  }
}

export const FactorySweepMode = new FactorySweepModeImpl();
