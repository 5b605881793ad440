import { defineAsyncComponent } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { ERewardEvent } from '@/domain/events/enums';
import { ERewardDisplay } from '@/domain/rewards/enums';
import { RewardHelper } from '@/domain/rewards/RewardHelper';
import type { RewardSet } from '@/domain/rewards/types';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

// Loaded on the first grant: the start-up script carries only this table.
const RewardQuickWnd = defineAsyncComponent(() => import('./RewardQuickWnd.vue'));
const RewardReceivedWnd = defineAsyncComponent(() => import('./RewardReceivedWnd.vue'));
const RewardHeroWnd = defineAsyncComponent(() => import('./RewardHeroWnd.vue'));
const RewardSkinWnd = defineAsyncComponent(() => import('./RewardSkinWnd.vue'));
const RewardCarWnd = defineAsyncComponent(() => import('./RewardCarWnd.vue'));

const BANNERS: ReadonlySet<number> = new Set([
  ERewardDisplay.QUICK,
  ERewardDisplay.MARKET_QUICK,
  ERewardDisplay.QUICK_CLICK,
]);

const MARKET: ReadonlySet<number> = new Set([ERewardDisplay.MARKET_QUICK, ERewardDisplay.MARKET_FULL]);

function captionOf(type: number, caption: string): string {
  if (caption !== '') return caption;
  if (MARKET.has(type)) return I18n.t('market.purchase.name');
  return I18n.t(type === ERewardDisplay.GIFT_FULL ? 'reward.gift' : 'reward.received');
}

/** A grant of nothing but heroes, or nothing but skins, is shown by their own windows alone. */
function onlyHeroesOrSkins(rewards: RewardSet): boolean {
  const kinds = Object.keys(rewards);
  return kinds.length === 1 && (kinds[0] === 'heroes' || kinds[0] === 'skins');
}

/**
 * Presents a grant as the server asked: the banner or the list, then the new heroes and skins one at a
 * time, and the new cars all at once on top.
 */
export function showReceived(type: number, rewards: RewardSet | null | undefined, caption = ''): void {
  if (Number(type) === ERewardDisplay.CUSTOM) return;
  const set: RewardSet = rewards && typeof rewards === 'object' ? rewards : {};
  const text = captionOf(Number(type), caption ?? '');
  if (!onlyHeroesOrSkins(set)) {
    if (BANNERS.has(Number(type))) {
      const click = Number(type) === ERewardDisplay.QUICK_CLICK;
      WindowManager.show(
        RewardQuickWnd,
        { caption: text, click, rewards: set },
        { clickToClose: click, showOverlayBg: false, noEvents: !click },
      );
    } else WindowManager.show(RewardReceivedWnd, { caption: text, rewards: set }, { showOverlayBg: false });
  }
  RewardHelper.showIfHeroesOrSkins(set);
  RewardHelper.showIfCars(set);
}

/** The reward windows: every grant of the server, and each new hero, skin and car. */
export class RewardWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ERewardEvent.REWARD_CAR,
      cb: (carId: number) => WindowManager.show(RewardCarWnd, { carId }, { showOverlayBg: false }),
    },
    {
      // A presentation in a chain closes only by its button, which hands on to the next one.
      name: ERewardEvent.REWARD_HERO,
      cb: (heroId: number, skinId = 0, outfitId = 0, callback?: () => void) =>
        WindowManager.show(
          RewardHeroWnd,
          { callback, heroId, outfitId, skinId },
          { clickToClose: !callback, showOverlayBg: false },
        ),
    },
    {
      name: ERewardEvent.REWARD_SKIN,
      cb: (skinId: number, callback?: () => void) =>
        WindowManager.show(
          RewardSkinWnd,
          { callback, skinId },
          { clickToClose: !callback, showOverlayBg: false },
        ),
    },
    { name: ERewardEvent.REWARD_RECEIVED, cb: showReceived },
  ];
}
