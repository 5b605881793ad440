import { APP_VERSION, AppConfig } from '@/core/config/AppConfig';
import { DeviceInfo } from '@/core/config/DeviceInfo';
import { BuildTarget } from '@/core/target/BuildTarget';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EAppEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { Fullscreen } from './Fullscreen';
import { GAME_HEIGHT, GAME_WIDTH } from './gameScale';
import { ScreenOrientation } from './ScreenOrientation';

const VERSION_PARTS = 3;

/** A version part as a whole number from its leading digits ("18-apk" reads 18); NaN when none. */
const readPart = (part: string | undefined): number => (part === undefined ? 0 : parseInt(part, 10));

/**
 * Major, minor and patch. A missing part counts 0 ("4.0" is 4.0.0): a short required version must
 * never force an upgrade that no reload can satisfy.
 */
const readVersion = (parts: readonly string[]): number[] =>
  Array.from({ length: VERSION_PARTS }, (_, index) => readPart(parts[index]));

/** The screen's scale by the second rule: for turning screen positions into logical ones. */
export interface ScreenScale {
  scale: number;
  forceLandscape: boolean;
  footer: boolean;
}

type InactiveListener = (event: Event) => void;

/** The shell's small rules: the client version check, quick quantities, listeners, window events. */
export class AppUtilsImpl {
  readonly BASE_SCALE = 1;
  readonly WINDOW_WIDTH = GAME_WIDTH;
  readonly WINDOW_HEIGHT = GAME_HEIGHT;
  readonly FOOTER_HEIGHT = 32;
  /** The feedback channels' links, a build setting ("" when the build has none). */
  readonly REF_FEEDBACK: Readonly<Record<'tg', { readonly url: string }>> = Object.freeze({
    tg: Object.freeze({ url: (import.meta.env.VITE_FEEDBACK_URL ?? '').trim() }),
  });
  readonly INACTIVE_EVENTS = Object.freeze(['mousedown', 'mousemove', 'keypress', 'scroll', 'touchstart']);

  inactiveListener: InactiveListener | null = null;

  /** Whether the server's lowest accepted version (a text, or a list led by one) is above ours. */
  isUpgradeNeeded(client: unknown): boolean {
    const required = Array.isArray(client) ? client[0] : client;
    if (typeof required !== 'string' || required === '') return false;
    return this.checkVersion(required.split('.'));
  }

  /**
   * True when the running version is below the required one; parts beyond the third are ignored
   * and a part that is not a number makes its comparisons false.
   */
  checkVersion(requiredParts: readonly string[]): boolean {
    const [major, minor, patch] = readVersion(requiredParts);
    const [ownMajor, ownMinor, ownPatch] = readVersion((AppConfig.api.version || APP_VERSION).split('.'));
    return (
      ownMajor < major ||
      (ownMajor === major && ownMinor < minor) ||
      (ownMajor === major && ownMinor === minor && ownPatch < patch)
    );
  }

  scale(): ScreenScale {
    const width = window.innerWidth;
    const height = window.innerHeight;
    let o: number;
    let tested: number;
    let forceLandscape = false;
    if (ScreenOrientation.type().startsWith('portrait')) {
      o = height / this.WINDOW_WIDTH;
      if (this.WINDOW_HEIGHT * o > width) o = width / this.WINDOW_HEIGHT;
      forceLandscape = true;
      tested = width;
    } else {
      o = width / this.WINDOW_WIDTH;
      if (this.WINDOW_HEIGHT * o > height) o = height / this.WINDOW_HEIGHT;
      tested = height;
    }
    let scale = Math.min(this.BASE_SCALE, o);
    let footer = AppConfig.app.showFooter && tested > scale * (this.WINDOW_HEIGHT + this.FOOTER_HEIGHT);
    if (this.fillsScreen()) {
      scale = o;
      footer = false;
    }
    if (BuildTarget.isNative()) forceLandscape = false;
    return { scale, forceLandscape, footer };
  }

  /** Quick quantities for a quantity input: max, then 100 and 10 where they fit, then 1. */
  calcQuantityRange(max: number): number[] {
    if (!(max > 0)) return [];
    const range = [max];
    const digits = Math.min(String(max).length, 3);
    for (let power = digits - 1; power >= 1; power--) {
      const step = 10 ** power;
      if (step !== max) range.push(step);
    }
    if (max > 1) range.push(1);
    return range;
  }

  /** Calls `callback` on every user input anywhere on the page; replaces an earlier listener. */
  addInactiveListener(callback: InactiveListener): void {
    this.removeInactiveListener();
    this.inactiveListener = callback;
    for (const name of this.INACTIVE_EVENTS) document.addEventListener(name, callback, true);
  }

  removeInactiveListener(): void {
    const callback = this.inactiveListener;
    if (!callback) return;
    for (const name of this.INACTIVE_EVENTS) document.removeEventListener(name, callback, true);
    this.inactiveListener = null;
  }

  /** A click on a "hint" element of rich text opens the hint window with its text and title. */
  readonly hintListener = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !target.classList.contains('hint')) return;
    this.showHint(target.innerText ?? target.textContent ?? '', target.getAttribute('title') ?? '');
  };

  hintAddEventListener(id: string): void {
    document.getElementById(id)?.addEventListener('click', this.hintListener);
  }

  hintRemoveEventListener(id: string): void {
    document.getElementById(id)?.removeEventListener('click', this.hintListener);
  }

  /** Where the kit's tooltips are attached. */
  tooltipsContainer(): HTMLElement {
    return (
      document.getElementById('tooltips') ??
      document.querySelector<HTMLElement>('.app-native__game') ??
      document.body
    );
  }

  /** `callback(seasonId)` fetches one season of the mode's archive (0: the server's choice). */
  showArchive(callback: (seasonId: number) => Promise<unknown>): void {
    EventBus.emit(EAppEvent.SHOW_ARCHIVE, [callback]);
  }

  showHint(name: string, description: string): void {
    EventBus.emit(EAppEvent.SHOW_HINT, [name, description]);
  }

  showLegal(callback: () => void): void {
    EventBus.emit(EAppEvent.SHOW_LEGAL, [callback]);
  }

  showUpgrade(): void {
    EventBus.emit(EAppEvent.SHOW_UPGRADE, []);
  }

  /** Portals and phones use the whole window, as does fullscreen (or a web view without it). */
  private fillsScreen(): boolean {
    return (
      DeviceInfo.os.mobile ||
      BuildTarget.isAg() ||
      BuildTarget.isVk() ||
      BuildTarget.isOk() ||
      Fullscreen.element() !== null ||
      (typeof window.matchMedia === 'function' && window.matchMedia('(display-mode: fullscreen)').matches) ||
      LocalSettings.useFillScreen
    );
  }
}

export const AppUtils = new AppUtilsImpl();
