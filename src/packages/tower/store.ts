/*
 * Holds the tower's state and turns player actions into server requests. Most actions pass their
 * API result to `take`, which has `parse` replace the state from the payload and answers whether
 * that worked; a refused request leaves the state as it was. `parse` brings loose replies into
 * fixed shapes, with 0, false or an empty object for what is absent. The tutorial step is the
 * exception: views set it, and `parse` only starts or ends it.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { readRecord, readRecordMap } from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import type { ResponseBody } from '@/core/response/types';
import { entriesOf } from '@/domain/objects/records';
import { ERewardStatus } from '@/domain/rewards/enums';
import type { RewardSet } from '@/domain/rewards/types';
import { SweepRunner } from '@/packages/battle';
import { ETowerFloorStatus, ETowerTutorialStep } from './enums';
import { towerApi } from './TowerApi';
import type {
  TowerBuffState,
  TowerEntrance,
  TowerMachineState,
  TowerOffer,
  TowerPayload,
  TowerState,
} from './types';

/** The numbers of a server map or list, in its order. */
const numbers = (value: unknown): number[] =>
  value && typeof value === 'object' ? Object.values(value).map(Number).filter(Number.isFinite) : [];

/**
 * Keyed by each record's own `buff` number, not by the key the server used. A record without a
 * readable number lands under 0, and of two with the same number the later one stays.
 */
function buffsOf(payload: TowerPayload): Record<string, TowerBuffState> {
  const buffs: Record<string, TowerBuffState> = {};
  for (const [, record] of entriesOf(payload.buffs)) {
    const buff = Number(record.buff) || 0;
    // The flag goes through `Number` first because the text "0" would count as true by itself.
    buffs[buff] = {
      buff,
      active: Boolean(Number(record.active)),
      quantity: Number(record.quantity) || 0,
      quantities: numbers(record.quantities),
      price: record.price ?? {},
    };
  }
  return buffs;
}

/**
 * Keyed by the record's own number, like the buffs. An `offersId` sent as a map, such as 0: 11 and
 * 1: 12, becomes the list 11, 12.
 */
function entrancesOf(payload: TowerPayload): Record<string, TowerEntrance> {
  const entrances: Record<string, TowerEntrance> = {};
  for (const [, record] of entriesOf(payload.entrances)) {
    const entrance = Number(record.entrance) || 0;
    entrances[entrance] = {
      entrance,
      status: (Number(record.status) || 0) as TowerEntrance['status'],
      offersId: numbers(record.offersId),
      rewards: record.rewards ?? {},
      rewardsStatus: (Number(record.rewardsStatus) || 0) as ERewardStatus,
      floorRewards: record.floorRewards ?? {},
    };
  }
  return entrances;
}

/**
 * A function, so that each store gets its own `price` and `rewards` objects instead of sharing
 * them.
 */
const emptyMachine = (): TowerMachineState => ({
  check: 0,
  free: 0,
  freeExpire: 0,
  price: {},
  quantity: 0,
  rewards: {},
  status: 0,
});

/**
 * A payload without a machine gives the same values as `emptyMachine`, so an earlier machine does
 * not linger.
 */
function machineOf(payload: TowerPayload): TowerMachineState {
  const machine = payload.machine ?? {};
  return {
    check: Number(machine.check) || 0,
    free: Number(machine.free) || 0,
    freeExpire: Number(machine.freeExpire) || 0,
    price: machine.price ?? {},
    quantity: Number(machine.quantity) || 0,
    rewards: machine.rewards ?? {},
    status: (Number(machine.status) || 0) as TowerMachineState['status'],
  };
}

/** The floor to play now: the lowest-id offer that is AVAILABLE. */
export function currentFloorOf(offers: Record<string, TowerOffer>): TowerOffer | null {
  // `find` can take the first match because JavaScript lists whole-number keys in ascending order,
  // whatever order the server sent. The rule rests on the offers being keyed by id.
  return Object.values(offers).find((offer) => offer.status === ETowerFloorStatus.AVAILABLE) ?? null;
}

