/*
 * Checks the campaign's small rules and its single components: sketch numbers, map progress, city
 * and level points, and the mission window. The component tests fill the campaign store by hand,
 * mount one component and read its markup or emitted events, so no reply has to be fetched for
 * them. The mission window tests also listen on the global event bus and replace the wallet
 * source, both of which outlive a test and are put back after it. The last block runs the store
 * against altered copies of a recorded reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { EventBus } from '@/domain/events/EventBus';
import { EResourceEvent, ESquadEvent } from '@/domain/events/enums';
import { EOfferType } from '@/domain/market/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ESectionId } from '@/domain/sections/enums';
import { setUpApi } from '@/test/apiHarness';
import { getSketchURL } from '@/ui/game/narrativeSketches';
import { ECampaignStatus } from './enums';
import { CampaignHelper } from './CampaignHelper';
import { currentCity, mapProgress } from './mapProgress';
import { useCampaignStore } from './store';
import type { CampaignCityRecord, CampaignRecord } from './types';
import CampaignCity from './views/CampaignCity.vue';
import CampaignLevel from './views/CampaignLevel.vue';
import CampaignMissionWnd from './windows/CampaignMissionWnd.vue';
import campaignReply from '@/test/fixtures/replies/campaign.json';
import { itTakesOddReplies } from '@/test/replyMutations';

// Vitest treats a function returned from a hook as its cleanup; `void` drops whatever setUpApi
// returns, so it cannot be taken for one.
beforeEach(() => void setUpApi());

const city = (id: number, status: number, stars: [number, number]): CampaignCityRecord => ({
  id,
  name: `City ${id}`,
  status,
  stars,
});

// 16 is the last number here with its own picture; one above it, a negative and a fraction each
// fall back to picture 0.
it.each([
  [16, '16'],
  [17, '0'],
  [-1, '0'],
  [2.5, '0'],
])('sketch %s is the picture %s', (n, file) => {
  expect(getSketchURL(n)).toBe(`/assets/narrative/sketches/${file}.webp`);
});

// Type 9 has no entry in the sketch table, so the helper's `?? 0` decides and the result is sketch
// 0.
it.each([
  [0, 13],
  [5, 16],
  [9, 0],
])('a mission of type %i shows sketch %i', (type, sketch) => {
  expect(CampaignHelper.getMissionSketchURL(type)).toBe(getSketchURL(sketch));
});

describe('the map', () => {
  // The percentages pin the rounding: 1 of 300 stars is 0.33 but must show as 1, while 3 + 1 of 6
  // stars is 66.67 and shows as 66. An empty list must give 0, not the NaN of 0 / 0.
  it.each<[CampaignCityRecord[], number]>([
    [[city(1, 1, [1, 150]), city(2, 0, [0, 150])], 1],
    [[city(1, 1, [0, 3])], 0],
    [[city(1, 1, [3, 3]), city(2, 1, [1, 3])], 66],
    [[], 0],
  ])('progress of %j is %i%', (cities, percent) => {
    expect(mapProgress(cities).percent).toBe(percent);
  });

  // With statuses 1, 1, 0 the answer is city 2, the last one open; with none open it is the end of
  // the list, again id 2.
  it('the current city is the last reachable one, else the last one', () => {
    expect(currentCity([city(1, 1, [0, 3]), city(2, 1, [0, 3]), city(3, 0, [0, 3])])?.id).toBe(2);
    expect(currentCity([city(1, 0, [0, 3]), city(2, 0, [0, 3])])?.id).toBe(2);
  });

  // `emitted` gives one argument list per event, so [[4]] means a single click carrying id 4; it
  // is undefined when nothing was emitted.
  it.each([
    [1, [[4]]],
    [0, undefined],
  ])('a city of status %i answers a click with %j', async (status, emitted) => {
    const wrapper = mount(CampaignCity, { props: { city: city(4, status, [2, 3]) } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toEqual(emitted);
  });
});

describe('a level point', () => {
  const level = (type: number, status: number, stars: [number, number]): CampaignRecord => ({
    id: 7,
    type,
    status: status as CampaignRecord['status'],
    stars,
    mobId: 0,
    squadId: 0,
    rewardsOpen: {},
  });
  const tutorial = { status: 0, step: 0 };

  // Pulsing and clicking are separate: a boss level that already has a star stops pulsing but can
  // still be opened. Closed and finished levels do neither.
  it.each<[string, CampaignRecord, boolean, boolean]>([
    ['an open ordinary level', level(0, ECampaignStatus.OPEN, [0, 0]), true, true],
    ['an open boss level without a star', level(2, ECampaignStatus.OPEN, [0, 3]), true, true],
    ['an open boss level with a star', level(2, ECampaignStatus.OPEN, [1, 3]), false, true],
    ['a closed level', level(0, ECampaignStatus.CLOSE, [0, 0]), false, false],
    ['a finished level', level(0, ECampaignStatus.FINISH, [0, 0]), false, false],
  ])('%s: pulses %s, answers a click %s', async (_label, record, pulses, clicks) => {
    useCampaignStore().list = { '7': record };
    const wrapper = mount(CampaignLevel, { props: { campaignId: 7, tutorial } });
    expect(wrapper.find('.fx-pulse_active').exists()).toBe(pulses);
    await wrapper.find('.fx-pulse').trigger('click');
    expect(wrapper.emitted('click')).toEqual(clicks ? [[7]] : undefined);
  });

  // The hero in `rewardsOpen` gives the boss its face, so heroId 1 must reach HeroImg in both
  // cases and only `closed` follows the status.
  it.each([
    [ECampaignStatus.CLOSE, true],
    [ECampaignStatus.OPEN, false],
  ])('a boss of status %i draws its face closed: %s', (status, closed) => {
    useCampaignStore().list = {
      '7': { ...level(2, status, [0, 3]), rewardsOpen: { heroes: { '0': { heroId: 1 } } } },
    };
    const face = mount(CampaignLevel, { props: { campaignId: 7, tutorial } }).findComponent({
      name: 'HeroImg',
    });
    expect(face.props()).toMatchObject({ heroId: 1, variant: 'face', closed });
  });
});

describe('the mission window', () => {
  const opened: unknown[][] = [];
  // Subscribes a handler that logs the event under a short number, and returns the function that
  // unsubscribes it. The bus hands over the payload as one array, which is why the expected
  // entries are nested.
  const record = (id: number, event: symbol) => {
    const handler = (payload: unknown) => opened.push([id, payload]);
    EventBus.on(event, handler);
    return () => EventBus.off(event, handler);
  };
  let off: (() => void)[] = [];

  beforeEach(() => {
    // Emptied in place, because the array is a constant that the handlers push to.
    opened.length = 0;
    off = [record(1, EResourceEvent.BUY), record(2, ESquadEvent.SQUAD_BUILDER)];
    const store = useCampaignStore();
    store.list = {
      '9': {
        id: 9,
        type: 2,
        status: ECampaignStatus.OPEN,
        stars: [1, 3],
        mobId: 4,
        squadId: 6,
        rewardsOpen: {},
      },
    };
    store.mobs = { '4': { id: 4, name: 'Boss', strength: 900 } };
    // Of the four slots, 0 is empty and 99 has no record in `units`, so only units 31 and 32 can
    // become cards, as heroes 1 and 2.
    store.squads = { '6': { unit1: 31, unit2: 0, unit3: 32, unit4: 99 } };
    store.units = {
      '31': { heroId: 1, outfitId: 0, skinId: 0 },
      '32': { heroId: 2, outfitId: 0, skinId: 0 },
    };
    // The cost is stored as a negative quantity: -2 means two tickets are needed, so a wallet of 1
    // cannot pay and a wallet of 2 just can.
    store.battlePrice = { resources: [{ resource: EResourceId.TICKET, quantity: -2 }] };
    store.battleSquadId = 15;
  });
  // The wallet source belongs to a shared registry, so tickets set by one test would otherwise pay
  // in the next.
  afterEach(() => {
    for (const stop of off) stop();
    ResourceRegistry.setWalletSource(() => ({}));
  });

  // The modal stub renders its slots in place, which keeps the caption and the attack button
  // within the wrapper's reach.
  const mission = () =>
    mount(CampaignMissionWnd, {
      props: { campaignId: 9 },
      global: {
        stubs: {
          HeroCard: true,
          RewardList: true,
          ModalWindow: { template: '<div><slot name="caption" /><slot /></div>' },
        },
      },
    });

  it.each([
    ['with the rival named', true],
    ['without the rival record', false],
  ])('shows the enemy units the store knows, in slot order, %s', (_label, named) => {
    if (!named) useCampaignStore().mobs = {};
    const wrapper = mission();
    const cards = wrapper.findAllComponents({ name: 'HeroCard' });
    expect(cards.map((card) => card.props('heroId'))).toEqual([1, 2]);
    expect(wrapper.text().includes('Boss')).toBe(named);
  });

  it.each([
    [
      'cannot pay: the ticket buy window, no builder',
      1,
      [[1, [EResourceId.TICKET, EOfferType.RESOURCE_TICKET]]],
    ],
    ['can pay: the builder for the level', 2, [[2, [ESectionId.CAMPAIGN, 15, '9', false]]]],
  ])('%s', async (_label, tickets, events) => {
    ResourceRegistry.setWalletSource(() => ({
      [EResourceId.TICKET]: { id: EResourceId.TICKET, quantity: tickets },
    }));
    await mission().find('#campaign-mission-attack').trigger('click');
    expect(opened).toEqual(events);
  });
});

describe('the campaign store under odd replies', () => {
  itTakesOddReplies(useCampaignStore, campaignReply as never);
});
