/*
 * Mounts the card components and checks what a tap sends over the event bus, what a card draws,
 * and how chances and Roman numerals read. The registries are filled once, before the first test,
 * and the expected ids, ranks and picture paths further down trace back to those few rows. A call
 * log is emptied before each test; the mocked sound player writes into it, and so does a bus
 * listener where a test needs the order of sound and opening. Cards are driven through real DOM
 * events, so their own handlers run rather than being called directly.
 */
import { mount } from '@vue/test-utils';
import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createPinia, defineStore, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { getImageUrl } from '@/assets';
import {
  EBoostEvent,
  EBoxEvent,
  EBuffEvent,
  ECarEvent,
  EEntityEvent,
  EEquipEvent,
  EExpEvent,
  EHeroEvent,
  EItemEvent,
  EMaterialEvent,
  EResourceEvent,
  ESkinEvent,
} from '@/domain/events/enums';
import { EventBus, type EventKey } from '@/domain/events/EventBus';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import { EBoxState } from '@/domain/objects/enums';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { MaterialRegistry } from '@/domain/objects/MaterialRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { recordBus } from '@/test/busRecorder';
import BoostCard from './BoostCard.vue';
import BoxCard from './BoxCard.vue';
import BuffCard from './BuffCard.vue';
import CarCard from './CarCard.vue';
import CarShardCard from './CarShardCard.vue';
import { chanceText } from './cardTap';
import EntityCard from './EntityCard.vue';
import EquipCard from './EquipCard.vue';
import ExpCard from './ExpCard.vue';
import HeroCard from './HeroCard.vue';
import ItemCard from './ItemCard.vue';
import MaterialCard from './MaterialCard.vue';
import ResourceCard from './ResourceCard.vue';
import SkinCard from './SkinCard.vue';
import { toRoman } from './toRoman';

/**
 * Calls in the order they happened: "sound:<id>" from the mocked player, "profile" from a test's
 * own bus listener.
 */
let order: string[];

// The rows point at each other: hero 10 uses image 1 and level 3, item 4 is thing 40, material 6
// is thing 60, and car 31 belongs to model 3. An id changed in one row must be changed in the rows
// that refer to it.
beforeAll(() => {
  HeroRegistry.putImages({ 1: { id: 1, class: 2, name: 'Bruiser' }, 2: { id: 2, class: 0 } });
  // Level 3 gives hero 10 the threshold of 50 that the evolve cases probe from both sides; level 1
  // gives hero 11 a threshold of 0.
  HeroRegistry.putLevels({ 3: { id: 3, upExp: 50 }, 1: { id: 1, upExp: 0 } });
  HeroRegistry.putBase({ 10: { id: 10, imageId: 1, level: 3 }, 11: { id: 11, imageId: 1, level: 1 } });
  SkinRegistry.preload({ 5: { id: 5, imageId: 1, available: true } });
  ItemRegistry.putThing({ 40: { id: 40, name: 'Bat' } });
  ItemRegistry.putBase({ 4: { id: 4, thingId: 40, rank: 2 } });
  MaterialRegistry.putMaterialsThing({ 60: { id: 60, rarity: 3 } });
  // The rank sits on the material and the rarity on its thing, so a card needs both rows to show
  // rank 4 and rarity 3.
  MaterialRegistry.putMaterials({ 6: { id: 6, thingId: 60, rank: 4 } });
  BoxRegistry.preload({ 9: { name: 'Crate', pic: 2 } });
  CarRegistry.putModels({ 3: { id: 3, rarity: 2 } });
  CarRegistry.putLevels({ 31: { id: 31, modelId: 3, level: 2 } });
});

// The mock reads the variable when it is called, so its entries land in the array made for the
// current test.
beforeEach(() => {
  order = [];
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    order.push(`sound:${id}`);
    return true;
  });
});

/**
 * For checks that only look for a picture path in the markup and need no wrapper afterwards.
 */
