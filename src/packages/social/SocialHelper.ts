import { I18n } from '@/core/i18n/I18n';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { useSocialStore } from './store';
import type { SocialOffer } from './types';

/** The social tasks' promo card and the bridge call behind each task. */
class SocialHelperImpl {
  getOffer(): SocialOffer {
    return { expire: -1, name: I18n.t('social.free'), pic: 1 };
  }

  /** Performs a task through the social network; a task done there is reported to the server. */
  async sendTask(task: number): Promise<void> {
    const vk = PlatformBridge.vk;
    if (!vk) return;
    try {
      await vk.sendSocialTask(task);
    } catch (error) {
      console.error(error);
      return;
    }
    await useSocialStore().onCompleteTask(task);
  }
}

export const SocialHelper = new SocialHelperImpl();
