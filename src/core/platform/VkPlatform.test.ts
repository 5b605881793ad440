/*
 * Checks the VK bridge against a fake send function that records each call and gives one preset
 * answer. Each case builds its own bridge from that fake and a launch query, then compares the
 * recorded VK methods and parameters with what the caller got back. The two shared errors separate
 * a player's cancel from a real failure, which the ad and share code treat differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { createVkBridge, type VkSend } from './VkPlatform';

/**
 * The api_url parameter is neither vk_-prefixed nor sign, so it must be missing from the sign-in
 * payload.
 */
const SEARCH = '?vk_app_id=51&vk_user_id=7&sign=abc&api_url=https%3A%2F%2Fapi';
/**
 * Code 4 together with client_error is what counts as a cancel; the reason text plays no part.
 */
const CANCEL = { error_type: 'client_error', error_data: { error_code: 4, error_reason: 'User denied' } };
/**
 * Carries a description and a request id beyond type and code, so a leak of the raw answer into a
 * rejection or the log would show.
 */
const BROKEN = {
  error_type: 'client_error',
  error_data: { error_code: 1, error_reason: 'Unknown error', error_description: 'token=secret' },
  request_id: 9,
};

/** A recording VK bridge whose every call resolves with `resolve` or rejects with `reject`. */
function fakeSend(answer: { resolve?: unknown; reject?: unknown }) {
  const calls: [string, unknown][] = [];
  // Being async, the throw becomes a rejected promise, as with the real call; the call is recorded
  // first, so failed calls are listed too.
  const send = vi.fn(async (method: string, params?: unknown) => {
    calls.push([method, params]);
    // Tests for the key, not its value, so an empty answer object resolves with undefined.
    if ('reject' in answer) throw answer.reject;
    return answer.resolve;
  });
  return { calls, send: send as unknown as VkSend };
}

describe('createVkBridge', () => {
  it('signs in with the signed launch parameters only', () => {
    const vk = createVkBridge(fakeSend({}).send, SEARCH);
    expect(vk.authMethod).toBe('vk');
    expect(vk.getAuthPayload()).toEqual({ vk_app_id: '51', vk_user_id: '7', sign: 'abc' });
  });

  it.each([
    ['old success', { resolve: { success: true } }, { success: true }],
    ['new success', { resolve: { status: 'success', order_id: '12' } }, { success: true }],
    ['box closed without paying', { resolve: { status: 'cancel', order_id: '12' } }, { success: false }],
  ])('the order box opens for the payment id (%s)', async (_, answer, result) => {
    const { calls, send } = fakeSend(answer);
    await expect(createVkBridge(send, SEARCH).showOrderBox('12')).resolves.toEqual(result);
    expect(calls).toEqual([['VKWebAppShowOrderBox', { type: 'item', item: '12' }]]);
  });

  it.each([
    ['cancel', CANCEL, 4],
    ['failure', BROKEN, 1],
  ])('a rejected order box (%s) rejects with its type and code only', async (_, error, code) => {
    const { send } = fakeSend({ reject: error });
    // The strict comparison fails on any extra field, so error_reason and request_id must have
    // been dropped.
    await expect(createVkBridge(send, SEARCH).showOrderBox('12')).rejects.toStrictEqual({
      error_type: 'client_error',
      error_data: { error_code: code },
    });
  });

  it.each([
    ['watched', { resolve: { result: true } }, 1, 0],
    ['skipped', { resolve: { result: false } }, 0, 0],
    ['closed by the player', { reject: CANCEL }, 0, 0],
    ['no ad', { reject: BROKEN }, 0, 1],
  ])(
    'the rewarded ad (%s) always closes, rewards only a watched one and fails only without a video',
    async (_, answer, rewards, failures) => {
      vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
      const { calls, send } = fakeSend(answer);
      const onRewarded = vi.fn();
      const onClosed = vi.fn();
      const onFailed = vi.fn();
      createVkBridge(send, SEARCH).showAds(onRewarded, onClosed, onFailed);
      // showAds returns nothing to await. Since onClosed is called last on both the resolved and
      // the rejected path, the other two counts are final once it has run.
      await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
      expect(onRewarded).toHaveBeenCalledTimes(rewards);
      expect(onFailed).toHaveBeenCalledTimes(failures);
      expect(calls).toEqual([['VKWebAppShowNativeAds', { ad_format: 'reward' }]]);
    },
  );

  it.each([
    ['posted', { resolve: { post_id: 5 } }, false],
    ['closed by the player', { reject: CANCEL }, true],
    ['refused', { reject: BROKEN }, false],
  ])('the hero share (%s) keeps the button only after a cancel', async (_, answer, keep) => {
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    const { calls, send } = fakeSend(answer);
    await expect(createVkBridge(send, SEARCH).shareNewHero(7, 3, 'Рыцаря')).resolves.toBe(keep);
    expect(calls).toHaveLength(1);
    // The length check above makes the non-null assertion hold.
    const [method, params] = calls[0]!;
    expect(method).toBe('VKWebAppShowWallPostBox');
    // 51 comes from vk_app_id in the launch query and 7 is the mob id passed to the share.
    expect(params).toMatchObject({ attachments: 'https://vk.com/app51#ref=7' });
    expect((params as { message: string }).message).toContain('Рыцаря');
    // the raw answer (its description may hold anything) never reaches the log
    expect(JSON.stringify(warning.mock.calls)).not.toContain('secret');
  });

  it.each([
    [1, 'VKWebAppAllowNotifications', undefined],
    [2, 'VKWebAppAddToFavorites', undefined],
    [3, 'VKWebAppJoinGroup', { group_id: 42 }],
    [4, 'VKWebAppShowInviteBox', undefined],
  ])('community task %i asks %s', async (task, method, params) => {
    const { calls, send } = fakeSend({ resolve: { result: true } });
    // The launch query's group id is used only when AppConfig.links.vk yields no community id, so
    // the expected 42 in task 3 depends on that setting.
    await createVkBridge(send, `${SEARCH}&vk_group_id=42`).sendSocialTask(task);
    // Tasks without parameters call send with one argument, which the fake records as undefined.
    expect(calls).toEqual([[method, params]]);
  });
});
