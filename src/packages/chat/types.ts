// Records of the chat as the server sends them.

import type { ClanRecord } from '@/domain/clan/types';
import type { ChatContact, ChatRoom } from '@/domain/chat/types';
import type { MobRecord } from '@/domain/player/types';

export type { ChatContact, ChatRoom } from '@/domain/chat/types';

export interface ChatMessageRecord {
  id: number;
  /** 0: a system message of the room; null: an announcement without author. */
  mobId?: number | null;
  text?: string;
  /** `EChatTextKind`. */
  type?: number;
  /** `EChatMessageState`. */
  status?: number;
  /** `EChatMessageStatus` of the player's own messages; 0 = no mark. */
  delivery?: number;
  /** Server time of writing. */
  add?: number;
  views?: number | null;
  /** Reaction id → count; may arrive as null or an empty list. */
  reactions?: Record<string, number> | unknown[] | null;
  /** The player's own `EChatReaction`. */
  reaction?: number;
}

export interface ChatPayload {
  contactId: number;
  chats?: Record<string, ChatRoom>;
  contacts?: Record<string, ChatContact>;
  messageLength?: number;
  messageQuantity?: number;
  messages?: Record<string, ChatMessageRecord> | ChatMessageRecord[];
  mobs?: Record<string, MobRecord>;
  clans?: Record<string, ClanRecord>;
}
