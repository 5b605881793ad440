// Records of the chat as the server sends them.

import type { ChatContact, ChatRoom } from '@/domain/chat/types';

export type { ChatContact, ChatRoom } from '@/domain/chat/types';

export interface ChatMessageRecord {
  id: number;
  [field: string]: unknown;
}

export interface ChatPayload {
  contactId: number;
  chats?: Record<string, ChatRoom>;
  contacts?: Record<string, ChatContact>;
  messageLength?: number;
  messageQuantity?: number;
  messages?: Record<string, ChatMessageRecord> | ChatMessageRecord[];
  mobs?: Record<string, unknown>;
  clans?: Record<string, unknown>;
}
