/*
 * Keeps the factory's points, the defender to fight, and the price, raid and sweep data around
 * them. Fetch, raid and reset each send a request and hand `parse` to ResponseHelper, so their
 * replies reach the state by one path; starting a battle uses a different helper and does not
 * parse here. `parse` replaces the general fields on each reply but refills the enemy and the two
 * loot lists only when some point is OPEN. The enemy can thus be older than the points, and
 * `openOfferId` being 0 tells that none is OPEN now.
 */
import { defineStore } from 'pinia';
import { readNumber, readRecord, readRecordMap, readRecords, readText } from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { EMPTY_CLAN, type ClanRecord } from '@/domain/clan/types';
import { emptyRaid, parseRaid, type RaidInfo } from '@/domain/modes/types';
import { MobHelper } from '@/domain/player/MobHelper';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { SweepRunner, type SweepInfo, type SweepSquad } from '@/packages/battle';
import { EFactoryOfferStatus } from './enums';
import { factoryApi } from './FactoryApi';

/** One point as the screen shows it. */
export interface FactoryOffer {
  id: number;
  name: string;
  status: EFactoryOfferStatus;
}

/** A hero of the defender's squad. */
export interface FactoryUnit {
  heroId: number;
  outfitId: number;
  skinId: number;
}

type Raw = Record<string, unknown>;

/** The reply of the fetch and of every action. */
export interface FactoryPayload {
  /**
   * Keys are camelCase at this stage; the snake_case names of the wire, such as factory_mobs, are
   * converted before `parse` runs.
   */
  offers?: Record<string, Raw>;
  factoryMobs?: Record<string, { squadId?: number }>;
  squads?: Record<string, Raw>;
  mobs?: Record<string, MobRecord>;
  clans?: Record<string, ClanRecord>;
  units?: Record<string, Raw>;
  factoryMob?: { offersExpire?: number };
  battlePrice?: Price;
  battleSquadId?: number;
  raid?: Partial<RaidInfo>;
  resetAvailable?: unknown;
  rewardsWins?: Record<string, StageReward>;
  sweep?: unknown;
}

/**
 * The spread copies only one level, so the avatar gets a new array; otherwise each empty clan
 * would share the one inside EMPTY_CLAN.
 */
const emptyClan = (): ClanRecord => ({ ...EMPTY_CLAN, avatar: [0, 0, 0, 0, 0] });

export interface FactoryState {
  battlePrice: Price;
  battleSquad: SweepSquad | null;
  battleSquadId: number;
  enemyClan: ClanRecord;
  enemyMob: MobRecord;
  enemyStrength: number;
  enemyUnits: FactoryUnit[];
  offersExpire: number;
  /**
   * Keyed by point id.
   */
  offers: Record<string, FactoryOffer>;
  raid: RaidInfo;
  resetAvailable: boolean;
  rewards: RewardSet;
  rewardsBattle: RewardSet;
  rewardsWins: Record<string, StageReward>;
  sweep: SweepInfo | null;
}