/** A floor with exactly one door. */
export const isBossFloor = (offer: TowerOffer | null | undefined): boolean =>
  Boolean(offer) && Object.keys(offer!.doors ?? {}).length === 1;

/** The tower: entrances and floors, buffs, the machine, the mailbox, the season and its standings. */
export const useTowerStore = defineStore('tower', {
  state: (): TowerState => ({
    battlePrice: {},
    battleSquad: null,
    battleSquadId: 0,
    buffs: {},
    clans: {},
    closeRewards: { price: {}, rewards: {}, status: ERewardStatus.UNREACHED },
    doorRewards: {},
    entrance: 0,
    entrances: {},
    freeRewards: { expire: 0, progress: 0, rewards: {}, status: ERewardStatus.UNREACHED },
    items: {},
    machine: emptyMachine(),
    mobs: {},
    offers: {},
    season: { id: 0, status: 0, statusExpire: 0 },
    seasonTop: {},
    squads: {},
    stageRewards: {},
    sweep: null,
    tutorial: { active: false, step: ETowerTutorialStep.NONE },
    units: {},
  }),

  getters: {
    // Null until the first reply, while `entrance` is 0 and the map is empty, and also when the
    // reply lacks the current entrance.
    currentEntrance: (state): TowerEntrance | null => state.entrances[state.entrance] ?? null,
    currentFloor: (state): TowerOffer | null => currentFloorOf(state.offers),
    // The return type is written out because TypeScript cannot infer it for a getter that reads
    // another one through `this`.
    isBoss(): boolean {
      return isBossFloor(this.currentFloor);
    },
  },

  actions: {
    async onFetch(): Promise<boolean> {
      return this.take(await towerApi.fetch());
    },

    /** Starts a battle for a tower floor; the reply's player record leads into it. */
    async onCreateBattle(offerId: string | number, auto: boolean): Promise<boolean> {
      // Does not go through `take`: this reply is about the battle, so the tower's state stays as
      // it was.
      return ResponseHelper.onCreateBattle(await towerApi.battle(offerId, auto), auto);
    },

    async onTutorialComplete(): Promise<boolean> {
      return this.take(await towerApi.tutorialComplete());
    },

    async onClaimFreeReward(): Promise<boolean> {
      return this.take(await towerApi.claimFreeReward());
    },

    async onClaimStageReward(stage: number): Promise<boolean> {
      return this.take(await towerApi.claimStageReward(stage));
    },

    async onChangeEntrance(entrance: number): Promise<boolean> {
      return this.take(await towerApi.changeEntrance(entrance));
    },

    async onOpenEntrance(): Promise<boolean> {
      return this.take(await towerApi.openEntrance());
    },

    async onReceiveEntranceReward(entrance: number): Promise<boolean> {
      return this.take(await towerApi.receiveEntranceReward(entrance));
    },

    async onOpenDoor(offerId: number, door: number): Promise<boolean> {
      return this.take(await towerApi.openDoor(offerId, door));
    },

    async onBuyBuff(buff: number, quantity: number): Promise<boolean> {
      return this.take(await towerApi.buyBuff(buff, quantity));
    },

    async onUseBuff(buff: number, active: boolean): Promise<boolean> {
      return this.take(await towerApi.useBuff(buff, active));
    },

    /** The won slot's key on success, none when the reply names none, null when refused. */
    async onSpin(check: number, quantity: number): Promise<number | string | undefined | null> {
      const result = await towerApi.spinMachine(check, quantity);
      // Null is kept for a refusal. A successful spin may still give undefined, and the type
      // allows 0 as a key, so callers have to compare with null and not test for a falsy value.
      if (!(await this.take(result))) return null;
      return (result.data as ResponseBody | undefined)?.payloadAction?.rewardsKey as
        number | string | undefined;
    },

    /** The bonus granted on success ({} when the reply names none), null when refused. */
    async onReceiveDoorBonus(offerId: number): Promise<RewardSet | null> {
      const result = await towerApi.receiveDoorBonus(offerId);
      if (!(await this.take(result))) return null;
      // Granted rewards lie beside the payload, in `payloadAction`, and `parse` does not see them;
      // this return value is the only way they leave the store.
      return (result.data as ResponseBody | undefined)?.payloadAction?.rewards?.body ?? {};
    },

    async onExchangeResources(): Promise<boolean> {
      return this.take(await towerApi.exchangeResources());
    },

    /** Every reply carries the whole state, which replaces the store's; the tutorial step stays the views'. */
    parse(payload: TowerPayload): void {
      const mailbox = readRecord(payload.freeRewards) as NonNullable<TowerPayload['freeRewards']>;
      const exchange = readRecord(payload.closeRewards) as NonNullable<TowerPayload['closeRewards']>;
      const season = readRecord(payload.season) as NonNullable<TowerPayload['season']>;
      const squads = readRecordMap(payload.squads) as NonNullable<TowerPayload['squads']>;
      // Read before anything is assigned, because it picks the battle squad out of this reply's
      // squads below.
      const battleSquadId = Number(payload.battleSquadId) || 0;
      const units = readRecordMap(payload.units) as NonNullable<TowerPayload['units']>;
      const items = readRecordMap(payload.items) as NonNullable<TowerPayload['items']>;
      this.battlePrice = readRecord(payload.battlePrice);
      // Uses the local `units` and `items`, as `this.units` and `this.items` still hold the
      // previous reply at this point.
      this.battleSquad = SweepRunner.parseSquad(squads[battleSquadId] ?? null, units, items);
      this.battleSquadId = battleSquadId;
      this.buffs = buffsOf(payload);
      this.clans = readRecordMap(payload.clans);
      this.closeRewards = {
        price: exchange.price ?? {},
        rewards: exchange.rewards ?? {},
        status: (Number(exchange.status) || 0) as ERewardStatus,
      };
      this.doorRewards = readRecordMap(payload.doorRewards);
      this.entrance = Number(payload.entrance) || 0;
      this.entrances = entrancesOf(payload);
      this.freeRewards = {
        expire: Number(mailbox.expire) || 0,
        progress: Number(mailbox.progress) || 0,
        rewards: mailbox.rewards ?? {},
        status: (Number(mailbox.status) || 0) as ERewardStatus,
      };
      this.items = items;
      this.machine = machineOf(payload);
      this.mobs = readRecordMap(payload.mobs);
      this.offers = readRecordMap(payload.offers);
      this.season = {
        id: Number(season.id) || 0,
        status: (Number(season.status) || 0) as TowerState['season']['status'],
        statusExpire: Number(season.statusExpire) || 0,
      };
      this.seasonTop = readRecordMap(payload.seasonTop);
      this.squads = squads;
      this.stageRewards = readRecordMap(payload.stageRewards);
      this.sweep = SweepRunner.parse(payload.sweep);
      this.units = units;

      // A reply without the flag keeps what the last one said of the tutorial.
      const active =
        payload.welcome === undefined || payload.welcome === null ? this.tutorial.active : !payload.welcome;
      const { step } = this.tutorial;
      // An active tutorial without a step begins at INTRO, and one that has ended goes back to
      // NONE. Otherwise the step is kept: with `welcome` at 0 twice, a view that moved on to
      // MAILBOX in between stays there, and `welcome` at 1 then clears it.
      if (active && step === ETowerTutorialStep.NONE)
        this.tutorial = { active, step: ETowerTutorialStep.INTRO };
      else if (!active && step !== ETowerTutorialStep.NONE)
        this.tutorial = { active, step: ETowerTutorialStep.NONE };
      else this.tutorial = { active, step };
    },

    // Touches the step alone. Whether the tutorial is active comes from the server, and the next
    // inactive reply puts the step back to NONE.
    setTutorialStep(step: number): void {
      this.tutorial.step = step as TowerState['tutorial']['step'];
    },

    // The one way a reply enters the store. It answers false for a refused request and for a reply
    // without a payload, and `parse` is then not run.
    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: TowerPayload) => this.parse(payload));
    },
  },
});
