// Records of the chat as the server sends them.

/** One entry of the contact list: a channel, a group or a direct dialog. */
export interface ChatContact {
  /** Used in "/chat/<id>". */
  id: number;
  chatId: number;
  /** 0 for channels and groups, else the partner's player id. */
  directId: number;
  order: number;
  /** `EChatNotice`. */
  notice: number;
  unread: number;
}

export interface ChatRoom {
  name: string;
  /** `EChatPic`. */
  pic: number;
  /** `EChatType`. */
  type: number;
  /** `EChatAccess` values. */
  access: Record<string, number>;
  /** Reaction ids the chat allows. */
  reactions: Record<string, number>;
}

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