export const useFactoryStore = defineStore('factory', {
  state: (): FactoryState => ({
    battlePrice: {},
    battleSquad: null,
    battleSquadId: 0,
    enemyClan: emptyClan(),
    enemyMob: { ...MobHelper.EMPTY, avatar: [0, 0, 0, 0] },
    enemyStrength: 0,
    enemyUnits: [],
    offersExpire: 0,
    offers: {},
    raid: emptyRaid(),
    resetAvailable: false,
    rewards: {},
    rewardsBattle: {},
    rewardsWins: {},
    sweep: null,
  }),

  getters: {
    /** The point whose defender is fought next: the last OPEN one in id order. */
    openOfferId(state): number {
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 9.
      const open = Object.values(state.offers)
        .filter((offer) => offer.status === EFactoryOfferStatus.OPEN)
        .map((offer) => offer.id)
        .sort((a, b) => a - b);
      // With 3 finished and 4 and 6 OPEN this gives 6; with none OPEN it gives 0. `parse` picks
      // its enemy by the same rule, and the two must agree or the sweep would name one point and
      // show another's defender.
      return open.at(-1) ?? 0;
    },
  },

  actions: {
    parse(payload: FactoryPayload): void {
      const offers: Record<string, FactoryOffer> = {};
      // Holds the raw record, not the trimmed offer, because the defender id and both loot lists
      // are read from it further down.
      let open: Raw | null = null;
      const list = readRecords(payload.offers).sort((a, b) => readNumber(a.id) - readNumber(b.id));
      for (const raw of list) {
        const offer = {
          id: readNumber(raw.id),
          name: readText(raw.name),
          status: readNumber(raw.status) as EFactoryOfferStatus,
        };
        offers[offer.id] = offer;
        // Each OPEN point overwrites the one before, so after the sort the highest id wins.
        if (offer.status === EFactoryOfferStatus.OPEN) open = raw;
      }
      const squads = readRecordMap(payload.squads);
      const units = readRecordMap(payload.units);
      const battleSquadId = readNumber(payload.battleSquadId);
      this.battlePrice = readRecord(payload.battlePrice);
      // Without a squad id the lookup uses key 0, so `parseSquad` must cope with undefined.
      this.battleSquad = SweepRunner.parseSquad(squads[battleSquadId] as never, units as never);
      this.battleSquadId = battleSquadId;
      this.offers = offers;
      this.offersExpire = readNumber(readRecord(payload.factoryMob).offersExpire);
      this.raid = parseRaid(payload.raid);
      this.resetAvailable = Boolean(payload.resetAvailable);
      this.rewardsWins = readRecordMap(payload.rewardsWins);
      this.sweep = SweepRunner.parse(payload.sweep);
      // The enemy and loot fields below keep the values of the last reply that had an OPEN point.
      if (!open) return;
      // A defender the reply does not describe in full leaves those parts empty.
      const defenderId = readNumber(open.defenderId);
      // Two hops: defender 40 leads to factoryMobs[40], whose squadId 7 leads to squads[7]. A gap
      // on the way ends in squad id 0.
      const squadId = readNumber(readRecord(readRecord(payload.factoryMobs)[defenderId]).squadId);
      const squad = squads[squadId] as Record<string, number> | undefined;
      const mob = readRecordMap<MobRecord>(payload.mobs)[defenderId];
      this.enemyStrength = readNumber(squad?.strength);
      // Unit ids without a record are dropped, so slots 71, 0, 73 give two entries and an entry's
      // index is not its slot.
      this.enemyUnits = (squad ? SquadHelper.extractUnits(squad) : [])
        .map((unitId) => units[unitId])
        .filter((unit): unit is Raw => Boolean(unit))
        .map((unit) => ({
          heroId: Number(unit.heroId ?? 0),
          outfitId: Number(unit.outfitId ?? 0),
          skinId: Number(unit.skinId ?? 0),
        }));
      this.enemyMob = mob ?? { ...MobHelper.EMPTY, avatar: [0, 0, 0, 0] };
      // A missing player, a clan id of 0 and a clan the reply leaves out all fall through to a new
      // empty clan.
      this.enemyClan =
        (mob && mob.clanId > 0 && readRecordMap<ClanRecord>(payload.clans)[mob.clanId]) || emptyClan();
      this.rewards = readRecord(open.rewards) as RewardSet;
      this.rewardsBattle = readRecord(open.rewardsBattle) as RewardSet;
    },

    async onFetch(): Promise<boolean> {
      // Pinia binds actions to their store, so `this.parse` can be passed on detached and still
      // writes to this state.
      return ResponseHelper.onFetch(await factoryApi.fetch(), this.parse);
    },

    /** Starts a battle for a factory point; the reply's player record leads into it. */
    async onCreateBattle(offerId: string, auto: boolean): Promise<boolean> {
      return ResponseHelper.onCreateBattle(await factoryApi.battle(offerId, auto), auto);
    },

    async onRaid(quantity: number, check: number): Promise<boolean> {
      return ResponseHelper.onFetch(await factoryApi.raid(quantity, check), this.parse);
    },

    /** A fresh set of points before the set expires. */
    async onRefresh(offersExpire: number): Promise<boolean> {
      // Takes the expiry of the current set, which goes out as offers_expire; the reply is a full
      // payload and replaces the points.
      return ResponseHelper.onFetch(await factoryApi.reset(offersExpire), this.parse);
    },
  },
});
