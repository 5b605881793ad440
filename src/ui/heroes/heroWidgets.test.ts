import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { LocalSettings } from '@/core/target/LocalSettings';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SpineCanvasBinding } from '@/ui/spine/SpineCanvasBinding';
import CSpine from '@/ui/spine/CSpine.vue';
import HeroImg from '@/ui/kit/HeroImg.vue';
import ExpMeter from './ExpMeter.vue';
import { expMeterCovered } from './expMeter';
import HeroActor from './HeroActor.vue';
import { heroActorView } from './heroActorView';
import { heroSkillHidden, heroSkillText } from './heroSkill';

afterEach(() => {
  LocalSettings.useSpine = false;
  vi.useRealTimers();
});

describe('ExpMeter', () => {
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
    const width = () => (wrapper.get('.exp-meter__bar').element as HTMLElement).style.width;
    expect(width()).toBe('75%');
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
    vi.spyOn(SpineCanvasBinding, 'layer').mockReturnValue(new Promise(() => undefined));
    const wrapper = mount(HeroActor, { props: { heroId: 5, useSpine: allowed } });
    expect(wrapper.findComponent(HeroImg).exists()).toBe(true);
    expect(wrapper.findComponent(CSpine).exists()).toBe(spine);
    if (spine) expect(wrapper.getComponent(CSpine).props('name')).toBe('heroes/2/0');
    else expect(getSpine).not.toHaveBeenCalled();
  });
});
