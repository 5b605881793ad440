// The rules every reply passes: error toasts and windows, sign-out, the way home, and the side
// channels of an accepted reply. Synchronous: what it starts runs on its own.
import type { ApiResult, ResponseOptions } from '@/core/api/types';
import { I18n } from '@/core/i18n/I18n';
import { EHttpStatus } from '@/core/http/enums';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { AppUtils } from '@/core/device/AppUtils';
import type { Notice } from '@/core/store/types';
import { BuildTarget } from '@/core/target/BuildTarget';
import { LocalSettings } from '@/core/target/LocalSettings';
import { MarketHelper } from '@/domain/market/MarketHelper';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { ServerWalletEntry, VipRequirement } from '@/domain/resources/types';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { RewardHelper } from '@/domain/rewards/RewardHelper';
import { EToastType } from '@/domain/toast/enums';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { CoreHooks } from '@/core/hooks/CoreHooks';
import { readText } from './replyReaders';
import type { PayloadAction, ResponseBody, RewardsOffer } from './types';

/** How much of a body that is not an object goes into the log. */
const LOGGED_BODY_LENGTH = 64;

const KNOWN_STATUSES: ReadonlySet<number> = new Set(Object.values(EHttpStatus));

/** What the reply rules change in the app store: its notices, its upgrade flag, the catalogue and the outage. */
export interface ReplyTarget {
  upgradeNeed: boolean;
  noticesPut(notices: readonly Notice[]): void;
  checkPreload(stamp: string): Promise<void>;
  serverUnavailable(description: string): void;
}

// The app store hands itself in as it loads, so the rules and the store import each other in one way only.
let replyTarget: (() => ReplyTarget) | undefined;

