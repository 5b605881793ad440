/*
 * Sets up the clan home's frame and decides what a click on one of its tiles does. The lineup tile
 * is handled first, the others must be open in the store's sections, and sections without a case
 * of their own are passed on to `WarHelper`.
 */
import { AppRouter } from '@/core/router/AppRouter';
import { ClanHelper } from '@/domain/clan/ClanHelper';
import { EClanTab } from '@/domain/clan/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { WarHelper } from '@/domain/war/WarHelper';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useClanStore } from './store';

/** The id the clan screen gives its lineup tile. */
export const LINEUP_ID = 0;

/** The clan home's frame (crypto and gold in the header) and where its tiles and links lead. */
class ClanControllerImpl extends SectionController {
  readonly section = ESectionId.CLAN;

  activity(): ActivityConfig {
    return { resources: [EResourceId.CRYPTO, EResourceId.GOLD], wiki: 'about' };
  }

  store() {
    return useClanStore();
  }

  onSectionClick(sectionId: number, subId = 0): void {
    // Falls back to 0 when the player's clan has no id.
    const ownClanId = Number(this.appStore().clan.id ?? 0);
    // Comes before the lookup, because the lineup tile must work without an entry in `sections`.
    if (sectionId === LINEUP_ID) {
      ClanHelper.showProfile(ownClanId, EClanTab.LINEUP);
      return;
    }
    const entry = this.store().sections[sectionId];
    // Unknown or closed sections end here, before any sound is played.
    if (!entry || entry.status !== ESectionStatus.OPEN) return;
    // Chat gets its own sound but no case below, so it goes on to the default branch.
    if (sectionId === ESectionId.CHAT) soundManager.play(ESoundId.SECTION_CHAT);
    switch (sectionId) {
      case ESectionId.CLAN_SAFE:
        soundManager.play(ESoundId.UI_CLICK);
        ClanHelper.showSafe();
        return;
      case ESectionId.MACHINE:
        soundManager.play(ESoundId.UI_CLICK);
        void AppRouter.push('/machine');
        return;
      case ESectionId.WAR: {
        soundManager.play(ESoundId.UI_CLICK);
        // `|| 0` also catches NaN, so an unreadable id counts as no fight. A `fightId` of 12 leads
        // to that fight's attack page, 0 to the general war page.
        const fightId = Number(entry.extra?.fightId ?? 0) || 0;
        void AppRouter.push(fightId > 0 ? WarHelper.urlAttack(fightId, ownClanId) : WarHelper.url());
        return;
      }
      default:
        WarHelper.onSectionClick(sectionId, entry, subId);
    }
  }
}

export const ClanController = new ClanControllerImpl();
