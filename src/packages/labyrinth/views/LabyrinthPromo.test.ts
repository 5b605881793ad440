/*
 * Mounts the promo and checks two things: whether the countdown exists for a given `expire`, and
 * what a finished countdown and a tap lead to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import CCountdown from '@/ui/kit/CCountdown.vue';
import type { MarketOfferRecord } from '@/packages/market';
import LabyrinthPromo from './LabyrinthPromo.vue';

/**
 * Only four fields are filled in, so the double cast is needed to pass the object off as a whole
 * record.
 */
const offer = (expire: number) => ({ id: 7, name: 'Kit', pic: 3, expire }) as unknown as MarketOfferRecord;
let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
});

describe('a labyrinth promo', () => {
  it.each([
    [-1, false],
    [5000, true],
  ])('with expire %i shows a countdown: %s', (expire, shown) => {
    const wrapper = mount(LabyrinthPromo, {
      props: { offer: offer(expire) },
      global: { stubs: { CImg: true } },
    });
    expect(wrapper.findComponent(CCountdown).exists()).toBe(shown);
  });

  it('at its end refreshes the market once and reports it; a tap reports the offer', async () => {
    const wrapper = mount(LabyrinthPromo, {
      props: { offer: offer(5000) },
      global: { stubs: { CImg: true, CCountdown: true } },
    });
    // The countdown is stubbed here, so its end is emitted by hand and no time has to pass.
    wrapper.findComponent(CCountdown).vm.$emit('finish');
    await flushPromises();
    // The whole list is compared, so a second refresh or a request to another address would fail.
    expect(driver.requests.map((r) => r.request.url)).toEqual(['/market']);
    expect(wrapper.emitted('expire')).toHaveLength(1);
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toEqual([[offer(5000)]]);
  });
});
