import { reactive, toRaw } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { sleep } from '@/core/time/delay';
import { frameTimers } from '@/core/time/frameTimers';
import { whenIdle } from '@/core/time/idle';
import { EBattleEffectId, EBattleEventId, EBattleStatus } from '@/domain/battle/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ESpineAnimation } from '@/domain/heroes/enums';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { EMobState } from '@/domain/player/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESoundId } from '@/domain/sound/enums';
import { ActivityService } from '@/ui/activity/ActivityService';
import { FIRST_PLAYABLE_FRAME, NO_TARGET, SPEED_MAP } from '../battleConstants';
import type { SpineStates } from '../spine/spineStates';
import { useBattleStore, type BattleStore } from '../store';
import type { BattleEvent, BattleFrame, FrameUnit } from '../types';
import {
  cinematicReset,
  deepClone,
  emptySnapshot,
  listOf,
  syncUnits,
  type BattleSnapshot,
  type UnitFlags,
} from './snapshot';

/** What the playback needs of its screen. */
export interface PlaybackOptions {
  replay: boolean;
  /** The speed id at the moment a wait starts. */
  speedId: () => number;
  /** Replaces the route; the router by default. */
  navigate?: (path: string) => unknown;
  /** Called when the chosen actor must be cleared (the move logic owns it). */
  clearActor?: () => void;
  /** Called with true when the player's turn opens, false before playback. */
  selectActors?: (on: boolean) => void;
  /** Called at the end of every handler run. */
  sendMoveAuto?: () => void;
}

/** The screen fields of the playback. */
export interface PlaybackState {
  bAnimationPlaying: boolean;
  bAnnouncement: boolean;
  bBattleAuto: boolean;
  bBuffActive: boolean;
  bDestroyed: boolean;
  bFight: boolean;
  bReady: boolean;
  bRenderBusy: boolean;
  bRenderFrame: number;
  bReplay: boolean;
  bReplayStarted: boolean;
  bResults: boolean;
  lastFrame: number;
  lastPlayedFrame: number;
  snapshot: BattleSnapshot;
}

const ITEM_SOUNDS: Record<number, ESoundId> = {
  7: ESoundId.ITEM_7,
  12: ESoundId.ITEM_12,
  13: ESoundId.ITEM_13,
  14: ESoundId.ITEM_14,
  22: ESoundId.ITEM_22,
  23: ESoundId.ITEM_23,
  25: ESoundId.ITEM_25,
};

const EFFECT_SOUNDS: Record<number, ESoundId> = {
  [EBattleEffectId.SHIELD]: ESoundId.EFFECT_SHIELD,
  [EBattleEffectId.PROVOCATION]: ESoundId.EFFECT_PROVOCATION,
  [EBattleEffectId.PHOENIX]: ESoundId.EFFECT_PHOENIX,
  [EBattleEffectId.INJURY]: ESoundId.EFFECT_INJURY,
  [EBattleEffectId.HEALTH]: ESoundId.EFFECT_HEALTH,
};

/** Every effect the playback may sound on this field: the voices of its heroes' sexes, its items', heal, effects. */
export function fieldSounds(snapshot: BattleSnapshot): ESoundId[] {
  const sexes = new Set(Object.values(snapshot.units).map((unit) => HeroRegistry.sex(unit.heroId)));
  const items = Object.values(snapshot.items).map(
    (item) => ITEM_SOUNDS[ItemRegistry.get(item.stuffId).thingId],
  );
  return [
    ...[...sexes].flatMap((sex) => HeroRegistry.battleVoices(sex)),
    ...items.filter((sound) => sound !== undefined),
    ESoundId.EVENT_HEAL,
    ...Object.values(EFFECT_SOUNDS),
  ];
}

