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

  /** `messages` is the contact's own opaque value, sent back as it came. */
  write(text: string, messages: unknown): Promise<ApiResult> {
    return this.action('write', { text, messages });
  }

  /** Opens (or creates) the private dialog with a player. */
  direct(mobId: number): Promise<ApiResult> {
    return this.action('direct', { mobId });
  }

  noticeChange(contactId: number, notice: number): Promise<ApiResult> {
    return this.action('notice_change', { notice }, { contactId });
  }

  reaction(contactId: number, messageId: number, reaction: number): Promise<ApiResult> {
    return this.action('reaction', { reaction }, { contactId, messageId });
  }

  statusChange(contactId: number, status: number): Promise<ApiResult> {
    return this.action('status_change', { status }, { contactId });
  }
}

export const chatApi = new ChatApi();
