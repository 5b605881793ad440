// A small seeded battle engine for the stand-in: it fights well enough to exercise every road of the
// client's battle screens (events, targets, auto moves, reactions, the end). Test tooling, not game rules.
import { EBattleEffectId as FX, EBattleEventId as EV, EBattleStatus } from '../src/domain/battle/enums.ts';
import { buildFrame, type Ev, type EventData, type Frame } from './battleFrames.ts';
import { battleRewards } from './battleRewards.ts';
import {
  byId,
  DEFAULT_RIVAL,
  DEFAULT_SQUAD,
  makeUnit,
  RIVAL,
  SIDE_MAX,
  type Fighter,
  type Item,
  type MobInfo,
  type RivalSide,
  type Unit,
} from './battleUnits.ts';

export { EV };
// The engine's test reads the frames' shape from here.
export type { Frame };

/** An event id no client knows: the playback must report it and go on. */
export const UNKNOWN_EVENT = 99;

export const STATUS = EBattleStatus;

/** Milliseconds the stand-in's rival thinks before it moves, and between two frames of an automatic battle. */
export const ENEMY_DELAY = 1200;
export const AUTO_DELAY = 400;
/**
 * In seconds, unlike the two delays above: it is added to a Unix time in seconds to get
 * activeExpire.
 */
export const MOVE_TIME = 30;
/**
 * When no unit is left to move in this round, the battle ends and the side with more health wins.
 */
export const ROUND_MAX = 5;
/**
 * Stands as the target key of an item that hits the whole enemy side. Unit ids start at 11, so it
 * cannot be mistaken for one.
 */
const NO_TARGET = -1;

type Side = 'attacker' | 'defender';
/**
 * Both shapes carry the same three values; the positional one is frame, id, time, with the time in
 * seconds.
 */
type Reaction = { frame: number; id: number; time: number } | [number, number, number];

/**
 * The class reads neither the clock nor Math.random itself: time comes in through `now` here and
 * in later calls, and dice come from `seed`. A replay therefore needs the same options and the
 * same moves at the same times.
 */
export interface BattleOptions {
  id: string;
  type: number;
  typeId: number;
  scene: number;
  auto: boolean;
  seed: number;
  player: MobInfo;
  /** The heroes the player sent, in squad order; a fixed squad of four when none is named. */
  squad?: Fighter[];
  /** The rival chosen and his heroes; `RIVAL` with a fixed squad of four when none is named. */
  rival?: RivalSide;
  /** Milliseconds now; the stand-in passes Date.now, recordings a fake clock. */
  now: number;
}

/** mulberry32: small, seeded, good enough to vary blows. */
function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, so a seed of -1 starts as 4294967295 and a
  // fraction is cut off.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before the division by 2^32, so the result is at
    // least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One running or finished battle of the stand-in. */
export class EngineBattle {
  readonly id: string;
  readonly type: number;
  readonly typeId: number;
  readonly scene: number;
  readonly auto: boolean;
  readonly player: MobInfo;
  readonly rival: MobInfo;
  status: number = STATUS.PLAY;
  round = 1;
  /**
   * The mob id of the side whose turn it is, not the id of a unit.
   */
  activeId: number;
  /**
   * Unix time in seconds at which the player's turn runs out; 0 once the battle is finished.
   */
  activeExpire = 0;
  winnerId = 0;
  /**
   * Append-only, and a frame's number is its index here.
   */
  frames: Frame[] = [];
  /**
   * Knocked-out units stay in this record with their flag set; `alive` is what leaves them out.
   */
  units: Record<string, Unit>;
  items: Record<string, Item>;
  /** Server time of the last frame, milliseconds. */
  lastStep: number;
  moveAuto = false;
  hint = false;
  reactionsOn = true;
  reactionsLeft = 3;
  reactionExpire = 0;
  reactions: Record<Side, Reaction[]> = { attacker: [], defender: [] };
  bubbleUnit: number;
  /**
   * Each call moves the sequence on, so adding, dropping or reordering a draw changes the rest of
   * a battle with the same seed.
   */
  private readonly random: () => number;
  /**
   * One counter for the whole battle, so the key of a removed effect is not given out again, on
   * this unit or another.
   */
  private effectKey = 1;
  /** Groups of the frame being built. */
  private groups: Ev[][] = [];

