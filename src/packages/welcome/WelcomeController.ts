/*
 * Ties the welcome section to its store and turns the HUD off for it, through one instance shared
 * by all importers.
 */
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useWelcomeStore } from './store';

class WelcomeControllerImpl extends SectionController {
  readonly section = ESectionId.WELCOME;

  activity(): ActivityConfig {
    return { hud: false };
  }

  store() {
    return useWelcomeStore();
  }
}

export const WelcomeController = new WelcomeControllerImpl();
