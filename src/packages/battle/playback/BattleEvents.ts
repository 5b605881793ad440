/*
 * Plays battle events onto the snapshot the screen draws. The caller passes one event with its
 * frame to apply, which reports or ignores the ids it does not play and sends the rest through a
 * switch that looks up units, changes their values, raises short-lived flags and starts sounds.
 * Flags are dropped by timers of the stage. Time goes back to the caller in two ways: numbers
 * pushed into the waits list, or a returned Hold. Apart from the queue of pending reports the
 * state lives in the stage, so the playback and these events work on the same objects.
 */
import { toRaw } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { whenIdle } from '@/core/time/idle';
import { EBattleEffectId, EBattleEventId } from '@/domain/battle/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ESpineAnimation } from '@/domain/heroes/enums';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESoundId } from '@/domain/sound/enums';
import { NO_TARGET } from '../battleConstants';
import type { SpineStates } from '../spine/spineStates';
import type { BattleEvent, BattleFrame, FrameUnit } from '../types';
import { EFFECT_SOUNDS, ITEM_SOUNDS } from './playbackSounds';
import { deepClone, type BattleSnapshot, type UnitFlags } from './snapshot';

/** What holds an event's group: a wait, and what the event does once it is over. */
export interface Hold {
  wait: Promise<void>;
  /**
   * Left out when the wait is a plain pause with nothing to do afterwards, as for an opened item.
   */
  next?: () => void;
}

/** Runs `next` at once without a wait, else holds the group for the wait and runs `next` after it. */
function holdThen(wait: Promise<void> | undefined, next: () => void): Hold | undefined {
  if (wait) return { wait, next };
  next();
  return undefined;
}

/** A report waits at most this long for an idle moment. */
const REPORT_WAIT_MS = 1000;

/** Events the client knows and does not play: they are reported. */
const REPORTED = new Set<number>([
  EBattleEventId.NONE,
  EBattleEventId.OPPONENT_TARGET,
  EBattleEventId.AFTER_ACTION,
  EBattleEventId.OPEN_UNIT,
  EBattleEventId.CLOSE_UNIT,
  EBattleEventId.CHANGE_POSITION,
  EBattleEventId.BEFORE_ATTACK,
  EBattleEventId.ITEM_ACTION,
  EBattleEventId.BEFORE_USE_ITEM,
  EBattleEventId.BEFORE_DAMAGE,
  EBattleEventId.AFTER_EVENT,
  EBattleEventId.AFTER_ATTACK,
]);

/** Events that do nothing on this screen. */
const SILENT = new Set<number>([
  EBattleEventId.START_BATTLE,
  EBattleEventId.UNIT_REMOVE,
  EBattleEventId.MOVE_USE_ITEM,
  EBattleEventId.BUFF_DISABLE,
  EBattleEventId.HEALTH_UP,
]);

/** A unit of the snapshot with its flags. */
export interface Figure {
  unit: FrameUnit;
  flags: UnitFlags;
}

/** A unit of the snapshot with its flags. */
export interface Figure {
  unit: FrameUnit;
  flags: UnitFlags;
}

/** The screen fields that events raise, beside the snapshot they change. */
export interface EventFlags {
  bAnnouncement: boolean;
  bBuffActive: boolean;
  bFight: boolean;
  snapshot: BattleSnapshot;
}

/** What the events need of the playback: its fields, its timers and the screen's hooks. */
export interface EventStage {
  readonly state: EventFlags;
  readonly spine: SpineStates;
  readonly replay: boolean;
  attackerId(): number | undefined;
  /** A wait of t × speed. */
  wait(ms: number): Promise<void>;
  /** A timer of t × speed that is not waited for. */
  after(ms: number, fn: () => void): void;
  onItemUsed(thingId: number, target: Figure | null): void;
  onEffectAdded(effectId: number, target: Figure): void;
}

/** Applies the frames' events to the snapshot: flags, sounds, skeletal clips and the group's waits. */
export class BattleEvents {
  /** Reports waiting for their idle moment: message, event. */
  private reports: [string, BattleEvent][] = [];

  constructor(private readonly stage: EventStage) {}

  private get snapshot(): BattleSnapshot {
    // Read through the stage on every access, so a snapshot put in place of the old one is picked
    // up by the next event.
    return this.stage.state.snapshot;
  }