  constructor(options: BattleOptions) {
    this.id = options.id;
    this.type = options.type;
    this.typeId = options.typeId;
    this.scene = options.scene;
    this.auto = options.auto;
    this.player = options.player;
    this.rival = options.rival?.mob ?? RIVAL;
    this.random = rng(options.seed);
    this.lastStep = options.now;
    const me = options.player.id;
    // Ids run on from `first`: 11, 12, 13 for the player, 21, 22, 23 for the rival. With more than
    // ten fighters a side they would run into the next range, so SIDE_MAX must not pass ten.
    const field = (first: number, mobId: number, fighters: Fighter[]) =>
      fighters.slice(0, SIDE_MAX).map((fighter, n) => makeUnit(first + n, mobId, fighter));
    // An empty squad is treated like a missing one, because the code below needs at least one unit
    // on each side. A rival sent without fighters keeps his own identity and gets the default
    // heroes.
    const own = options.squad?.length ? options.squad : DEFAULT_SQUAD;
    const rivals = options.rival?.fighters.length ? options.rival.fighters : DEFAULT_RIVAL;
    this.units = byId([...field(11, me, own), ...field(21, this.rival.id, rivals)]);
    this.bubbleUnit = this.unitsOf('attacker')[0].id;
    // An item with stuff_id 0 is an empty slot: it stays in the state but is neither opened in
    // frame 0 nor offered as a move.
    this.items = byId([
      { id: 31, stuff_id: 1, use: 0 },
      { id: 32, stuff_id: 1, use: 0 },
      { id: 33, stuff_id: 0, use: 0 },
      { id: 41, stuff_id: 1, use: 0 },
      { id: 42, stuff_id: 0, use: 0 },
    ]);
    this.activeId = me;
    this.activeExpire = Math.floor(options.now / 1000) + MOVE_TIME;
    // Has to come last, since it reads the units and items set above and closes frame 0 with them.
    this.openingFrame();
  }

  get attackerId(): number {
    return this.player.id;
  }

  get defenderId(): number {
    return this.rival.id;
  }

  get frameId(): number {
    return this.frames.length - 1;
  }

  /**
   * Any id other than the player's counts as the defender, so player and rival must have different
   * ids.
   */
  sideOf(mobId: number): Side {
    return mobId === this.attackerId ? 'attacker' : 'defender';
  }

  private mobOf(side: Side): number {
    return side === 'attacker' ? this.attackerId : this.defenderId;
  }

  /**
   * Includes the knocked-out units, in ascending order of id.
   */
  private unitsOf(side: Side): Unit[] {
    const mob = this.mobOf(side);
    return Object.values(this.units).filter((unit) => unit.mob_id === mob);
  }

  private alive(side: Side): Unit[] {
    return this.unitsOf(side).filter((unit) => !unit.knockout);
  }

  /**
   * The order matters: `targets` treats the first slot as a single-target item and the second as
   * one that hits the whole enemy side.
   */
  private itemsOf(side: Side): Item[] {
    const ids = side === 'attacker' ? [31, 32, 33] : [41, 42];
    return ids.map((id) => this.items[String(id)]);
  }

  /**
   * Empty groups are dropped, so callers can hand over a list that may have gathered nothing.
   */
  private push(group: Ev[]): void {
    if (group.length > 0) this.groups.push(group);
  }

  private ev(eventId: number, data: EventData = {}): Ev {
    return { event_id: eventId, data };
  }

  /**
   * Changes the state alone; the caller pushes the event that shows it. With a deactivation of 0
   * the effect outlasts the end of the round and stays until something else removes it.
   */
  private addEffect(
    unit: Unit,
    effectId: number,
    power: number,
    sourceId: number,
    deactivation = 0,
    type = 0,
  ): void {
    unit.effects[String(this.effectKey++)] = {
      effect_id: effectId,
      power,
      source_id: sourceId,
      deactivation_id: deactivation,
      type,
    };
  }

