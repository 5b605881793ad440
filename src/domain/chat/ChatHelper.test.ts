/*
 * Checks the chat rules on four made-up contacts, two channels and two direct chats, given out of
 * order so that sorting shows. The remaining tests feed in loose input, such as missing values,
 * numbers as strings, and lists in place of maps, and expect a plain fallback instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { ChatHelper } from './ChatHelper';
import { EChatAccess, EChatNotice } from './enums';
import type { ChatContact } from './types';

/**
 * `chatId` is ten times the id and `unread` equals the id, so an entry in a result shows which
 * contact it came from and a mix-up of the two ids would fail.
 */
const contact = (
  id: number,
  directId: number,
  order: number,
  notice: number = EChatNotice.OK,
): ChatContact => ({
  id,
  chatId: id * 10,
  directId,
  order,
  notice,
  unread: id,
});

describe('ChatHelper', () => {
  const contacts = {
    1: contact(1, 0, 5),
    2: contact(2, 0, 2, EChatNotice.MUTE),
    3: contact(3, 77, 1, EChatNotice.BLOCK),
    4: contact(4, 88, 0),
  };

  it('lists channels and direct chats apart, by order', () => {
    // Only chat 10 is handed in. Contact 2 belongs to chat 20, so its entry falls back to an empty
    // name and picture 0; it comes first because its order is 2 against 5.
    expect(ChatHelper.getChannelsList(contacts, { 10: { name: 'News', pic: 1 } as never })).toEqual([
      { name: '', pic: 0, notice: EChatNotice.MUTE, notifications: 2, url: '/chat/2' },
      { name: 'News', pic: 1, notice: EChatNotice.OK, notifications: 1, url: '/chat/1' },
    ]);
    expect(ChatHelper.getDirectList(contacts)).toEqual([
      { id: 88, blocked: false, notice: EChatNotice.OK, notifications: 4, url: '/chat/4' },
      { id: 77, blocked: true, notice: EChatNotice.BLOCK, notifications: 3, url: '/chat/3' },
    ]);
    expect([1, 2, 3].map((notice) => ChatHelper.hasNotice(notice))).toEqual([false, true, true]);
  });

  // 9 is no known picture and `undefined` becomes NaN, so both end at picture 2.
  it.each<[unknown, string]>([
    [3, '/assets/chat/channel/3.svg'],
    [4, '/assets/chat/channel/4.svg'],
    [5, '/assets/chat/channel/5.png'],
    [9, '/assets/chat/channel/2.png'],
    [undefined, '/assets/chat/channel/2.png'],
  ])('the picture of %j is %s', (pic, url) => {
    expect(ChatHelper.getPicURL(pic)).toBe(url);
  });

  it('shows only the reactions that have an emoji', () => {
    // 0 is NONE and 16 lies past the last reaction, so both drop out while 14 and 1 keep their
    // order.
    expect(ChatHelper.getChatReactions({ reactions: { a: 14, b: 0, c: 1, d: 16 } })).toEqual([14, 1]);
    expect(ChatHelper.getChatReactions({} as never)).toEqual([]);
    expect([0, 14, 16].map((id) => ChatHelper.getReactionEmoji(id))).toEqual(['', '\u2764\uFE0F', '']);
  });

  it.each<[unknown, Record<number, number>]>([
    [[], {}],
    [undefined, {}],
    [
      { '1': 4, '14': '2' },
      { 1: 4, 14: 2 },
    ],
  ])('message reactions of %j', (reactions, counts) => {
    expect(ChatHelper.getMessageReactions(reactions)).toEqual(counts);
  });

  it('reads access lists and maps', () => {
    expect(ChatHelper.hasAccessToRead([EChatAccess.READ])).toBe(true);
    // Holding READ does not bring WRITE with it.
    expect(ChatHelper.hasAccessToWrite({ a: EChatAccess.READ })).toBe(false);
    expect(ChatHelper.hasAccessToWrite({ a: EChatAccess.READ, b: EChatAccess.WRITE })).toBe(true);
    expect(ChatHelper.hasAccessToRead(undefined)).toBe(false);
  });
});
