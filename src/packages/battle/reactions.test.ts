/*
 * Checks which sent reaction is shown and how the picker's list is filtered and sorted.
 */
import { expect, it } from 'vitest';
import { reactionShow, reactionsList } from './reactions';

it('shows the newest reaction that has an icon and a definition', () => {
  const list = { 3: { id: 3, order: 1, text: 'Держись' }, 4: { id: 4, order: 0, text: 'Огонь' } };
  const sent = [
    { frame: 1, id: 3, time: 10 },
    { frame: 2, id: 5, time: 11 },
    { frame: 3, id: 13, time: 12 },
  ];
  // The search runs from the end: 13 and 5 have no definition in the list, so 3 is shown.
  expect(reactionShow(sent, list)).toEqual({
    frame: 1,
    ico: 'fist',
    text: 'Держись',
    time: 10,
  });
  expect(reactionShow([], list)).toBeNull();
  expect(reactionsList({ ...list, 13: { id: 13, order: -1, text: '?' } }).map((r) => r.id)).toEqual([4, 3]);
});