/** What holds an event's group: a wait, and what the event does once it is over. */
interface Hold {
  wait: Promise<void>;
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

/**
 * Replays the server's frames on the screen's snapshot: the handler decides when to play, catch-up and
 * replay; frames play group by group with sounds, timed flags and waits scaled by the battle speed.
 */
export class BattlePlayback {
  readonly state: PlaybackState;
  /** The figures' skeletal states, read by them every frame. */
  readonly spine: SpineStates = {};
  private readonly timers = new Set<number>();
  private readonly store: BattleStore = useBattleStore();
  /** Stopped by a surrender, not by the screen going: the result still follows. */
  private surrendered = false;
  /** Reports waiting for their idle moment: message, event. */
  private reports: [string, BattleEvent][] = [];

  constructor(private readonly options: PlaybackOptions) {
    this.state = reactive({
      bAnimationPlaying: false,
      bAnnouncement: false,
      bBattleAuto: false,
      bBuffActive: false,
      bDestroyed: false,
      bFight: false,
      bReady: false,
      bRenderBusy: false,
      bRenderFrame: 0,
      bReplay: false,
      bReplayStarted: false,
      bResults: false,
      lastFrame: 0,
      lastPlayedFrame: -1,
      snapshot: emptySnapshot(),
    });
  }

  get snapshot(): BattleSnapshot {
    return this.state.snapshot;
  }

  /** The factor of every wait, read when the wait starts. */
  get speed(): number {
    return SPEED_MAP[this.options.speedId()] ?? 1;
  }

  /** The text the screen watches: the battle's progress, the proposed move, the player's state, readiness. */
  key(): string {
    const battle = this.store.battle;
    if (!battle) return '';
    const move = this.store.moveAuto.move;
    return [
      battle.frameId,
      battle.active.id,
      battle.status,
      battle.winnerId,
      battle.auto,
      battle.round,
      move.activeId,
      move.targetId,
      useAppStore().mob.state,
      ActivityService.isReady(),
    ].join(':');
  }

  get playerMobId(): number {
    return this.store.battle?.playerMob.id ?? 0;
  }

  /** Stops everything: the screen went, or the player surrendered. */
  destroy(): void {
    this.state.bDestroyed = true;
    soundManager.preload([]);
    for (const timer of this.timers) frameTimers.clear(timer);
    this.timers.clear();
  }

  /** A surrender went through: the playback stops, and the result follows once the server ends the battle. */
  surrender(): void {
    this.surrendered = true;
    this.destroy();
    // The surrender's own reply may have ended the battle already, leaving no key change to follow.
    if (this.isOver()) this.showResults();
  }

  // The playback's timers change only what the screen shows: they run at the start of a frame.
  private wait(ms: number): Promise<void> {
    return frameTimers.sleep(ms * this.speed);
  }

  /** A timer of t × speed that is not waited for. */
  protected after(ms: number, fn: () => void): void {
    const timer = frameTimers.set(() => {
      this.timers.delete(timer);
      fn();
    }, ms * this.speed);
    this.timers.add(timer);
  }

  showResults(): void {
    const battle = this.store.battle;
    if (!battle || battle.winnerId < 1 || this.state.bResults) return;
    this.state.bResults = true;
    const navigate = this.options.navigate ?? ((path: string) => AppRouter.replace(path));
    void navigate(`/battle/${battle.id}/result`);
  }

  isOver(): boolean {
    return !this.options.replay && useAppStore().mob.state !== EMobState.BATTLE;
  }

  private clearActor(): void {
    this.options.clearActor?.();
  }