  private report(event: BattleEvent, message = 'Unknown event'): void {
    // Built in an idle moment, not in the frame that shows the move, all of a move's in one: from the
    // plain event, which no one changes, not through the store's proxy.
    this.reports.push([message, toRaw(event)]);
    // The first report of a batch asks for the idle moment; later ones just join the queue.
    if (this.reports.length > 1) return;
    whenIdle(() => {
      const reports = this.reports;
      // The queue is swapped before logging, so a report raised from then on starts a new batch
      // with its own idle request.
      this.reports = [];
      for (const [text, raw] of reports) Logger.error(`[Battle]: ${text} "${raw.eventId}"`, raw);
    }, REPORT_WAIT_MS);
  }

  private figure(id: number | undefined, event: BattleEvent): Figure | null {
    // A missing id becomes the key "undefined", finds no unit and is reported like an unknown one.
    // Callers get null and have to give up on the event.
    const key = String(id);
    const unit = this.snapshot.units[key];
    const flags = this.snapshot.unitsState[key];
    if (unit && flags) return { unit, flags };
    this.report(event, `Unit ${key} is not on the field, event`);
    return null;
  }

  private isPlayerUnit(unit: FrameUnit): boolean {
    return this.snapshot.player.units.includes(Number(unit.id));
  }

  /** The wait before an actor's move, none for the player's own unit in a live battle. */
  private preDelay(actor: FrameUnit): Promise<void> | undefined {
    return this.stage.replay || !this.isPlayerUnit(actor) ? this.stage.wait(500) : undefined;
  }

  private heroSex(unit: FrameUnit): number {
    return HeroRegistry.sex(unit.heroId);
  }

  private setSpine(unitId: number, clip: string): void {
    this.stage.spine[String(unitId)] = clip;
  }

  /** The unit's effects as the frame holds them. */
  private copyEffects(figure: Figure, frame: BattleFrame): void {
    // The frame keeps units by side, so the unit's owner decides which of the two records is read.
    const attacker = Number(figure.unit.mobId) === this.stage.attackerId();
    const record = (attacker ? frame.attackerUnits : frame.defenderUnits)?.[String(figure.unit.id)];
    // Cloned because the snapshot is changed during play while the frame must stay as it came. A
    // unit the frame does not list ends up with no effects.
    figure.unit.effects = deepClone(record?.effects ?? {});
  }

