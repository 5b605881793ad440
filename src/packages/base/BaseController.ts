/*
 * Describes the base section to the shared section frame, which gets the section id, the page
 * table, the store and the window events from one exported instance.
 */
import { I18n } from '@/core/i18n/I18n';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useBaseStore } from './store';
import { BaseWindowEvents } from './windows/BaseWindowEvents';

/** The base's frame: the room grid with its resources, and the training page with its own. */
class BaseControllerImpl extends SectionController {
  readonly section = ESectionId.BASE;

  /**
   * Built anew on each call, so the training page's name is translated at that moment and not when
   * the module loads.
   */
  activity(): ActivityConfig {
    return {
      active: 'main',
      main: 'main',
      pages: {
        main: { resources: [EResourceId.VISA, EResourceId.TICKET, EResourceId.MATERIAL], wiki: 'about' },
        training: { name: I18n.t('base.training.name'), resources: [EResourceId.PROTEIN, EResourceId.CASH] },
      },
    };
  }

  /**
   * The store is looked up on call, so importing this module needs none.
   */
  store() {
    return useBaseStore();
  }

  protected override family() {
    return BaseWindowEvents;
  }
}

export const BaseController = new BaseControllerImpl();
