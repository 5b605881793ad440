import { AppRouter } from '@/core/router/AppRouter';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useChatStore } from './store';

/** The chat screen: channels and dialogs beside the open room. */
class ChatControllerImpl extends SectionController<[contactId?: number]> {
  readonly section = ESectionId.CHAT;

  activity(): ActivityConfig {
    return { hud: true, wiki: 'about' };
  }

  store() {
    return useChatStore();
  }

  /** `/chat` takes the server's choice of contact in place of its own history entry. */
  protected override async afterFetch(_ok: boolean, contactId = 0): Promise<void> {
    const chosen = this.store().contactId;
    if (contactId === 0 && chosen > 0) await AppRouter.replace(`/chat/${chosen}`);
  }

  /** Resyncs bring only what is newer in the room open now. */
  override onSync(): Promise<unknown> {
    return super.onSync();
  }
}

export const ChatController = new ChatControllerImpl();
