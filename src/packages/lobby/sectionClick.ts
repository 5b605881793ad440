import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { SessionStore } from '@/core/storage/SessionStore';
import { useAppStore } from '@/core/store/appStore';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { SectionEntry } from '@/domain/sections/types';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

/** Set once the campaign's introduction was opened from the main screen in this tab. */
export const CAMPAIGN_INTRO_KEY = 'campaign.intro';

/** The clan search of a player without a clan; the clan rules load with the first press. */
export function showClanSearch(): void {
  void import('@/domain/clan/ClanHelper').then(({ ClanHelper }) => ClanHelper.showSearch());
}

/** What a press opens that is no route of its own. */
export interface SectionClickHooks {
  /** A player without a clan gets the clan search. */
  showClanSearch(): void;
  /** The lobby sounds the chat's own note; the hub does not. */
  chatSounds?: boolean;
}

/**
 * The one handler of a press on a section anywhere on the main screen (building, point, link, event):
 * an open section opens, a closed one says why, one the server did not list does nothing.
 */
export async function openSection(
  sections: Readonly<Record<number, SectionEntry>>,
  section: number,
  subId: number,
  hooks: SectionClickHooks,
): Promise<void> {
  const record = sections[section];
  if (!record) return;
  if (record.status !== ESectionStatus.OPEN) {
    ToastNotifier.info(record.note || I18n.t('section.closed'));
    return;
  }
  soundManager.play(ESoundId.UI_CLICK);
  const mob = useAppStore().mob;
  if (section === ESectionId.CAMPAIGN && Number(mob.campaignId) === 0) {
    if ((await SessionStore.get(CAMPAIGN_INTRO_KEY)) === undefined) {
      await SessionStore.set(CAMPAIGN_INTRO_KEY, '1');
      await AppRouter.replace('/campaign/intro/1');
      return;
    }
  }
  if (section === ESectionId.CLAN && Number(mob.clanId) === 0) {
    hooks.showClanSearch();
    return;
  }
  if (hooks.chatSounds && section === ESectionId.CHAT)
    soundManager.play(subId > 0 ? ESoundId.SECTION_NEWS : ESoundId.SECTION_CHAT);
  await AppRouter.push(SectionRegistry.getURL(section, subId));
}
