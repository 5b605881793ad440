/*
 * Sends player milestones down three independent channels: WebCounter goals, the Retargeting pixel
 * and the phone's app metrics. Each milestone method picks its goals and, except for purchases,
 * also passes an event to reportEvent, which drops it when app metrics are off. Apart from this,
 * the tab's entry address and referrer are kept in SessionStore from saveEntry until init clears
 * them, so getEntry gives the saved values only when read before init.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { SessionStore } from '@/core/storage/SessionStore';
import { ESessionKey } from '@/core/storage/storageKeys';
import { BuildTarget } from '@/core/target/BuildTarget';
import { LocalSettings } from '@/core/target/LocalSettings';
import { ETutorialProgress } from '@/domain/sections/enums';
import { EAnalyticsGoal, ERetargetingGoal } from './enums';
import { Retargeting } from './Retargeting';
import type { EntryInfo } from './types';
import { WebCounter } from './WebCounter';

/**
 * The order matters: getEntry unpacks its results by position, address first and referrer second.
 */
const ENTRY_KEYS = [
  [ESessionKey.DOCUMENT_URL, () => document.URL],
  [ESessionKey.DOCUMENT_REFERRER, () => document.referrer],
] as const;

/** Market product codes that count as a purchase goal. */
const PURCHASE_GOALS: ReadonlyMap<string, EAnalyticsGoal> = new Map([
  ['VIP_MAJOR', EAnalyticsGoal.MAJOR_BUY],
  ['VIP_AUTHORITY', EAnalyticsGoal.MAJOR_BUY],
  ['PERSONAL_START_KIT', EAnalyticsGoal.JUNIOR_BUY],
]);

/** App-metrics parameters as the dashboards parse them: `{"a":1, "b":2}`. */
const metricsJson = (fields: Record<string, number>): string =>
  `{${Object.entries(fields)
    .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
    .join(', ')}}`;

/** Milestones of the player for the web counter, the retargeting pixel and the phone's app metrics. */
export const Analytics = {
  isInit: false,
  bInit: false,

  /** App metrics report only from the phone builds, never in sandbox mode. */
  get hasAppMetrica(): boolean {
    return BuildTarget.isNative() && !LocalSettings.isSandbox;
  },

  /** Keeps the tab's first address and referrer; reloads do not replace them. */
  async saveEntry(): Promise<void> {
    for (const [key, current] of ENTRY_KEYS) {
      // A key already stored is left alone, so a reload in the same tab cannot overwrite the first
      // values.
      if (!(await SessionStore.has(key))) await SessionStore.set(key, current());
    }
  },

  async clearEntry(): Promise<void> {
    for (const [key] of ENTRY_KEYS) await SessionStore.remove(key);
  },

  async getEntry(): Promise<EntryInfo> {
    // A key with nothing stored falls back to the document's present value, so the result is
    // complete even after clearEntry.
    const [entry, referrer] = await Promise.all(
      ENTRY_KEYS.map(async ([key, current]) => (await SessionStore.get(key)) ?? current()),
    );
    return { entry, referrer };
  },

  /** Only the first call of the page counts. */
  async init(mobId: number, _level = 0): Promise<void> {
    if (Analytics.bInit) return;
    // Set before the first await, so a second call made while this one is still running returns at
    // once. isInit turns true only at the end.
    Analytics.bInit = true;
    await Analytics.clearEntry();
    WebCounter.params({ user_id: mobId });
    Analytics.isInit = true;
  },

  isInitialized(): boolean {
    return Analytics.isInit;
  },

  signUp(mobId: number): void {
    WebCounter.reachGoal(EAnalyticsGoal.REGISTER);
    Retargeting.retargetingInit(AppConfig.vk.retargetingTag);
    Retargeting.retargetingHit();
    if (BuildTarget.isVk()) Retargeting.goal(ERetargetingGoal.CONVERSION);
    Analytics.reportEvent('signup', { mobId, source: BuildTarget.TARGET });
  },

  tutorial(mobId: number, step: number): void {
    // Earlier steps send nothing at all.
    if (step !== ETutorialProgress.FINISHED) return;
    WebCounter.reachGoal(EAnalyticsGoal.TUTORIAL_COMPLETED);
    Analytics.reportEvent('tutorial_completed', { mobId });
  },

  levelUp(mobId: number, level: number): void {
    // Levels 3 and 5 have counter goals; level 4, for example, sends only the app-metrics event
    // below.
    if (level === 3) WebCounter.reachGoal(EAnalyticsGoal.LEVEL_UP_3);
    if (level === 5) WebCounter.reachGoal(EAnalyticsGoal.LEVEL_UP_5);
    Analytics.reportEvent('levelup', { mobId, level });
  },

  buy(purchase: { productName?: string }): void {
    // A missing or unlisted product name finds no goal, and nothing is sent.
    const goal = PURCHASE_GOALS.get(purchase.productName ?? '');
    if (goal) WebCounter.reachGoal(goal);
  },

  reportEvent(eventName: string, fields: Record<string, number>): void {
    const metrics = PlatformBridge.native?.appMetrica;
    if (!Analytics.hasAppMetrica || !metrics) return;
    try {
      // The catch here takes a rejected promise, the outer one a synchronous throw; callers do not
      // wait for either.
      metrics.reportEvent({ eventName, eventParameters: metricsJson(fields) }).catch(() => undefined);
    } catch {
      // app metrics fail quietly
    }
  },
};
