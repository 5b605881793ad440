import { defineStore } from 'pinia';
import { handleResponse } from '@/core/response/handleResponse';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { chatApi } from './ChatApi';
import type { ChatContact, ChatMessageRecord, ChatPayload, ChatRoom } from './types';

export interface ChatState {
  chats: Record<string, ChatRoom>;
  /** Clan records by clan id, accumulated. */
  clans: Record<string, unknown>;
  /** The open contact; 0 = none chosen yet. */
  contactId: number;
  contacts: Record<string, ChatContact>;
  /** True while a newly chosen contact loads its first page. */
  fetchingMessages: boolean;
  messageLength: number;
  /** Page size. */
  messageQuantity: number;
  /** The open contact's messages by id (numeric keys keep ascending order). */
  messages: Record<number, ChatMessageRecord>;
  /** Raised each time a reply changes `messages`. */
  messagesWatcher: number;
  /** Player records by id, accumulated. */
  mobs: Record<string, unknown>;
}

const byId = (messages: ChatPayload['messages']): Record<number, ChatMessageRecord> =>
  Object.fromEntries(Object.values(messages ?? {}).map((message) => [Number(message.id), message]));

export const useChatStore = defineStore('chat', {
  state: (): ChatState => ({
    chats: {},
    clans: {},
    contactId: 0,
    contacts: {},
    fetchingMessages: false,
    messageLength: 0,
    messageQuantity: 0,
    messages: {},
    messagesWatcher: 0,
    mobs: {},
  }),

  actions: {
    /** Fetches a contact (the open one for null) from the newest held message on. */
    async onFetch(contactId: number | null = null): Promise<boolean> {
      const ids = Object.keys(this.messages).map(Number);
      const newest = ids.length > 0 ? Math.max(...ids) : 0;
      const result = await chatApi.fetch(contactId ?? this.contactId, newest);
      return ResponseHelper.onFetch(result, (payload: ChatPayload) => this.parse(payload));
    },

    /** Switches the open contact and loads its first page. */
    async setContact(contactId: number): Promise<void> {
      if (contactId === this.contactId) return;
      this.contactId = contactId;
      this.fetchingMessages = true;
      this.messages = {};
      try {
        await this.onFetch(contactId);
      } finally {
        this.fetchingMessages = false;
      }
    },

    /** Opens (or creates) the private dialog with a player and makes it the open contact. */
    async createDialog(mobId: number): Promise<number | null> {
      const body = handleResponse(await chatApi.direct(mobId));
      const contactId = Number((body?.payload as Partial<ChatPayload> | undefined)?.contactId);
      if (!body || !(contactId > 0)) return null;
      await this.setContact(contactId);
      return contactId;
    },

    /** Merges a reply of the open contact; a reply for another contact is dropped whole. */
    parse(payload: ChatPayload): void {
      if (this.contactId === 0) this.contactId = Number(payload.contactId);
      if (this.contactId !== Number(payload.contactId)) return;
      this.chats = payload.chats ?? {};
      this.contacts = payload.contacts ?? {};
      this.messageLength = Number(payload.messageLength ?? 0);
      this.messageQuantity = Number(payload.messageQuantity ?? 0);
      if (payload.mobs && Object.keys(payload.mobs).length > 0) this.mobs = { ...this.mobs, ...payload.mobs };
      if (payload.clans && Object.keys(payload.clans).length > 0)
        this.clans = { ...this.clans, ...payload.clans };
      const messages = byId(payload.messages);
      const count = Object.keys(messages).length;
      if (count >= this.messageQuantity) this.messages = messages;
      else if (count > 0) this.messages = { ...this.messages, ...messages };
      else return;
      this.messagesWatcher += 1;
    },
  },
});
