/*
 * Mounts the level-up panel for level 12 and checks whose heroes it shows and when it offers
 * sharing. The heroes come from a frame in the battle store, and the side is chosen by comparing
 * the player's id, 8 here, with the battle's `defenderId`. Sharing runs through a mocked platform
 * bridge, so the tests see only the call and its refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Analytics } from '@/core/analytics/Analytics';
import { I18n } from '@/core/i18n/I18n';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { useAppStore } from '@/core/store/appStore';
import { BuildTarget } from '@/core/target/BuildTarget';
import { soundManager } from '@/domain/sound/SoundManager';
import { setUpApi } from '@/test/apiHarness';
import { useBattleStore } from '../store';
import type { BattleFrame, BattleState } from '../types';
import RewardLevel from './RewardLevel.vue';

/**
 * Stubbed children keep their name and props, which is what lets `heroes` find each `HeroActor`
 * and read its `heroId`.
 */
const global = { stubs: { HeroActor: true, MobBadge: true, RewardList: true } };

beforeEach(() => {
  setUpApi();
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  vi.spyOn(Analytics, 'levelUp').mockImplementation(() => undefined);
  useAppStore().mob.id = 8;
  const battle = useBattleStore();
  battle.frames = {
    1: {
      attackerUnits: { a: { id: 1, heroId: 5, skinId: 0 } },
      defenderUnits: { b: { id: 2, heroId: 7, skinId: 3 }, c: { id: 3, heroId: 9, skinId: 0 } },
    } as unknown as BattleFrame,
  };
});
afterEach(() => {
  // The bridge is assigned directly, not spied on, so `restoreAllMocks` would leave it in place
  // for the next test.
  delete PlatformBridge.vk;
  vi.restoreAllMocks();
});

const panel = () => mount(RewardLevel, { props: { level: { level: 12, rewards: {} } }, global });
const heroes = (wrapper: ReturnType<typeof panel>) =>
  wrapper.findAllComponents({ name: 'HeroActor' }).map((actor) => actor.props('heroId'));

describe('the level-up panel', () => {
  it.each([
    ['an attacking player sees his attackers', 4, [5]],
    ['a defending player sees his defenders', 8, [7, 9]],
  ])('%s', (_label, defenderId, shown) => {
    // With player 8, a `defenderId` of 4 makes him the attacker (hero 5), and 8 makes him the
    // defender (heroes 7 and 9).
    useBattleStore().battle = { defenderId } as BattleState;
    expect(heroes(panel())).toEqual(shown);
  });

  it('shares only on its platform, and a refused share hides the button', async () => {
    expect(panel().find('.social-share').exists()).toBe(false);
    vi.spyOn(BuildTarget, 'isVkApp').mockReturnValue(true);
    const shareNewLevel = vi.fn(async () => false);
    PlatformBridge.vk = { shareNewLevel } as never;
    const wrapper = panel();
    await wrapper.find('.social-share').trigger('click');
    await flushPromises();
    expect(shareNewLevel).toHaveBeenCalledWith(8, 12);
    expect(wrapper.find('.social-share').exists()).toBe(false);
    expect(Analytics.levelUp).toHaveBeenCalledWith(8, 12);
  });
});
