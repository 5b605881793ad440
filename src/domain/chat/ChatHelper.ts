/*
 * Turns the chat's raw contacts, rooms and codes into what the chat lists show. Contacts are split
 * by `directId` into channels and direct chats, sorted, and then mapped to entries with a link,
 * with the channels also looking up their room. The helper keeps no state, and its readers of
 * loose data accept missing values and numbers sent as strings. Codes are compared with the chat
 * enums, so a code that is not known there falls back or counts as false.
 */
import {
  ChatReactionEmoji,
  EChatAccess,
  EChatMessageState,
  EChatMessageStatus,
  EChatNotice,
  EChatPic,
  EChatTextKind,
  EChatType,
} from './enums';
import type { ChatChannelEntry, ChatContact, ChatDirectEntry, ChatRoom } from './types';

/**
 * Typed as a set of `unknown` so that any number can be looked up without a cast.
 */
const PICS: ReadonlySet<unknown> = new Set(Object.values(EChatPic));
/** Channel pictures drawn as vectors. */
const SVG_PICS: ReadonlySet<number> = new Set([EChatPic.NOTICE, EChatPic.NOOB]);

/**
 * Reads a list and a map alike; null, undefined and plain values such as a number or a string give
 * an empty list.
 */
const valuesOf = (value: unknown): unknown[] =>
  value && typeof value === 'object' ? Object.values(value) : [];

/**
 * Sorts a copy, as `sort` would reorder the caller's list. Contacts of equal order keep the order
 * they came in.
 */
const byOrder = (contacts: readonly ChatContact[]): ChatContact[] =>
  [...contacts].sort((a, b) => Number(a.order) - Number(b.order));

const contactURL = (contact: ChatContact): string => `/chat/${contact.id}`;

/** Channel and direct lists, notice and access rules, reactions and chat pictures. */
class ChatHelperImpl {
  /**
   * A contact whose `directId` is missing gives NaN and lands in neither list.
   */
  filterChannels(contacts: Record<string, ChatContact> | readonly ChatContact[]): ChatContact[] {
    return byOrder(Object.values(contacts ?? {}).filter((contact) => Number(contact.directId) === 0));
  }

  filterDirect(contacts: Record<string, ChatContact> | readonly ChatContact[]): ChatContact[] {
    return byOrder(Object.values(contacts ?? {}).filter((contact) => Number(contact.directId) > 0));
  }

  getChannelsList(
    contacts: Record<string, ChatContact> | readonly ChatContact[],
    chats: Record<string, ChatRoom>,
  ): ChatChannelEntry[] {
    // A contact may come without its room: the entry then has an empty name and picture 0, which
    // `getPicId` turns into the general one.
    return this.filterChannels(contacts).map((contact) => {
      const chat = chats?.[contact.chatId];
      return {
        name: chat?.name ?? '',
        pic: chat?.pic ?? 0,
        notice: contact.notice,
        notifications: contact.unread,
        url: contactURL(contact),
      };
    });
  }

  getDirectList(contacts: Record<string, ChatContact> | readonly ChatContact[]): ChatDirectEntry[] {
    // The entry's `id` is the `directId`, while its link is built from the contact's own id.
    return this.filterDirect(contacts).map((contact) => ({
      id: contact.directId,
      blocked: this.isBlocked(contact),
      notice: contact.notice,
      notifications: contact.unread,
      url: contactURL(contact),
    }));
  }

  /** The notice modes a player may choose. */
  getNoticeList(): number[] {
    // BLOCK is left out here, although `hasNotice` marks it too.
    return [EChatNotice.OK, EChatNotice.MUTE];
  }

  /** A muted or blocked contact shows a mark. */
  hasNotice(notice: number): boolean {
    return notice === EChatNotice.MUTE || notice === EChatNotice.BLOCK;
  }

  isBlocked(contact: Pick<ChatContact, 'notice'>): boolean {
    return contact.notice === EChatNotice.BLOCK;
  }

  hasAccessToRead(access: unknown): boolean {
    // Each right is looked up by itself: a list with only WRITE does not grant reading. Missing
    // access grants nothing.
    return valuesOf(access).map(Number).includes(EChatAccess.READ);
  }

  hasAccessToWrite(access: unknown): boolean {
    return valuesOf(access).map(Number).includes(EChatAccess.WRITE);
  }

  /** The reactions the chat allows that have an emoji, in their order. */
  getChatReactions(chat: Pick<ChatRoom, 'reactions'> | null | undefined): number[] {
    return valuesOf(chat?.reactions)
      .map(Number)
      .filter((id) => this.getReactionEmoji(id) !== '');
  }

  /** Reaction id → count; an empty map may arrive as an empty list. */
  getMessageReactions(reactions: unknown): Record<number, number> {
    // Any array gives an empty map; otherwise its positions would be read as reaction ids.
    if (!reactions || typeof reactions !== 'object' || Array.isArray(reactions)) return {};
    // Turns `{ '14': '2' }` into `{ 14: 2 }`, so counts can be added and compared as numbers.
    return Object.fromEntries(Object.entries(reactions).map(([id, count]) => [Number(id), Number(count)]));
  }

  getReactionEmoji(id: number): string {
    // Only the table's own keys count, not what every object inherits. NONE and unknown ids give
    // an empty string, which `getChatReactions` filters out.
    return Object.prototype.hasOwnProperty.call(ChatReactionEmoji, id) ? (ChatReactionEmoji[id] ?? '') : '';
  }

  /** A picture the client does not know shows the general one. */
  getPicId(pic: unknown): EChatPic {
    // '3' is read as 3; null becomes 0 and undefined NaN, neither of which is a known picture.
    const id = Number(pic);
    return PICS.has(id) ? (id as EChatPic) : EChatPic.GENERAL;
  }

  getPicURL(pic: unknown): string {
    // The id is settled first, so the address is built only from a known picture and never from
    // the raw input.
    const id = this.getPicId(pic);
    return `/assets/chat/channel/${id}.${SVG_PICS.has(id) ? 'svg' : 'png'}`;
  }

  isChannel(type: number): boolean {
    return type === EChatType.CHANNEL;
  }

  isGroup(type: number): boolean {
    return type === EChatType.GROUP;
  }

  isPrivate(type: number): boolean {
    return type === EChatType.PRIVATE;
  }

  isRichText(kind: number): boolean {
    return kind === EChatTextKind.RICH_TEXT;
  }

  isMessageSend(delivery: number): boolean {
    // Matches this one mark exactly: a message already received or read gives false.
    return delivery === EChatMessageStatus.SEND;
  }

  isMessageRead(delivery: number): boolean {
    return delivery === EChatMessageStatus.READ;
  }

  isClanPic(pic: number): boolean {
    return pic === EChatPic.CLAN;
  }

  isMessageDeleted(state: number): boolean {
    return state === EChatMessageState.DELETE;
  }
}

/**
 * The type carries the same name as the instance below, so one import serves for both.
 */
export type ChatHelper = ChatHelperImpl;
export const ChatHelper = new ChatHelperImpl();