  /**
   * Gives the key of the oldest matching effect, which callers use to read or delete it. Keys
   * start at 1, so a found key is truthy.
   */
  private hasEffect(unit: Unit, effectId: number): string | undefined {
    return Object.keys(unit.effects).find((key) => unit.effects[key].effect_id === effectId);
  }

  /** Frame 0: the battle opens, round 1 starts, buffs, vehicles and items are shown. */
  private openingFrame(): void {
    const me = this.attackerId;
    // Events the client knows but does not play, and one it does not know at all.
    const [lead, second] = this.unitsOf('attacker');
    // With a squad of one there is no second unit, so the lead takes its part in the position
    // event.
    this.push([
      this.ev(EV.START_BATTLE),
      this.ev(EV.NONE),
      this.ev(EV.OPEN_UNIT, { target_id: lead.id }),
      this.ev(EV.CLOSE_UNIT, { target_id: lead.id }),
      this.ev(EV.CHANGE_POSITION, { target_id: (second ?? lead).id }),
      this.ev(EV.OPPONENT_TARGET, { target_id: this.unitsOf('defender')[0].id }),
      this.ev(EV.AFTER_EVENT),
      this.ev(UNKNOWN_EVENT, { value: 1 }),
    ]);
    this.push([this.ev(EV.ANNOUNCEMENT, { value: 1 })]);
    this.push(
      this.itemsOf('attacker')
        .concat(this.itemsOf('defender'))
        .filter((item) => item.stuff_id > 0)
        .map((item) => this.ev(EV.OPEN_ITEM, { target_id: item.id })),
    );
    // In a rival side of three or more, his tank draws the blows and his third fighter rises once from a knockout.
    const tank = this.units['22'];
    const phoenix = this.units['23'];
    // Needs both ids, so a rival with one or two heroes gets neither effect.
    if (tank && phoenix) {
      this.addEffect(tank, FX.PROVOCATION, 1, 22, EV.END_ROUND);
      // The power is a percentage of full health: a unit with a maximum of 60 rises with 24. The
      // source, 41, is the rival's first item.
      this.addEffect(phoenix, FX.PHOENIX, 40, 41, 0, 1);
      this.push([
        this.ev(EV.TARGET_EFFECT_ADD, { active_id: 22, target_id: 22, effect_type: FX.PROVOCATION }),
        this.ev(EV.TARGET_EFFECT_ADD, { active_id: 41, target_id: 23, effect_type: FX.PHOENIX }),
      ]);
    }
    // The player's buff raises his fighters' attack for the first round.
    const buffGroup = [this.ev(EV.BUFF_ACTIVE, { active_id: 1 })];
    for (const unit of this.unitsOf('attacker')) {
      unit.attack_base += 2;
      unit.attack += 2;
      this.addEffect(unit, FX.ATTACK_INCREASE, 2, 1, EV.END_ROUND);
      buffGroup.push(
        this.ev(EV.ATTACK_BASE_CHANGE, { target_id: unit.id, value: 2 }),
        this.ev(EV.ATTACK_CHANGE, { target_id: unit.id, value: 2 }),
        this.ev(EV.EFFECT_ADD, { target_id: unit.id, effect_type: FX.ATTACK_INCREASE }),
      );
    }
    this.push(buffGroup);
    // The player's car gives health; the rival's car weakens the player's first fighter.
    const carGroup = [this.ev(EV.VEHICLE, { active_id: 51 })];
    for (const unit of this.unitsOf('attacker')) {
      // Maximum and current health grow together, so a unit at full health stays at full health.
      unit.health_max += 10;
      unit.health += 10;
      carGroup.push(
        this.ev(EV.HEALTH_MAX_CHANGE, { target_id: unit.id, value: 10 }),
        this.ev(EV.HEALTH_UP, { target_id: unit.id, value: 10 }),
      );
    }
    this.push(carGroup);
    // Carries no deactivation event, so each rolled or forecast blow at the lead gains 3 until he
    // is knocked out.
    this.addEffect(lead, FX.DAMAGE_INCREASE, 3, 52);
    this.addEffect(lead, FX.HEALTH, 5, 51, 0, 1);
    this.push([
      this.ev(EV.VEHICLE, { active_id: 52 }),
      this.ev(EV.EFFECT_ADD, { target_id: lead.id, effect_type: FX.DAMAGE_INCREASE }),
      this.ev(EV.EFFECT_ADD, { target_id: lead.id, effect_type: FX.HEALTH }),
    ]);
    // Round 1 starts inside the opening frame, so frame 0 already shows the units free to move and
    // whose turn it is.
    this.startRound();
    this.closeFrame(me);
  }

