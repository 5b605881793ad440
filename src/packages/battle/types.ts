// A battle as the server sends it (payload of every /battle reply) and as the battle store keeps it.
import type { RewardSet } from '@/domain/objects/types';

/** Another player as battle lists show him. */
export interface BattleMobRecord {
  /**
   * Rewards screens and playback compare ids, so this is the number that a record's `attackerId`,
   * `defenderId` and `winnerId` refer to.
   */
  id: number;
  name: string;
  level: number;
  avatar: number[];
  campaignId?: number;
  clanId: number;
  online?: number;
  strength: number;
  vip?: number;
  /**
   * Lets a reply carry further fields without a type error; reading one gives `unknown`, so it has
   * to be narrowed before use.
   */
  [key: string]: unknown;
}

export interface BattleClanRecord {
  id: number;
  name: string;
  avatar?: number[];
  [key: string]: unknown;
}

/** A list as the server may send it: an array, or an object keyed by ascending whole numbers. */
export type Listed<T> = T[] | Record<string, T>;

/**
 * Every field is optional because an event fills only what it needs: a knockout, for example, can
 * carry nothing but `targetId: 21`, the `id` of the unit that falls.
 */
export interface BattleEventData {
  activeId?: number;
  targetId?: number;
  value?: number;
  effectType?: number;
}

export interface BattleEvent {
  eventId: number;
  data: BattleEventData;
}

/**
 * Events are nested two deep: a frame lists groups and a group lists events, as in `[[{ eventId,
 * data }]]`. Each level may be an array or a keyed object, so a reader has to handle both forms
 * twice.
 */
export type BattleEventGroup = Listed<BattleEvent>;

export interface UnitEffect {
  effectId: number;
  power: number;
  sourceId: number;
  deactivationId: number;
  type: number;
}

export interface FrameUnit {
  id: number;
  unitId?: number;
  mobId: number;
  heroId: number;
  skinId: number;
  outfitId: number;
  level?: number;
  ability?: number;
  attack: number;
  attackBase: number;
  health: number;
  healthMax: number;
  healthBase?: number;
  power: number;
  /** 0: the unit's move targets enemies; otherwise its own side. */
  cast: number;
  /**
   * Flags in a frame may come as 0 and 1 or as booleans, so test them for truth; a comparison with
   * `true` would miss a 1.
   */
  knockout: boolean | number;
  move: boolean | number;
  open?: unknown;
  effects: Record<string, UnitEffect>;
}

export interface FrameItem {
  id: number;
  /** 0: an empty slot. */
  stuffId: number;
  use: boolean | number;
}

export interface FrameBuff {
  buff: number;
}

export interface FrameVehicle {
  id: number;
  carId: number;
  modelId: number;
}

/**
 * One step of the battle with both sides in full, not just what changed since the step before.
 * Sides are named by role, attacker and defender; which of them is the viewer's has to be worked
 * out from the battle's ids. Vehicles are the only part that may be absent.
 */
export interface BattleFrame {
  frame: number;
  activeId: number;
  round: number;
  events: Listed<BattleEventGroup>;
  attackerUnits: Record<string, FrameUnit>;
  defenderUnits: Record<string, FrameUnit>;
  attackerItems: Record<string, FrameItem>;
  defenderItems: Record<string, FrameItem>;
  attackerBuffs: Record<string, FrameBuff>;
  defenderBuffs: Record<string, FrameBuff>;
  attackerVehicles?: Record<string, FrameVehicle>;
  defenderVehicles?: Record<string, FrameVehicle>;
}

/** Targets by actor id, then by target id; the key -1 means the actor needs no target. */
export type BattleTargets = Record<string, Record<string, { knockout?: boolean | number }>>;

/**
 * One flag for each squad slot, five for units and six for items, the same counts as in
 * `SweepSquad`.
 */
export interface BattleSlotRule {
  unit1: boolean;
  unit2: boolean;
  unit3: boolean;
  unit4: boolean;
  unit5: boolean;
  item1: boolean;
  item2: boolean;
  item3: boolean;
  item4: boolean;
  item5: boolean;
  item6: boolean;
}

export interface MovePair {
  activeId: number;
  targetId: number;
}

