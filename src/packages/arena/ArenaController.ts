import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useArenaStore } from './store';

/** The arena's frame: maps and cash in the header and the help article. */
class ArenaControllerImpl extends SectionController {
  readonly section = ESectionId.ARENA;

  activity(): ActivityConfig {
    return { resources: [EResourceId.MAP, EResourceId.CASH], wiki: 'about' };
  }

  store() {
    return useArenaStore();
  }
}

export const ArenaController = new ArenaControllerImpl();