  private startRound(): void {
    const group = [this.ev(EV.START_ROUND, { value: this.round })];
    if (this.round === ROUND_MAX) group.push(this.ev(EV.ANNOUNCEMENT, { value: 2 }));
    this.push(group);
    const bleed: Ev[] = [];
    for (const unit of Object.values(this.units)) {
      if (unit.knockout) continue;
      // Only standing units are freed. One that rose from a knockout was left marked as moved and
      // gets its next move here.
      unit.move = 0;
      bleed.push(this.ev(EV.MOVE_ENABLE, { target_id: unit.id }));
      const key = this.hasEffect(unit, FX.BLEEDING);
      if (key && unit.health > 1) {
        const power = unit.effects[key].power;
        // Bleeding cannot knock out: with power 6 and health 4 the damage is 3 and the unit keeps
        // 1. A knockout here would slip past the winner check, which runs after moves and not at
        // the start of a round.
        const damage = Math.min(power, unit.health - 1);
        unit.health -= damage;
        bleed.push(this.ev(EV.DAMAGE, { target_id: unit.id, value: -damage }));
        // The power fades from 6 to 4, 2 and then 1, where it stays.
        unit.effects[key].power = Math.max(1, power - 2);
        bleed.push(this.ev(EV.EFFECT_UPDATE, { target_id: unit.id }));
      }
    }
    this.push(bleed);
    // Odd rounds are opened by the player, even ones by the rival.
    this.activeId = this.round % 2 === 1 ? this.attackerId : this.defenderId;
    // The living units were freed just above, so this holds only when the side has none: `every`
    // is true for an empty list.
    if (this.alive(this.sideOf(this.activeId)).every((unit) => unit.move))
      this.activeId = this.other(this.activeId);
  }

  private endRound(): void {
    this.push([this.ev(EV.END_ROUND, { value: this.round })]);
    const removed: Ev[] = [];
    for (const unit of Object.values(this.units))
      for (const [key, effect] of Object.entries(unit.effects))
        if (effect.deactivation_id === EV.END_ROUND) {
          // Object.entries made its list beforehand, so deleting here does not disturb the loop.
          delete unit.effects[key];
          // The bonus was added to the attack itself when the effect was given, so removing the
          // effect must take it off again.
          if (effect.effect_id === FX.ATTACK_INCREASE) {
            unit.attack -= effect.power;
            removed.push(this.ev(EV.ATTACK_CHANGE, { target_id: unit.id, value: -effect.power }));
          }
          removed.push(this.ev(EV.EFFECT_REMOVE, { target_id: unit.id }));
        }
    if (this.round === 1) removed.push(this.ev(EV.BUFF_DISABLE, { active_id: 1 }));
    this.push(removed);
  }

  private other(mobId: number): number {
    return mobId === this.attackerId ? this.defenderId : this.attackerId;
  }

