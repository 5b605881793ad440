import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { handleResponse } from '@/core/response/handleResponse';
import { readNumber, readRecord, readRecordMap, readRecords } from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { ChatHelper } from '@/domain/chat/ChatHelper';
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import { latestCall } from '@/ui/latestCall';
import { chatApi } from './ChatApi';
import type { ChatContact, ChatMessageRecord, ChatPayload, ChatRoom } from './types';

export interface ChatState {
  chats: Record<string, ChatRoom>;
  /** Clan records by clan id, accumulated. */
  clans: Record<string, ClanRecord>;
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
  mobs: Record<string, MobRecord>;
}

/** The reply's messages by id; entries that are no message record are dropped. */
const byId = (messages: unknown): Record<number, ChatMessageRecord> =>
  Object.fromEntries(
    readRecords<ChatMessageRecord>(messages)
      .map((message) => [readNumber(message.id), message] as const)
      .filter(([id]) => id > 0),
  );

// Contact switches overlap when the player picks contacts faster than their pages load.
const contactSwitches = latestCall();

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
      return this.accept(chatApi.fetch(contactId ?? this.contactId, newest));
    },

    /** Fetches the open contact's latest page. */
    onForceFetch(): Promise<boolean> {
      return this.accept(chatApi.fetch(this.contactId, 0));
    },

    onWrite(text: string, messages: unknown): Promise<boolean> {
      return this.accept(chatApi.write(text, messages));
    },

    onNoticeChange(contactId: number, notice: number): Promise<boolean> {
      return this.accept(chatApi.noticeChange(contactId, notice));
    },

    /** Shows the reaction at once and takes it back when the server refuses it. */
    async onReaction(messageId: number, reaction: number): Promise<boolean> {
      const message = this.messages[messageId];
      if (!message) return false;
      const before = Number(message.reaction ?? 0);
      this.applyReaction(messageId, reaction);
      const accepted = await this.accept(chatApi.reaction(this.contactId, messageId, reaction));
      if (!accepted) this.applyReaction(messageId, before);
      return accepted;
    },

    /** Moves the player's own reaction on a held message, counts included. */
    applyReaction(messageId: number, reaction: number): void {
      const message = this.messages[messageId];
      if (!message) return;
      const counts = ChatHelper.getMessageReactions(message.reactions);
      const own = Number(message.reaction ?? 0);
      if (own > 0) {
        counts[own] = (counts[own] ?? 0) - 1;
        if (counts[own] <= 0) delete counts[own];
      }
      if (reaction > 0) counts[reaction] = (counts[reaction] ?? 0) + 1;
      this.messages[messageId] = { ...message, reactions: counts, reaction };
    },

    /** A deleted dialog leaves the player on the chat's own choice of contact. */
    async onStatusChange(contactId: number, status: number): Promise<boolean> {
      if (!(await this.accept(chatApi.statusChange(contactId, status)))) return false;
      await AppRouter.push('/chat');
      return true;
    },

    /** A reply through the standard handling and `parse`; true when accepted. */
    async accept(request: Promise<ApiResult>): Promise<boolean> {
      return ResponseHelper.onFetch(await request, (payload: ChatPayload) => this.parse(payload));
    },

    /** Switches the open contact and loads its first page. */
    async setContact(contactId: number): Promise<void> {
      if (contactId === this.contactId) return;
      this.contactId = contactId;
      this.fetchingMessages = true;
      this.messages = {};
      const ticket = contactSwitches.next();
      try {
        await this.onFetch(contactId);
      } finally {
        // a quicker reply of an earlier switch leaves the newer one loading
        if (contactSwitches.isLatest(ticket)) this.fetchingMessages = false;
      }
    },

    /** Opens (or creates) the private dialog with a player and makes it the open contact. */
    async createDialog(mobId: number): Promise<number | null> {
      const body = handleResponse(await chatApi.direct(mobId));
      const contactId = readNumber(readRecord(body?.payload).contactId);
      if (!body || !(contactId > 0)) return null;
      await this.setContact(contactId);
      return contactId;
    },

    /** Merges a reply of the open contact; a reply for another contact is dropped whole. */
    parse(payload: ChatPayload): void {
      // A reply that names no contact reads as contact 0, never as NaN.
      const contactId = readNumber(payload.contactId);
      if (this.contactId === 0) this.contactId = contactId;
      if (this.contactId !== contactId) return;
      this.chats = readRecordMap(payload.chats);
      this.contacts = readRecordMap(payload.contacts);
      this.messageLength = readNumber(payload.messageLength);
      this.messageQuantity = readNumber(payload.messageQuantity);
      const mobs = readRecordMap<MobRecord>(payload.mobs);
      if (Object.keys(mobs).length > 0) this.mobs = { ...this.mobs, ...mobs };
      const clans = readRecordMap<ClanRecord>(payload.clans);
      if (Object.keys(clans).length > 0) this.clans = { ...this.clans, ...clans };
      const messages = byId(payload.messages);
      const count = Object.keys(messages).length;
      if (count >= this.messageQuantity) this.messages = messages;
      else if (count > 0) this.messages = { ...this.messages, ...messages };
      else return;
      this.messagesWatcher += 1;
    },
  },
});
