/*
 * Tests the placing of crates and cursor on a reward track, first as plain numbers from
 * rewardProgress and then on the mounted component. The stage helper builds the rewards for both.
 * The component case gives its three stages different statuses, so a click shows which crate
 * reacts and what it emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { ERewardStatus } from '@/domain/rating/enums';
import type { StageReward } from '@/domain/rating/types';
import { rewardProgress } from './rewardProgress';
import RewardProgress from './RewardProgress.vue';

const stage = (
  target: number,
  progress: number,
  status: ERewardStatus = ERewardStatus.UNREACHED,
): StageReward => ({
  target,
  progress,
  status,
  rewards: {},
});

describe('the reward track', () => {
  // Offsets are shares of the last target: 10 of 40 stands at 25 and 40 at 100. Progress 20 puts
  // the cursor at 50, while 50 exceeds 40 and gives null.
  it.each<[string, Record<string, StageReward>, number | null, number[]]>([
    ['nothing yet: the cursor at the start', { a: stage(10, 0), b: stage(40, 0) }, 0, [25, 100]],
    ['half way', { a: stage(10, 20), b: stage(40, 20) }, 50, [25, 100]],
    ['past the last target: no cursor', { a: stage(10, 50), b: stage(40, 50) }, null, [25, 100]],
    ['an empty track', {}, null, []],
  ])('%s', (_label, rewards, cursor, offsets) => {
    const track = rewardProgress(rewards);
    expect(track.cursor).toBe(cursor);
    expect(track.stages.map((placed) => placed.offset)).toEqual(offsets);
  });

  it('only a ready crate takes a tap, and names its stage', async () => {
    const wrapper = mount(RewardProgress, {
      props: {
        rewards: {
          s1: stage(10, 25, ERewardStatus.RECEIVED),
          s2: stage(20, 25, ERewardStatus.AVAILABLE),
          s3: stage(30, 25),
        },
      },
      global: { stubs: { RewardList: true } },
    });
    expect(wrapper.findAll('button.reward-progress__take')).toHaveLength(1);
    expect(wrapper.find('#reward-progress-crate-s1 .reward-progress__check').exists()).toBe(true);
    expect(wrapper.find('#reward-progress-crate-s1 .reward-progress__box').classes()).toContain(
      `reward-progress__box_${ERewardStatus.RECEIVED}`,
    );
    await wrapper.find('#reward-progress-crate-s2 button').trigger('click');
    // The event carries the key of the record, not the stage object.
    expect(wrapper.emitted('reward-receive')).toEqual([['s2']]);
  });
});