  /** What the active side may do: actor id → target id → knockout flag. */
  targets(mobId = this.activeId): Record<string, Record<string, { knockout: number }>> {
    // An empty answer is what makes `move` refuse everything after the end and out of turn.
    if (this.status !== STATUS.PLAY || mobId !== this.activeId) return {};
    const side = this.sideOf(mobId);
    const foe: Side = side === 'attacker' ? 'defender' : 'attacker';
    const enemies = this.alive(foe);
    // While a provoking enemy stands, fighters can reach no one else. Items ignore this and choose
    // from all living enemies.
    const provoking = enemies.filter((unit) => this.hasEffect(unit, FX.PROVOCATION));
    const reachable = provoking.length > 0 ? provoking : enemies;
    const out: Record<string, Record<string, { knockout: number }>> = {};
    for (const unit of this.alive(side)) {
      if (unit.move) continue;
      // A casting unit aims at its own side, itself included.
      const list = unit.cast ? this.alive(side) : reachable;
      // The knockout flag is a forecast from the blow without a roll, which draws no random
      // number, so asking for targets does not alter the battle. The real blow may land lower or
      // higher.
      out[String(unit.id)] = Object.fromEntries(
        list.map((target) => [
          String(target.id),
          { knockout: !unit.cast && this.blow(unit.attack, target, false) >= target.health ? 1 : 0 },
        ]),
      );
    }
    const [first, second] = this.itemsOf(side);
    if (first && first.stuff_id > 0 && !first.use)
      out[String(first.id)] = Object.fromEntries(
        enemies.map((target) => [String(target.id), { knockout: 0 }]),
      );
    // Offered with the single key -1, since it takes no chosen target.
    if (second && second.stuff_id > 0 && !second.use)
      out[String(second.id)] = { [String(NO_TARGET)]: { knockout: 0 } };
    return out;
  }

  /** The move the side would make: the strongest blow at the weakest reachable enemy, a heal when one is low. */
  propose(mobId = this.activeId): { active_id: number; target_id: number } | null {
    const targets = this.targets(mobId);
    const side = this.sideOf(mobId);
    // From the second round on, the first item of the side goes at the weakest enemy, the second at all.
    const item = this.round >= 2 ? this.itemsOf(side).find((entry) => targets[String(entry.id)]) : undefined;
    if (item) {
      const options = Object.keys(targets[String(item.id)]).map(Number);
      // The key -1 has no unit and is filtered out, so for the side-wide item `weakest` is
      // undefined and NO_TARGET is returned.
      const weakest = options
        .map((id) => this.units[String(id)])
        .filter(Boolean)
        .sort((a, b) => a.health - b.health)[0];
      return { active_id: item.id, target_id: weakest ? weakest.id : NO_TARGET };
    }
    const units = this.alive(side).filter((unit) => targets[String(unit.id)]);
    const healer = units.find((unit) => unit.cast);
    // Sorted by share of health, not points: 30 of 100 comes before 20 of 40. `alive` returns a
    // new array, so the sort leaves the units' own order alone.
    const hurt = this.alive(side).sort((a, b) => a.health / a.health_max - b.health / b.health_max)[0];
    // Low means under 60 percent: with a maximum of 50, a unit at 29 is healed and one at 30 is
    // not.
    if (healer && hurt && hurt.health < hurt.health_max * 0.6)
      return { active_id: healer.id, target_id: hurt.id };
    // The healer is the fallback when no fighter is left to move; he then casts on the ally with
    // the least health, hurt or not.
    const fighter = units.filter((unit) => !unit.cast).sort((a, b) => b.attack - a.attack)[0] ?? healer;
    if (!fighter) {
      const item = Object.keys(targets)[0];
      if (!item) return null;
      return { active_id: Number(item), target_id: Number(Object.keys(targets[item])[0]) };
    }
    const choice = Object.keys(targets[String(fighter.id)])
      .map((id) => this.units[id])
      .sort((a, b) => a.health - b.health)[0];
    return { active_id: fighter.id, target_id: choice.id };
  }

  /** Damage of a blow after the target's shield and the damage effects. */
  private blow(attack: number, target: Unit, roll = true): number {
    // The roll scales the attack by 0.85 up to just under 1.15, so an attack of 20 gives 17 to 23.
    let damage = roll ? Math.round(attack * (0.85 + this.random() * 0.3)) : attack;
    for (const effect of Object.values(target.effects)) {
      if (effect.effect_id === FX.DAMAGE_INCREASE) damage += effect.power;
      if (effect.effect_id === FX.DAMAGE_DECREASE) damage -= effect.power;
    }
    // Halved after the effects are added: 20 plus 3 is 23, and a shield makes it 12.
    if (this.hasEffect(target, FX.SHIELD)) damage = Math.round(damage / 2);
    // A blow costs at least 1 health, however strong the target's protection.
    return Math.max(1, damage);
  }

