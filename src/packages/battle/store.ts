/*
 * Holds the state of the current battle and sends the requests that change it. Replies to a fetch,
 * move, reaction or surrender go to `parse`, which stores their frames and lets `parseState` merge
 * the rest unless the reply is stale. Statistics, squad copies and the auto toggle bypass `parse`
 * and leave the state alone. `playerMobId` has to be set before a reply is parsed, since it
 * decides which side counts as the player's.
 */
import { defineStore } from 'pinia';
import { markRaw } from 'vue';
import { EHttpStatus } from '@/core/http/enums';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { handleResponse } from '@/core/response/handleResponse';
import { isRecord, readNumber, readRecordMap, readRecords } from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import { LocalSettings } from '@/core/target/LocalSettings';
import { battleApi } from './BattleApi';
import { nextSpeedId } from './battleConstants';
import { isPlainObject, mergeInto, normalizeReactions } from './merge';
import type {
  AutoMoveState,
  BattleAdvice,
  BattleClanRecord,
  BattleFrame,
  BattleMobRecord,
  BattlePayload,
  BattleSlotRule,
  BattleState,
  BattleTargets,
  MoveHintState,
  MovePair,
  ReactionsState,
  SentReaction,
} from './types';

type Plain = Record<string, unknown>;

export interface BattleStoreState {
  advice: BattleAdvice;
  battle: BattleState | null;
  bubbles: Record<string, { text: string }>;
  clans: Record<string, BattleClanRecord>;
  /** Kept out of change tracking: new frames alone wake no watcher; the change of `frameId` does. */
  frames: Record<number, BattleFrame>;
  moveAuto: AutoMoveState;
  moveHint: MoveHintState;
  playerMobId: number;
  reactionSelf: SentReaction | null;
  reactions: ReactionsState;
  surrender: boolean;
  targets: BattleTargets;
  speedId: number;
  version: number;
}

/**
 * A function, so that `moveAuto` and `moveHint` get an object each: moves are merged in place, and
 * a shared one would change for both.
 */
const noMove = (): MovePair => ({ activeId: 0, targetId: 0 });

const defaultReactions = (): ReactionsState => ({
  available: false,
  display: 0,
  expire: 0,
  list: {},
  quantity: 0,
  switch: false,
});

/**
 * Fixes which flags a slot rule ends up with: keys not listed here are dropped, and listed ones
 * the server left out become false.
 */
const SLOT_KEYS = [
  'unit1',
  'unit2',
  'unit3',
  'unit4',
  'unit5',
  'item1',
  'item2',
  'item3',
  'item4',
  'item5',
  'item6',
] as const;

/**
 * Anything but a plain object counts as empty, so field lookups on an absent part don't throw and
 * merging it clears the old entries.
 */
const record = (value: unknown): Plain => (isPlainObject(value) ? value : {});

const flags = (raw: Plain, names: readonly string[]): Plain =>
  Object.fromEntries(names.map((name) => [name, Boolean(raw[name])]));

/** A proposed move as sent, or none when the server sent nothing in it. */
function movePair(value: unknown): MovePair {
  const move = record(value);
  if (Object.keys(move).length === 0) return noMove();
  return { activeId: Number(move.activeId ?? 0), targetId: Number(move.targetId ?? 0) };
}

/**
 * Keyed by mob id; a rule of `{ unit4: 1 }` gives `unit4` true and the other ten slots false.
 */
function slotRules(rules: unknown): Record<string, BattleSlotRule> {
  const out: Record<string, BattleSlotRule> = {};
  for (const [mobId, rule] of Object.entries(record(rules))) {
    const raw = record(rule);
    out[mobId] = Object.fromEntries(
      SLOT_KEYS.map((key) => [key, Boolean(raw[key])]),
    ) as unknown as BattleSlotRule;
  }
  return out;
}

