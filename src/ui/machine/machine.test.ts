/*
 * Checks the reward machine's helper, its prize slot and its string of lights. The registries are
 * filled once with one hero and one item, whose links decide the backgrounds expected later. For a
 * prize slot, a table pairs each kind of reward with the class, the text and the bus event it
 * should lead to, and one test body runs all the rows. Sounds are muted and `I18n.t` returns its
 * key, so phrases are compared by key.
 */
import { mount } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getImageUrl } from '@/assets';
import { I18n } from '@/core/i18n/I18n';
import {
  EBoostEvent,
  EEntityEvent,
  EExpEvent,
  EHeroEvent,
  EItemEvent,
  EResourceEvent,
} from '@/domain/events/enums';
import type { EventKey } from '@/domain/events/EventBus';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { MachineHelper } from '@/domain/machine/MachineHelper';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import type { RewardSet } from '@/domain/rewards/types';
import { recordBus } from '@/test/busRecorder';
import FxLights from './FxLights.vue';
import MachineHexagon from './MachineHexagon.vue';

beforeAll(() => {
  // Hero 10 points to image 1, which carries class 3, and item 4 points to thing 40 and has rank
  // 3. The test of the drawn backgrounds relies on both threes.
  HeroRegistry.putImages({ 1: { id: 1, class: 3 } });
  HeroRegistry.putBase({ 10: { id: 10, imageId: 1, level: 2 } });
  ItemRegistry.putThing({ 40: { id: 40 } });
  ItemRegistry.putBase({ 4: { id: 4, thingId: 40, rank: 3 } });
});

beforeEach(() => {
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // `I18n.t` alone is replaced; `I18n.tn` keeps its real number form, which the table below uses
  // for its expected texts.
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
});

describe('MachineHelper', () => {
  it('hands out a new vector of ten unlit slots each time', () => {
    const a = MachineHelper.genSlotsStateVector();
    expect(a).toEqual(Array(10).fill(false));
    // A different array each time matters because a caller that lights a slot in one vector must
    // not light it in another.
    expect(MachineHelper.genSlotsStateVector()).not.toBe(a);
  });

  it.each([
    ['getDudeIntroPhrase', 'intro', 7],
    ['getDudeWinPhrase', 'win', 7],
    ['getDudeRefreshPhrase', 'refresh', 7],
    ['getDudeNoChipsPhrase', 'no_chips', 4],
  ] as const)('%s picks "machine.dude.%s.<k>" with k from 1 to %i', (method, kind, count) => {
    const random = vi.spyOn(Math, 'random');
    // The lowest, middle and almost highest random values reach both ends of the range. For 7
    // phrases they give 1, floor(1 + 3.5) = 4 and 7; for 4 phrases 1, floor(1 + 2) = 3 and 4.
    const keys = [0, 0.5, 0.999999].map((r) => {
      random.mockReturnValue(r);
      return MachineHelper[method]();
    });
    expect(keys).toEqual([1, Math.floor(1 + 0.5 * count), count].map((k) => `machine.dude.${kind}.${k}`));
    // The jackpot has a single phrase, so its key carries no number.
    expect(MachineHelper.getDudeJackpotPhrase()).toBe('machine.dude.jackpot');
  });
});