  /** Hits a unit: damage, the shield spent, maybe a bleeding or an injury, the knockout and a rise. */
  private strike(sourceId: number, target: Unit, damage: number, wound: boolean): Ev[][] {
    const groups: Ev[][] = [];
    const hit = [
      this.ev(EV.BEFORE_DAMAGE, { target_id: target.id }),
      this.ev(EV.DAMAGE, { active_id: sourceId, target_id: target.id, value: -damage }),
    ];
    // Health stops at 0 while the event carries the full damage: 18 at a unit with 5 left is sent
    // as -18.
    target.health = Math.max(0, target.health - damage);
    // Any hit uses the shield up. Its halving belongs to `blow`, which runs before this method, so
    // the fixed damage of an item is not reduced though the shield is spent.
    const shield = this.hasEffect(target, FX.SHIELD);
    if (shield) {
      delete target.effects[shield];
      hit.push(this.ev(EV.EFFECT_REMOVE, { target_id: target.id }));
    }
    if (wound && target.health > 0) {
      // One draw decides both wounds: below 0.22 bleeding, from there to 0.34 an injury. On a
      // target that already bleeds, the low draws fall through to the injury as well.
      const roll = this.random();
      if (roll < 0.22 && !this.hasEffect(target, FX.BLEEDING)) {
        this.addEffect(target, FX.BLEEDING, 6, sourceId);
        hit.push(this.ev(EV.EFFECT_ADD, { target_id: target.id, effect_type: FX.BLEEDING }));
      } else if (roll < 0.34 && !this.hasEffect(target, FX.INJURY)) {
        this.addEffect(target, FX.INJURY, 4, sourceId);
        this.addEffect(target, FX.ATTACK_DECREASE, 4, sourceId);
        // Has no deactivation event, so the loss is not given back at the end of the round; the
        // attack does not sink below 1.
        target.attack = Math.max(1, target.attack - 4);
        hit.push(
          this.ev(EV.EFFECT_ADD, { target_id: target.id, effect_type: FX.INJURY }),
          this.ev(EV.ATTACK_CHANGE, { target_id: target.id, value: -4 }),
        );
      }
    }
    groups.push(hit);
    if (target.health <= 0) {
      target.knockout = 1;
      // Stays set even if the phoenix raises the unit below, so it cannot act again in this round.
      target.move = 1;
      const phoenix = this.hasEffect(target, FX.PHOENIX);
      if (phoenix) {
        const power = target.effects[phoenix].power;
        // Removed before the rise, so the next knockout of this unit is final.
        delete target.effects[phoenix];
        groups.push([this.ev(EV.KNOCKOUT, { target_id: target.id })]);
        target.knockout = 0;
        target.health = Math.round((target.health_max * power) / 100);
        groups.push([
          this.ev(EV.KNOCKOUT_DISABLE, { target_id: target.id }),
          this.ev(EV.HEALTH_CHANGE, { target_id: target.id, value: target.health }),
          this.ev(EV.EFFECT_REMOVE, { target_id: target.id }),
        ]);
      } else {
        // Clears bleeding, provocation and the rest, so the end of the round finds nothing to undo
        // on a fallen unit.
        target.effects = {};
        groups.push([
          this.ev(EV.KNOCKOUT, { target_id: target.id }),
          this.ev(EV.UNIT_REMOVE, { target_id: target.id }),
        ]);
        if (this.sideOf(target.mob_id) === 'attacker') this.rivalReacts(9);
      }
    }
    return groups;
  }

  /** The rival sends a reaction now and then, written as the positional lists some servers send. */
  private rivalReacts(id: number): void {
    // The frame being built has not been added yet, so the current length is its number. lastStep
    // still holds the time of the frame before it.
    this.reactions.defender.push([this.frames.length, id, Math.floor(this.lastStep / 1000)]);
  }

