import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { factoryWindowEvents } from './FactoryWindowEvents';
import { useFactoryStore } from './store';

/** The factory's frame: materials and bags in the HUD, its offer window on while it is open. */
class FactoryControllerImpl extends SectionController {
  readonly section = ESectionId.FACTORY;

  activity(): ActivityConfig {
    return { active: '', resources: [EResourceId.MATERIAL, EResourceId.BAG], wiki: 'about', pages: {} };
  }

  store() {
    return useFactoryStore();
  }

  protected override family() {
    return factoryWindowEvents;
  }
}

export const FactoryController = new FactoryControllerImpl();
