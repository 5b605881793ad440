import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useBattleStore, type BattleStore } from './store';
import { BattleWindowEvents } from './windows/BattleWindowEvents';

/**
 * The battle's section: no HUD; its sync hook fetches from the latest frame on, which is all that
 * moves a live battle forward.
 */
class BattleControllerImpl extends SectionController<[battleId: string, replay: boolean], BattleStore> {
  readonly section = ESectionId.BATTLE;

  activity(): ActivityConfig {
    return { hud: false };
  }

  store(): BattleStore {
    return useBattleStore();
  }

  protected override family() {
    return BattleWindowEvents;
  }

  override onCreate(battleId: string, replay: boolean): Promise<boolean> {
    this.store().playerMobId = this.appStore().mob.id;
    return super.onCreate(battleId, replay);
  }
}

export const BattleController = new BattleControllerImpl();
