import type { WebAdNetwork } from './WebAdNetwork';

// The one way to the platform SDKs and the phone's native services. Every member is optional: only the
// current target's members are installed (start-up puts the native services into `native`), so callers
// test the member before use.

/** A record of form fields for the platform's `/auth` action. */
export type AuthPayload = Record<string, unknown>;

/** Shared by every portal: the sign-in action and its payload. */
export interface PlatformAuth {
  /** The `/auth` action name. */
  authMethod: string;
  getAuthPayload(): AuthPayload;
}

/**
 * A portal's rewarded video: `onRewarded` once watched to the end, `onClosed` always, and, where the
 * portal tells a failure from a skip, `onFailed` before `onClosed` when no video could load or show.
 */
export type ShowAds = (onRewarded: () => void, onClosed: () => void, onFailed?: () => void) => void;

export interface VkBridge extends PlatformAuth {
  showOrderBox(orderId: string): Promise<{ success: boolean }>;
  showAds: ShowAds;
  /** False: hide the share button from now on. */
  shareNewHero(mobId: number, heroId: number, heroName: string): Promise<boolean>;
  shareNewLevel(mobId: number, level: number): Promise<boolean>;
  sendSocialTask(task: unknown): Promise<unknown>;
}

export interface VkPlayPaymentFrame {
  merchant_param: { amount: number; description: string; currency: string; paymentId: number | string };
}

export interface VkPlayBridge extends PlatformAuth {
  init(): Promise<void> | void;
  onStart(signedIn: boolean): void;
  signIn(): void;
  hasAccount(): boolean | Promise<boolean>;
  offerSignIn(): Promise<unknown> | void;
  paymentFrame(options: VkPlayPaymentFrame): Promise<unknown> | void;
  showAds: ShowAds;
}

export interface OkBridge extends PlatformAuth {
  showRatingDialog(): void;
  showPayment(
    name: string,
    description: string,
    code: string,
    price: number,
    paymentId: number | string,
  ): void;
  showAds: ShowAds;
}

export interface AgSdk {
  /** The first element of the first list tells success. */
  authorizeAndWait(): Promise<unknown[][]>;
  /** Posted as the "ag_add" fields and as a payment's `extra`. */
  options: Record<string, unknown>;
  /** The first element is the pair [data, error]. */
  showPayment(url: string): Promise<[unknown, unknown][]>;
}

export interface AgBridge extends PlatformAuth {
  isGuest(): boolean;
  toggleFullscreen(): void;
  sdk: AgSdk;
  showAds: ShowAds;
}

export type YandexReviewReason =
  'NO_AUTH' | 'GAME_RATED' | 'REVIEW_ALREADY_REQUESTED' | 'REVIEW_WAS_REQUESTED';

export interface YandexSdk {
  auth: { openAuthDialog(): Promise<void> };
  getPlayer(options: { signed: boolean }): Promise<{ signature: string }>;
  adv: {
    showFullscreenAdv(options: {
      callbacks: { onClose?: (wasShown: boolean) => void; onError?: (error: unknown) => void };
    }): void;
    showRewardedVideo(options: {
      callbacks: {
        onOpen?: () => void;
        onClose?: () => void;
        onRewarded?: () => void;
        onError?: (error: unknown) => void;
      };
    }): void;
  };
  feedback: {
    canReview(): Promise<{ value: boolean; reason?: YandexReviewReason }>;
    requestReview(): Promise<unknown>;
  };
}

export interface YandexBridge {
  showStickyBanner(): void;
  checkAwaitingPurchases(): void;
  ready(): void;
  isPlayerRegistered(): boolean;
  currency: { image: string; code: string };
  buy(paymentId: number | string, code: string): Promise<unknown> | void;
  sdk: YandexSdk;
}

/** Localized pricing of a phone-store product. */
export interface NativePricing {
  price: string;
  priceMicros: number;
  currency: string;
}

/** A phone-store purchase the store confirmed: its receipt, for the game server to verify. */
export interface StorePurchase {
  /** What the server verifies. */
  receipt: string;
  /** What finishes the purchase on the store. */
  token: string;
  /** The store's product code, when the store names it. */
  code?: string;
}

export interface IapBridge {
  isAvailable(): boolean;
  register(products: unknown): void;
  pricing(code: string): NativePricing | undefined;
  /** The receipt once the store confirmed the purchase, else nothing. */
  buy(paymentId: number | string, code: string): Promise<StorePurchase | undefined>;
  /** Ends a purchase once the server has its receipt; true when the store took it. */
  finish(purchase: StorePurchase): Promise<boolean>;
  /** Paid purchases still open on the store (their receipt may never have reached the server). */
  unfinished(): Promise<StorePurchase[]>;
}

export interface AppMetricaRevenue {
  productId: string;
  quantity: number;
  price: number;
  currencyCode: string;
  payload?: string;
}

export interface AppMetricaService {
  reportEvent(event: { eventName: string; eventParameters?: string }): Promise<void>;
  reportRevenue(revenue: AppMetricaRevenue): Promise<void>;
}

export interface NativeAdsService {
  init(): Promise<void>;
  showRewardedVideo(
    onOpen: () => void,
    onClose: () => void,
    onError: () => void,
    onRewarded: () => void,
  ): boolean | Promise<boolean>;
}

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

export interface KeyboardService {
  show(): Promise<void>;
  hide(): Promise<void>;
  addListener(event: 'keyboardWillHide', handler: () => void): Promise<ListenerHandle> | ListenerHandle;
  removeAllListeners(): Promise<void>;
}

export interface BrowserService {
  open(options: { url: string }): Promise<void>;
}

/** The phone's services, installed by start-up. */
export interface NativeServices {
  ads: NativeAdsService;
  appMetrica: AppMetricaService;
  browser: BrowserService;
  keyboard: KeyboardService;
}

export interface PlatformBridgeShape {
  /** The web ad network of the plain browser target. */
  webAds?: WebAdNetwork;
  vk?: VkBridge;
  vkPlay?: VkPlayBridge;
  ok?: OkBridge;
  ag?: AgBridge;
  /** The Yandex Games platform services. */
  yandex?: YandexBridge;
  /** The Yandex Games sign-in. */
  yandexBridge?: PlatformAuth;
  iap?: IapBridge;
  native?: NativeServices;
}

/** The page's one bridge; members are installed at start-up (tests install fakes). */
export const PlatformBridge: PlatformBridgeShape = {};
