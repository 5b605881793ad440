/*
 * Bridges the SDK's window events to the callbacks of whoever asked for a video. init must succeed
 * first, as it attaches the listeners; then showRewardedVideo stores the callbacks and starts a
 * load, the loaded event opens and shows the video, and reward, dismissal or failure events report
 * back. The events are not tied to a request, so they go to the callbacks stored last.
 */
import { Logger } from '@/core/log/Logger';
import type { NativeAdsService } from '@/core/platform/PlatformBridge';
import { ERewardedEvent, YandexMobileAds, type YandexMobileAdsPlugin } from '@/core/native/YandexMobileAds';

/** The build's rewarded ad unit (a build setting, not a secret). */
const REWARDED_BLOCK_ID = String(import.meta.env.VITE_REWARDED_BLOCK_ID ?? '');

type Callback = () => void;

interface Callbacks {
  onOpen: Callback;
  onClose: Callback;
  onError: Callback;
  onRewarded: Callback;
}

/**
 * Lets an event that arrives before the first request call harmless empty functions.
 */
const NONE: Callbacks = { onOpen() {}, onClose() {}, onError() {}, onRewarded() {} };

/** The native SDK's rewarded video; one set of callbacks at a time, the latest call's. */
export class NativeAds implements NativeAdsService {
  isInit = false;
  private callbacks: Callbacks = NONE;

  constructor(
    private readonly sdk: YandexMobileAdsPlugin = YandexMobileAds,
    private readonly events: EventTarget = window,
    private readonly blockId: string = REWARDED_BLOCK_ID,
  ) {}

  async init(): Promise<void> {
    if (this.isInit) return;
    try {
      await this.sdk.initialize({ rewardedBlockId: this.blockId });
      await this.sdk.setUserConsent({ value: true });
    } catch (error) {
      // isInit stays false and no listener is attached, so a later init can try again.
      Logger.error('[РСЯ]: не удалось инициализировать РСЯ', { error: String(error) });
      return;
    }
    this.isInit = true;
    // The arrow functions look up `callbacks` when the event fires, so listeners attached once
    // serve each later request.
    this.events.addEventListener(ERewardedEvent.LOADED, () => this.onLoaded());
    this.events.addEventListener(ERewardedEvent.REWARDED, () => this.callbacks.onRewarded());
    this.events.addEventListener(ERewardedEvent.DISMISSED, () => this.callbacks.onClose());
    this.events.addEventListener(ERewardedEvent.FAILED_TO_SHOW, () => this.onFailed());
    this.events.addEventListener(ERewardedEvent.FAILED_TO_LOAD, () => this.onFailed());
  }

  showRewardedVideo(onOpen: Callback, onClose: Callback, onError: Callback, onRewarded: Callback): boolean {
    if (!this.isInit) {
      Logger.error('[РСЯ]: отсутствует инициализация');
      // Error is followed by close, as in onFailed, so a caller can do its clean-up in onClose
      // alone.
      onError();
      onClose();
      return false;
    }
    // Stored before loading starts, so that a quick event or rejection finds this call's
    // callbacks.
    this.callbacks = { onOpen, onClose, onError, onRewarded };
    this.sdk.loadRewarded().catch(() => this.onFailed());
    // True means only that loading has begun; a later failure is told through onError and onClose.
    return true;
  }

  private onLoaded(): void {
    // onOpen runs before the SDK is asked to show, so a failed show gives open, error, close.
    this.callbacks.onOpen();
    this.sdk.showRewarded().catch(() => this.onFailed());
  }

  private onFailed(): void {
    Logger.error('[РСЯ]: не удалось проиграть видео');
    this.callbacks.onError();
    this.callbacks.onClose();
  }
}
