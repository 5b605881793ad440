import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { AppConfig } from '@/core/config/AppConfig';
import { DeviceInfo } from '@/core/config/DeviceInfo';
import { Fullscreen } from '@/core/device/Fullscreen';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { useAppStore } from '@/core/store/appStore';
import { BuildTarget } from '@/core/target/BuildTarget';
import { MarketHelper } from '@/domain/market/MarketHelper';
import { getEmptySection } from '@/domain/sections/types';
import type { MarketOfferRecord } from '@/packages/market';
import type { FreebieOffer, MainScreenState } from './types';

/**
 * What both forms of the main screen do alike while open: each personal offer flagged for it opens its
 * pop-up once per visit, a new gift opens its window, and the fullscreen button follows the document.
 */
export function useMainScreen(
  store: MainScreenState,
  showFreebie: (offer: FreebieOffer) => void,
  controller: { onSync(): Promise<unknown> },
) {
  const appStore = useAppStore();
  const tutorial = computed(() => ({ status: appStore.mob.tutorialStatus, step: appStore.mob.tutorial }));
  const section = (id: number) => store.sections[id] ?? getEmptySection();

  const personalPopupShown = new Set<string>();
  watch(
    () => store.personalOffers,
    (offers: MarketOfferRecord[]) => {
      for (const offer of offers) {
        const key = `${offer.type}-${offer.id}`;
        if (!offer.popup || personalPopupShown.has(key)) continue;
        MarketHelper.showPopup(offer, true);
        personalPopupShown.add(key);
      }
    },
    { immediate: true },
  );

  // The store keeps the held gift for a repeated id, so this opens once per new gift and visit.
  watch(
    () => store.freebie,
    (gift) => {
      if (gift) showFreebie(gift);
    },
    { immediate: true },
  );

  const isFullscreenActive = ref(false);
  const onFullscreenChange = (): void => {
    isFullscreenActive.value = Boolean(Fullscreen.element());
  };
  onMounted(() => {
    document.addEventListener('fullscreenchange', onFullscreenChange);
    document.addEventListener('webkitfullscreenchange', onFullscreenChange);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('fullscreenchange', onFullscreenChange);
    document.removeEventListener('webkitfullscreenchange', onFullscreenChange);
  });

  // After a failed first fetch the screen offers a retry, one at a time.
  const retrying = ref(false);
  async function retry(): Promise<void> {
    retrying.value = true;
    try {
      await controller.onSync();
    } finally {
      retrying.value = false;
    }
  }

  return { appStore, tutorial, section, isFullscreenActive, onFullscreenChange, retrying, retry };
}

/** The fullscreen button is offered where the build allows it and the document can go fullscreen. */
export const canFullscreen = (): boolean => AppConfig.app.fullscreenAvailable && Fullscreen.isSupported;

export function toggleFullscreen(): void {
  if (BuildTarget.isAg() && !DeviceInfo.os.mobile) PlatformBridge.ag?.toggleFullscreen();
  else Fullscreen.toggle();
}
