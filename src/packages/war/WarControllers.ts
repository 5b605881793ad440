import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import type { WindowEventRegistry } from '@/ui/windows/WindowEventRegistry';
import { useWarAttackStore } from './attackStore';
import { useWarStore } from './store';
import { WarWindowEvents } from './windows/WarWindowEvents';

const warActivity = (): ActivityConfig => ({ resources: [EResourceId.DOPE], wiki: 'about' });

/** The defence screen's frame and the `war` store. */
class WarDefenseControllerImpl extends SectionController {
  readonly section = ESectionId.WAR;
  activity = warActivity;

  store() {
    return useWarStore();
  }

  protected override family(): WindowEventRegistry {
    return WarWindowEvents;
  }
}

/** The attack screen's frame and the `warAttack` store, for one fight and one of its clans. */
class WarAttackControllerImpl extends SectionController<[fightId: number, clanId: number]> {
  readonly section = ESectionId.WAR;
  activity = warActivity;

  store() {
    return useWarAttackStore();
  }

  protected override family(): WindowEventRegistry {
    return WarWindowEvents;
  }

  /** Points the resync at another clan of the fight, without loading now. */
  setSyncFunc(fightId: number, clanId: number): void {
    this.setSyncHook(() => this.onSync(fightId, clanId));
  }
}

export const WarDefenseController = new WarDefenseControllerImpl();
export const WarAttackController = new WarAttackControllerImpl();
