/*
 * Covers the hero widgets in two layers: the pure helpers behind them are run through tables, and
 * components are mounted to see what reaches the page. The meter case drives a mocked clock, and
 * the mounted HeroActor cases replace the spine lookup and the canvas layer. The tile and name-row
 * cases read heroes, levels and outfits from registries filled once beforehand, and the evolve
 * table gives both components the same hero and experience so that their marks must agree.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { LocalSettings } from '@/core/target/LocalSettings';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { OutfitRegistry } from '@/domain/heroes/OutfitRegistry';
import { ETutorialStatus } from '@/domain/sections/enums';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { SpineCanvasBinding } from '@/ui/spine/SpineCanvasBinding';
import CSpine from '@/ui/spine/CSpine.vue';
import HeroImg from '@/ui/kit/HeroImg.vue';
import ExpMeter from './ExpMeter.vue';
import { expMeterCovered } from './expMeter';
import HeroActor from './HeroActor.vue';
import HeroModel from './HeroModel.vue';
import HeroName from './HeroName.vue';
import { heroActorView } from './heroActorView';
import { heroSkillHidden, heroSkillText } from './heroSkill';

// The spine setting is static and the clock is global, so either would leak into the next case if
// left changed.
afterEach(() => {
  LocalSettings.useSpine = false;
  vi.useRealTimers();
});

describe('ExpMeter', () => {
  // The result is the unearned share: 15 between 10 and 20 is half way, so 50 stays covered. A
  // value of 0 is tested before the maximum, which is why 0 of 0 covers 100 while 5 of 0 covers
  // nothing.
  it.each([
    [0, 0, 0, 100],
    [5, 0, 0, 0],
    [15, 20, 10, 50],
    [0, 100, 0, 100],
    [100, 100, 0, 0],
    [25, 100, 0, 75],
    // Below the minimum, and a maximum not above it: never outside the track.
    [5, 20, 10, 100],
    [7, 5, 5, 0],
    [7, 5, 9, 0],
  ])('value %d of max %d from %d covers %d %%', (value, max, min, covered) => {
    expect(expMeterCovered(value, max, min)).toBe(covered);
  });

  it('on a new max shows full at once, empty at 750 ms and the new value from 1000 ms, and flashes on a rise', async () => {
    vi.useFakeTimers();
    const wrapper = mount(ExpMeter, { props: { max: 100, value: 25 } });
    // The bar is the dark cover, so 0% width means a full meter and 100% an empty one.
    const width = () => (wrapper.get('.exp-meter__bar').element as HTMLElement).style.width;
    expect(width()).toBe('75%');
    // 25 of 100 and 50 of 200 both leave 75% covered, so the steps in between are what tells the
    // animation from a plain update.
    await wrapper.setProps({ max: 200, value: 50 });
    expect(width()).toBe('0%');
    expect(wrapper.find('.exp-meter__gain').exists()).toBe(true);
    vi.advanceTimersByTime(750);
    await nextTick();
    expect(width()).toBe('100%');
    expect(wrapper.get('.exp-meter__bar').classes()).not.toContain('exp-meter__bar_transition');
    vi.advanceTimersByTime(250);
    await nextTick();
    expect(width()).toBe('75%');
    expect(wrapper.get('.exp-meter__bar').classes()).toContain('exp-meter__bar_transition');
  });
});

describe('HeroSkill values', () => {
  // The two helpers are independent: a power of 0 still has the text "0" though it is hidden, and
  // a sample attack of 0 is hidden instead of turning into "?".
  it.each([
    ['attack', 0, false, '?', false],
    ['attack', 7, false, '7', false],
    ['health', 0, false, '0', false],
    ['power', 0, false, '0', true],
    ['attack', 0, true, '0', true],
  ])('%s %d (sample %s) shows "%s", hidden %s', (skill, value, sample, text, hidden) => {
    expect(heroSkillText(skill, value, sample)).toBe(text);
    expect(heroSkillHidden(skill, value, sample)).toBe(hidden);
  });
});

describe('HeroActor', () => {
  // Each pair is skeleton, then picture. Both are true while loading, since the picture covers the
  // wait; a camera drops the picture for that time, but a failure brings it back even with a
  // camera.
  it.each([
    [
      'no skeleton',
      { closed: false, spineName: '', ready: false, failed: false, camera: false },
      [false, true],
    ],
    ['loading', { closed: false, spineName: 's', ready: false, failed: false, camera: false }, [true, true]],
    ['ready', { closed: false, spineName: 's', ready: true, failed: false, camera: false }, [true, false]],
    [
      'loading with a camera',
      { closed: false, spineName: 's', ready: false, failed: false, camera: true },
      [true, false],
    ],
    ['failed', { closed: false, spineName: 's', ready: false, failed: true, camera: true }, [false, true]],
    ['closed', { closed: true, spineName: 's', ready: true, failed: false, camera: false }, [false, true]],
  ])('%s: skeleton and picture shown', (_name, state, [spine, img]) => {
    expect(heroActorView(state)).toEqual({ showSpine: spine, isImgShown: img });
  });

  it.each([
    ['the device setting is off', false, true, false],
    ['the caller does not allow it', true, false, false],
    ['both allow it', true, true, true],
  ])('asks for a skeleton only when both allow it: %s', (_name, setting, allowed, spine) => {
    LocalSettings.useSpine = setting;
    const getSpine = vi.spyOn(HeroRegistry, 'getSpine').mockReturnValue('heroes/2/0');
    // A promise that never settles keeps the skeleton from becoming ready, so the picture is
    // expected in all three rows.
    vi.spyOn(SpineCanvasBinding, 'layer').mockReturnValue(new Promise(() => undefined));
    const wrapper = mount(HeroActor, { props: { heroId: 5, useSpine: allowed } });
    expect(wrapper.findComponent(HeroImg).exists()).toBe(true);
    expect(wrapper.findComponent(CSpine).exists()).toBe(spine);
    if (spine) expect(wrapper.getComponent(CSpine).props('name')).toBe('heroes/2/0');
    else expect(getSpine).not.toHaveBeenCalled();
  });
});

describe('the hero tile and the hero-name row', () => {
  beforeAll(() => {
    putHeroCatalogue();
    // Hero 31 stands at a level that needs no experience at all.
    HeroRegistry.putBase({ '31': { id: 31, imageId: 3, level: 3 } });
    // A requirement of 0 is met by 0 experience in a plain comparison, the edge that the first
    // evolve row below checks.
    HeroRegistry.putLevels({ '3': { id: 3, upExp: 0, expMax: 0 } });
    OutfitRegistry.put({ '5': { id: 5, rank: 4 } });
  });

  it('draws hero 0 as the anonymous tile and as an empty name row', () => {
    // Hero 0 is given 500 experience so that the absent evolve mark is due to the hero, not to a
    // lack of it.
    const tile = mount(HeroModel, { props: { heroId: 0, exp: 500 } });
    expect(tile.classes()).toContain('hero-model_anonymous');
    expect(tile.text()).toBe('?');
    expect(tile.find('.hero-model__evolve').exists()).toBe(false);
    const row = mount(HeroName, { props: { heroId: 0, exp: 500 } });
    expect(row.classes()).toContain('hero-name_anonymous');
    expect(row.text()).toBe('');
  });

  // 99 and 100 straddle the need of hero 11, so reaching it exactly counts.
  it.each([
    ['no experience against a level that needs none', 31, 0, false],
    ['experience short of the level', 11, 99, false],
    ['experience at the level', 11, 100, true],
  ])('%s: evolve mark %s', (_label, heroId, exp, evolve) => {
    const tile = mount(HeroModel, { props: { heroId, exp } });
    expect(tile.find('.hero-model__evolve').exists()).toBe(evolve);
    expect(tile.classes().includes('hero-model_evolve')).toBe(evolve);
    const row = mount(HeroName, { props: { heroId, exp } });
    expect(row.find('.hero-name__evolve').exists()).toBe(evolve);
  });

  it('a closed tile hides the level and the evolve mark, not the experience', () => {
    // 100 experience is enough to evolve hero 11, so being closed is what removes the mark.
    const tile = mount(HeroModel, { props: { heroId: 11, exp: 100, closed: true } });
    expect(tile.find('.hero-model__level').exists()).toBe(false);
    expect(tile.find('.hero-model__evolve').exists()).toBe(false);
    expect(tile.find('.hero-model__exp').exists()).toBe(true);
  });

  it('marks the flags, the faction and the size, and names the outfit rank in roman numerals', () => {
    const tile = mount(HeroModel, {
      props: { heroId: 22, outfitId: 5, size: 's', knockout: true, suspended: true },
    });
    expect(tile.classes()).toEqual(
      expect.arrayContaining([
        'hero-model_size_s',
        'hero-model_faction_2',
        'hero-model_knockout',
        'hero-model_unavailable',
      ]),
    );
    expect(tile.find('.hero-model__name').exists()).toBe(false);
    expect(
      mount(HeroName, { props: { heroId: 12, outfitId: 5 } })
        .get('.hero-name__rank')
        .text(),
    ).toBe('IV');
  });

  it.each([
    [ETutorialStatus.AVAILABLE, true],
    [ETutorialStatus.COMPLETE, false],
  ])(
    'points the tutorial arrow at an evolvable hero only while the tutorial is available (%d)',
    (status, shown) => {
      // Takes the first of the steps 0 to 199 that the roadmap accepts as in the roster, so the
      // case does not depend on a fixed step number; 0 is the fallback when none is.
      const step = [...Array(200).keys()].find((n) => TutorialRoadmap.inRoster(n)) ?? 0;
      const tile = mount(HeroModel, { props: { heroId: 11, exp: 100, tutorial: { status, step } } });
      expect(tile.find('.hero-model__tutorial.tutorial-arrow_direction_up').exists()).toBe(shown);
    },
  );
});
