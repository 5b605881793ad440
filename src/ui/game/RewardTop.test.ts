/*
 * Tests how a place reward is split into lists and how its place range is read and drawn.
 * rewardTopLists looks boxes up in BoxRegistry, so the registry is filled once before the cases
 * run and the expected lists repeat its contents. The range goes through placeRange as numbers
 * first, then through the mounted card as text.
 */
import { mount } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import type { PlaceReward } from '@/domain/rating/types';
import { placeRange, rewardTopLists } from './rewardTop';
import RewardTop from './RewardTop.vue';

/**
 * The content number is the registry key, so box(7) opens to the 50 of resource 1 preloaded below.
 */
const box = (content: number) => ({ boxId: content, content, quantity: 1 });

beforeAll(() => {
  BoxRegistry.preload({
    '7': { name: 'Silver', pic: 1, rewards: { resources: { '1': { resource: 1, quantity: 50 } } } },
    '8': { name: 'Gold', pic: 2, rewards: { exp: { '1': { quantity: 300 } } } },
  });
});

describe('the place reward card', () => {
  it.each<[string, boolean, Record<string, unknown>, unknown[], string]>([
    [
      'only boxes, opened out: one list per box',
      true,
      { boxes: { a: box(7), b: box(8) } },
      [{ resources: { '1': { resource: 1, quantity: 50 } } }, { exp: { '1': { quantity: 300 } } }],
      'm',
    ],
    [
      'a box and more, opened out: the rest last',
      true,
      { boxes: { a: box(8) }, exp: { '1': { quantity: 5 } } },
      [{ exp: { '1': { quantity: 300 } } }, { exp: { '1': { quantity: 5 } } }],
      'm',
    ],
    [
      'boxes shut: one small list of it all',
      false,
      { boxes: { a: box(7) } },
      [{ boxes: { a: box(7) } }],
      's',
    ],
    [
      'no boxes to open: one small list',
      true,
      { exp: { '1': { quantity: 5 } } },
      [{ exp: { '1': { quantity: 5 } } }],
      's',
    ],
  ])('%s', (_label, unboxing, rewards, lists, size) => {
    expect(rewardTopLists(rewards, unboxing)).toEqual({ lists, size });
  });

  // Two bounds stay a pair even when equal, so [2, 2] differs from the lone 2 of a target with one
  // entry.
  it.each<[Record<string, number>, number | [number, number]]>([
    [{ '0': 4, '1': 10 }, [4, 10]],
    [{ '0': 2 }, 2],
    [{ '0': 2, '1': 2 }, [2, 2]],
  ])('reads the place range %j', (target, range) => {
    expect(placeRange({ target, rewards: {} })).toEqual(range);
  });

  it.each([
    [{ '0': 4, '1': 10 }, '4–10'],
    [{ '0': 2, '1': 2 }, ''],
  ])('draws the range %j as %j (a medal for one of the first three)', (target, text) => {
    const reward: PlaceReward = { target, rewards: {} };
    const wrapper = mount(RewardTop, { props: { reward } });
    expect(wrapper.get('.reward-top__place').text()).toBe(text);
    // An empty text marks the row where the medal stands in for the digits.
    expect(wrapper.find('.c-place__medal').exists()).toBe(text === '');
  });
});