/** The held battle with the sides resolved for the viewer; the payload's mob records get their strengths. */
function battleState(p: BattlePayload, playerMobId: number): BattleState {
  const b = p.battle;
  const mobs = readRecordMap<BattleMobRecord>(p.mobs);
  // A side absent from the mob list still gets a record with just its id, so that the strengths
  // below can be set on it.
  const attacker = mobs[String(b.attackerId)] ?? ({ id: b.attackerId } as BattleMobRecord);
  const defender = mobs[String(b.defenderId)] ?? ({ id: b.defenderId } as BattleMobRecord);
  attacker.strength = b.attackerStrength;
  defender.strength = b.defenderStrength;
  // A viewer who is not the defender, a spectator included, sees the battle from the attacker's
  // side and gets the attacker's rewards.
  const playerDefends = playerMobId === Number(b.defenderId);
  return {
    active: { expire: Number(b.activeExpire ?? 0), id: Number(b.activeId ?? 0), time: b.activeTime },
    attackerId: Number(b.attackerId),
    defenderId: Number(b.defenderId),
    attackerReactions: normalizeReactions(b.attackerReactions),
    defenderReactions: normalizeReactions(b.defenderReactions),
    attackerTime: b.attackerTime,
    defenderTime: b.defenderTime,
    auto: Boolean(b.auto),
    enemyMob: playerDefends ? attacker : defender,
    playerMob: playerDefends ? defender : attacker,
    frameId: Number(b.frame ?? 0),
    id: String(b.id),
    round: Number(b.round ?? 0),
    scene: Number(b.scene ?? 0),
    status: Number(b.status ?? 0),
    type: Number(b.type ?? 0),
    typeId: Number(b.typeId ?? 0),
    winnerId: Number(b.winnerId ?? 0),
    moveTime: Number(p.battleMoveTime ?? 0),
    movesTime: Number(p.battleMovesTime ?? 0),
    roundMax: Number(p.battleRoundMax ?? 0),
    rewards: (playerDefends ? b.defenderRewards : b.attackerRewards) ?? {},
    squadRule: slotRules(p.battleSquadRule),
  };
}

/**
 * The pure mark lets a bundler drop the store where nothing uses it.
 */
