import { reactive, toRaw } from 'vue';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { sleep } from '@/core/time/delay';
import { frameTimers } from '@/core/time/frameTimers';
import { EBattleEventId, EBattleStatus } from '@/domain/battle/enums';
import { EMobState } from '@/domain/player/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ActivityService } from '@/ui/activity/ActivityService';
import { FIRST_PLAYABLE_FRAME, SPEED_MAP } from '../battleConstants';
import type { SpineStates } from '../spine/spineStates';
import { useBattleStore, type BattleStore } from '../store';
import type { BattleFrame } from '../types';
import { BattleEvents, type EventFlags, type Figure } from './BattleEvents';
import { fieldSounds } from './playbackSounds';
import { cinematicReset, emptySnapshot, listOf, syncUnits, type BattleSnapshot } from './snapshot';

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
export interface PlaybackState extends EventFlags {
  bAnimationPlaying: boolean;
  bBattleAuto: boolean;
  bDestroyed: boolean;
  bReady: boolean;
  bRenderBusy: boolean;
  bRenderFrame: number;
  bReplay: boolean;
  bReplayStarted: boolean;
  bResults: boolean;
  lastFrame: number;
  lastPlayedFrame: number;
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
  private readonly events: BattleEvents;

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
    this.events = new BattleEvents({
      state: this.state,
      spine: this.spine,
      replay: options.replay,
      attackerId: () => this.store.battle?.attackerId,
      wait: (ms) => this.wait(ms),
      after: (ms, fn) => this.after(ms, fn),
      onItemUsed: (thingId, target) => this.onItemUsed(thingId, target),
      onEffectAdded: (effectId, target) => this.onEffectAdded(effectId, target),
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
        const hold = this.events.apply(event, frame, revived, waits);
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
}
