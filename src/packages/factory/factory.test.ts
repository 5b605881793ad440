/*
 * Checks the factory from the reply down to the screen: the store's parsing, the points, the offer
 * window, the sweep, the raid and reset buttons and the "/factory/next" route prop. `payload`
 * builds a whole server reply from a few points, and `load` puts it behind a fake driver and lets
 * the store fetch it, so state arrives through the real parsing path. Components are then mounted
 * on that shared store and judged by their markup, emitted events, bus events or sent requests. A
 * test has to load before it mounts, because the components read the store.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { HttpTransport } from '@/core/http/HttpTransport';
import { EventBus } from '@/domain/events/EventBus';
import type { TransportRequest } from '@/core/http/types';
import { SweepRunner, useSweepStore } from '@/packages/battle';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { catchingErrors, expectButtonWorksAfterThrow } from '@/test/busyButton';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { EFactoryOfferStatus } from './enums';
import { FactorySweepMode } from './FactorySweepMode';
import { useFactoryStore } from './store';
import factoryReply from '@/test/fixtures/replies/factory.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import FactoryPoi from './views/FactoryPoi.vue';
import FactoryOfferWnd from './windows/FactoryOfferWnd.vue';

// Unmounts wrappers after each test, so a view left over from one test does not react to the next
// one's store changes or bus events.
enableAutoUnmount(afterEach);

/**
 * The default defender is ten times the point's id, so offer(4, 2) already points at defender 40,
 * the one `payload` describes. Other points need 40 passed in to have a known enemy. The two loot
 * lists differ by the same factor (4 and 40 for point 4), so a mix-up of them shows.
 */
const offer = (id: number, status: number, defenderId = id * 10) => ({
  id,
  name: `Point ${id}`,
  status,
  defender_id: defenderId,
  rewards: { exp: { '1': { quantity: id } } },
  rewards_battle: { exp: { '1': { quantity: id * 10 } } },
});
/**
 * The records link up by id: defender 40 has squad 7 through factory_mobs, the squad names units
 * 71 and 73, and player 40 belongs to clan 3. `extra` is spread last, so it can replace a default
 * such as reset_available as well as add a key.
 */
const payload = (offers: object[], extra: object = {}) => ({
  offers: Object.fromEntries(offers.map((o) => [(o as { id: number }).id, o])),
  factory_mobs: { '40': { squad_id: 7 } },
  squads: { '7': { id: 7, unit1: 71, unit2: 0, unit3: 73, strength: 950 } },
  mobs: { '40': { id: 40, name: 'Guard', level: 9, avatar: [1, 1, 1, 1], clan_id: 3, strength: 950 } },
  clans: { '3': { id: 3, name: 'Crew' } },
  units: {
    '71': { id: 71, hero_id: 11, outfit_id: 0, skin_id: 0 },
    '73': { id: 73, hero_id: 21, outfit_id: 2, skin_id: 0 },
  },
  factory_mob: { offers_expire: 5000 },
  reset_available: 1,
  raid: { available: 1, check: 9, mob_level_min: 5, price: {}, quantity: 3, rewards: {} },
  ...extra,
});

/**
 * Reassigned by `load` and by tests that queue another answer, so `driver.last` refers to the
 * newest fake only.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through `onFetch` rather than `parse`, so the snake_case keys above are turned into the
 * camelCase ones the store reads.
 */
const load = async (body: object) => {
  driver = answer(ok({ payload: body }));
  await useFactoryStore().onFetch();
};

