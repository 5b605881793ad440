/*
 * Covers the labyrinth's smaller windows and views: the reward grid, the offer window, the
 * closed-season view and the rival squad window. The grid is driven by props alone, while the
 * offer tests put a cell into the store with `standOn` and change it with a payload from
 * `payloadWith`. That payload reaches the store either as the reply to a claim or directly through
 * `parse`. Played sounds are recorded in `sounds` in order, so a test can look at the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ERewardStatus } from '@/domain/rewards/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { useLabyrinthStore } from '../store';
import type { LabyrinthOffer, LabyrinthStage } from '../types';
import LabyrinthClosed from '../views/LabyrinthClosed.vue';
import LabyrinthOfferWnd from './LabyrinthOfferWnd.vue';
import LabyrinthRewardGrid from './LabyrinthRewardGrid.vue';
import LabyrinthSquadWnd from './LabyrinthSquadWnd.vue';

const { UNREACHED, AVAILABLE, RECEIVED } = ERewardStatus;
/**
 * The status comes in as a plain number and is cast, and the rewards stay empty because these
 * tests look only at bars and claims.
 */
const stage = (n: number, target: number, status: number): LabyrinthStage => ({
  stage: n,
  target,
  status: status as LabyrinthStage['status'],
  rewards: {},
});

let driver: FakeHttpDriver;
let sounds: string[];