export function bindReplyTarget(source: () => ReplyTarget): void {
  replyTarget = source;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const valuesOf = <T>(value: unknown): T[] => (isObject(value) ? (Object.values(value) as T[]) : []);

/** The phone store's own price of a product wins over the one the server quoted. */
function reportRevenue(offer: RewardsOffer): void {
  const appMetrica = PlatformBridge.native?.appMetrica;
  if (!appMetrica) return;
  const pricing = PlatformBridge.iap?.pricing(offer.code);
  const quoted = offer.price?.currency;
  void appMetrica
    .reportRevenue({
      productId: offer.code,
      quantity: 1,
      price: pricing?.currency ? pricing.priceMicros / 1000000 : Number(quoted?.value ?? 0),
      currencyCode: pricing?.currency || (quoted?.code ?? ''),
      payload: JSON.stringify({ source: String(BuildTarget.TARGET) }),
    })
    .catch(() => undefined);
}

function parseActions(action: PayloadAction, job: boolean): void {
  if (action.rewards && !job) RewardHelper.showReceive(action.rewards.type, action.rewards.body);
  const offer = action.rewardsOffer;
  if (offer && !offer.sandbox && BuildTarget.isNative() && !LocalSettings.isSandbox) reportRevenue(offer);
}

/** The side channels of an accepted reply. */
function parseSideChannels(body: ResponseBody, job: boolean): void {
  const appStore = replyTarget?.();
  if (isObject(body.payloadAction)) parseActions(body.payloadAction, job);

  const notices = valuesOf<Notice>(body.notices);
  if (notices.length > 0) appStore?.noticesPut([...notices].sort((a, b) => a.order - b.order));

  const payload = body.payload as { payments?: unknown } | undefined;
  const payments =
    body.payments !== undefined ? body.payments : isObject(payload) ? payload.payments : undefined;
  for (const payment of valuesOf(payments)) MarketHelper.onPurchase(payment);

  if (appStore && body.client && AppUtils.isUpgradeNeeded(body.client)) appStore.upgradeNeed = true;
  // An empty stamp says nothing about the catalogue; only a real one may start a preload.
  if (typeof body.preload === 'string' && body.preload !== '') void appStore?.checkPreload(body.preload);
}

/** A shortage: the VIP windows, the buy window or the not-enough window. True when it was handled. */
function handleShortage(result: ApiResult, options: ResponseOptions, job: boolean): boolean {
  const extra = (isObject(result.extra) ? result.extra : {}) as Record<string, unknown>;
  if (extra.vip !== undefined && extra.vip !== null) {
    if (job) return true;
    const level = VipRegistry.getLevel(extra.vip as VipRequirement);
    if (options.vipFeature) VipRegistry.showFeature(level, options.vipFeature);
    else VipRegistry.showGate(level);
    return true;
  }
  if (job) return false;
  const keys = Object.keys(extra);
  const resources = valuesOf<ServerWalletEntry>(extra.resources);
  if (resources.length > 0 && keys.length === 1) {
    const resourceId = Number(resources[0]?.resource);
    const offerType = ResourceRegistry.get(resourceId).marketOffersType;
    if (offerType > 0) {
      ResourceRegistry.showBuy(resourceId, offerType);
      return true;
    }
  }
  if (keys.length > 0) {
    ResourceRegistry.showNotEnough(readText(result.name), extra);
    return true;
  }
  return false;
}

function showErrorToast(result: ApiResult, key: string): void {
  const name = readText(result.name);
  const template = Number(result.template ?? 0);
  if (name !== '' && result.error) {
    if (template !== 0)
      ToastNotifier.show(name, ToastNotifier.hasType(template) ? template : EToastType.DEFAULT);
    else ToastNotifier.error(name);
  } else if (name !== '') ToastNotifier.info(name);
  else ToastNotifier.error(I18n.t(key));
}

/**
 * Turns a result into its effect. Gives the body of an accepted reply, the result itself for a 422
 * when `bReturnError` is set, and nothing otherwise (the player has been told what went wrong).
 */
export function handleResponse(
  result: ApiResult,
  options: ResponseOptions & { bReturnError: true },
): ResponseBody | ApiResult | undefined;
export function handleResponse(result: ApiResult, options?: ResponseOptions): ResponseBody | undefined;
export function handleResponse(
  result: ApiResult,
  options: ResponseOptions = {},
): ResponseBody | ApiResult | undefined {
  const { bParseAction = true, bReturnError = false, bIgnoreTimeout = false, bSilent = false } = options;
  const job = Boolean(result.job);
  const status = result.status;

  if (status === EHttpStatus.CLIENT_INACTIVE) return undefined;

  if (status === EHttpStatus.FORBIDDEN || status === EHttpStatus.NOT_FOUND) {
    ToastNotifier.error(I18n.t(`api.error.${status}`));
    if (!job) void AppRouter.push('/');
    return undefined;
  }

  if (status === EHttpStatus.OK) {
    const data = result.data;
    if (!isObject(data)) {
      if (data !== undefined && data !== null && data !== '')
        Logger.error('[Api]: тело ответа не объект', { data: String(data).slice(0, LOGGED_BODY_LENGTH) });
      return undefined;
    }
    const body = data as ResponseBody;
    if (bParseAction) parseSideChannels(body, job);
    return body;
  }

  if (status === EHttpStatus.UNAUTHORIZED) void CoreHooks.get('signOutReset')?.();
  if (status === EHttpStatus.TIMEOUT && bIgnoreTimeout) return undefined;
  if (status === EHttpStatus.GAME_ERROR && bReturnError) return result;

  const key = result.error || `api.error.${KNOWN_STATUSES.has(status) ? status : 'unknown_error'}`;

  if (key === 'something_not_enough' && handleShortage(result, options, job)) return undefined;
  if (key === 'base_training_limit') {
    CoreHooks.get('trainingLimit')?.(readText(result.name));
    return undefined;
  }
  if (key === 'server_unavailable') {
    replyTarget?.().serverUnavailable(readText(result.name));
    return undefined;
  }
  if (bSilent) return undefined;
  showErrorToast(result, key);
  return undefined;
}
