/*
 * Runs `useLabyrinthActions` inside an empty component, on a real store and board, and checks when
 * moves and claims are sent and what an arrival opens. `setUp` fills the store first and then
 * replaces its move and claim actions with spies, so no request leaves. Nothing here watches
 * `store.requests`, so the tests set the count and call `onRequests` themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, ref } from 'vue';
import { soundManager } from '@/domain/sound/SoundManager';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import type { LabyrinthOffer } from '../types';
import { useLabyrinthActions } from './useLabyrinthActions';
import { useLabyrinthBoard } from './useLabyrinthBoard';

/**
 * The type stays GIFT even for battles and shops, because the actions under test choose by
 * `action` alone.
 */
const cell = (id: number, action: number, actionData: unknown = []): LabyrinthOffer => ({
  id,
  type: T.GIFT,
  xy: [id, 1],
  action: action as LabyrinthOffer['action'],
  actionData: actionData as LabyrinthOffer['actionData'],
  extra: [],
});
/**
 * The entry's id 70 differs from the cell's id, which shows that a claim sends the entry's.
 */
const gift = (id: number) =>
  cell(id, A.QUICK_REWARDS, { 1: { id: 70, rewards: {}, price: {}, quantity: 1 } });

const isDriving = ref(false);
/**
 * Read through a function at each call, so a test can change it after `setUp`.
 */
let isMoveLocked: boolean;

function setUp(offers: Record<number, LabyrinthOffer>, offerId = 1) {
  const store = useLabyrinthStore();
  store.parse({ common: { level: [1, 3], offerId, offers } });
  // Assigned while `mount` runs the component's setup, hence the `!`.
  let actions!: ReturnType<typeof useLabyrinthActions>;
  mount(
    defineComponent({
      setup() {
        actions = useLabyrinthActions(useLabyrinthBoard(), {
          isDriving,
          isArriving: ref(false),
          isMoveLocked: () => isMoveLocked,
        });
        return () => null;
      },
    }),
  );
  return {
    actions,
    store,
    moves: vi.spyOn(store, 'onMove').mockResolvedValue(true),
    claims: vi.spyOn(store, 'onClaimOffer').mockResolvedValue(true),
  };
}

beforeEach(() => {
  setActivePinia(createPinia());
  isDriving.value = false;
  isMoveLocked = false;
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

describe('moves and cell actions', () => {
  it('a move tapped while a request runs is sent when the last request ends, if still a target', async () => {
    const { actions, store, moves } = setUp({ 1: cell(1, A.NO), 2: cell(2, A.MOVE), 3: cell(3, A.MOVE) });
    store.requests = 1;
    // With a request running the move is only remembered, and the call returns without sending.
    await actions.onMove(2);
    expect(moves).not.toHaveBeenCalled();
    store.requests = 0;
    actions.onRequests(0, 1);
    // No flush is needed, as the queued move calls the store before its first await.
    expect(moves).toHaveBeenCalledWith(2);

    moves.mockClear();
    store.requests = 1;
    await actions.onMove(3);
    store.common.offers[3] = cell(3, A.NO);
    store.requests = 0;
    actions.onRequests(0, 1);
    expect(moves).not.toHaveBeenCalled();
  });

  it('a queued move is dropped when the requests end during a drive, and locked moves are not sent', async () => {
    const { actions, store, moves } = setUp({ 1: cell(1, A.NO), 2: cell(2, A.MOVE) });
    store.requests = 1;
    await actions.onMove(2);
    isDriving.value = true;
    actions.onRequests(0, 1);
    isDriving.value = false;
    // The second call finds an idle car but an empty queue: the drive dropped the move and did not
    // just delay it.
    actions.onRequests(0, 1);
    isMoveLocked = true;
    // With no request running, the lock alone can stop this move.
    store.requests = 0;
    await actions.onMove(2);
    expect(moves).not.toHaveBeenCalled();
  });

  it('a gift is claimed once on arrival; after a failed claim a tap claims it again', async () => {
    const { actions, claims } = setUp({ 1: gift(1) });
    claims.mockResolvedValueOnce(false);
    actions.arrive(gift(1));
    await flushPromises();
    // The failed claim cleared the claimed mark, but the cell still counts as acted on, so
    // arriving again does nothing. A tap skips that check.
    actions.arrive(gift(1));
    await flushPromises();
    expect(claims.mock.calls).toEqual([[70]]);
    actions.onCellAction();
    await flushPromises();
    // The claim before this one succeeded and keeps its mark, so this tap sends nothing.
    actions.onCellAction();
    await flushPromises();
    expect(claims.mock.calls).toEqual([[70], [70]]);
  });

  it.each([
    ['a battle shows the rival panel', cell(1, A.BATTLE, { strength: 1 }), true, 0],
    ['a shop opens its window', cell(1, A.CHOICE_REWARDS), false, 1],
    ['a game opens its window', cell(1, A.GAME), false, 1],
  ])('arriving at %s', (_, car, panel, windows) => {
    const shown = [vi.spyOn(S, 'showOffer').mockReturnValue(), vi.spyOn(S, 'showGame').mockReturnValue()];
    const { actions } = setUp({ 1: car });
    actions.arrive(car);
    expect(actions.isEnemyVisible.value).toBe(panel);
    // Calls of both spies are added up: a shop gives 1 + 0.
    expect(shown.reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(windows);
  });
});
