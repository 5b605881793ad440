/*
 * Mounts the display components of the kit and reads their classes, texts and inline styles,
 * testing the helpers `barShare` and `detectGecko` directly as well. Sound is stubbed before each
 * test, which keeps clicks silent and lets the tab test see that one was requested. The hint tests
 * add fake timers for their own block only, and the router test builds its own router in memory.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { soundManager } from '@/domain/sound/SoundManager';
import { barShare } from './barShare';
import { detectGecko } from './gecko';
import CHint from './CHint.vue';
import CMeter from './CMeter.vue';
import CNav from './CNav.vue';
import CNavRouter from './CNavRouter.vue';
import CPlace from './CPlace.vue';
import CProgress from './CProgress.vue';
import CProgressRing from './CProgressRing.vue';
import CScroll from './CScroll.vue';

beforeEach(() => {
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

describe('bars', () => {
  // The order of the checks in `barShare` decides several rows. 0 from -10 to 10 lies halfway yet
  // is empty, and 0 of 0 is empty rather than full, because zero is tested first. 2 of 1 from 5 is
  // full, because the maximum is tested before the minimum. The last row is the plain formula: 100
  // * (3 - 2) / (12 - 2) = 10.
  it.each([
    // value, max, min, filled %
    [0, 10, -10, 0],
    [5, 10, 0, 50],
    [15, 10, 0, 100],
    [10, 10, 0, 100],
    [-5, 10, 0, 0],
    // A maximum not above the minimum: full at or over the maximum, else empty.
    [3, 5, 5, 0],
    [5, 5, 5, 100],
    [7, 5, 5, 100],
    [2, 1, 5, 100],
    [0, 0, 0, 0],
    [3, 12, 2, 10],
  ])('value %d of %d from %d fills %d percent', (value, max, min, share) => {
    expect(barShare(value, max, min)).toBe(share);
    const bar = mount(CProgress, { props: { value, max, min } });
    expect(bar.find('.c-progress__bar').attributes('style')).toContain(`width: ${share}%`);
    const meter = mount(CMeter, { props: { value, max, min } });
    // The meter is drawn the other way round: its cover hides the unfilled part, so a share of 10
    // needs a cover 90% wide.
    expect(meter.find('.c-meter__cover').attributes('style')).toContain(`width: ${100 - share}%`);
  });

  it('shows the value over the progress bar unless told not to, and the meter its slot', () => {
    expect(mount(CProgress, { props: { value: 3, max: 8 } }).text()).toBe('3 / 8');
    expect(mount(CProgress, { props: { value: 3, max: 8, showValue: false } }).text()).toBe('');
    expect(mount(CMeter, { props: { value: 1, max: 2 }, slots: { default: '50%' } }).text()).toBe('50%');
  });

  it('dashes the ring so that the filled arc is the progress share of its circumference', () => {
    const ring = mount(CProgressRing, { props: { progress: 25, radius: 24, stroke: 4 } });
    // The arc's radius is 16, which is 24 less two strokes of 4, while the outer width stays 2 *
    // 24 = 48.
    const c = 2 * Math.PI * 16;
    const arc = ring.find('.c-progress-ring__arc');
    expect(ring.attributes('width')).toBe('48');
    expect(arc.attributes('r')).toBe('16');
    // The offset is the part left undrawn: at 25 percent, 75 percent of a circumference of about
    // 100.53, so roughly 75.4. The comparison is approximate because both sides are floating-point
    // results.
    expect(Number(arc.attributes('stroke-dashoffset'))).toBeCloseTo(c * 0.75);
  });
});

describe('CPlace', () => {
  // A pair with equal ends is treated as the single place, so `[3, 3]` gets a medal and `[5, 5]`
  // reads as 5. Among the negatives, -1 has a text of its own, while -7 shows the same dash as 0.
  it.each([
    [2, 'medal'],
    [57, '57'],
    [-1, ' > 100 '],
    [[11, 20], '11–20'],
    [[5, 5], '5'],
    [[3, 3], 'medal'],
    [0, '—'],
    [-7, '—'],
  ] as const)('%j shows %j', (place, text) => {
    // `as const` makes the pairs readonly, hence the cast to the mutable tuple type.
    const wrapper = mount(CPlace, { props: { place: place as number | [number, number] } });
    const medal = wrapper.findComponent({ name: 'CImg' });
    if (text === 'medal') {
      const n = typeof place === 'number' ? place : place[0];
      expect(medal.props('src')).toBe(`/assets/reward/medal/${n}.png`);
    } else {
      expect(medal.exists()).toBe(false);
      // Read from the element because `wrapper.text()` trims, and the spaces around `> 100` are
      // part of the expected text.
      expect(wrapper.element.textContent).toBe(text);
    }
  });
});

describe('CHint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The pointer type travels with the event, since the same component reacts to hovering for a
  // mouse and to holding for touch and pen.
  const press = (wrapper: ReturnType<typeof mount>, type: string, pointerType: string) =>
    wrapper.trigger(type, { pointerType });

  it('opens under a mouse while hovered', async () => {
    const wrapper = mount(CHint, { props: { text: 'Why', title: 'Help', placement: 'bottom' } });
    await press(wrapper, 'pointerenter', 'mouse');
    // Title and text are separate elements with no whitespace between them, so their texts run
    // together.
    expect(wrapper.find('.c-hint__tip_bottom').text()).toBe('HelpWhy');
    await press(wrapper, 'pointerleave', 'mouse');
    expect(wrapper.find('.c-hint__tip').exists()).toBe(false);
  });

  it('opens for touch only after a 150 ms hold, and closes on release anywhere', async () => {
    const wrapper = mount(CHint, { props: { text: 'Why' } });
    await press(wrapper, 'pointerdown', 'touch');
    await vi.advanceTimersByTimeAsync(100);
    // Released at 100 of 150 ms, and on `window`, because a finger may have left the element by
    // then. The further 500 ms show that the pending opening was cancelled and not merely late.
    window.dispatchEvent(new Event('pointerup'));
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.c-hint__tip').exists()).toBe(false);

    await press(wrapper, 'pointerdown', 'pen');
    await vi.advanceTimersByTimeAsync(150);
    expect(wrapper.find('.c-hint__tip_right .c-hint__title').exists()).toBe(false);
    expect(wrapper.find('.c-hint__tip').text()).toBe('Why');
    // Browsers send `pointercancel` instead of `pointerup` when they take a gesture over, for
    // instance to scroll, so the tip has to close on it too.
    window.dispatchEvent(new Event('pointercancel'));
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.c-hint__tip').exists()).toBe(false);
    await press(wrapper, 'pointerdown', 'touch');
    // Unmounted in the middle of a hold, with the opening still pending; the timer must go with
    // the component.
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CScroll', () => {
  it('goes back to the top when triggerReset changes', async () => {
    const wrapper = mount(CScroll, { props: { triggerReset: 1, auto: true } });
    expect(wrapper.classes()).toContain('c-scroll_auto');
    wrapper.element.scrollTop = 120;
    // What triggers the reset is that the value differs from the last one, so a caller can simply
    // count up.
    await wrapper.setProps({ triggerReset: 2 });
    await wrapper.vm.$nextTick();
    expect(wrapper.element.scrollTop).toBe(0);
  });

  it('knows Gecko only by all of its marks together', () => {
    // A getter and a method of a class live on its prototype, as they do on a browser's real
    // navigator. `Object.assign` then adds vendor and user agent as own properties.
    class GeckoNavigator {
      get oscpu() {
        return 'Linux x86_64';
      }
      registerProtocolHandler() {}
    }
    const nav = Object.assign(new GeckoNavigator(), { vendor: '', userAgent: 'Mozilla/5.0 Gecko/20100101' });
    // `mozInnerScreenX` is 0 here, a valid window position, so its presence has to count and not
    // its truthiness.
    expect(detectGecko({ navigator: nav, window: { mozInnerScreenX: 0 } })).toBe(true);
    expect(detectGecko({ navigator: nav, window: {} })).toBe(false);
    const own = { vendor: '', userAgent: 'Gecko', oscpu: 'x', registerProtocolHandler() {} };
    // Has the same names, but as own properties of a plain object, and is refused for that.
    expect(detectGecko({ navigator: own, window: { mozInnerScreenX: 0 } })).toBe(false);
    const chrome = Object.assign(new GeckoNavigator(), { vendor: 'Google Inc.', userAgent: 'like Gecko' });
    // A user agent that merely mentions Gecko, together with a filled vendor, is not enough even
    // when the other marks are present.
    expect(detectGecko({ navigator: chrome, window: { mozInnerScreenX: 0 } })).toBe(false);
  });
});

describe('tab lists', () => {
  it('CNav: ids by index, the active tab, badges only for a count above 0 or a text', async () => {
    const wrapper = mount(CNav, {
      props: {
        activeId: 2,
        variant: 'info',
        tabs: [
          { id: 1, name: 'One', notifications: 0 },
          { id: 2, name: 'Two', notifications: 3 },
          { id: 3, name: 'Three', notifications: '!' },
          { id: 4, name: 'Four', notifications: '' },
        ],
      },
    });
    expect(wrapper.findAll('.c-nav__item').map((i) => i.attributes('id'))).toEqual([
      'c-nav-item-0',
      'c-nav-item-1',
      'c-nav-item-2',
      'c-nav-item-3',
    ]);
    // The active tab is matched by its `id`, here 2, while the element ids above count from 0; the
    // two numberings must not be mixed.
    expect(wrapper.findAll('.c-btn').map((b) => b.classes('c-btn_active'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // The number 0 and the empty string give no badge, while 3 and `!` do.
    expect(wrapper.findAll('.c-nav__item').map((i) => i.find('.c-badge').exists())).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(wrapper.find('.c-badge').classes()).toContain('c-badge_variant_info');
    await wrapper.findAll('.c-btn')[2].trigger('click');
    // The button at index 2 reports the tab's own id, 3.
    expect(wrapper.emitted('click')).toEqual([[3]]);
    expect(soundManager.play).toHaveBeenCalled();
  });

  it('CNavRouter: links that replace the route, active on the exact route, badge size and variant', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/a', '/a/b', '/c'].map((path) => ({ path, component: { template: '<i />' } })),
    });
    // Navigation is asynchronous, so it is awaited before mounting; the first render then already
    // knows the active route.
    await router.push('/a');
    const wrapper = mount(CNavRouter, {
      global: { plugins: [router] },
      props: {
        routes: [
          { url: '/a', name: 'A', notifications: 2, notificationSize: 'xl' },
          { url: '/a/b', name: 'B', notifications: 1, notificationSize: 'xxl', notificationVariant: 'promo' },
          { url: '/c', name: 'C', premium: true },
        ],
      },
    });
    expect(wrapper.findAll('.c-btn').map((b) => [b.attributes('id'), b.classes('c-btn_active')])).toEqual([
      ['c-nav-0', true],
      ['c-nav-1', false],
      ['c-nav-2', false],
    ]);
    const badges = wrapper.findAll('.c-badge');
    // The first route names no variant and falls back to `primary`.
    expect(badges[0].classes()).toEqual(
      expect.arrayContaining(['c-badge_size_xl', 'c-badge_variant_primary']),
    );
    // `xxl` is drawn as size `l`, while `xl` above keeps its name.
    expect(badges[1].classes()).toEqual(expect.arrayContaining(['c-badge_size_l', 'c-badge_variant_promo']));
    expect(wrapper.find('#c-nav-2').classes()).toContain('c-nav__button_premium');
    // The spy calls through, so the click really navigates; `waitFor` then polls until the route
    // has changed.
    const replace = vi.spyOn(router, 'replace');
    await wrapper.find('#c-nav-2').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/c'));
    expect(replace).toHaveBeenCalled();
  });
});
