/*
 * Drives the picture carousel through its arrows, dots, scroll events and a change of pictures,
 * and compares its `current` index with the track's scroll position. The test DOM does no layout,
 * so the track gets a fixed width and a stubbed `scrollTo`; positions are then plain multiples of
 * 300.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import CCarousel from './CCarousel.vue';

afterEach(() => vi.restoreAllMocks());

/** A track of 300 px per picture. */
function mountCarousel(images: string[]) {
  const wrapper = mount(CCarousel, { props: { images }, attachTo: document.body });
  const track = wrapper.find('.c-carousel__track').element as HTMLElement;
  // Set after mounting, so the component has to read the width when it scrolls for these numbers
  // to hold.
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: 300 });
  track.scrollTo = vi.fn() as never;
  return { wrapper, track };
}

describe('CCarousel', () => {
  it('has neither arrows nor dots for one picture', () => {
    const { wrapper } = mountCarousel(['/1.png']);
    expect(wrapper.find('.c-carousel__arrow').exists()).toBe(false);
    expect(wrapper.find('.c-carousel__dots').exists()).toBe(false);
    expect(wrapper.find('img').attributes()).toMatchObject({ alt: '', draggable: 'false', src: '/1.png' });
  });

  it('moves by arrows and dots within bounds', async () => {
    const { wrapper, track } = mountCarousel(['/1.png', '/2.png', '/3.png']);
    const vm = wrapper.vm as unknown as {
      current: number;
      onNext(): void;
      onPrev(): void;
      scrollToImage(i: number): void;
    };
    vm.onPrev();
    expect(vm.current).toBe(0);
    // Index 9 is clamped to the last picture, 2, which gives the scroll target 2 × 300 = 600.
    vm.scrollToImage(9);
    expect(vm.current).toBe(2);
    expect(track.scrollTo).toHaveBeenLastCalledWith({ left: 600, behavior: 'smooth' });
    await wrapper.findAll('.c-carousel__dot')[1].trigger('click');
    expect(vm.current).toBe(1);
    expect(wrapper.findAll('.c-carousel__dot')[1].classes()).toContain('c-carousel__dot_active');
  });

  it('reads the position once per frame and cancels a pending frame on removal', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so the frame handles are 1, 2 and so on; callbacks run only
    // when the test calls them.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { wrapper, track } = mountCarousel(['/1.png', '/2.png', '/3.png']);
    // 560 / 300 is about 1.87, nearest to picture 2.
    track.scrollLeft = 560;
    for (let i = 0; i < 5; i += 1) await wrapper.find('.c-carousel__track').trigger('scroll');
    expect(frames).toHaveLength(1);
    frames[0](0);
    expect((wrapper.vm as unknown as { current: number }).current).toBe(2);
    // The first frame has run, so this scroll asks for a new one, handle 2, which is still pending
    // at the unmount.
    await wrapper.find('.c-carousel__track').trigger('scroll');
    wrapper.unmount();
    expect(cancel).toHaveBeenCalledWith(2);
  });

  it('returns to the first picture when the pictures change', async () => {
    const { wrapper, track } = mountCarousel(['/1.png', '/2.png']);
    (wrapper.vm as unknown as { scrollToImage(i: number): void }).scrollToImage(1);
    // The stubbed `scrollTo` moves nothing, so the position is set by hand to make the reset
    // visible.
    track.scrollLeft = 300;
    await wrapper.setProps({ images: ['/3.png', '/4.png'] });
    await wrapper.vm.$nextTick();
    expect((wrapper.vm as unknown as { current: number }).current).toBe(0);
    expect(track.scrollLeft).toBe(0);
  });
});