  /** Runs once when the screen is created and on every change of the key. */
  async handle(): Promise<void> {
    const battle = this.store.battle;
    if (!battle) return;
    if (this.state.bDestroyed) {
      if (this.surrendered && this.isOver()) this.showResults();
      return;
    }
    const s = this.state;
    const finished = battle.status === EBattleStatus.FINISH;
    if (this.options.replay && !finished) {
      this.clearActor();
      return;
    }
    s.bReplay = this.options.replay && finished;
    s.bBattleAuto = battle.auto && !s.bReplay;
    if (s.bBattleAuto) {
      if (finished) this.showResults();
      this.clearActor();
      return;
    }
    const n = battle.frameId;
    await sleep(100);
    if (s.bDestroyed) return;

    if (s.bReplay) {
      if (!s.snapshot.built) this.reset(0);
      s.bReady = ActivityService.isReady();
      if (s.bReplayStarted) return;
      s.bReplayStarted = true;
      await this.play(0, n);
      await this.wait(1000);
      this.showResults();
      return;
    }

    s.bReady = ActivityService.isReady();
    if (s.bRenderBusy) {
      if (n >= s.bRenderFrame) s.bRenderFrame = n;
      this.clearActor();
      return;
    }
    s.bRenderBusy = true;
    try {
      // Opened late: the screen starts from the latest frame and does not play the history.
      if (s.lastFrame === 0 && n > FIRST_PLAYABLE_FRAME) s.lastFrame = n;
      if (!s.snapshot.built) {
        this.reset(s.lastFrame);
        s.snapshot.round = battle.round;
      }
      this.options.selectActors?.(false);
      if (n !== s.lastFrame) await this.play(s.lastFrame === 0 ? 0 : s.lastFrame + 1, n);
      if (s.bRenderFrame > 0) {
        const taken = s.bRenderFrame;
        s.bRenderFrame = 0;
        if (n + 1 > s.lastFrame) await this.play(n + 1, taken);
      }
      if (battle.active.id !== s.snapshot.activeId) this.clearActor();
    } finally {
      s.bRenderBusy = false;
    }
    if (s.bDestroyed) return;
    this.options.selectActors?.(battle.active.id === this.playerMobId);
    s.snapshot.activeId = battle.active.id;
    if (this.isOver()) this.showResults();
    this.options.sendMoveAuto?.();
  }

  /** Builds the snapshot from a frame of the store, when the store holds it. */
  reset(frameNumber: number): void {
    const frame = this.store.frames[frameNumber];
    const battle = this.store.battle;
    if (!frame || !battle) return;
    cinematicReset(this.snapshot, frame, battle.attackerId === battle.playerMob.id);
    soundManager.preload(fieldSounds(toRaw(this.snapshot)));
  }

  /** Plays frames from..to, then whatever arrived meanwhile. */
  async play(from: number, to: number): Promise<void> {
    const s = this.state;
    s.lastFrame = to;
    for (let number = from; number <= to; number++) {
      const frame = this.store.frames[number];
      if (frame) {
        s.lastFrame = number;
        await this.dispatch(frame, true);
      }
      if (s.bDestroyed) return;
    }
    const latest = this.store.battle?.frameId ?? to;
    if (latest > to) await this.play(to + 1, latest);
    else s.bAnimationPlaying = false;
  }

  /**
   * Plays one frame, never twice. With `more` the next frame starts in the same task, and the flag of a
   * playing animation stays on over the seam rather than going off for one render.
   */
  async dispatch(frame: BattleFrame, more = false): Promise<void> {
    const s = this.state;
    if (s.lastPlayedFrame >= frame.frame) return;
    s.bAnimationPlaying = true;
    const groups = listOf(frame.events).map((group) => listOf(group));
    // Units revived within this frame show no knockout moment.
    const revived = new Set<number>();
    for (const group of groups)
      for (const event of group)
        if (event.eventId === EBattleEventId.KNOCKOUT_DISABLE) revived.add(Number(event.data?.targetId));

    for (const group of groups) {
      if (s.bDestroyed) return;
      s.snapshot.activeId = frame.activeId;
      const waits: number[] = [];
      for (const event of group) {
        if (s.bDestroyed) return;
        // Events go on in the task that ends a wait, not a promise step later: the group's changes
        // between two waits then render once.
        const hold = this.apply(event, frame, revived, waits);
        if (hold) {
          await hold.wait;
          hold.next?.();
        }
        if (s.bResults || s.bDestroyed) return;
      }
      if (waits.length > 0) await this.wait(Math.max(...waits));
    }
    syncUnits(s.snapshot, frame);
    await this.wait(500);
    if (!more) s.bAnimationPlaying = false;
    s.lastPlayedFrame = frame.frame;
  }

  /** An item of this thing was used on the target (none for no target); the columns screen marks it. */
  protected onItemUsed(_thingId: number, _target: Figure | null): void {}