describe('the factory store', () => {
  it('takes the enemy and both loot lists from the OPEN point', async () => {
    await load(payload([offer(5, 1), offer(3, 3), offer(4, 2, 40)]));
    const store = useFactoryStore();
    // Integer-like keys enumerate in ascending order, so points given as 5, 3, 4 are listed as 3,
    // 4, 5.
    expect(Object.keys(store.offers)).toEqual(['3', '4', '5']);
    // The squad's middle slot is 0, which has no unit record, so three slots give two units. The
    // battle loot of 40 is that of point 4, the only OPEN one.
    expect(store).toMatchObject({
      enemyStrength: 950,
      enemyUnits: [
        { heroId: 11, outfitId: 0, skinId: 0 },
        { heroId: 21, outfitId: 2, skinId: 0 },
      ],
      rewardsBattle: { exp: { '1': { quantity: 40 } } },
      offersExpire: 5000,
      resetAvailable: true,
    });
    expect(store.enemyMob.name).toBe('Guard');
    expect(store.enemyClan.name).toBe('Crew');
    expect(store.raid.available).toBe(true);
  });

  it('keeps the enemy when no point is OPEN, and leaves the parts a reply lacks empty', async () => {
    await load(payload([offer(4, 2, 40)]));
    // Point 4 is now finished, so `parse` returns before it touches the enemy, and Guard from the
    // first reply stays.
    await load(payload([offer(4, 3, 40)]));
    expect(useFactoryStore().enemyMob.name).toBe('Guard');
    // A defender without squad or player record, as a reply may send him.
    await load(payload([offer(6, 2, 66)]));
    const store = useFactoryStore();
    // Defender 66 is in neither factory_mobs nor mobs. His squad id reads as 0, no squad is found,
    // and the enemy fields go back to their empty values instead of keeping Guard's.
    expect(store.enemyUnits).toEqual([]);
    expect(store.enemyStrength).toBe(0);
    expect(store.enemyMob.id).toBe(0);
    expect(store.enemyClan.id).toBe(0);
  });
});

