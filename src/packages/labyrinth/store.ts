import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { EHttpStatus } from '@/core/http/enums';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ResponseBody, RewardsAction } from '@/core/response/types';
import { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import { readMarketOffer } from '@/packages/market';
import { labyrinthApi } from './LabyrinthApi';
import type {
  LabyrinthBoard,
  LabyrinthExchange,
  LabyrinthMap,
  LabyrinthOffer,
  LabyrinthPayload,
  LabyrinthState,
  LabyrinthUnit,
} from './types';

// Every fetch and every locked action takes the next serial; a fetch answered after a locked action
// that started later has committed is stale. Both outlive store resets.
let labyrinthRequestSerial = 0;
let labyrinthCommitSerial = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

const emptyExchange = (): LabyrinthExchange => ({ price: {}, rewards: {}, status: ERewardStatus.UNREACHED });

const emptyBoard = (): LabyrinthBoard => ({
  level: [0, 0],
  levelUp: false,
  offerId: 0,
  offers: {},
  points: 0,
  prevOfferId: 0,
  strength: 0,
});

const numberPair = (value: unknown): [number, number] | null =>
  Array.isArray(value) && Number.isFinite(Number(value[0])) && Number.isFinite(Number(value[1]))
    ? [Number(value[0]), Number(value[1])]
    : null;

/** The cells that can be drawn: a cell with no place is left out, missing data reads as none. */
function offersOf(value: unknown): LabyrinthMap<LabyrinthOffer> {
  const offers: LabyrinthMap<LabyrinthOffer> = {};
  if (!isRecord(value)) return offers;
  for (const [id, cell] of Object.entries(value)) {
    const xy = isRecord(cell) ? numberPair(cell.xy) : null;
    if (!isRecord(cell) || !xy) continue;
    offers[id] = {
      ...cell,
      xy,
      actionData: isRecord(cell.actionData) ? cell.actionData : [],
      extra: isRecord(cell.extra) ? cell.extra : [],
    } as unknown as LabyrinthOffer;
  }
  return offers;
}

function boardOf(value: unknown): LabyrinthBoard {
  const board = isRecord(value) ? value : {};
  return {
    ...emptyBoard(),
    ...board,
    level: numberPair(board.level) ?? emptyBoard().level,
    levelUp: Boolean(board.levelUp),
    offerId: Number(board.offerId) || 0,
    offers: offersOf(board.offers),
    points: Number(board.points) || 0,
    prevOfferId: Number(board.prevOfferId) || 0,
    strength: Number(board.strength) || 0,
  };
}

function unitsOf(payload: LabyrinthPayload): Record<string, LabyrinthUnit> {
  const units: Record<string, LabyrinthUnit> = {};
  for (const [id, unit] of Object.entries(payload.units ?? {}))
    if (isRecord(unit))
      units[id] = { ...unit, mobId: Number(unit.mobId) || 0, heroId: Number(unit.heroId) || 0 };
  return units;
}

/** The grant of an action's reply, when it carries one. */
function rewardsOf(result: ApiResult): RewardsAction | null {
  const rewards = (result.data as ResponseBody | undefined)?.payloadAction?.rewards;
  return isRecord(rewards) ? rewards : null;
}

export const useLabyrinthStore = defineStore('labyrinth', {
  state: (): LabyrinthState => ({
    battleSquadId: 0,
    clans: {},
    closeRewards: emptyExchange(),
    common: emptyBoard(),
    enterRewards: {},
    levelRewards: {},
    mobs: {},
    personalOffers: [],
    season: { id: 0, status: 0, statusExpire: 0 },
    seasonRewards: {},
    seasonTop: {},
    squads: {},
    stageRewards: {},
    units: {},
    vehicles: {},
    welcome: false,
    transition: false,
    readyLevel: '',
    introPending: false,
    isExchangeOpen: false,
    isGamePending: false,
    requests: 0,
    isChoosing: false,
  }),

  actions: {
    /**
     * Runs an action that changes the labyrinth, counted in `requests`; when it commits (by default a
     * truthy result) every fetch sent before it started and answered after is dropped.
     */
    async locked<T>(fn: () => Promise<T>, committed: (result: T) => boolean = Boolean): Promise<T> {
      const serial = ++labyrinthRequestSerial;
      this.requests += 1;
      try {
        const result = await fn();
        if (committed(result)) labyrinthCommitSerial = Math.max(labyrinthCommitSerial, serial);
        return result;
      } finally {
        this.requests = Math.max(this.requests - 1, 0);
      }
    },

    /** True when the reply was parsed or dropped as stale. */
    async onFetch(silent = false): Promise<boolean> {
      const serial = ++labyrinthRequestSerial;
      const result = await labyrinthApi.fetch();
      if (serial < labyrinthCommitSerial) return true;
      return ResponseHelper.onFetch(result, (payload: LabyrinthPayload) => this.parse(payload), {
        bSilent: silent,
      });
    },

    async onWelcomeComplete(): Promise<boolean> {
      return this.withIntro(() => this.locked(async () => this.take(await labyrinthApi.welcomeComplete())));
    },

    async onClaimStageReward(stage: number): Promise<boolean> {
      return this.locked(async () => this.take(await labyrinthApi.claimStageReward(stage)));
    },

    async onClaimLevelReward(stage: number): Promise<boolean> {
      return this.locked(async () => this.take(await labyrinthApi.claimLevelReward(stage)));
    },

    /** The grant of the claim, or null; a parsed reply commits even without one. */
    async onClaimEnterReward(stage: number): Promise<RewardsAction | null> {
      let parsed = false;
      return this.locked(
        async () => {
          const result = await labyrinthApi.claimEnterReward(stage);
          parsed = await this.take(result);
          return parsed ? rewardsOf(result) : null;
        },
        () => parsed,
      );
    },

    async onLevelUp(silent = false): Promise<boolean> {
      return this.withIntro(() => this.locked(async () => this.take(await labyrinthApi.levelUp(), silent)));
    },

    async onMove(offerId: number): Promise<boolean> {
      return this.locked(async () => this.refetchOnFailure(await labyrinthApi.move(offerId)));
    },

    /** Fights the cell the car stands on; the reply's player record leads into the battle. */
    async onCreateBattle(auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await labyrinthApi.battle(auto), auto);
    },

    /** The prize of the bet, or null; a parsed reply commits even without one. */
    async onGame(optionId: number): Promise<RewardSet | null> {
      this.isGamePending = true;
      let parsed = false;
      try {
        return await this.locked(
          async () => {
            const result = await labyrinthApi.game(optionId);
            parsed = await this.refetchOnFailure(result);
            const body = parsed ? rewardsOf(result)?.body : undefined;
            return isRecord(body) ? body : null;
          },
          () => parsed,
        );
      } finally {
        this.isGamePending = false;
      }
    },

    async onClaimOffer(rewardId: number): Promise<boolean> {
      return this.locked(async () => this.take(await labyrinthApi.claimOffer(rewardId)));
    },

    async onExchangeResources(): Promise<boolean> {
      return this.locked(async () => this.take(await labyrinthApi.exchangeResources()));
    },

    parse(payload: LabyrinthPayload): void {
      this.battleSquadId = Number(payload.battleSquadId) || 0;
      this.clans = payload.clans ?? {};
      this.closeRewards = { ...emptyExchange(), ...payload.closeRewards };
      this.common = boardOf(payload.common);
      this.enterRewards = payload.enterRewards ?? {};
      this.levelRewards = payload.levelRewards ?? {};
      this.mobs = payload.mobs ?? {};
      this.personalOffers = Object.values(payload.sections?.market?.extra?.offers ?? {}).map(readMarketOffer);
      this.season = { id: 0, status: 0, statusExpire: 0, ...payload.season };
      this.seasonRewards = payload.seasonRewards ?? {};
      this.seasonTop = payload.seasonTop ?? {};
      this.squads = payload.squads ?? {};
      this.stageRewards = payload.stageRewards ?? {};
      this.units = unitsOf(payload);
      this.vehicles = payload.vehicles ?? {};
      this.welcome = Boolean(payload.welcome);
    },

    take(result: ApiResult, silent = false): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: LabyrinthPayload) => this.parse(payload), {
        bSilent: silent,
      });
    },

    /** A reply that did not parse refetches silently, unless the requester already sent the player away. */
    async refetchOnFailure(result: ApiResult): Promise<boolean> {
      const parsed = await this.take(result);
      const status = Number(result.status) || 0;
      if (!parsed && status !== EHttpStatus.FORBIDDEN && status !== EHttpStatus.NOT_FOUND)
        void this.onFetch(true);
      return parsed;
    },

    /** Holds `introPending` for the request; only a success keeps it, and a clear meanwhile stays. */
    async withIntro(request: () => Promise<boolean>): Promise<boolean> {
      this.introPending = true;
      let ok = false;
      try {
        ok = await request();
        return ok;
      } finally {
        this.introPending = this.introPending && ok;
      }
    },
  },
});
