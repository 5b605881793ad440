// Chat records as the chat replies send them and the chat rules read them.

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
  /** `EChatNotice` modes the player may switch to now. */
  noticeChange?: Record<string, number> | number[];
  /** `EChatMessageState` changes offered as buttons. */
  statusChange?: Record<string, number> | number[];
  /** Opaque; `write` sends it back as it came. */
  messages?: unknown;
  writeAvailable?: number | boolean;
  /** Server time at which writing becomes possible again; 0 = no countdown. */
  writeAvailableExpire?: number;
  writeAvailableComment?: string | null;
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
  /** BB-code shown under the room header; null = none. */
  description?: string | null;
}

/** A line of the channel list. */
export interface ChatChannelEntry {
  name: string;
  pic: number;
  notice: number;
  notifications: number;
  url: string;
}

/** A line of the direct-chat list. */
export interface ChatDirectEntry {
  /** The partner's player id. */
  id: number;
  blocked: boolean;
  notice: number;
  notifications: number;
  url: string;
}
