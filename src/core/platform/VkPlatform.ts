import type { VKBridge } from '@vkontakte/vk-bridge';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import type { AuthPayload, ShowAds, VkBridge } from './PlatformBridge';

/** The library's one call; tests pass a recording fake. */
export type VkSend = VKBridge['send'];

/** A failed VK call as callers test it and logs keep it: its type and code, never the raw answer. */
export interface VkFailure {
  error_type: string;
  error_data: { error_code: number | string };
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

export function vkFailure(error: unknown): VkFailure {
  const raw = record(error);
  const code = record(raw.error_data).error_code;
  return {
    error_type: typeof raw.error_type === 'string' ? raw.error_type : 'unknown',
    error_data: { error_code: typeof code === 'number' || typeof code === 'string' ? code : '' },
  };
}

/** The player closed the platform's box: VK's client error 4. */
const isCancel = (failure: VkFailure): boolean =>
  failure.error_type === 'client_error' && Number(failure.error_data.error_code) === 4;

/** Community tasks by kind, as the social section numbers them. */
const TASK_NOTICE = 1;
const TASK_FAVORITE = 2;
const TASK_COMMUNITY = 3;
const TASK_INVITE = 4;

/** The community's numeric id from its page address ("https://vk.com/club123", "…/public123"). */
function communityId(link: string | null): number {
  const match = /(?:club|public|event)(\d+)/.exec(link ?? '');
  return match ? Number(match[1]) : 0;
}

/** Wall-post texts of the shares; the hero's name comes in the accusative. */
const SHARE_TEXTS: Record<string, { hero: (name: string) => string; level: (level: number) => string }> = {
  ru: {
    hero: (name) => `Я получил героя: ${name}! Присоединяйся!`,
    level: (level) => `Я достиг ${level} уровня! Присоединяйся!`,
  },
  en: {
    hero: (name) => `I got a new hero: ${name}! Join me!`,
    level: (level) => `I reached level ${level}! Join me!`,
  },
};

const shareText = () => SHARE_TEXTS[AppConfig.app.locale] ?? SHARE_TEXTS.ru!;

/**
 * The VK member of `PlatformBridge` over the VK bridge library. Sign-in passes the launch parameters the
 * page was opened with (VK signs them); orders, ads and shares are the library's boxes.
 */
export function createVkBridge(send: VkSend, search: string): VkBridge {
  const launch = new URLSearchParams(search);
  const appLink = `https://vk.com/app${launch.get('vk_app_id') ?? ''}`;

  /** Opens a wall-post box; false once it posted or cannot post, so the button goes. */
  async function share(what: string, message: string, mobId: number): Promise<boolean> {
    try {
      await send('VKWebAppShowWallPostBox', { message, attachments: `${appLink}#ref=${mobId}` });
      return false;
    } catch (error) {
      const failure = vkFailure(error);
      if (isCancel(failure)) return true;
      Logger.warning(`[VK]: ${what} share failed`, {
        status: failure.error_type,
        errorCode: failure.error_data.error_code,
      });
      return false;
    }
  }

  const showAds: ShowAds = (onRewarded, onClosed, onFailed) => {
    send('VKWebAppShowNativeAds', { ad_format: 'reward' }).then(
      (answer) => {
        if (record(answer).result === true) onRewarded();
        onClosed();
      },
      (error: unknown) => {
        const failure = vkFailure(error);
        Logger.warning('[VK]: rewarded ad failed', {
          status: failure.error_type,
          errorCode: failure.error_data.error_code,
        });
        // A player who closed the ad skipped it; any other refusal means no video came.
        if (!isCancel(failure)) onFailed?.();
        onClosed();
      },
    );
  };

  return {
    authMethod: 'vk',
    getAuthPayload(): AuthPayload {
      const payload: AuthPayload = {};
      for (const [key, value] of launch) if (key.startsWith('vk_') || key === 'sign') payload[key] = value;
      return payload;
    },

    async showOrderBox(orderId) {
      try {
        const answer = record(await send('VKWebAppShowOrderBox', { type: 'item', item: orderId }));
        // Older clients answer { success }, newer ones { status }.
        return { success: answer.success === true || answer.status === 'success' };
      } catch (error) {
        throw vkFailure(error);
      }
    },

    showAds,

    shareNewHero: (mobId, _heroId, heroName) => share('hero', shareText().hero(heroName), mobId),

    shareNewLevel: (mobId, level) => share('level', shareText().level(level), mobId),

    async sendSocialTask(task) {
      try {
        switch (Number(task)) {
          case TASK_NOTICE:
            return await send('VKWebAppAllowNotifications');
          case TASK_FAVORITE:
            return await send('VKWebAppAddToFavorites');
          case TASK_COMMUNITY: {
            const groupId = communityId(AppConfig.links.vk) || Number(launch.get('vk_group_id')) || 0;
            if (groupId === 0) throw { error_type: 'no_community', error_data: { error_code: '' } };
            return await send('VKWebAppJoinGroup', { group_id: groupId });
          }
          case TASK_INVITE:
            return await send('VKWebAppShowInviteBox');
          default:
            throw { error_type: 'unknown_task', error_data: { error_code: String(task) } };
        }
      } catch (error) {
        throw vkFailure(error);
      }
    },
  };
}

/** The VK member on a VK page: the library, told that the app has started. */
export async function loadVkBridge(): Promise<VkBridge> {
  const { default: bridge } = await import('@vkontakte/vk-bridge');
  // Not awaited: outside a VK client the answer may never come, and start-up must not hang on it.
  bridge.send('VKWebAppInit').catch((error: unknown) => {
    const failure = vkFailure(error);
    Logger.warning('[VK]: init failed', {
      status: failure.error_type,
      errorCode: failure.error_data.error_code,
    });
  });
  return createVkBridge(bridge.send, window.location.search);
}
