import { useAppStore } from '@/core/store/appStore';
import { EMobState } from '@/domain/player/enums';
import { OverlayRegistry } from '@/ui/overlays/OverlayRegistry';
import { AppUtils } from '@/core/device/AppUtils';
import { EAppStatus } from '@/core/store/statusEnums';

/**
 * Enters the upgrade status and opens the upgrade window, unless the player is busy in a battle or
 * under a busy overlay (a sweep): the shell's watchers try again when that ends.
 */
export function tryShowUpgrade(): void {
  const appStore = useAppStore();
  if (appStore.status === EAppStatus.UPGRADE) return;
  const state = appStore.mob.state;
  const busy = OverlayRegistry.busy() || state === EMobState.BATTLE || state === EMobState.BATTLE_WAIT;
  if (appStore.status === EAppStatus.RUN && busy) return;
  appStore.status = EAppStatus.UPGRADE;
  AppUtils.showUpgrade();
}
