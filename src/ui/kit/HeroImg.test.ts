/*
 * Checks where the hero picture gets its source: from the registry when a hero id is given,
 * otherwise from the random hero's picture. Fit and position must come out as classes of the
 * underlying image.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { getImageUrl } from '@/assets';
import HeroImg from './HeroImg.vue';

describe('HeroImg', () => {
  it('shows the registry picture of the hero, skin and closed state', () => {
    // Hero 7 is answered with a path under `12`, so the style matches only if the component shows
    // what the registry returned and does not build a path from `heroId`.
    const texture = vi.spyOn(HeroRegistry, 'getTexture').mockReturnValue('/assets/heroes/12/none/face.webp');
    const wrapper = mount(HeroImg, {
      props: { variant: 'face', heroId: 7, skinId: 3, closed: true, fit: 'contain', position: 'top' },
    });
    expect(texture).toHaveBeenCalledWith(7, 'face', 3, true);
    expect(wrapper.attributes('style')).toContain(getImageUrl('heroes/12/none/face.webp'));
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['c-img_fit_contain', 'c-img_position_top']));
  });

  it('shows a random hero without a hero id', () => {
    const wrapper = mount(HeroImg, { props: { variant: 'portrait' } });
    expect(wrapper.attributes('style')).toContain(getImageUrl('heroes/random/portrait.webp'));
  });
});
