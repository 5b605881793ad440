import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import type { WindowEventRegistry } from '@/ui/windows/WindowEventRegistry';
import { FriendWindowEvents } from './windows/FriendWindowEvents';
import { useFriendStore } from './store';

/** The page of the roulette; the three tabs show the section's own frame. */
export const FRIEND_MACHINE_PAGE = 'machine';

/** The friends section's frame (caps in the header), its store and its first-visit window. */
class FriendControllerImpl extends SectionController {
  readonly section = ESectionId.FRIEND;

  activity(): ActivityConfig {
    return {
      active: '',
      pages: { [FRIEND_MACHINE_PAGE]: { name: I18n.t('friend.machine.name') } },
      resources: [EResourceId.FRIEND],
      wiki: 'about',
    };
  }

  store() {
    return useFriendStore();
  }

  protected override family(): WindowEventRegistry {
    return FriendWindowEvents;
  }

  goToMachine(): void {
    void AppRouter.replace(`/friend/${FRIEND_MACHINE_PAGE}`);
  }
}

export const FriendController = new FriendControllerImpl();
