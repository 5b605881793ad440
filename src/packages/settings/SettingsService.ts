import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { LocalSettings } from '@/core/target/LocalSettings';
import { sleep } from '@/core/time/delay';
import { EventBus } from '@/domain/events/EventBus';
import { ESettingsEvent } from '@/domain/events/enums';
import { useSettingsStore } from './store';

/** The portal needs a moment after its own sign-in before the account can be bound. */
const AG_BIND_PAUSE_MS = 1000;

/** Opens the settings windows and binds the portal accounts of Yandex Games and AG. */
class SettingsServiceImpl {
  isYandexBinding = false;

  /** The settings window at its first tab. */
  show(): void {
    EventBus.emit(ESettingsEvent.SHOW, []);
  }

  showAccountDelete(): void {
    EventBus.emit(ESettingsEvent.SHOW_ACCOUNT_DELETE, []);
  }

  /** The language window. */
  showLocale(): void {
    EventBus.emit(ESettingsEvent.SHOW_LOCALE, []);
  }

  /** Binds the Yandex Games account; start-up signs in again through the platform after the reload. */
  async onYandexGamesBind(): Promise<void> {
    if (this.isYandexBinding) return;
    this.isYandexBinding = true;
    try {
      const sdk = PlatformBridge.yandex?.sdk;
      if (!sdk) return;
      await sdk.auth.openAuthDialog();
      const player = await sdk.getPlayer({ signed: true });
      // An account bound to another player (no value) reloads too: the platform signs in as that one.
      if ((await useSettingsStore().onBindYandexAccount(player.signature)) !== false) LocalSettings.reload();
    } finally {
      this.isYandexBinding = false;
    }
  }

  /** Binds the AG portal account; a refused binding reloads, so the portal signs in afresh. */
  async onAgRuBind(): Promise<boolean> {
    const ag = PlatformBridge.ag;
    if (!ag) return false;
    const reply = await ag.sdk.authorizeAndWait();
    if (!reply?.[0]?.[0]) return false;
    await sleep(AG_BIND_PAUSE_MS);
    if (await useSettingsStore().onBindAgRuAccount(ag.sdk.options)) return true;
    LocalSettings.reload();
    return false;
  }
}

export const SettingsService = new SettingsServiceImpl();