describe('the points and the offer window', () => {
  it.each([
    [EFactoryOfferStatus.UNAVAILABLE, false],
    [EFactoryOfferStatus.AVAILABLE, true],
    [EFactoryOfferStatus.OPEN, true],
    [EFactoryOfferStatus.FINISH, false],
  ])('a point of status %i answers a tap: %s', async (status, answers) => {
    await load(payload([offer(1, status)]));
    const wrapper = mount(FactoryPoi, { props: { offerId: '1' } });
    await wrapper.get('.factory-poi__body').trigger('click');
    // `emitted` gives undefined for an event that never fired, hence the Boolean before the
    // comparison.
    expect(Boolean(wrapper.emitted('click'))).toBe(answers);
    expect(wrapper.find('.fx-pulse_active').exists()).toBe(status === EFactoryOfferStatus.OPEN);
  });

  it("shows the clicked point's name over the OPEN point's defender, and attacks with the clicked point", async () => {
    // Clicked point and fought point differ on purpose: 5 is clicked, while 4 is OPEN and supplies
    // the defender.
    await load(payload([offer(3, 3), offer(4, 2, 40), offer(5, 1)]));
    const builder = vi.fn();
    const wrapper = mount(FactoryOfferWnd, { props: { offerId: '5' } });
    expect(wrapper.text()).toContain('Point 5');
    expect(wrapper.text()).toContain('Guard');
    expect(wrapper.findAll('.hero-model')).toHaveLength(2);
    const { ESquadEvent } = await import('@/domain/events/enums');
    EventBus.on(ESquadEvent.SQUAD_BUILDER, builder);
    await wrapper.get('#factory-offer-attack').trigger('click');
    // A second click while the builder is up opens no second one; its close frees the button.
    await wrapper.get('#factory-offer-attack').trigger('click');
    expect(builder).toHaveBeenCalledTimes(1);
    const { SquadHelper } = await import('@/domain/squad/SquadHelper');
    // Stands for the builder closing: the squad update ends the wait that kept the button busy,
    // and the third click gets through.
    SquadHelper.fireSquadUpdate();
    await flushPromises();
    await wrapper.get('#factory-offer-attack').trigger('click');
    EventBus.off(ESquadEvent.SQUAD_BUILDER, builder);
    expect(builder).toHaveBeenCalledTimes(2);
    // The builder is given the clicked point 5, not the OPEN point 4 whose defender is on show.
    expect(JSON.stringify(builder.mock.calls[0])).toContain('"5"');
  });

  it('closes when a reset takes its point away', async () => {
    await load(payload([offer(4, 2, 40), offer(5, 1)]));
    const wrapper = mount(FactoryOfferWnd, { props: { offerId: '5' } });
    // The second reply has no point 5, so the open window loses its subject; flushing lets its
    // reaction run before the check.
    await load(payload([offer(4, 2, 40)]));
    await flushPromises();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('the factory sweep', () => {
  it('targets the last OPEN point, and pays the reset when none is left', async () => {
    await load(payload([offer(3, 3), offer(4, 2, 40)]));
    // Point 3 is finished, so 4 is the target, and the strength is that of its defender's squad.
    expect(FactorySweepMode.getTarget()).toMatchObject({ id: '4', strength: 950 });
    await load(payload([offer(4, 3, 40)], { reset_available: 1 }));
    expect(FactorySweepMode.getTarget()).toBeNull();
    expect(FactorySweepMode.refresh.available()).toBe(true);
    driver = answer(ok({ payload: payload([offer(1, 2, 40)]) }));
    expect(await FactorySweepMode.refresh.run()).toBe(true);
    // The reset sends back the expiry stored from the reply before it, here 5000.
    expect(driver.last?.data).toBe('offers_expire=5000');
    expect(FactorySweepMode.getTarget()?.id).toBe('1');
    await load(payload([offer(4, 3, 40)], { reset_available: 0 }));
    expect(FactorySweepMode.refresh.available()).toBe(false);
  });

  // A yard with every point done; the reset answers as the row says, a battle is over at its first poll.
  it.each([
    ['no reset offered stops with the empty text', 0, null, 'factory.sweep.empty', ['fetch']],
    ['a refused reset stops the run', 1, refused(422), 'sweep.notice.failed', ['fetch', 'reset']],
    [
      'a reset with nothing OPEN stops with the empty text',
      1,
      [offer(1, 0)],
      'factory.sweep.empty',
      ['fetch', 'reset'],
    ],
    [
      'a reset with an OPEN point goes on to its battle',
      1,
      [offer(1, 2, 40)],
      '',
      ['fetch', 'reset', 'battle 1', 'poll', 'fetch'],
    ],
  ])('the run at the end of the points: %s', async (_, resetAvailable, reset, reason, sent) => {
    const sweep = { available: 1, config: { step_delay: 250, delay_spread: 0 } };
    // The yard with nothing left to fight. It also answers each plain fetch, so in the last row
    // the fetch after the battle finds no further target.
    const done = ok({ payload: payload([offer(4, 3, 40)], { reset_available: resetAvailable, sweep }) });
    const http = new FakeHttpDriver((request: TransportRequest) => {
      // The poll has a path of its own and must be caught before the switch, whose 'battle' case
      // is the factory action that starts the fight.
      if (request.url.endsWith('/battle')) return ok({ payload: { battle: { id: '9', status: 2 } } });
      switch (request.params?.action) {
        case 'reset':
          // A list of points becomes a successful reply and a refusal is returned as it is. The
          // row with null offers no reset and so never gets here.
          return Array.isArray(reset) ? ok({ payload: payload(reset, { sweep }) }) : (reset ?? done);
        case 'battle':
          return ok({ mob: { battle_id: '9' } });
        default:
          return done;
      }
    });
    HttpTransport.driver = http;
    await useFactoryStore().onFetch();
    // Drops the fetch made for setup, so the first 'fetch' expected below is the run's own.
    http.requests.length = 0;
    SweepRunner.show(FactorySweepMode);
    SweepRunner.start(1);
    // The run goes on in the background after `start`; without this wait the reason and the
    // request list would be read too early.
    await SweepRunner.running;
    expect(useSweepStore().reason).toBe(reason);
    expect(
      http.requests.map(({ request }) => {
        if (request.url.endsWith('/battle')) return 'poll';
        // Only the battle request carries an offer_id, so it reads 'battle 1', while for the
        // others the null is filtered out.
        const offerId = new URLSearchParams(request.data ?? '').get('offer_id');
        return [request.params?.action ?? 'fetch', offerId].filter(Boolean).join(' ');
      }),
    ).toEqual(sent);
  });
});

describe('the raid button', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the configuration flag %s shows: %s', async (flag, shown) => {
    // The configuration object is shared by the whole module graph, so the flag is put back in
    // `finally` even when an expectation fails.
    const saved = AppConfig.factory.raid;
    AppConfig.factory.raid = flag;
    try {
      const { default: FactoryView } = await import('./views/FactoryView.vue');
      await load(payload([offer(4, 2, 40)]));
      const { ActivityService } = await import('@/ui/activity/ActivityService');
      vi.spyOn(ActivityService, 'isReady').mockReturnValue(true);
      // The stub renders just the slot, so the view's own content is present without the
      // surrounding activity frame.
      const wrapper = mount(FactoryView, {
        global: { stubs: { AppActivity: { template: '<div><slot /></div>' } } },
      });
      await flushPromises();
      expect(wrapper.find('#factory-raid').exists()).toBe(shown);
    } finally {
      AppConfig.factory.raid = saved;
    }
  });
});

describe('the reset', () => {
  it('a reset that throws leaves its button working', async () => {
    const { default: FactoryView } = await import('./views/FactoryView.vue');
    await load(payload([offer(4, 2, 40)]));
    const { ActivityService } = await import('@/ui/activity/ActivityService');
    vi.spyOn(ActivityService, 'isReady').mockReturnValue(true);
    // Replaces the action on the store instance the view shares, so a click reaches the spy and
    // sends no request.
    const refresh = vi.spyOn(useFactoryStore(), 'onRefresh').mockResolvedValue(true);
    const { global } = catchingErrors();
    const wrapper = mount(FactoryView, {
      global: { ...global, stubs: { AppActivity: { template: '<div><slot /></div>' } } },
    });
    await flushPromises();
    await expectButtonWorksAfterThrow(wrapper, '#factory-refresh', refresh);
  });
});

describe('the next point', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])(
    'with the tutorial at status %i, "/factory/next" opens %i offer windows',
    async (tutorialStatus, opened) => {
      const { useAppStore } = await import('@/core/store/appStore');
      useAppStore().updateMob({ tutorialStatus, tutorial: 1 });
      const { default: FactoryView } = await import('./views/FactoryView.vue');
      const { EFactoryEvent } = await import('./enums');
      await load(payload([offer(3, 3), offer(4, 2, 40)]));
      const { ActivityService } = await import('@/ui/activity/ActivityService');
      vi.spyOn(ActivityService, 'isReady').mockReturnValue(true);
      const shown = vi.fn();
      // Subscribed before the mount, since the view opens the offer by itself while it is being
      // set up.
      EventBus.on(EFactoryEvent.OFFER, shown);
      try {
        mount(FactoryView, {
          props: { isOfferAutoOpen: true },
          global: { stubs: { AppActivity: { template: '<div><slot /></div>' } } },
        });
        await flushPromises();
      } finally {
        EventBus.off(EFactoryEvent.OFFER, shown);
      }
      expect(shown).toHaveBeenCalledTimes(opened);
      // The listener gets a single argument, an array with the id as text. Point 4 is chosen
      // because 3 is finished.
      if (opened) expect(shown.mock.calls[0]).toEqual([['4']]);
    },
  );
});

describe('the factory store under odd replies', () => {
  itTakesOddReplies(useFactoryStore, factoryReply);
});
