/*
 * Checks how star counts become full and new stars, then how the component reveals them over time.
 * The table calls starsOf directly, while the reveal cases mount CampaignStars and count its
 * full-star elements. Time moves by hand on a mocked clock, so a case can state the exact
 * millisecond at which a star may appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CampaignStars from './CampaignStars.vue';
import { starsOf } from './campaignStars';

describe('star counts', () => {
  // [2, 3, 1] over 3 places gives floor(3 * 2 / 3) = 2 full with 1 new; [1, 3, 4] has just 1 full
  // star, so its 4 new ones are cut to 1.
  it.each<[readonly [number, number, number?], number, { full: number; fresh: number }]>([
    [[3, 3], 5, { full: 5, fresh: 0 }],
    [[2, 3, 1], 3, { full: 2, fresh: 1 }],
    [[1, 3, 4], 3, { full: 1, fresh: 1 }],
    [[2, 0, 1], 3, { full: 0, fresh: 0 }],
    [[9, 3], 3, { full: 3, fresh: 0 }],
    [[-1, 3, -2], 3, { full: 0, fresh: 0 }],
  ])('%j over %i places', (stars, places, expected) => {
    expect(starsOf(stars, places)).toEqual(expected);
  });
});

describe('the reveal', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const revealed = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.campaign-stars__star_full').length;

  it('shows the first star after 300 ms and the next 420 ms later; the new one flashes', async () => {
    const wrapper = mount(CampaignStars, { props: { stars: [2, 3, 1], animate: true } });
    expect(wrapper.findAll('.campaign-stars__star')).toHaveLength(3);
    // 299 ms and then 1 ms straddle the 300 ms delay, so a star that comes early or late fails.
    await vi.advanceTimersByTimeAsync(299);
    expect(revealed(wrapper)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(revealed(wrapper)).toBe(1);
    expect(wrapper.find('.campaign-stars__flash').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(420);
    expect(revealed(wrapper)).toBe(2);
    expect(wrapper.find('.campaign-stars__star_2 .campaign-stars__flash').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(revealed(wrapper)).toBe(2);
  });

  it('runs no timer without a full star, and drops a pending one on unmount', async () => {
    // Counting from a baseline leaves out timers that were there before these mounts.
    const before = vi.getTimerCount();
    mount(CampaignStars, { props: { stars: [0, 3], animate: true } });
    expect(vi.getTimerCount()).toBe(before);
    const wrapper = mount(CampaignStars, { props: { stars: [3, 3], animate: true } });
    expect(vi.getTimerCount()).toBe(before + 1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(before);
  });

  it('without animation the full stars show at once, scaled to the limit', () => {
    const wrapper = mount(CampaignStars, { props: { stars: [3, 3], limit: 5 } });
    expect(revealed(wrapper)).toBe(5);
  });
});
