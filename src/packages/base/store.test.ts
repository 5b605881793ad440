/*
 * Runs the base store's actions against a fake HTTP driver and checks both directions: the request
 * each action sends, and the state the store holds after a reply. Replies use the server's
 * snake_case fields, while the store is read in camelCase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useBaseStore } from './store';
import baseReply from '@/test/fixtures/replies/base.json';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
});

// Each row gives a label, the action, the HTTP method and the exact form body. All share one
// address, so the body alone tells the four POST actions apart; `unitId` goes out as `unit_id`.
it.each<[string, (store: ReturnType<typeof useBaseStore>) => Promise<boolean>, string, string | undefined]>([
  ['fetch', (s) => s.onFetch(), 'GET', undefined],
  ['collect', (s) => s.onRoomCollect(4), 'POST', 'room=4'],
  ['upgrade', (s) => s.onRoomUpgrade(4, 2), 'POST', 'room=4&level=2'],
  ['train', (s) => s.onUnitTrain(1, 3), 'POST', 'slot=1&count=3'],
  ['change', (s) => s.onUnitChange(1, 77), 'POST', 'slot=1&unit_id=77'],
])('%s', async (_label, act, method, body) => {
  await act(useBaseStore());
  expect(driver.last).toMatchObject({ method, url: '/base' });
  expect(driver.last?.data).toBe(body);
});

it('takes the rooms and slots with their flags as booleans, and the units as sent', async () => {
  driver.reply(
    ok({
      payload: {
        rooms: { '1': { room: 1, up_available: 1, up_notice: 0 } },
        trainings: { '2': { slot: 2, training_available: 0 } },
        units: { '9': { id: 9 } },
      },
    }),
  );
  const store = useBaseStore();
  expect(await store.onFetch()).toBe(true);
  // The flags arrive as 1 and 0 and must be real booleans here.
  expect(store.rooms['1']).toMatchObject({ room: 1, upAvailable: true, upNotice: false });
  expect(store.trainings['2'].trainingAvailable).toBe(false);
  expect(store.units).toEqual({ '9': { id: 9 } });
});

describe('the base store under odd replies', () => {
  // Feeds the store variants of the recorded base reply.
  itTakesOddReplies(useBaseStore, baseReply);
});
