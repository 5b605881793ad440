/*
 * Mounts the badge for two player records and checks which optional parts it draws. The rows
 * change the record's `rename` and the rewards together: a 0 brings up the rename element, and
 * rewards with a `resources` key bring up the progress part with its five stars.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { soundManager } from '@/domain/sound/SoundManager';
import { afterFirstScreen, markFirstScreen } from '@/core/startup/firstScreen';
import { setUpApi } from '@/test/apiHarness';
import { settle } from '@/test/settle';
import MobBadge, { type MobBadgeRecord } from './MobBadge.vue';

const mob = (fields: Partial<MobBadgeRecord> = {}): MobBadgeRecord => ({
  id: 3,
  avatar: [1, 2, 3, 4],
  level: 7,
  name: 'Rook',
  rename: 1,
  vip: 0,
  clanId: 0,
  strength: 1500,
  stars: 2,
  ...fields,
});
const global = { stubs: { RewardList: true, VipImg: true } };

beforeAll(async () => {
  // Must come before any mount: the stars wait for a first screen, and no real screen is ever
  // drawn here to announce one.
  markFirstScreen();
  await afterFirstScreen();
});

beforeEach(() => {
  setUpApi();
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

describe('the player badge', () => {
  it.each([
    ['a renamed player without rewards', mob(), {}, false, false],
    ['a never-renamed player with the level rewards', mob({ rename: 0 }), { resources: {} }, true, true],
  ])('%s', async (_label, record, rewards, rename, progress) => {
    const wrapper = mount(MobBadge, { props: { mob: record, clan: null, rewards }, global });
    // The stars come once a first screen stands.
    await settle();
    // An empty rewards object draws no progress, while `{ resources: {} }` does although it holds
    // no resource.
    expect(wrapper.find('.mob-badge__rename').exists()).toBe(rename);
    expect(wrapper.find('.mob-badge__progress').exists()).toBe(progress);
    if (progress) expect(wrapper.findAll('.campaign-stars__star')).toHaveLength(5);
  });
});