beforeEach(() => {
  driver = setUpApi();
  sounds = [];
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    sounds.push(id);
    return true;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('a labyrinth reward grid', () => {
  // The bar measures progress between the previous target and the stage's own: (40 - 20) / (60 -
  // 20) gives 50%. With two equal targets that span is zero, and the width must come out as 0%
  // instead of a failed division. A track with no unreached stage gets no bar.
  it.each([
    [
      'the first unreached stage alone',
      [stage(1, 20, RECEIVED), stage(2, 60, UNREACHED), stage(3, 120, UNREACHED)],
      40,
      ['50%'],
    ],
    [
      'a stage whose target equals the one before',
      [stage(1, 20, AVAILABLE), stage(2, 20, UNREACHED)],
      30,
      ['0%'],
    ],
    ['a track already passed', [stage(1, 20, RECEIVED), stage(2, 60, AVAILABLE)], 80, []],
  ])('draws a bar on %s', (_, stages, progress, bars) => {
    // The list of stages becomes a record keyed by stage number, the shape the grid takes.
    const grid = mount(LabyrinthRewardGrid, {
      props: { rewards: Object.fromEntries(stages.map((s) => [s.stage, s])), progress, bar: true },
    });
    expect(
      grid.findAll('.labyrinth-reward-grid__fill').map((f) => (f.element as HTMLElement).style.width),
    ).toEqual(bars);
  });

  it('a tap on an available card claims it, and on another card leaves the tap to the rewards', async () => {
    const grid = mount(LabyrinthRewardGrid, {
      props: { rewards: { 1: stage(1, 20, AVAILABLE), 2: stage(2, 60, UNREACHED) } },
    });
    const [available, other] = grid.findAll('.labyrinth-reward-grid__rewards');
    await available.trigger('click');
    await other.trigger('click');
    await grid.find('.labyrinth-reward-grid__claim').trigger('click');
    // Two claims for stage 1, one from tapping its card and one from its button; the tap on
    // unreached stage 2 adds none.
    expect(grid.emitted('claim')).toEqual([[1], [1]]);
    expect(grid.find('.labyrinth-reward-grid__item_available').exists()).toBe(true);
  });
});

/** The car stands on cell 5 with three items, the last sold out. */
function standOn(type: number, quantities = [2, 1, 0]): void {
  // Items are keyed from 1 and their ids start at 50, so the default quantities give ids 50, 51
  // and 52, the last with nothing left.
  const items = Object.fromEntries(
    quantities.map((quantity, i) => [i + 1, { id: 50 + i, rewards: {}, price: {}, quantity }]),
  );
  const offer = {
    id: 5,
    type,
    xy: [2, 1],
    action: A.CHOICE_REWARDS,
    actionData: items,
    extra: [],
  } as LabyrinthOffer;
  const store = useLabyrinthStore();
  store.common = { ...store.common, offerId: 5, offers: { 5: offer } };
}

/** A reply's payload with cell 5 in the given state (the store takes camel-cased keys). */
const payloadWith = (type: number, quantities: number[], action: number = A.CHOICE_REWARDS, offerId = 5) => ({
  payload: {
    common: {
      offerId,
      offers: {
        5: {
          id: 5,
          type,
          xy: [2, 1],
          action,
          actionData: Object.fromEntries(
            quantities.map((quantity, i) => [i + 1, { id: 50 + i, rewards: {}, price: {}, quantity }]),
          ),
          extra: [],
        },
      },
    },
  },
});

describe('the offer window', () => {
  it.each([
    ['a case', T.CHEST, 'button.open', [ESoundId.CRATE_OPEN_1, ESoundId.CRATE_OPEN_2]],
    ['a trader', T.SHOP, 'button.buy', [ESoundId.UI_CLAIM]],
  ])('on %s words its buttons and sounds its claims', async (_, type, text, claimSounds) => {
    standOn(type);
    const wnd = mount(LabyrinthOfferWnd);
    // The market sound belongs to opening a trader, so it must be missing when a case is opened.
    expect(sounds.includes(ESoundId.MARKET_POPUP)).toBe(type === T.SHOP);
    expect(wnd.find('.labyrinth-offer__buy').text()).toContain(I18n.t(text));
    expect(wnd.findAll('.labyrinth-offer__sold')).toHaveLength(1);
    // Queued before the click, it leaves the first item at 1 instead of 2, as after a purchase.
    driver.reply(ok(payloadWith(type, [1, 1, 0])));
    await wnd.find('.labyrinth-offer__buy .c-buy__btn').trigger('click');
    await flushPromises();
    // The claim is sent as a form body with the item's id, not its key 1.
    expect(driver.last?.data).toBe('reward_id=50');
    // A case has two opening sounds and either will do, so the last sound is looked up in the
    // list.
    expect(claimSounds).toContain(sounds.at(-1));
  });

  it('a refused claim sounds the error and leaves the window as it was', async () => {
    standOn(T.SHOP);
    const wnd = mount(LabyrinthOfferWnd);
    driver.reply(refused(422));
    await wnd.find('.labyrinth-offer__buy .c-buy__btn').trigger('click');
    await flushPromises();
    expect(sounds.at(-1)).toBe(ESoundId.UI_ERROR);
    expect(wnd.emitted('close')).toBeUndefined();
  });

  // Leaving the cell, another action or an empty item list closes the window. Items that are
  // merely sold out don't: they are still there to be shown, so the last row expects it to stay
  // open.
  it.each([
    ['the car left the cell', payloadWith(T.SHOP, [1], A.CHOICE_REWARDS, 6), true],
    ['the cell offers something else', payloadWith(T.SHOP, [1], A.NO), true],
    ['the cell has no items left', payloadWith(T.SHOP, []), true],
    ['every item is sold out', payloadWith(T.SHOP, [0, 0, 0]), false],
  ])('closes itself when %s', async (_, reply, closes) => {
    standOn(T.SHOP);
    const wnd = mount(LabyrinthOfferWnd);
    // Feeds the store directly, with no claim made, so the window has to react to the store's
    // change by itself.
    useLabyrinthStore().parse((reply as { payload: never }).payload);
    await flushPromises();
    expect(Boolean(wnd.emitted('close'))).toBe(closes);
  });
});

describe('the closed season', () => {
  it('drops its caption while the exchange window is open', async () => {
    const closed = mount(LabyrinthClosed);
    expect(closed.find('.labyrinth-closed__caption').exists()).toBe(true);
    // Set by hand here; the exchange window itself raises this flag while it is mounted.
    useLabyrinthStore().isExchangeOpen = true;
    await flushPromises();
    expect(closed.find('.labyrinth-closed__caption').exists()).toBe(false);
  });
});

describe('the rival squad window', () => {
  it('opens the car profile from the car card', async () => {
    const store = useLabyrinthStore();
    // The squad names vehicle 9, and only this store entry links that number to car 31.
    store.parse({ vehicles: { 9: { carId: 31, modelId: 4 } } });
    const profile = vi.spyOn(CarRegistry, 'showProfile').mockImplementation(() => undefined);
    // The modal is stubbed down to its slot, so the car card renders inside the wrapper where
    // `get` can find it.
    const wrapper = mount(LabyrinthSquadWnd, {
      props: { caption: 'Boss', squad: { vehicle1: 9, strength: 100 } },
      global: { stubs: { ModalWindow: { template: '<div><slot /></div>' }, CImg: true } },
    });
    await wrapper.get('.car-card').trigger('click');
    // The profile must get the car id 31, not the vehicle number 9.
    expect(profile).toHaveBeenCalledWith(expect.any(Number), 31, 0, undefined);
    expect(sounds).toContain(ESoundId.UI_CLICK);
  });
});
