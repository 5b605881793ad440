/*
 * Holds the last arena report and turns server replies into the state the screen draws. Fetching
 * and scouting both hand their reply to `parse`, which rewrites the state in one patch; starting a
 * battle and reading the archive or battle list do not go through it. The season decides how much
 * `parse` takes: while it waits, the rivals, squads and prices of the previous report stay. Rivals
 * are joined from several maps of the same reply, and the `rivals` getter puts them in order.
 */
import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { isRecord, readNumber, readRecord, readRecordMap, readRecords } from '@/core/response/replyReaders';
import { SweepRunner } from '@/packages/battle';
import { arenaApi } from './ArenaApi';
import { EArenaSeasonStatus } from './enums';
import type { MobRecord } from '@/domain/player/types';
import type { StandingsEntry } from '@/domain/rating/types';
import type { ArenaMob, ArenaOffer, ArenaPayload, ArenaRival, ArenaSquad, ArenaState } from './types';

/**
 * A function, so that each caller gets its own `offersId` array and `rewards` object and no two
 * records share them.
 */
export const emptyArenaMob = (): ArenaMob => ({
  changeCount: 0,
  changeExpire: 0,
  changeStatus: 0,
  changeStatusExpire: 0,
  mobId: 0,
  offersExpire: 0,
  offersId: [],
  participation: 0,
  points: 0,
  rewards: {},
  rewardsExpire: 0,
  rewardsProgress: 0,
  seasonId: 0,
  squadId: 0,
  strength: 0,
  zone: 0,
});

/**
 * Fields the reply lacks keep their zero value: a record of just `{ zone: 3 }` has points 0 and
 * squad id 0.
 */
const arenaMobOf = (raw: unknown): ArenaMob => ({ ...emptyArenaMob(), ...readRecord(raw) });

/** The level of the first VIP requirement of a price; 0 when none. */
function firstVipLevel(vip: unknown): number {
  // For `{ 0: { level: 2, value: 1 } }` the first entry gives 2. Number keys are listed in
  // ascending order, so the lowest one counts as first.
  const first = vip && typeof vip === 'object' ? Object.values(vip)[0] : undefined;
  return Number((first as { level?: number } | undefined)?.level ?? 0);
}

/**
 * The rivals of a report keyed by offer id. A rival whose defender record is missing is left out, and
 * one whose squad is missing shows strength 0: a broken reply must not leave the screen spinning.
 */
function rivalsOf(payload: ArenaPayload): Record<string, ArenaRival> {
  const enemies: Record<string, ArenaRival> = {};
  const arenaMobs = readRecordMap<Partial<ArenaMob>>(payload.arenaMobs);
  const mobs = readRecordMap<MobRecord>(payload.mobs);
  const squads = readRecordMap<ArenaSquad>(payload.squads);
  const history = readRecordMap(readRecord(payload.history).mobs);
  for (const offer of readRecords<ArenaOffer>(payload.offers)) {
    // Offer, defender, player and history are joined by `defenderId`, but the squad by the
    // defender's own `squadId`. Offer 11 in the tests leads to defender 2 and from him to squad 2.
    const defender = arenaMobs[offer.defenderId];
    const mob = mobs[offer.defenderId];
    if (!defender || !mob) continue;
    const standings = arenaMobOf(defender);
    const squad = squads[standings.squadId] ?? null;
    // Position carries the meaning: entry 0 is the reward for a defeat, entry 1 for a victory.
    // Anything but an array leaves both null.
    const rewards = Array.isArray(offer.rewards) ? offer.rewards : null;
    enemies[offer.id] = {
      id: Number(offer.id),
      battleAvailable: Boolean(offer.battleAvailable),
      battleId: offer.battleId,
      history: Object.values(history[offer.defenderId] ?? {}) as (number | null)[],
      zone: standings.zone,
      mob,
      order: Number(offer.order ?? 0),
      points: standings.points,
      result: Number(offer.attackerPoints ?? 0),
      rewards: { defeat: rewards?.[0] ?? null, victory: rewards?.[1] ?? null },
      standings,
      strength: Number(squad?.strength ?? 0),
      squad,
    };
  }
  return enemies;
}