/**
 * The store's form of the payload's loosely typed `battleMoveAuto`. The wire can send `auto: 0`,
 * `switch: 1` and an empty `move`, so the numbers must become booleans and the missing ids need
 * values before they fit here.
 */
export interface AutoMoveState {
  auto: boolean;
  description: boolean;
  move: MovePair;
  switch: boolean;
  switchPointer: boolean;
}

/**
 * Counterpart of `AutoMoveState` for `battleMoveHint`, with `display` in place of `auto`; the same
 * conversions apply.
 */
export interface MoveHintState {
  description: boolean;
  display: boolean;
  move: MovePair;
  switch: boolean;
  switchPointer: boolean;
}

export interface ReactionDef {
  id: number;
  order: number;
  text: string;
}

export interface ReactionsState {
  available: boolean;
  display: number;
  expire: number;
  list: Record<string, ReactionDef>;
  quantity: number;
  switch: boolean;
}

export interface SentReaction {
  frame: number;
  id: number;
  time: number;
}

export interface BattleAdvice {
  pic: number;
  section: number;
  text: string;
  type: number;
}

/** The rewards of one side, read by the result screen. */
export interface BattleRewards {
  points?: number;
  /**
   * The array form has none of the three fields, so rule it out before reading them.
   */
  respects?: { add?: number; progress?: number; target?: number } | unknown[];
  rewards?: RewardSet;
  /** Received, possible, new. */
  stars?: number[];
  /**
   * Its `rewards` belong to the new level and are separate from the battle's own `rewards` above.
   */
  level?: { level?: number; rewards?: RewardSet };
  campaign?: { cityId?: number };
}

/** The server's `battle` object. */
export interface BattleRecord {
  /**
   * May be a number here, while `BattleState` keeps a string; convert before comparing the two.
   */
  id: string | number;
  type: number;
  typeId: number;
  scene: number;
  status: number;
  round: number;
  frame: number;
  attackerId: number;
  defenderId: number;
  attackerStrength: number;
  defenderStrength: number;
  activeId: number;
  activeExpire: number;
  activeTime?: unknown;
  attackerTime?: unknown;
  defenderTime?: unknown;
  auto: boolean | number;
  winnerId: number;
  attackerRewards?: BattleRewards;
  defenderRewards?: BattleRewards;
  attackerReactions?: unknown;
  defenderReactions?: unknown;
}

/**
 * Names are in camel case although the wire uses snake case (`battle_move_auto`, `winner_id`), so
 * this type fits a reply only after its keys have been converted.
 */
export interface BattlePayload {
  mobs: Record<string, BattleMobRecord>;
  battle: BattleRecord;
  battleSquadRule: Record<string, Record<string, unknown>>;
  battleAdvice: Partial<BattleAdvice> | null;
  battleMoveTime: number;
  battleMovesTime: number;
  battleRoundMax: number;
  battleBubbles?: Record<string, { text: string }>;
  clans?: Record<string, BattleClanRecord>;
  battleMoveAuto: Record<string, unknown>;
  battleMoveHint: Record<string, unknown>;
  battleReactions?: Record<string, unknown>;
  battleTargets?: BattleTargets;
  battleSurrender?: unknown;
  battleFrames?: Record<string, BattleFrame>;
  version: number;
}

/** The battle store's `battle`: the server's record with the sides resolved for the viewer. */
export interface BattleState {
  active: { expire: number; id: number; time: unknown };
  /**
   * The role ids stay beside the resolved mobs because frames are still split into attacker and
   * defender: a viewer whose id equals `defenderId` owns `defenderUnits`.
   */
  attackerId: number;
  defenderId: number;
  attackerReactions: SentReaction[];
  defenderReactions: SentReaction[];
  attackerTime: unknown;
  defenderTime: unknown;
  auto: boolean;
  enemyMob: BattleMobRecord;
  playerMob: BattleMobRecord;
  frameId: number;
  id: string;
  round: number;
  scene: number;
  status: number;
  type: number;
  typeId: number;
  winnerId: number;
  moveTime: number;
  movesTime: number;
  roundMax: number;
  /**
   * A single set, where the server's record has one for each side.
   */
  rewards: BattleRewards;
  squadRule: Record<string, BattleSlotRule>;
}
