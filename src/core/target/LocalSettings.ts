import { AppConfig } from '@/core/config/AppConfig';
import { AppStorage } from '@/core/storage/AppStorage';
import { authStorageKey, demoStorageKey, EStorageKey, settingStorageKey } from '@/core/storage/storageKeys';
import { BuildTarget } from './BuildTarget';
import { ESettingKey } from './enums';
import { isDesktop } from '@/core/device/desktop';

/** Player id of the support account: the help tab opens a chat with it. */
const SUPPORT_ACCOUNT_ID = 1;

export type Environment = 'prod' | 'sandbox' | 'demo';

/**
 * The device's client settings and environment switches, kept in AppStorage. Every field holds its
 * initial value until `load` runs at start-up.
 */
export class LocalSettingsState {
  bMusic = false;
  bSound = false;
  battleSpeed = 1;
  isDemo = false;
  isSandbox = false;
  showConsole = false;
  showFPS = false;
  useFillScreen = false;
  useSpine = false;
  useLobbyAnimation = false;
  readonly SUPPORT_ID = SUPPORT_ACCOUNT_ID;

  /** Whether a WebGL 2 or WebGL 1 context can be made; start-up wires the device probe in. */
  supportsWebGL: () => boolean = () => false;
  /** How the demo switch takes effect; tests replace it. */
  reload: () => void = () => location.reload();

  /** The storage key of the sign-in token: demo and main server keep separate tokens. */
  get authKey(): string {
    return authStorageKey(BuildTarget.TARGET, this.isDemo);
  }

  get demoKey(): string {
    return demoStorageKey(BuildTarget.TARGET);
  }

  /** Sent with every beacon. */
  get env(): Environment {
    if (this.isDemo) return 'demo';
    return this.isSandbox ? 'sandbox' : 'prod';
  }

  /** A stored number other than 0 is on; text that is not a number is off. */
  async getBool(key: string, fallback = false): Promise<boolean> {
    const text = await AppStorage.get(settingStorageKey(key));
    if (text === undefined) return fallback;
    const value = Number(text);
    return value !== 0 && !Number.isNaN(value);
  }

  /** A stored text that is not a number gives the default, never NaN. */
  async getInt(key: string, fallback = 0): Promise<number> {
    const text = await AppStorage.get(settingStorageKey(key));
    if (text === undefined || text.trim() === '') return fallback;
    const value = Number(text);
    return Number.isFinite(value) ? value : fallback;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return AppStorage.set(settingStorageKey(key), value ? '1' : '0');
  }

  setInt(key: string, value: number): Promise<void> {
    return AppStorage.set(settingStorageKey(key), String(value));
  }

  /** Reads every field, strictly one after the other. */
  async load(): Promise<void> {
    this.bMusic = await this.getBool(ESettingKey.AUDIO_MUSIC, true);
    this.bSound = await this.getBool(ESettingKey.AUDIO_SFX, true);
    this.battleSpeed = await this.getInt(ESettingKey.BATTLE_SPEED, 1);
    this.isDemo = (await AppStorage.get(this.demoKey)) === '1';
    this.isSandbox = (await AppStorage.get(EStorageKey.SANDBOX)) === '1';
    this.showFPS = await this.getBool(ESettingKey.RENDER_FPS, AppConfig.app.showFPS);
    this.showConsole = await this.getBool(ESettingKey.GAME_CONSOLE, false);
    this.useFillScreen = await this.getBool(ESettingKey.RENDER_FILL, AppConfig.settings.canFillScreen);
    if (this.supportsWebGL()) {
      this.useSpine = await this.getBool(ESettingKey.RENDER_SPINE, AppConfig.app.useSpineAnimation);
    }
    const animateByDefault = isDesktop();
    this.useLobbyAnimation = await this.getBool(ESettingKey.LOBBY_ANIMATION, animateByDefault);
  }

  /** Writes the switches; not the battle speed, the console flag or the environment. */
  async save(): Promise<void> {
    await this.setBool(ESettingKey.AUDIO_MUSIC, this.bMusic);
    await this.setBool(ESettingKey.AUDIO_SFX, this.bSound);
    await this.setBool(ESettingKey.RENDER_FILL, this.useFillScreen);
    await this.setBool(ESettingKey.RENDER_FPS, this.showFPS);
    await this.setBool(ESettingKey.RENDER_SPINE, this.useSpine);
    await this.setBool(ESettingKey.LOBBY_ANIMATION, this.useLobbyAnimation);
  }

  saveBattleConfig(): Promise<void> {
    return this.setInt(ESettingKey.BATTLE_SPEED, this.battleSpeed);
  }

  /** Unlocks the developer console on this device for good. */
  async setConsole(): Promise<void> {
    this.showConsole = true;
    await this.setBool(ESettingKey.GAME_CONSOLE, true);
  }

  /** Takes effect through the locale choice at the next start; the caller reloads. */
  setLocale(locale: string): Promise<void> {
    return AppStorage.set(EStorageKey.LOCALE, locale);
  }

  /** Saves, switches the demo server on or off and reloads the page. */
  async setDemo(on: boolean): Promise<void> {
    await this.save();
    if (on) await AppStorage.set(this.demoKey, '1');
    else await AppStorage.remove(this.demoKey);
    this.reload();
  }

  toggleMusic(): boolean {
    return (this.bMusic = !this.bMusic);
  }

  toggleSound(): boolean {
    return (this.bSound = !this.bSound);
  }

  toggleFPS(): boolean {
    return (this.showFPS = !this.showFPS);
  }

  toggleFillScreen(): boolean {
    return (this.useFillScreen = !this.useFillScreen);
  }

  toggleSpine(): boolean {
    return (this.useSpine = !this.useSpine);
  }

  toggleLobbyAnimation(): boolean {
    return (this.useLobbyAnimation = !this.useLobbyAnimation);
  }

  /** On sign-out and account deletion: the sandbox flag and the player id go; all else stays. */
  async clear(): Promise<void> {
    await Promise.all([AppStorage.remove(EStorageKey.SANDBOX), AppStorage.remove(EStorageKey.MOB_ID)]);
  }
}

/** The page's one settings object. */
export const LocalSettings = new LocalSettingsState();