describe('MachineHexagon', () => {
  // Each row holds a label, the rewards, the kind in the CSS class, the shown text, the event and
  // its arguments. Resources and entities are abbreviated, while items show every digit. A random
  // item or hero is sent with id 0. Rows with null for the event expect a slot that does nothing
  // when clicked.
  const cases: [string, RewardSet, string, string, EventKey | null, unknown[] | null][] = [
    [
      'a resource, abbreviated',
      { resources: { 1: { resource: 1, quantity: 250000 } } },
      'resource',
      I18n.tn(250000, true),
      EResourceEvent.PROFILE,
      [1, 250000, false, false],
    ],
    [
      'a random item, every digit',
      { stuffs: { 1: { source: 2, quantity: 250000 } } },
      'stuff',
      '250000',
      EItemEvent.ITEM_PROFILE,
      [0, 250000, 2, 0, 0, 0, 0],
    ],
    [
      'an item',
      { stuffs: { 1: { stuffId: 4, quantity: 3 } } },
      'item',
      '3',
      EItemEvent.ITEM_PROFILE,
      [4, 3, undefined, 0, 0, 0, 0],
    ],
    [
      'experience of a hero',
      { exp: { 1: { exp: 30, heroId: 10, unitSkinId: 2 } } },
      'exp',
      '30',
      EExpEvent.EXP_HERO_PROFILE,
      [30, 10, 2],
    ],
    [
      'a random hero',
      { heroes: { 1: { chance: 0.5 } } },
      'random',
      '',
      EHeroEvent.SHOW_PROFILE,
      [{ heroId: 0, chance: 0.5, level: undefined }],
    ],
    [
      'a hero',
      { heroes: { 1: { heroId: 10, level: 2 } } },
      'hero',
      '',
      EHeroEvent.SHOW_PROFILE,
      [{ heroId: 10, chance: 0, level: 2 }],
    ],
    [
      'an entity',
      { entities: { 1: { entity: 3, quantity: 1200 } } },
      'entity',
      I18n.tn(1200, true),
      EEntityEvent.SHOW_PROFILE,
      [3, 1200],
    ],
    [
      'a boost',
      { boosts: { 1: { type: 2, quantity: 1 } } },
      'boost',
      '1',
      EBoostEvent.SHOW_PROFILE,
      [2, 1, 0, 0],
    ],
    ['a skin, which no slot shows', { skins: { 1: { skinId: 1 } } }, 'unknown', '?', null, null],
    ['nothing', {}, 'unknown', '?', null, null],
  ];

  it.each(cases)(
    'draws %s and opens its profile after the click',
    async (_, rewards, kind, text, event, payload) => {
      // The recorder must be there before the click, or the event would be gone before it could be
      // seen.
      const bus = recordBus();
      const wrapper = mount(MachineHexagon, { props: { rewards } });
      expect(wrapper.find(`.machine-hexagon__prize_type_${kind}`).exists()).toBe(true);
      expect(wrapper.find('.machine-hexagon__inner').text()).toBe(text);
      await wrapper.trigger('click');
      if (event) {
        // The outer list is the events and the inner one their arguments, so this also demands
        // that the event was sent exactly once. `toEqual` passes over undefined properties, so
        // `level: undefined` also matches a payload without a level.
        expect(bus.of(event)).toEqual([payload]);
        expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_CLICK);
      } else {
        // An unknown prize must stay silent on the whole bus, not just on one event, and plays no
        // click sound.
        expect(bus.emitted).toEqual([]);
        expect(soundManager.play).not.toHaveBeenCalled();
      }
    },
  );

  it('draws a hero on his faction and an item on its rank', () => {
    // The 3 in the path comes from the class of the hero's image, reached from hero 10 through
    // image 1. The reward names no level, and the background does not need one.
    expect(mount(MachineHexagon, { props: { rewards: { heroes: { 1: { heroId: 10 } } } } }).html()).toContain(
      getImageUrl('faction/3/1.jpg'),
    );
    const item = mount(MachineHexagon, { props: { rewards: { stuffs: { 1: { stuffId: 4 } } } } });
    // The reward gives just the item id; the rank comes from the registry.
    expect(item.find('.item-card__bg_rank_3').exists()).toBe(true);
  });
});

describe('FxLights', () => {
  it('strings 40 bulbs that blink at rates of 1.1 s to 2 s', () => {
    const bulbs = mount(FxLights).findAll('.fx-lights__bulb');
    expect(bulbs).toHaveLength(40);
    // The rates are read from the inline style, where `parseFloat` drops the unit: "1.1s" becomes
    // 1.1.
    const periods = bulbs.map((b) => parseFloat((b.element as HTMLElement).style.animationDuration));
    // Some bulb must sit at each end of the range. The comparison is approximate because the rates
    // are fractions that may carry rounding.
    expect(Math.min(...periods)).toBeCloseTo(1.1);
    expect(Math.max(...periods)).toBeCloseTo(2);
  });
});