  /** Plays one move of the active side. False when the move is not allowed. */
  move(activeId: number, targetId: number, now: number): boolean {
    const targets = this.targets();
    const allowed = targets[String(activeId)];
    // For the side-wide item any target id is accepted, as the key -1 is in its list; the id sent
    // is then ignored.
    if (!allowed || !(String(targetId) in allowed || String(NO_TARGET) in allowed)) return false;
    // Remembered now because `afterMove` hands the turn on, while the closed frame must name the
    // side that acted.
    const actorMob = this.activeId;
    const unit = this.units[String(activeId)];
    const item = this.items[String(activeId)];
    if (unit) {
      const target = this.units[String(targetId)];
      if (unit.cast) {
        // Capped at the missing health: an attack of 15 heals 21, but a target lacking 8 gets 8,
        // and one at full health gets 0.
        const heal = Math.min(Math.round(unit.attack * 1.4), target.health_max - target.health);
        target.health += heal;
        this.push([this.ev(EV.CAST, { active_id: unit.id, target_id: target.id })]);
        const group = [this.ev(EV.HEAL, { active_id: unit.id, target_id: target.id, value: heal })];
        // The draw is skipped when the target already has a shield, so such a heal takes no number
        // from the sequence.
        if (!this.hasEffect(target, FX.SHIELD) && this.random() < 0.5) {
          this.addEffect(target, FX.SHIELD, 1, unit.id);
          group.push(this.ev(EV.EFFECT_ADD, { target_id: target.id, effect_type: FX.SHIELD }));
        }
        this.push(group);
      } else {
        this.push([
          this.ev(EV.BEFORE_ATTACK, { active_id: unit.id, target_id: target.id }),
          this.ev(EV.ATTACK, { active_id: unit.id, target_id: target.id }),
        ]);
        // The blow is worked out before `strike` runs, while the target's shield is still there to
        // halve it.
        for (const group of this.strike(unit.id, target, this.blow(unit.attack, target), true))
          this.push(group);
        this.push([this.ev(EV.AFTER_ATTACK, { active_id: unit.id })]);
      }
      unit.move = 1;
      this.push([
        this.ev(EV.MOVE_DISABLE, { target_id: unit.id }),
        this.ev(EV.AFTER_ACTION, { active_id: unit.id }),
      ]);
    } else if (item) {
      const foe: Side = this.sideOf(actorMob) === 'attacker' ? 'defender' : 'attacker';
      // The victims are listed before the first strike lands. Each takes 9 from the side-wide
      // item, against 18 for a single target.
      const victims = String(NO_TARGET) in allowed ? this.alive(foe) : [this.units[String(targetId)]];
      const target = String(NO_TARGET) in allowed ? NO_TARGET : targetId;
      this.push([
        this.ev(EV.BEFORE_USE_ITEM, { active_id: item.id }),
        this.ev(EV.USE_ITEM, { active_id: item.id, target_id: target }),
      ]);
      this.push([this.ev(EV.ITEM_ACTION, { active_id: item.id })]);
      for (const victim of victims)
        for (const group of this.strike(item.id, victim, target === NO_TARGET ? 9 : 18, false))
          this.push(group);
      // Spends the item but frees or blocks no unit; the turn still passes on as after any other
      // move.
      item.use = 1;
      this.push([
        this.ev(EV.ITEM_USE_DISABLE, { target_id: item.id }),
        this.ev(EV.MOVE_USE_ITEM, { active_id: item.id }),
      ]);
    }
    this.afterMove(actorMob, now);
    return true;
  }

  /** Whose turn follows, the round's end, the battle's end; then the frame is closed. */
  private afterMove(actorMob: number, now: number): void {
    // Checked before the turn and the round, so a deciding blow ends the battle without
    // end-of-round events.
    const winner = this.winner();
    if (winner) {
      this.finish(winner, actorMob, now);
      return;
    }
    const next = this.other(actorMob);
    const free = (mob: number) => this.alive(this.sideOf(mob)).some((unit) => !unit.move);
    // Sides take turns while both have units free. If the other side has none left, the same side
    // goes on: with four against two, the larger side makes its last moves in a row.
    if (free(next)) this.activeId = next;
    else if (free(actorMob)) this.activeId = actorMob;
    else {
      this.endRound();
      // The round's end is played first, so the last frame also shows its effects removed.
      if (this.round >= ROUND_MAX) {
        this.finish(this.leader(), actorMob, now);
        return;
      }
      this.round += 1;
      this.startRound();
    }
    this.activeExpire = Math.floor(now / 1000) + MOVE_TIME;
    // Later delays are counted from this moment, so it must be the time of the move, which can lie
    // before the time of the call.
    this.lastStep = now;
    this.closeFrame(actorMob);
  }

