/*
 * Ties the machine section to its store and its header resources for the shared section
 * controller. The store is looked up on each call, so importing this module does not need Pinia to
 * be active.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useMachineStore } from './store';

/** The clan machine's frame: chips, crypto and gold in the header. */
class MachineControllerImpl extends SectionController {
  readonly section = ESectionId.MACHINE;

  activity(): ActivityConfig {
    return { resources: [EResourceId.CHIP, EResourceId.CRYPTO, EResourceId.GOLD], wiki: 'about' };
  }

  store() {
    return useMachineStore();
  }
}

export const MachineController = new MachineControllerImpl();
