import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/chat` path. Every request names the contact of the last fetch unless it names its own. */
export class ChatApi extends ApiClient {
  override url = '/chat';
  override params: { contactId: number } = { contactId: 0 };

  /** A contact's messages after `messageId`, or its latest page for 0. */
  fetch(contactId = 0, messageId = 0): Promise<ApiResult> {
    this.params.contactId = contactId;
    return this.section(undefined, { messageId });
  }

  /** Opens (or creates) the private dialog with a player. */
  direct(mobId: number): Promise<ApiResult> {
    return this.action('direct', { mobId });
  }
}

export const chatApi = new ChatApi();