export const useBattleStore = /* @__PURE__ */ defineStore('battle', {
  state: (): BattleStoreState => ({
    advice: { pic: 0, section: 0, text: '', type: 0 },
    battle: null,
    bubbles: {},
    clans: {},
    frames: markRaw({}),
    moveAuto: { auto: false, description: false, move: noMove(), switch: false, switchPointer: false },
    moveHint: { description: false, display: false, move: noMove(), switch: false, switchPointer: false },
    playerMobId: 0,
    reactionSelf: null,
    reactions: defaultReactions(),
    surrender: false,
    targets: {},
    speedId: 1,
    version: 1,
  }),

  actions: {
    /** The battle screens and the settings window share this speed; it is kept between battles. */
    loadSpeed(): void {
      this.speedId = LocalSettings.battleSpeed;
    },

    nextSpeed(): void {
      this.speedId = nextSpeedId(this.speedId);
      // The setting takes the new speed before the save is called, and the save is not awaited, so
      // the speed changes at once.
      LocalSettings.battleSpeed = this.speedId;
      void LocalSettings.saveBattleConfig();
    },

    async onFetch(battleId: string, replay = false): Promise<boolean> {
      const frame = this.battle?.frameId ?? 0;
      // `this.parse` can be passed bare, since Pinia runs an action with its store as `this`.
      return ResponseHelper.onFetch(await battleApi.fetch(battleId, frame, replay), this.parse);
    },

    async onMove(activeId: number, targetId: number, activeExpire: number, auto: boolean): Promise<boolean> {
      const frame = this.battle?.frameId ?? 0;
      return ResponseHelper.onFetch(
        await battleApi.move(activeId, targetId, activeExpire, auto, frame),
        this.parse,
      );
    },

    async onReaction(reactionId: number): Promise<boolean> {
      const frame = this.battle?.frameId ?? 0;
      return ResponseHelper.onFetch(await battleApi.reaction(reactionId, frame), this.parse);
    },

    /** The switch's own reply is not shown; on success the battle is fetched again. */
    async onReactionSwitch(value: boolean): Promise<boolean> {
      const result = await battleApi.reactionSwitch(value);
      // Without a 200 or a held battle no fetch follows, and the caller gets false.
      if (result.status !== EHttpStatus.OK || !this.battle) return false;
      return this.onFetch(this.battle.id, false);
    },

    async onSurrender(activeExpire: number): Promise<boolean> {
      return ResponseHelper.onFetch(await battleApi.surrender(activeExpire), this.parse);
    },

    /** A finished battle's reply body for the statistics window; nothing enters the store. */
    async getStats(battleId: string): Promise<ResponseBody | null> {
      return handleResponse(await battleApi.stats(battleId)) ?? null;
    },

    async copySquad(battleId: string, mobId: number): Promise<boolean> {
      return Boolean(handleResponse(await battleApi.squadCopy(battleId, mobId)));
    },

    /** Neither parsed nor shown. */
    async toggleAuto(value: boolean): Promise<boolean> {
      // `moveAuto` is left as it was here; it changes when a later reply is parsed.
      return (await battleApi.auto(value)).status === EHttpStatus.OK;
    },

    parse(payload: BattlePayload): void {
      const p = payload;
      // Replies overlap (a resync, a move, a reaction); one older than the held battle must not roll it
      // back, though its frames are still good.
      // A reply without its battle record keeps the held state and takes only its frames.
      const stale =
        !isRecord(p.battle) || (this.battle !== null && readNumber(p.battle.frame) < this.battle.frameId);
      // With frame 6 held, a reply at 5 adds only its frames, while one at 6 or later updates the
      // state too. State goes in before the frames, but there is no await between them, so a
      // watcher on Vue's default queue finds both in place.
      if (!stale) this.parseState(p);
      // A frame sent again replaces the one under its number; nothing is removed here.
      for (const frame of readRecords<BattleFrame>(p.battleFrames))
        this.frames[readNumber(frame.frame)] = frame;
      if (!stale) this.version = readNumber(p.version, this.version);
    },

    // Parts are reduced to plain values with defaults before merging, so what a reply leaves out
    // goes back to empty instead of keeping its old value. It must be called only with a battle
    // record present, which `parse` checks: `battleState` reads `p.battle` unguarded.
    parseState(p: BattlePayload): void {
      const advice = record(p.battleAdvice);
      mergeInto(this.advice as unknown as Plain, {
        pic: advice.pic ?? 0,
        section: advice.section ?? 0,
        text: advice.text ?? '',
        type: advice.type ?? 0,
      });

      const next = battleState(p, this.playerMobId);
      // Merging instead of replacing keeps the objects of unchanged parts, such as a mob, so their
      // holders still have the current ones.
      if (this.battle === null) this.battle = next;
      else mergeInto(this.battle as unknown as Plain, next as unknown as Plain);

      mergeInto(this.bubbles, record(p.battleBubbles));
      mergeInto(this.clans, record(p.clans));

      const auto = record(p.battleMoveAuto);
      // For example, `{ auto: 1, move: {} }` sets `auto` true, the other three flags false and
      // both move ids 0.
      mergeInto(this.moveAuto as unknown as Plain, {
        ...flags(auto, ['auto', 'description', 'switch', 'switchPointer']),
        move: movePair(auto.move),
      });
      const hint = record(p.battleMoveHint);
      mergeInto(this.moveHint as unknown as Plain, {
        ...flags(hint, ['description', 'display', 'switch', 'switchPointer']),
        move: movePair(hint.move),
      });

      const reactions = record(p.battleReactions);
      mergeInto(this.reactions as unknown as Plain, {
        ...flags(reactions, ['available', 'switch']),
        display: Number(reactions.display ?? 0),
        expire: Number(reactions.expire ?? 0),
        list: record(reactions.list),
        quantity: Number(reactions.quantity ?? 0),
      });

      // With no targets in the reply this merges an empty object, which empties the held map.
      mergeInto(this.targets, record(p.battleTargets));
      this.surrender = Boolean(p.battleSurrender);
    },
  },
});

export type BattleStore = ReturnType<typeof useBattleStore>;
