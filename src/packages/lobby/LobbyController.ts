import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useLobbyStore } from './store';
import { lobbyWindowEvents } from './windows/LobbyWindowEvents';

/** The lobby's section frame: no header, cash and gold. */
class LobbyControllerImpl extends SectionController {
  readonly section = ESectionId.LOBBY;

  activity(): ActivityConfig {
    return { hud: false, resources: [EResourceId.CASH, EResourceId.GOLD] };
  }

  store() {
    return useLobbyStore();
  }

  /** The gift window opens only while the lobby is open. */
  protected override family() {
    return lobbyWindowEvents;
  }
}

export const LobbyController = new LobbyControllerImpl();