  /** An effect was added to the target; the columns screen marks some. */
  protected onEffectAdded(_effectId: number, _target: Figure): void {}

  private report(event: BattleEvent, message = 'Unknown event'): void {
    // Built in an idle moment, not in the frame that shows the move, all of a move's in one: from the
    // plain event, which no one changes, not through the store's proxy.
    this.reports.push([message, toRaw(event)]);
    if (this.reports.length > 1) return;
    whenIdle(() => {
      const reports = this.reports;
      this.reports = [];
      for (const [text, raw] of reports) Logger.error(`[Battle]: ${text} "${raw.eventId}"`, raw);
    }, REPORT_WAIT_MS);
  }

  private figure(id: number | undefined, event: BattleEvent): Figure | null {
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
    return this.options.replay || !this.isPlayerUnit(actor) ? this.wait(500) : undefined;
  }

  private heroSex(unit: FrameUnit): number {
    return HeroRegistry.sex(unit.heroId);
  }

  private setSpine(unitId: number, clip: string): void {
    this.spine[String(unitId)] = clip;
  }

  /** The unit's effects as the frame holds them. */
  private copyEffects(figure: Figure, frame: BattleFrame): void {
    const attacker = Number(figure.unit.mobId) === this.store.battle?.attackerId;
    const record = (attacker ? frame.attackerUnits : frame.defenderUnits)?.[String(figure.unit.id)];
    figure.unit.effects = deepClone(record?.effects ?? {});
  }