  /**
   * Gives 0 while both sides stand; callers test the result as a flag, so a mob id must not be 0.
   */
  private winner(): number {
    if (this.alive('defender').length === 0) return this.attackerId;
    if (this.alive('attacker').length === 0) return this.defenderId;
    return 0;
  }

  /** After the last round: the side with more health left. */
  private leader(): number {
    // Compares health points, not shares, over the standing units. A tie goes to the player.
    const health = (side: Side) => this.alive(side).reduce((sum, unit) => sum + unit.health, 0);
    return health('attacker') >= health('defender') ? this.attackerId : this.defenderId;
  }

  /**
   * Does not check the status itself: a second call would add another frame, so callers make sure
   * the battle is still on. Events already pushed go into the closing frame.
   */
  finish(winnerId: number, actorMob: number, now: number): void {
    this.winnerId = winnerId;
    this.status = STATUS.FINISH;
    this.activeExpire = 0;
    this.lastStep = now;
    this.closeFrame(actorMob);
  }

  /** The player gives up: the rival wins at once. */
  surrender(now: number): void {
    // Giving up a finished battle changes neither the winner nor the frames.
    if (this.status !== STATUS.PLAY) return;
    this.finish(this.defenderId, this.attackerId, now);
  }

  /** Closes the frame: its groups and the full state after it. */
  private closeFrame(activeId: number): void {
    const groups = this.groups;
    // A fresh array, not an emptied one: the old one now belongs to the frame being closed.
    this.groups = [];
    this.frames.push(
      buildFrame({
        number: this.frames.length,
        activeId,
        round: this.round,
        groups,
        attackerUnits: this.unitsOf('attacker'),
        defenderUnits: this.unitsOf('defender'),
        attackerItems: this.itemsOf('attacker'),
        defenderItems: this.itemsOf('defender'),
      }),
    );
  }

  /** Whether the server moves now rather than waiting for the player. */
  private serverMoves(now: number): boolean {
    if (this.auto) return true;
    if (this.activeId === this.defenderId) return true;
    // The deadline is in seconds and `now` in milliseconds.
    return now >= this.activeExpire * 1000;
  }

  /** Lets the rival (and, in an automatic battle, both sides) move for the time that has passed. */
  advance(now: number): void {
    // Plays moves until the clock is used up, the player must act or the battle ends. The guard
    // limits one call to 200 passes; time left over is used by the next call.
    for (let guard = 0; guard < 200 && this.status === STATUS.PLAY && this.serverMoves(now); guard++) {
      const delay = this.auto ? AUTO_DELAY : ENEMY_DELAY;
      // True when the player let his turn run out: the server then moves for him at once, without
      // a further delay.
      const timedOut = !this.auto && this.activeId === this.attackerId;
      if (!timedOut && now - this.lastStep < delay) return;
      // A due move is dated when it fell due, not when the call came. In an automatic battle last
      // stepped at 0, a call at 1000 plays moves at 400 and 800, and the next waits for 1200.
      const at = timedOut ? now : this.lastStep + delay;
      const proposal = this.propose();
      // With nothing to propose, the battle is settled on health as after the last round, rather
      // than left hanging.
      if (!proposal) {
        this.finish(this.leader(), this.activeId, at);
        return;
      }
      this.move(proposal.active_id, proposal.target_id, at);
    }
  }

  rewards(side: Side): Record<string, unknown> {
    // Empty until the battle is over, because winnerId is still 0 and would make both sides look
    // like losers.
    if (this.status !== STATUS.FINISH) return {};
    return battleRewards(this.winnerId === this.mobOf(side), this.alive(side).length);
  }

  /**
   * Built from base attack and maximum health over all units, so wounds and knockouts do not lower
   * it. A unit with 20 attack and 60 health counts 120.
   */
  strength(side: Side): number {
    return this.unitsOf(side).reduce((sum, unit) => sum + unit.attack_base * 3 + unit.health_max, 0);
  }
}
