import { defineStore } from 'pinia';
import { ApiRequester } from '@/core/api/ApiRequester';
import { bindReplyTarget, handleResponse } from '@/core/response/handleResponse';
import { isRecord, readFlag, readNumber, readText } from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import { InterstitialAd } from '@/core/analytics/InterstitialAd';
import { EHttpStatus } from '@/core/http/enums';
import { I18n } from '@/core/i18n/I18n';
import { AppUtils } from '@/core/device/AppUtils';
import { EAppStatus } from '@/core/store/statusEnums';
import { ServerClock } from '@/core/time/ServerClock';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { ServerWalletEntry, Wallet, WalletEntry } from '@/domain/resources/types';
import { CoreHooks } from '@/core/hooks/CoreHooks';
import { appApi } from './AppApi';
import { applyPreload } from './preloadApply';
import {
  emptyClan,
  emptyMob,
  type EntryInfo,
  type Notice,
  type PlayerClan,
  type PlayerMob,
  type RewardedVideoState,
  type ServerState,
  type SyncFn,
} from './types';

export interface AppState {
  status: EAppStatus | '';
  isAuth: boolean;
  /** An automatic job runs (the sweep, the open console): no ads, syncs, battle redirects or sleep. */
  isJob: boolean;
  mob: PlayerMob;
  clan: PlayerClan;
  /** The wallet, by resource id. */
  resources: Wallet;
  /** Server time of the last reply that carried one, whole seconds. */
  time: number;
  /** Seconds between two state polls. */
  timeout: number;
  /** Catalogue stamp of the last reply that carried one. */
  preload: string;
  /** Player level the box contents were loaded for; 0 until a preload sends one. */
  boxesMobLevel: number;
  /** Server notices waiting to be shown. */
  notices: Notice[];
  network: boolean;
  server: ServerState;
  upgradeNeed: boolean;
  syncFn: SyncFn | null;
  /** The section (`ESectionId`) whose screen set `syncFn`; 0 when none or unknown. */
  syncSection: number;
  /** The pending resync timer, 0 when none. */
  timerId: number;
  /** When the pending resync timer fires (epoch ms), 0 when none. */
  timerDue: number;
  entry: EntryInfo;
  /** Device id of the last sign-in grant. */
  device: number;
  console: boolean;
  fps: boolean;
  fill: boolean;
  rewardedVideo: RewardedVideoState;
  tutorial: { rosterMaxLevel: boolean };
  /** A preload started by a new catalogue stamp is running. */
  preloadRunning: boolean;
  /** A state request is in flight. */
  stateRunning: boolean;
  /** Its result, for a caller that asks while it runs. */
  stateRequest: Promise<boolean> | null;
}

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const valuesOf = <T>(value: unknown): T[] =>
  value && typeof value === 'object' ? (Object.values(value) as T[]) : [];

const SKIP = Symbol('skip');

/** A sent value read as the kind of the held one; of another kind (an object for a name) it is skipped. */
function likeHeld(held: unknown, value: unknown): unknown {
  // A null clears the field to its kind's empty value (no battle, no clan).
  if (value === null)
    return typeof held === 'number'
      ? 0
      : typeof held === 'string'
        ? ''
        : typeof held === 'boolean'
          ? false
          : null;
  if (typeof held === 'number') {
    const n = readNumber(value, NaN);
    return Number.isNaN(n) ? SKIP : n;
  }
  if (typeof held === 'string')
    return typeof value === 'string' || typeof value === 'number' ? readText(value) : SKIP;
  if (typeof held === 'boolean') return readFlag(value, held);
  return value;
}

/** Copies into `held` the sent fields it knows, each as the kind it holds. */
function mergeKnown(
  held: Record<string, unknown>,
  sent: Record<string, unknown>,
  own: (key: string) => boolean,
) {
  for (const key of Object.keys(held)) {
    if (!has(sent, key) || own(key)) continue;
    const value = likeHeld(held[key], sent[key]);
    if (value !== SKIP && held[key] !== value) held[key] = value;
  }
}