  /** Applies one event; a listed wait ends the group, an inline one (returned) holds it at once. */
  private apply(event: BattleEvent, frame: BattleFrame, revived: Set<number>, waits: number[]): Hold | void {
    const id = Number(event.eventId);
    const data = event.data ?? {};
    const snap = this.snapshot;
    if (REPORTED.has(id)) return this.report(event);
    if (SILENT.has(id)) return;
    const E = EBattleEventId;
    switch (id) {
      case E.ATTACK: {
        const actor = this.figure(data.activeId, event);
        const target = this.figure(data.targetId, event);
        if (!actor || !target) return;
        for (const flags of Object.values(snap.unitsState)) if (flags !== actor.flags) flags.active = false;
        for (const flags of Object.values(snap.itemsState)) flags.active = false;
        actor.flags.active = true;
        return holdThen(this.preDelay(actor.unit), () => {
          soundManager.play(HeroRegistry.sfxPunch(this.heroSex(actor.unit)));
          target.flags.target = true;
          target.flags.punch = true;
          this.setSpine(actor.unit.id, ESpineAnimation.ATTACK);
          this.after(1000, () => {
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
        target.unit.health = Math.max(target.unit.health + value, 0);
        target.flags.damage = value;
        this.setSpine(target.unit.id, ESpineAnimation.DAMAGE);
        this.after(1000, () => {
          target.flags.damage = 0;
          this.setSpine(target.unit.id, ESpineAnimation.IDLE);
        });
        waits.push(1000);
        return;
      }
      case E.START_ROUND:
        this.state.bFight = true;
        snap.round = Number(data.value ?? 0);
        this.after(2000, () => (this.state.bFight = false));
        waits.push(2000);
        return;
      case E.END_ROUND:
        snap.round = 0;
        waits.push(500);
        return;
      case E.CAST: {
        const actor = this.figure(data.activeId, event);
        const target = this.figure(data.targetId, event);
        if (!actor || !target) return;
        actor.flags.active = true;
        waits.push(1000);
        return holdThen(this.preDelay(actor.unit), () => {
          soundManager.play(HeroRegistry.sfxCast(this.heroSex(actor.unit)));
          target.flags.cast = true;
          this.after(1000, () => {
            actor.flags.active = false;
            target.flags.cast = false;
          });
        });
      }
      case E.USE_ITEM: {
        const key = String(data.activeId);
        const item = snap.items[key];
        const flags = snap.itemsState[key];
        if (!item || !flags) return this.report(event, `Item ${key} is not on the field, event`);
        const thingId = ItemRegistry.get(item.stuffId).thingId;
        const sound = ITEM_SOUNDS[thingId];
        if (sound) soundManager.play(sound);
        item.use = false;
        flags.active = true;
        const noTarget = Number(data.targetId) === NO_TARGET;
        const target = noTarget ? null : this.figure(data.targetId, event);
        this.onItemUsed(thingId, target);
        if (noTarget) snap.fx = thingId;
        else if (target) target.flags.stuff = item.stuffId;
        this.after(1000, () => {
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
        if (revived.has(Number(target.unit.id))) return;
        target.flags.knockout = true;
        this.after(1000, () => (target.flags.knockout = false));
        waits.push(1000);
        return;
      }
      case E.HEAL: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        soundManager.play(ESoundId.EVENT_HEAL);
        target.unit.health += Number(data.value ?? 0);
        target.flags.heal = true;
        this.after(2000, () => (target.flags.heal = false));
        waits.push(2000);
        return;
      }
      case E.EFFECT_ADD: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        this.copyEffects(target, frame);
        const effect = Number(data.effectType ?? 0);
        const sound = EFFECT_SOUNDS[effect];
        if (sound) soundManager.play(sound);
        const flag =
          effect === EBattleEffectId.INJURY
            ? 'injury'
            : effect === EBattleEffectId.BLEEDING
              ? 'bleeding'
              : null;
        if (flag) {
          target.flags[flag] = true;
          this.after(2000, () => (target.flags[flag] = false));
        }
        this.onEffectAdded(effect, target);
        return;
      }
      case E.EFFECT_REMOVE:
      case E.TARGET_EFFECT_ADD:
      case E.EFFECT_UPDATE: {
        const target = this.figure(data.targetId, event);
        if (target) this.copyEffects(target, frame);
        return;
      }
      case E.ATTACK_CHANGE:
      case E.ATTACK_BASE_CHANGE:
      case E.HEALTH_MAX_CHANGE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        const field =
          id === E.ATTACK_CHANGE ? 'attack' : id === E.ATTACK_BASE_CHANGE ? 'attackBase' : 'healthMax';
        target.unit[field] += Number(data.value ?? 0);
        return;
      }
      case E.ANNOUNCEMENT: {
        const text = I18n.t(`battle.announcement.${data.value}`);
        this.state.bAnnouncement = true;
        snap.announcement = text;
        this.after(2000, () => {
          this.state.bAnnouncement = false;
          snap.announcement = '';
        });
        return;
      }
      case E.OPEN_ITEM: {
        const key = String(data.targetId);
        const item = frame.attackerItems?.[key] ?? frame.defenderItems?.[key];
        if (!item) return this.report(event, `Item ${key} is not in the frame, event`);
        snap.items[key] = { ...deepClone(item), use: false };
        snap.itemsState[key] = {
          ...(snap.itemsState[key] ?? { id: Number(key), select: false }),
          active: false,
        };
        return { wait: this.wait(500) };
      }
      case E.HEALTH_CHANGE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
        target.unit.health += Number(data.value ?? 0);
        target.flags.phoenix = true;
        this.after(1000, () => (target.flags.phoenix = false));
        waits.push(1000);
        return;
      }
      case E.MOVE_DISABLE:
      case E.MOVE_ENABLE: {
        const target = this.figure(data.targetId, event);
        if (target) target.unit.move = id === E.MOVE_DISABLE;
        return;
      }
      case E.KNOCKOUT_DISABLE: {
        const target = this.figure(data.targetId, event);
        if (!target) return;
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
        this.state.bBuffActive = true;
        snap.buff = Number(data.activeId ?? 0);
        this.after(2000, () => (this.state.bBuffActive = false));
        waits.push(2000);
        return;
      case E.VEHICLE: {
        const key = String(data.activeId);
        if (!snap.vehicles[key]) return;
        snap.vehiclesActive[key] = true;
        this.after(2000, () => (snap.vehiclesActive[key] = false));
        waits.push(2000);
        return;
      }
      default:
        this.report(event);
    }
  }
}