  /** Applies one event; a listed wait ends the group, an inline one (returned) holds it at once. */
  apply(event: BattleEvent, frame: BattleFrame, revived: Set<number>, waits: number[]): Hold | void {
    // The sets and the switch compare without conversion, so an id that came as text would match
    // nothing if it were not made a number.
    const id = Number(event.eventId);
    const data = event.data ?? {};
    // Taken once per event. The timers below keep hold of this snapshot and its flag objects, so
    // they clear the marks on the very objects they raised them on.
    const snap = this.snapshot;
    if (REPORTED.has(id)) return this.report(event);
    if (SILENT.has(id)) return;
    const E = EBattleEventId;
    switch (id) {
      case E.ATTACK: {
        const actor = this.figure(data.activeId, event);
        const target = this.figure(data.targetId, event);
        // Leaves without any wait, so an event whose units are not on the field does not hold up
        // its group.
        if (!actor || !target) return;
        // The mark moves to the actor at once, ahead of the pre-delay, so the viewer sees who is
        // about to strike. The actor's own flags are skipped in the clearing, which spares them a
        // needless off and on.
        for (const flags of Object.values(snap.unitsState)) if (flags !== actor.flags) flags.active = false;
        for (const flags of Object.values(snap.itemsState)) flags.active = false;
        actor.flags.active = true;
        // Nothing is pushed to the waits here: apart from the pre-delay an attack does not hold
        // the group, and the damage event brings a wait of its own.
        return holdThen(this.preDelay(actor.unit), () => {
          soundManager.play(HeroRegistry.sfxPunch(this.heroSex(actor.unit)));
          target.flags.target = true;
          target.flags.punch = true;
          this.setSpine(actor.unit.id, ESpineAnimation.ATTACK);
          // Started inside the held step, so the second is counted from the blow and not from the
          // start of the pre-delay.
          this.stage.after(1000, () => {
            actor.flags.active = false;
            target.flags.target = false;
            target.flags.punch = false;
            this.setSpine(actor.unit.id, ESpineAnimation.IDLE);
          });
        });
      }
      case E.DAMAGE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        const value = Number(data.value ?? 0);
        soundManager.play(HeroRegistry.sfxHit(this.heroSex(target.unit)));
        // The value is signed and added: health 30 with -12 gives 18, and with -50 it stops at 0.
        target.unit.health = Math.max(target.unit.health + value, 0);
        target.flags.damage = value;
        this.setSpine(target.unit.id, ESpineAnimation.DAMAGE);
        this.stage.after(1000, () => {
          target.flags.damage = 0;
          this.setSpine(target.unit.id, ESpineAnimation.IDLE);
        });
        // As long as the timer above, so the group lasts until the damage figure is gone.
        waits.push(1000);
        return;
      }
      case E.START_ROUND:
        this.stage.state.bFight = true;
        snap.round = Number(data.value ?? 0);
        // The fight banner goes by this timer, while the round number stays until the round ends.
        this.stage.after(2000, () => (this.stage.state.bFight = false));
        waits.push(2000);
        return;
      case E.END_ROUND:
        // Zero stands for no running round until the next START_ROUND sets a number.
        snap.round = 0;
        waits.push(500);
        return;
      case E.CAST: {
        const actor = this.figure(data.activeId, event);
        const target = this.figure(data.targetId, event);
        if (!actor || !target) return;
        actor.flags.active = true;
        // Listed even when a pre-delay is returned as well: the pre-delay postpones the cast
        // itself, the listed second then covers the time its marks are shown. For the player's own
        // unit in a live battle just the second remains.
        waits.push(1000);
        return holdThen(this.preDelay(actor.unit), () => {
          soundManager.play(HeroRegistry.sfxCast(this.heroSex(actor.unit)));
          target.flags.cast = true;
          this.stage.after(1000, () => {
            actor.flags.active = false;
            target.flags.cast = false;
          });
        });
      }
      case E.USE_ITEM: {
        const key = String(data.activeId);
        const item = snap.items[key];
        const flags = snap.itemsState[key];
        // Checked before anything is touched, so a missing item leaves no sound, mark or wait
        // behind.
        if (!item || !flags) return this.report(event, `Item ${key} is not on the field, event`);
        const thingId = ItemRegistry.get(item.stuffId).thingId;
        const sound = ITEM_SOUNDS[thingId];
        if (sound) soundManager.play(sound);
        // False while the throw is shown and true when its timer ends, the same end state that
        // ITEM_USE_DISABLE sets directly.
        item.use = false;
        flags.active = true;
        // A missing targetId becomes NaN, which equals nothing. It therefore does not count as "no
        // target" but goes through the unit lookup and is reported.
        const noTarget = Number(data.targetId) === NO_TARGET;
        const target = noTarget ? null : this.figure(data.targetId, event);
        // The hook gets null both for an item thrown at no one and for a target that was not
        // found, so an override has to cope with null.
        this.stage.onItemUsed(thingId, target);
        // Without a target the effect belongs to the whole field and is kept by thing id; with one
        // it is kept on the unit, by stuff id. The timer resets whichever was set.
        if (noTarget) snap.fx = thingId;
        else if (target) target.flags.stuff = item.stuffId;
        this.stage.after(1000, () => {
          item.use = true;
          flags.active = false;
          if (noTarget) snap.fx = 0;
          else if (target) target.flags.stuff = 0;
        });
        waits.push(1000);
        return;
      }
      case E.KNOCKOUT: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        soundManager.play(HeroRegistry.sfxKnockout(this.heroSex(target.unit)));
        target.unit.health = 0;
        target.unit.knockout = true;
        // A unit that is in the revived set is still put to health 0 and knocked out, but gets no
        // knockout mark and no wait, so the group can go straight on.
        if (revived.has(Number(target.unit.id))) return;
        target.flags.knockout = true;
        this.stage.after(1000, () => (target.flags.knockout = false));
        waits.push(1000);
        return;
      }
      case E.HEAL: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        soundManager.play(ESoundId.EVENT_HEAL);
        // Added as it comes, with no upper limit applied here.
        target.unit.health += Number(data.value ?? 0);
        target.flags.heal = true;
        this.stage.after(2000, () => (target.flags.heal = false));
        waits.push(2000);
        return;
      }
      case E.EFFECT_ADD: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        // The event tells which effect was added, but the unit's full set is taken from the frame,
        // so the two cannot drift apart.
        this.copyEffects(target, frame);
        const effect = Number(data.effectType ?? 0);
        const sound = EFFECT_SOUNDS[effect];
        if (sound) soundManager.play(sound);
        // Just these two effects have a mark of their own here; for others the hook below may
        // raise one.
        const flag =
          effect === EBattleEffectId.INJURY
            ? 'injury'
            : effect === EBattleEffectId.BLEEDING
              ? 'bleeding'
              : null;
        if (flag) {
          target.flags[flag] = true;
          // Nothing is pushed to the waits, so the mark may outlast the group that raised it.
          this.stage.after(2000, () => (target.flags[flag] = false));
        }
        this.stage.onEffectAdded(effect, target);
        return;
      }
      case E.EFFECT_REMOVE:
      case E.TARGET_EFFECT_ADD:
      case E.EFFECT_UPDATE: {
        const target = this.figure(data.targetId, event);
        // Removing and updating need no logic of their own, since the frame already holds the
        // resulting effects.
        if (target) this.copyEffects(target, frame);
        return;
      }
      case E.ATTACK_CHANGE:
      case E.ATTACK_BASE_CHANGE:
      case E.HEALTH_MAX_CHANGE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        // The three ids differ in nothing but the field they change. The value is a difference,
        // not the new total: attack 20 with value -5 becomes 15.
        const field =
          id === E.ATTACK_CHANGE ? 'attack' : id === E.ATTACK_BASE_CHANGE ? 'attackBase' : 'healthMax';
        target.unit[field] += Number(data.value ?? 0);
        return;
      }
      case E.ANNOUNCEMENT: {
        const text = I18n.t(`battle.announcement.${data.value}`);
        this.stage.state.bAnnouncement = true;
        snap.announcement = text;
        // The text is cleared together with its flag. No wait is pushed, so the play goes on under
        // the announcement.
        this.stage.after(2000, () => {
          this.stage.state.bAnnouncement = false;
          snap.announcement = '';
        });
        return;
      }
      case E.OPEN_ITEM: {
        const key = String(data.targetId);
        // The event does not say whose item it is, so the attacker's items are searched first and
        // then the defender's.
        const item = frame.attackerItems?.[key] ?? frame.defenderItems?.[key];
        if (!item) return this.report(event, `Item ${key} is not in the frame, event`);
        // The copy starts with use false whatever the frame says, because the frame may already
        // show the item after its use.
        snap.items[key] = { ...deepClone(item), use: false };
        // An item that was already held keeps its selection; a new one starts unselected. Either
        // way it is not active.
        snap.itemsState[key] = {
          ...(snap.itemsState[key] ?? { id: Number(key), select: false }),
          active: false,
        };
        // Returned rather than listed, so the pause comes right here and the group's later events
        // follow it.
        return { wait: this.stage.wait(500) };
      }
      case E.HEALTH_CHANGE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        target.unit.health += Number(data.value ?? 0);
        target.flags.phoenix = true;
        this.stage.after(1000, () => (target.flags.phoenix = false));
        waits.push(1000);
        return;
      }
      case E.MOVE_DISABLE:
      case E.MOVE_ENABLE: {
        const target = this.figure(data.targetId, event);
        // The field is true when the unit may no longer move: MOVE_DISABLE sets it and MOVE_ENABLE
        // clears it.
        if (target) target.unit.move = id === E.MOVE_DISABLE;
        return;
      }
      case E.KNOCKOUT_DISABLE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        // Health is left as it is, so whatever the revived unit regains has to come with another
        // event.
        target.unit.knockout = false;
        target.flags.damage = 0;
        return;
      }
      case E.ITEM_USE_DISABLE: {
        const item = snap.items[String(data.targetId)];
        if (!item) return this.report(event, `Item ${data.targetId} is not on the field, event`);
        item.use = true;
        return;
      }
      case E.BUFF_ACTIVE:
        this.stage.state.bBuffActive = true;
        // The id stays after the flag is cleared; the flag alone tells whether the buff is being
        // shown.
        snap.buff = Number(data.activeId ?? 0);
        this.stage.after(2000, () => (this.stage.state.bBuffActive = false));
        waits.push(2000);
        return;
      case E.VEHICLE: {
        const key = String(data.activeId);
        // A vehicle that is not in the snapshot is passed over without a report and without a
        // wait.
        if (!snap.vehicles[key]) return;
        snap.vehiclesActive[key] = true;
        this.stage.after(2000, () => (snap.vehiclesActive[key] = false));
        waits.push(2000);
        return;
      }
      default:
        // Catches ids found in neither set and no case, including a missing id, which has become
        // NaN.
        this.report(event);
    }
  }
}