export const useArenaStore = defineStore('arena', {
  state: (): ArenaState => ({
    arenaMob: emptyArenaMob(),
    battlePrice: {},
    battleSquad: null,
    battleSquadId: 0,
    change: { count: 0, expire: 0, status: false, statusExpire: 0 },
    clans: {},
    enemies: {},
    history: null,
    items: {},
    mobs: {},
    rewardsSeason: {},
    rewardsWins: {},
    season: { id: 0, status: 0, statusExpire: 0 },
    squads: {},
    standings: { num: 0, points: 0, wins: 0 },
    sweep: null,
    topSeason: {},
    topZone: {},
    units: {},
    vehicles: {},
  }),

  getters: {
    /** The rivals in list order. */
    rivals(state): ArenaRival[] {
      // `Object.values` makes a new array, so the sort does not reorder the state. Rivals of equal
      // order stay in ascending offer id, as the sort is stable.
      return Object.values(state.enemies).sort((a, b) => a.order - b.order);
    },
  },

  actions: {
    /** While the season waits, the report and everything of it keeps its last value. */
    parse(payload: ArenaPayload): void {
      // One patch for the whole reply, so subscribers do not hear of a half-changed report.
      this.$patch((state) => {
        // A reply without a season falls back to status 0, which equals `WAIT`, so its report part
        // is skipped too.
        const season = { id: 0, status: 0, statusExpire: 0, ...readRecord(payload.season) };
        if (Number(season.status) !== EArenaSeasonStatus.WAIT) {
          const arenaMob = arenaMobOf(payload.arenaMob);
          state.squads = readRecordMap(payload.squads);
          state.units = readRecordMap(payload.units);
          state.items = readRecordMap(payload.items);
          state.battlePrice = readRecord(payload.battlePrice) as ArenaState['battlePrice'];
          // Squads, units and items must already be assigned above: the squad is looked up and
          // built from the new state, not from the payload.
          state.battleSquad = SweepRunner.parseSquad(
            state.squads[readNumber(payload.battleSquadId)],
            state.units,
            state.items,
          );
          state.arenaMob = arenaMob;
          // Reads the raw payload, because the defenders' records and the offers are not kept in
          // the state themselves.
          state.enemies = rivalsOf(payload);
          state.mobs = readRecordMap(payload.mobs);
          state.rewardsWins = readRecordMap(payload.rewardsWins);
          state.change = {
            count: arenaMob.changeCount,
            expire: arenaMob.changeExpire,
            status: Boolean(arenaMob.changeStatus),
            statusExpire: arenaMob.changeStatusExpire,
          };
          // The league number is the zone, and the win count is `rewardsProgress`.
          state.standings = { num: arenaMob.zone, points: arenaMob.points, wins: arenaMob.rewardsProgress };
          state.topSeason = readRecordMap<StandingsEntry>(payload.topSeason);
          state.topZone = readRecordMap<StandingsEntry>(payload.topZone);
          state.vehicles = readRecordMap(payload.vehicles);
        }
        // From here on the fields are taken from every reply, in a waiting season too.
        state.battleSquadId = readNumber(payload.battleSquadId);
        state.clans = readRecordMap(payload.clans);
        state.rewardsSeason = readRecord(payload.rewardsSeason);
        state.season = season;
        state.sweep = SweepRunner.parse(payload.sweep);
        const history = payload.history;
        // Null means the reply said nothing about histories, which differs from `available:
        // false`.
        state.history =
          isRecord(history) && 'available' in history
            ? { available: Boolean(history.available), vipLevel: firstVipLevel(history.price?.vip) }
            : null;
      });
    },

    async onFetch(): Promise<boolean> {
      // Pinia binds actions to their store, so `parse` can be passed on without losing `this`.
      return ResponseHelper.onFetch(await arenaApi.fetch(), this.parse);
    },

    async onChange(offersExpire: number): Promise<boolean> {
      // The answer to a scout is read like a fetch, so the new rivals replace the old ones whole.
      return ResponseHelper.onFetch(await arenaApi.change(offersExpire), this.parse);
    },

    /** Starts a battle for an arena rival's offer; the reply's player record leads into it. */
    async onCreateBattle(offerId: string, auto: boolean): Promise<boolean> {
      // The reply is not given to `parse`, so the rivals on show stay as they were.
      return ResponseHelper.onCreateBattle(await arenaApi.battle(offerId, auto), auto);
    },

    async getArchive(seasonId = 0): Promise<unknown> {
      // The payload goes to the caller and is not put into this store's state.
      return ResponseHelper.getPayload(await arenaApi.archive(seasonId));
    },

    async getBattles(): Promise<unknown> {
      return ResponseHelper.getPayload(await arenaApi.battles());
    },
  },
});