/** Whether a wallet entry changed in what the wallet shows: quantity, or the refill's end and bound. */
function walletEntryChanged(held: WalletEntry | undefined, next: WalletEntry): boolean {
  return (
    !held ||
    held.quantity !== next.quantity ||
    held.recovery?.expire !== next.recovery?.expire ||
    held.recovery?.bound !== next.recovery?.bound
  );
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    status: '',
    isAuth: false,
    isJob: false,
    mob: emptyMob(),
    clan: emptyClan(),
    resources: {},
    time: 0,
    timeout: 5,
    preload: '',
    boxesMobLevel: 0,
    notices: [],
    network: true,
    server: { error: false, caption: '', description: '' },
    upgradeNeed: false,
    syncFn: null,
    syncSection: 0,
    timerId: 0,
    timerDue: 0,
    entry: { entry: '', referrer: '' },
    device: -1,
    console: false,
    fps: false,
    fill: false,
    rewardedVideo: { attempts: 0, delay: 0, locked: false },
    tutorial: { rosterMaxLevel: true },
    preloadRunning: false,
    stateRunning: false,
    stateRequest: null,
  }),

  actions: {
    /** Takes the fields every reply may carry: player, clan, wallet, clock, poll interval, stamp, ad. */
    parseFetch(body: ResponseBody): void {
      if (isRecord(body.clan) && Object.keys(body.clan).length > 0) this.updateClan(body.clan);
      if (isRecord(body.mob)) {
        this.updateMob(body.mob);
        // A partial record without a level is no level change.
        if (this.boxesMobLevel > 0 && has(body.mob, 'level') && Number(body.mob.level) !== this.boxesMobLevel)
          void this.onPreload(['boxes']);
      }
      if (body.resources && typeof body.resources === 'object') this.updateResources(body.resources);
      const time = readNumber(body.time);
      if (time) {
        this.time = time;
        ServerClock.reset();
      }
      const timeout = readNumber(body.timeout);
      if (timeout) this.timeout = timeout;
      const preload = readText(body.preload);
      if (preload) this.preload = preload;
      if (has(body, 'screenAdv') && body.screenAdv && !this.isJob) InterstitialAd.show(body.section ?? 0);
    },

    updateClan(clan: Partial<PlayerClan>): void {
      const held = this.clan as unknown as Record<string, unknown>;
      const sent = clan as Record<string, unknown>;
      if (has(sent, 'avatar')) held.avatar = valuesOf<number>(sent.avatar);
      mergeKnown(held, sent, (key) => key === 'avatar');
    },

    updateMob(mob: Partial<PlayerMob>): void {
      const held = this.mob as unknown as Record<string, unknown>;
      const sent = mob as Record<string, unknown>;
      if (has(sent, 'avatar')) held.avatar = valuesOf<number>(sent.avatar);
      if (has(sent, 'settings')) held.settings = isRecord(sent.settings) ? { ...sent.settings } : {};
      mergeKnown(held, sent, (key) => key === 'avatar' || key === 'settings');
    },

    /**
     * Merges the reply's wallet entries by resource id; entries the reply does not carry stay. The
     * wallet object is replaced only when something shown changed, so watchers of it stay quiet.
     */
    updateResources(resources: Record<string, ServerWalletEntry> | ServerWalletEntry[]): void {
      const next: Wallet = { ...this.resources };
      let changed = false;
      for (const raw of valuesOf<ServerWalletEntry>(resources)) {
        if (!isRecord(raw)) continue;
        const entry = ResourceRegistry.fromWallet(raw);
        if (walletEntryChanged(this.resources[entry.id], entry)) changed = true;
        next[entry.id] = entry;
      }
      if (changed) this.resources = next;
    },

    /** A refill countdown ran out: the refill the server will confirm with its next reply. */
    /**
     * One refill of a resource. With the refill stamp the caller counted down to, only the first caller
     * of that stamp applies it: two countdowns of one resource add one refill.
     */
    recoverResource(id: number, dueStamp?: number): void {
      const entry = this.resources[id];
      const recovery = entry?.recovery;
      if (!recovery) return;
      if (dueStamp !== undefined && recovery.expire !== dueStamp) return;
      entry.quantity = Math.min(entry.quantity + recovery.quantity, recovery.bound);
      recovery.expire += recovery.time;
    },

    /**
     * The state poll: silent, a timeout ignored; one request at a time. A caller that asks while one
     * runs waits for its result, so the state fetch that ends a sign-in is never dropped.
     */
    updateState(): Promise<boolean> {
      if (this.stateRequest) return this.stateRequest;
      this.stateRunning = true;
      const request = (async () => {
        try {
          const body = handleResponse(await appApi.state(), { bIgnoreTimeout: true, bSilent: true });
          if (!body) return false;
          this.parseFetch(body);
          return true;
        } finally {
          this.stateRunning = false;
          this.stateRequest = null;
        }
      })();
      this.stateRequest = request;
      return request;
    },

    /** Fetches the catalogue (all of it, or the given keys) and fills the registries. */
    async onPreload(keys: string | string[] = []): Promise<boolean> {
      const list = typeof keys === 'string' ? [keys] : keys;
      let result = await appApi.preload(list);
      let body = handleResponse(result);
      if (!body && result.status === EHttpStatus.UNAUTHORIZED) {
        // The stored token was refused and the player is signed out; the sign-in screen still needs
        // the catalogue, so it is asked for once more without the token.
        await CoreHooks.get('signOutReset')?.();
        result = await appApi.preload(list);
        body = handleResponse(result);
      }
      if (!body) return false;
      this.parseFetch(body);
      if (AppUtils.isUpgradeNeeded(body.client)) {
        this.upgradeNeed = true;
        return false;
      }
      if (isRecord(body.payload)) await applyPreload(body.payload, this);
      return true;
    },

    /** A reply carried a catalogue stamp: a new one fetches the catalogue again, one at a time. */
    async checkPreload(stamp: string): Promise<void> {
      // An empty stamp says nothing about the catalogue.
      if (!stamp || this.preloadRunning || this.preload === '' || this.preload === stamp) return;
      this.preloadRunning = true;
      try {
        await this.onPreload();
      } finally {
        this.preloadRunning = false;
      }
    },

    /** Queues notices not queued yet, telling the server each one arrived. */
    noticesPut(notices: readonly Notice[]): void {
      const queued = new Set(this.notices.map((notice) => notice.id));
      for (const notice of notices) {
        if (queued.has(notice.id)) continue;
        queued.add(notice.id);
        void appApi.noticeDelete(notice.id);
        this.notices.push(notice);
      }
    },

    noticesPop(): void {
      this.notices.shift();
    },

    run(): void {
      this.status = EAppStatus.RUN;
    },

    suspendApp(): void {
      this.status = EAppStatus.SLEEP;
    },

    serverUnavailable(description: string, caption = ''): void {
      this.status = EAppStatus.SERVER_UNAVAILABLE;
      this.server = {
        error: true,
        caption: caption || I18n.t('error.server_unavailable'),
        description,
      };
    },

    tutorialData(): { status: number; step: number } {
      return { status: this.mob.tutorialStatus, step: this.mob.tutorial };
    },

    /** Another player's profile reply, without the reply rules (no toast). */
    async mobView(mobId: number): Promise<unknown> {
      return CoreHooks.get('mobView')?.(mobId);
    },

    /** One more rewarded video asked for: the button waits 10 s per attempt, at most a minute. */
    incAttempts(): void {
      this.rewardedVideo.attempts += 1;
      this.rewardedVideo.delay = Math.min(this.rewardedVideo.attempts * 10, 60);
    },

    resetAttempts(): void {
      this.rewardedVideo.attempts = 0;
      this.rewardedVideo.delay = 0;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;

// The reply rules put notices, the upgrade flag, the catalogue stamp and outages here.
bindReplyTarget(useAppStore);
// The price checks read the player's wallet, which this store keeps.
ResourceRegistry.setWalletSource(() => useAppStore().resources);
// A live battle that keeps meeting server trouble gives up: the app is out of service.
ApiRequester.onBattleGiveUp = () =>
  useAppStore().serverUnavailable(I18n.t('network.error.description'), I18n.t('network.error.caption'));