const html = (component: Component, props: Record<string, unknown>) => mount(component, { props }).html();

describe('card taps', () => {
  // Each row holds a name, the card, its props, the event and the full argument list of that
  // event. The hero card sends one object, the others positional values, with props that were not
  // given filled in: the item row ends in four zeros. Car 31 sends its model first, so 3 comes
  // from the registry row and not from the props.
  const cases: [string, Component, Record<string, unknown>, EventKey, unknown[]][] = [
    [
      'hero',
      HeroCard,
      { heroId: 10, level: 3 },
      EHeroEvent.SHOW_PROFILE,
      [{ heroId: 10, chance: 0, level: 3, own: false, exp: 0, outfitId: 0, skinId: 0, type: 0 }],
    ],
    [
      'item',
      ItemCard,
      { stuffId: 4, quantity: 2, source: 1 },
      EItemEvent.ITEM_PROFILE,
      [4, 2, 1, 0, 0, 0, 0],
    ],
    [
      'material',
      MaterialCard,
      { materialId: 6, quantity: 3, own: true },
      EMaterialEvent.SHOW_PROFILE,
      [6, 3, 1, undefined],
    ],
    ['equip', EquipCard, { equipId: 2, quantity: 1, garmentId: 7 }, EEquipEvent.SHOW_PROFILE, [2, 1, 7]],
    ['resource', ResourceCard, { resourceId: 1, value: 100 }, EResourceEvent.PROFILE, [1, 100, false, false]],
    ['entity', EntityCard, { entity: 3, quantity: 2 }, EEntityEvent.SHOW_PROFILE, [3, 2]],
    ['boost', BoostCard, { boostType: 2, quantity: 1 }, EBoostEvent.SHOW_PROFILE, [2, 1, 0, 0]],
    ['box', BoxCard, { contentId: 9, quantity: 2 }, EBoxEvent.BOX_PROFILE, [9, 0, 2]],
    [
      'car shard',
      CarShardCard,
      { modelId: 3, rarity: 2, quantity: 5 },
      ECarEvent.SHOW_SHARD_PROFILE,
      [3, 2, 5],
    ],
    ['car', CarCard, { carId: 31, showProfile: true, type: 1 }, ECarEvent.SHOW_PROFILE, [3, 31, 0, 1]],
  ];

  it.each(cases)(
    'a %s card plays the click, then opens its profile',
    async (_, card, props, event, payload) => {
      const bus = recordBus();
      // Writes into the same log as the sound mock, which is what makes the two comparable in
      // order.
      const opened = () => order.push('profile');
      EventBus.on(event, opened);
      // Runs even when an expectation fails, so the listener can't stay on the bus and write into
      // later tests. It has to be the same function that was registered.
      onTestFinished(() => EventBus.off(event, opened));
      const wrapper = mount(card, { props });
      await wrapper.trigger('click');
      expect(order).toEqual([`sound:${ESoundId.UI_CLICK}`, 'profile']);
      // The outer array is the list of emissions, so this also proves that the event went out
      // exactly once.
      expect(bus.of(event)).toEqual([payload]);
      expect(wrapper.emitted('click')).toBeUndefined();
    },
  );

  // The car is left out because its default differs; the next test covers it.
  it.each(cases.filter(([name]) => name !== 'car'))(
    'a %s card with showProfile off only emits click',
    async (_, card, props) => {
      const bus = recordBus();
      // The flag comes after the spread so that it wins over a value in the row.
      const wrapper = mount(card, { props: { ...props, showProfile: false } });
      await wrapper.trigger('click');
      expect(wrapper.emitted('click')).toHaveLength(1);
      // Looks at the whole recording and not at one event, so a tap that opened some other window
      // would fail too.
      expect(bus.emitted).toEqual([]);
      expect(order).toEqual([]);
    },
  );

  // No showProfile is passed here, and the tap still reaches the holder; the car row in the table
  // above has to switch the profile on.
  it('a car card hands its tap to the holder unless told otherwise', async () => {
    const wrapper = mount(CarCard, { props: { carId: 31 } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  // None of these rows sets showProfile. The experience card chooses its event by its props: with
  // a hero it sends experience, hero and skin, without one experience and quantity. The skin row
  // expects hero 11, although hero 10 shares the same image.
  it.each([
    ['skin', SkinCard, { skinId: 5, own: true }, ESkinEvent.SHOW_PROFILE, [11, 5, 0, true]],
    ['experience', ExpCard, { exp: 30, quantity: 2 }, EExpEvent.EXP_PROFILE, [30, 2]],
    ['hero experience', ExpCard, { exp: 30, heroId: 10, skinId: 5 }, EExpEvent.EXP_HERO_PROFILE, [30, 10, 5]],
  ])('a %s card always opens its profile', async (_, card, props, event, payload) => {
    const bus = recordBus();
    await mount(card as Component, { props }).trigger('click');
    expect(bus.of(event)).toEqual([payload]);
    // No listener writes "profile" in this test, so the click sound is the only entry.
    expect(order).toEqual([`sound:${ESoundId.UI_CLICK}`]);
  });

  // The last column is everything the bus recorded, as pairs of event and arguments, so an empty
  // list means that nothing at all was sent. The rows also pin how the buff is read: the text "7"
  // becomes 7 and "x" becomes 0.
  it.each([
    ['a static buff does nothing', { buff: 3, static: true }, []],
    ['preventClick hands the tap on', { buff: 3, preventClick: true }, []],
    [
      'an editable slot opens the editor',
      { buff: 0, editable: true, prevBuff: 2, squadId: 4 },
      [[EBuffEvent.SHOW_SET, [0, 2, {}, 4]]],
    ],
    [
      'otherwise the profile, "7" read as 7',
      { buff: '7', random: true },
      [[EBuffEvent.SHOW_PROFILE, [7, true]]],
    ],
    ['a buff that is no number is 0', { buff: 'x' }, [[EBuffEvent.SHOW_PROFILE, [0, false]]]],
  ])('buff card: %s, without a sound', async (_, props, emitted) => {
    const bus = recordBus();
    const wrapper = mount(BuffCard, { props });
    await wrapper.trigger('click');
    expect(bus.emitted).toEqual(emitted);
    // Tests for the key itself, which only the second row has; in the other rows a click must not
    // reach the holder.
    expect(wrapper.emitted('click')?.length ?? 0).toBe('preventClick' in props ? 1 : 0);
    expect(order).toEqual([]);
  });

  it('a long press on a hero card opens the profile even with showProfile off, and swallows its tap', async () => {
    // Has to come before the touch, or the press would be timed by the real clock and advancing
    // the fake one would do nothing.
    vi.useFakeTimers();
    const bus = recordBus();
    const wrapper = mount(HeroCard, { props: { heroId: 10, showProfile: false } });
    // Builds a plain event with just the touch count added. It must be cancelable, since otherwise
    // defaultPrevented would stay false whatever the card does. The event is returned so that the
    // caller can read that flag.
    const touch = (type: string, touches: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.assign(event, { targetTouches: { length: touches } });
      wrapper.element.dispatchEvent(event);
      return event;
    };
    touch('touchstart', 1);
    // The finger is still down at this point: the profile opens from the timer, not from the
    // release.
    vi.advanceTimersByTime(400);
    expect(bus.of(EHeroEvent.SHOW_PROFILE)).toHaveLength(1);
    // Cancelling touchend keeps the browser from turning the touch into a click, which would
    // otherwise count as a tap as well.
    expect(touch('touchend', 0).defaultPrevented).toBe(true);
    vi.useRealTimers();
  });

  // The browser menu is suppressed in both rows; the flag only decides whether a profile opens.
  // Dispatching runs the listeners synchronously, so the result can be read without waiting.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a hero card suppresses the context menu; with useContextProfile %s it opens %i profile',
    async (use, n) => {
      const bus = recordBus();
      const wrapper = mount(HeroCard, { props: { heroId: 10, useContextProfile: use } });
      const event = new Event('contextmenu', { bubbles: true, cancelable: true });
      wrapper.element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(bus.of(EHeroEvent.SHOW_PROFILE)).toHaveLength(n);
    },
  );
});

describe('card looks', () => {
  // Hero 10 is at level 3, which asks for 50: reaching the threshold exactly is enough, one point
  // less is not.
  it.each([
    [50, true, true],
    [49, false, false],
  ])('a hero card with exp %i against upExp 50: evolve %s, badge %s', (exp, evolve, badge) => {
    const wrapper = mount(HeroCard, { props: { heroId: 10, exp, showEvolve: true } });
    expect(wrapper.classes().includes('hero-card_evolve')).toBe(evolve);
    expect(wrapper.find('.hero-card__evolve').exists()).toBe(badge);
  });

  // Hero 11 needs 0 experience, so comparing 0 with 0 alone would let it evolve; having none must
  // rule it out separately.
  it('never lets a hero evolve without experience, even when upExp is 0', () => {
    expect(mount(HeroCard, { props: { heroId: 11, exp: 0 } }).classes()).not.toContain('hero-card_evolve');
  });

  // Hero 10 leads to image 1 of class 2, hence the 2 in the faction path and the 1 in the face
  // path.
  it('draws a closed hero on the closed faction with the closed face, without level, with the name', () => {
    const wrapper = mount(HeroCard, { props: { heroId: 10, closed: true, size: 'l' } });
    expect(wrapper.html()).toContain(getImageUrl('faction/2/0.jpg'));
    expect(wrapper.html()).toContain(getImageUrl('heroes/1/none/face.webp'));
    expect(wrapper.find('.hero-card__level').exists()).toBe(false);
    expect(wrapper.find('.hero-card__name').text()).toBe('Bruiser');
  });

  it('draws the random hero with its chance', () => {
    const wrapper = mount(HeroCard, { props: { chance: 0.25 } });
    expect(wrapper.html()).toContain(getImageUrl('heroes/random/face.webp'));
    expect(wrapper.find('.chance-text').text()).toBe('25%');
  });

  // A quantity of 0 is not the same as no quantity: 0 marks the card as depleted, a missing one
  // does not, and the flag does so by itself.
  it.each([
    [{ stuffId: 4, quantity: 0 }, true],
    [{ stuffId: 4 }, false],
    [{ stuffId: 4, depleted: true }, true],
  ])('item card %j depleted: %s', (props, depleted) => {
    expect(mount(ItemCard, { props }).classes().includes('item-card_depleted')).toBe(depleted);
  });

  it('draws a random item by its source and a known one on its rank', () => {
    expect(html(ItemCard, { source: 3 })).toContain(getImageUrl('items/source/3.svg'));
    expect(
      mount(ItemCard, { props: { stuffId: 4 } })
        .find('.item-card__bg_rank_2')
        .exists(),
    ).toBe(true);
  });

  it.each([
    ['1', 'opened'],
    ['none', 'closed'],
  ])('a simple box with status %s shows the %s crate and opens once per tap', async (status, state) => {
    const bus = recordBus();
    const wrapper = mount(BoxCard, { props: { contentId: 9, simple: true, status } });
    // The path is asked from the registry, then cut by its "/assets/" prefix because getImageUrl
    // is given paths relative to that folder.
    const picture = BoxRegistry.getTexture(9, state === 'opened' ? EBoxState.OPENED : EBoxState.CLOSED);
    expect(wrapper.html()).toContain(getImageUrl(picture.slice('/assets/'.length)));
    expect(wrapper.find('.c-card').exists()).toBe(false);
    await wrapper.find('.box-card__picture').trigger('click');
    // The click starts on the picture inside the card and bubbles up, so a count of one also rules
    // out a second opening on the way.
    expect(bus.of(EBoxEvent.BOX_PROFILE)).toHaveLength(1);
  });

  // Zero is a real quantity and is shown; -1 draws no value element, which the check below turns
  // into null.
  it.each([
    [-1, null],
    [0, '0'],
  ])('a buff card with quantity %i shows %s', (quantity, text) => {
    const value = mount(BuffCard, { props: { buff: 1, quantity } }).find('.buff-card__value');
    expect(value.exists() ? value.text() : null).toBe(text);
  });

  it('draws the wheel for a car card without car and model, and the model of a car', () => {
    expect(html(CarCard, {})).toContain(getImageUrl('garage/wheel.png'));
    expect(html(CarCard, { carId: 31 })).toContain(getImageUrl('garage/cars/3.png'));
  });

  // Model 0 counts as given; only a missing model draws the question mark.
  it.each([
    [{ modelId: 0 }, false],
    [{}, true],
  ])('a car shard card %j shows "?": %s', (props, unknown) => {
    const wrapper = mount(CarShardCard, { props });
    expect(wrapper.find('.car-shard-card__unknown').exists()).toBe(unknown);
    expect(wrapper.html()).toContain(getImageUrl('garage/shard.png'));
  });

  // Material 6 brings rarity 3 and rank 4, so three dots and "IV" win over the 1 and 1 passed as
  // props.
  it('reads a material’s rarity and rank from its thing, the props only without a material', () => {
    const known = mount(MaterialCard, { props: { materialId: 6, rarity: 1, rank: 1 } });
    expect(known.findAll('.material-card__dot')).toHaveLength(3);
    expect(known.find('.outfit-rank').text()).toBe('IV');
    const loose = mount(MaterialCard, { props: { rarity: 1, rank: 2 } });
    expect(loose.findAll('.material-card__dot')).toHaveLength(1);
    expect(loose.find('.outfit-rank').text()).toBe('II');
  });

  it('marks a boost that runs in the player’s inventory', () => {
    setActivePinia(createPinia());
    // The call at the end creates the store in the fresh Pinia; defining it alone would leave no
    // inventory state for the card to find.
    defineStore('inventory', { state: () => ({ boosts: { 8: { active: true }, 9: { active: false } } }) })();
    expect(mount(BoostCard, { props: { boostType: 1, boostId: 8 } }).classes()).toContain(
      'boost-card_activated',
    );
    expect(mount(BoostCard, { props: { boostType: 1, boostId: 9 } }).classes()).not.toContain(
      'boost-card_activated',
    );
    // Boost 7 is not in the inventory at all, unlike boost 9, which is there but inactive.
    expect(mount(BoostCard, { props: { boostType: 1, boostId: 7 } }).classes()).not.toContain(
      'boost-card_activated',
    );
  });
});

describe('card texts', () => {
  // In floating point 0.07 * 100 is 7.000000000000001; rounding to ten places brings it back to 7,
  // and the conversion to a number drops the trailing zeros.
  it.each([
    [0.07, '7%'],
    [0.125, '12.5%'],
    [0.3, '30%'],
    [1, '100%'],
    [0.000001, '0.0001%'],
  ])('chance %f reads %s', (chance, text) => {
    expect(chanceText(chance)).toBe(text);
  });

  // 944 splits into 9, 4 and 4, giving CM, XL and IV. Thousands have no upper limit, so 5001 is
  // five times M and then I.
  it.each([
    [0, ''],
    [4, 'IV'],
    [9, 'IX'],
    [14, 'XIV'],
    [49, 'XLIX'],
    [944, 'CMXLIV'],
    [1000, 'M'],
    [3999, 'MMMCMXCIX'],
    [5001, 'MMMMMI'],
  ])('toRoman(%i) is "%s"', (n, roman) => {
    expect(toRoman(n)).toBe(roman);
  });
});
