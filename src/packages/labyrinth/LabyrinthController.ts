/*
 * Supplies the SectionController base with the labyrinth's section id, header frame, store and
 * window events. The frame is fixed and has no pages, so it needs nothing from the store.
 */
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { WindowManager } from '@/ui/windows/WindowManager';
import { LABYRINTH_WINDOW_TAG } from './enums';
import { useLabyrinthStore } from './store';
import { LabyrinthWindowEvents } from './windows/LabyrinthWindowEvents';

/** The labyrinth's frame: petrol, coupons and keycards in the header; its windows go with it. */
class LabyrinthControllerImpl extends SectionController {
  readonly section = ESectionId.LABYRINTH;

  activity(): ActivityConfig {
    return { resources: [EResourceId.PETROL, EResourceId.COUPON, EResourceId.KEYCARD], wiki: 'about' };
  }

  store() {
    return useLabyrinthStore();
  }

  protected override family() {
    return LabyrinthWindowEvents;
  }

  /**
   * The tagged windows are closed before the base class tears the section down, and the base's
   * result is passed on. Without this step they could outlive the section.
   */
  override onDestroy(): boolean {
    WindowManager.closeAllByTag(LABYRINTH_WINDOW_TAG);
    return super.onDestroy();
  }
}

export const LabyrinthController = new LabyrinthControllerImpl();
