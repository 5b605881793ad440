import { reactive } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { rateLimit } from '@/core/time/rateLimit';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESoundId } from '@/domain/sound/enums';
import { ConfirmService } from '@/ui/windows/ConfirmService';
import { NO_TARGET } from '../battleConstants';
import { useBattleStore, type BattleStore } from '../store';
import type { AutoMoveState, BattleTargets, MoveHintState } from '../types';
import type { BattlePlayback } from './BattlePlayback';

/** The move logic's screen fields. */
export interface MovesState {
  activeActor: number;
  lastActiveActor: number;
  bOnEnemyClickEnabled: boolean;
  bOnEntityClickEnabled: boolean;
  /** The screen's copy of the auto switch; null until first read from the store. */
  bMoveAuto: boolean | null;
  bMoveAutoPending: boolean;
  /** The screen's copy of the hint switch; null until first read from the store. */
  bMoveHint: boolean | null;
  tooltip: string;
}

const AUTO_TOGGLE_PAUSE = 2000;

/** Whether a target list lets the actor act on id: any id when it holds "no target". */
export function isTarget(targets: readonly number[], id: number): boolean {
  if (targets.length === 0) return false;
  return targets.includes(NO_TARGET) || targets.includes(id);
}

/** Whether that move would knock the unit out. */
export function isKnockout(
  dict: BattleTargets,
  targets: readonly number[],
  actor: number,
  id: number,
): boolean {
  if (!targets.includes(NO_TARGET) && !targets.includes(id)) return false;
  return Boolean(dict[String(actor)]?.[String(id)]?.knockout);
}

/**
 * The player's turn: one actor (own unit or item), then its target; the pair goes to the server. The
 * server decides what may act on what; this only offers, highlights and guards against double sends.
 */
export class BattleMoves {
  readonly state: MovesState = reactive({
    activeActor: 0,
    lastActiveActor: 0,
    bOnEnemyClickEnabled: true,
    bOnEntityClickEnabled: true,
    bMoveAuto: null,
    bMoveAutoPending: false,
    bMoveHint: null,
    tooltip: '',
  });
  private readonly store: BattleStore = useBattleStore();
  private readonly toggleAuto = rateLimit(AUTO_TOGGLE_PAUSE, (value: boolean) =>
    this.store.toggleAuto(value),
  );

  constructor(
    private readonly playback: BattlePlayback,
    private readonly replay: boolean,
  ) {}

  private get snap() {
    return this.playback.snapshot;
  }

  get playerMobId(): number {
    return this.playback.playerMobId;
  }

  get isPlayerActive(): boolean {
    return this.snap.activeId !== 0 && this.snap.activeId === this.playerMobId;
  }

  get isEnemyActive(): boolean {
    const enemy = this.store.battle?.enemyMob.id ?? 0;
    return this.snap.activeId !== 0 && this.snap.activeId === enemy;
  }

  get isSpectator(): boolean {
    const battle = this.store.battle;
    const me = useAppStore().mob.id;
    return !battle || (me !== battle.attackerId && me !== battle.defenderId);
  }

  get moveAuto(): AutoMoveState {
    return { ...this.store.moveAuto, auto: Boolean(this.state.bMoveAuto) };
  }

  get moveHint(): MoveHintState {
    return { ...this.store.moveHint, display: Boolean(this.state.bMoveHint) };
  }

  /** The target ids of the chosen actor. */
  get targets(): number[] {
    return Object.keys(this.store.targets[String(this.state.activeActor)] ?? {}).map(Number);
  }

  private isOwnUnit(id: number): boolean {
    return this.snap.player.units.includes(id);
  }

  private isOwnItem(id: number): boolean {
    return this.snap.player.items.includes(id);
  }

  /** Takes the two switches from the store the first time the battle is there. */
  readSwitches(): void {
    if (!this.store.battle) return;
    if (this.state.bMoveHint === null) this.state.bMoveHint = this.store.moveHint.display;
    if (this.state.bMoveAuto === null) {
      this.state.bMoveAuto = this.store.moveAuto.auto;
      if (this.state.bMoveAuto) void this.sendMoveAuto();
    }
  }

  /** Marks which own units and items may act now. */
  setPlayerActorsSelect(on: boolean): void {
    for (const id of this.snap.player.units) {
      const unit = this.snap.units[String(id)];
      const flags = this.snap.unitsState[String(id)];
      if (unit && flags) flags.select = on && !unit.move && !unit.knockout;
    }
    for (const id of this.snap.player.items) {
      const flags = this.snap.itemsState[String(id)];
      if (flags) flags.select = on;
    }
  }

  /** Chooses an actor (0: none) and lights up what it may act on; the marks change only with the actor. */
  setActor(actor: number): void {
    if (actor === this.state.activeActor) return;
    this.state.activeActor = actor;
    const units = Object.values(this.snap.unitsState);
    const items = Object.values(this.snap.itemsState);
    const clear = () => {
      for (const flags of units) {
        flags.danger = false;
        flags.cast = false;
        flags.target = false;
        flags.targetItem = false;
      }
    };
    if (actor === 0) {
      clear();
      for (const flags of units) flags.active = false;
      for (const flags of items) flags.active = false;
      const last = this.state.lastActiveActor;
      if (last) {
        const flags = this.snap.itemsState[String(last)] ?? this.snap.unitsState[String(last)];
        if (flags) flags.active = true;
        this.state.lastActiveActor = 0;
      }
      this.state.tooltip = '';
      return;
    }
    this.state.lastActiveActor = actor;
    for (const flags of units) flags.active = false;
    for (const flags of items) flags.active = false;
    const ownItem = this.isOwnItem(actor);
    const chosen = ownItem ? this.snap.itemsState[String(actor)] : this.snap.unitsState[String(actor)];
    if (chosen) chosen.active = true;
    clear();
    const t = this.targets;
    const dict = this.store.targets;
    for (const id of this.snap.player.units) {
      const flags = this.snap.unitsState[String(id)];
      if (!flags) continue;
      if (ownItem) flags.targetItem = isTarget(t, id);
      else flags.cast = isTarget(t, id);
    }
    for (const id of this.snap.enemy.units) {
      const flags = this.snap.unitsState[String(id)];
      if (!flags) continue;
      if (ownItem) flags.targetItem = isTarget(t, id);
      else flags.target = isTarget(t, id);
      flags.danger = isKnockout(dict, t, actor, id);
    }
    this.state.tooltip = ownItem
      ? ItemRegistry.getTooltip(this.snap.items[String(actor)]?.stuffId ?? 0, true)
      : '';
  }

  onCancel(): void {
    this.state.lastActiveActor = 0;
    this.setActor(0);
  }

  /** Clears the choice after a move: the actor stays marked as acting until the playback clears it. */
  clearActor(): void {
    this.setActor(0);
  }

  private get blocked(): boolean {
    return (
      this.replay ||
      this.isSpectator ||
      this.playback.state.bAnimationPlaying ||
      Boolean(this.state.bMoveAuto)
    );
  }

  private async send(
    targetId: number,
    gate: 'bOnEntityClickEnabled' | 'bOnEnemyClickEnabled',
  ): Promise<void> {
    if (!this.state[gate]) return;
    this.state[gate] = false;
    const noTarget = this.targets.includes(NO_TARGET);
    const ok = await this.store.onMove(
      this.state.activeActor,
      noTarget ? NO_TARGET : targetId,
      this.store.battle?.active.expire ?? 0,
      false,
    );
    if (!ok && gate === 'bOnEnemyClickEnabled') soundManager.play(ESoundId.UI_ERROR);
    this.clearActor();
    this.state[gate] = true;
  }

  /** A click on an own unit or item: a choice of actor, a switch, or the target of the chosen actor. */
  async onEntityClick(id: number): Promise<void> {
    if (this.blocked || !this.isPlayerActive) return;
    const actor = this.state.activeActor;
    if (actor === 0) {
      const unit = this.snap.units[String(id)];
      const item = this.snap.items[String(id)];
      if (this.isOwnUnit(id) && unit && (unit.knockout || unit.move)) return;
      if (this.isOwnItem(id) && item?.use) return;
      this.setActor(id);
      return;
    }
    if (this.isOwnItem(id)) {
      this.setActor(id);
      return;
    }
    const chosen = this.snap.units[String(actor)];
    if (this.isOwnUnit(id) && chosen && this.isOwnUnit(actor) && !chosen.cast) {
      if (!this.snap.units[String(id)]?.move) this.setActor(id);
      return;
    }
    if (!isTarget(this.targets, id)) {
      soundManager.play(ESoundId.UI_ERROR);
      return;
    }
    await this.send(id, 'bOnEntityClickEnabled');
  }

  /** A click on an enemy unit: the target of the chosen actor. */
  async onEnemyClick(id: number): Promise<void> {
    if (this.blocked || this.state.activeActor === 0) return;
    if (!isTarget(this.targets, id)) {
      soundManager.play(ESoundId.UI_ERROR);
      return;
    }
    await this.send(id, 'bOnEnemyClickEnabled');
  }

  toggleMoveAuto(): void {
    this.state.bMoveAuto = !this.state.bMoveAuto;
    this.toggleAuto(this.state.bMoveAuto);
    if (this.state.bMoveAuto) void this.sendMoveAuto();
  }

  /** Sends the server's proposed move while auto-move is on and it is the player's turn. */
  async sendMoveAuto(): Promise<void> {
    const move = this.store.moveAuto.move;
    if (this.state.bMoveAutoPending || !this.state.bMoveAuto || move.activeId <= 0 || !this.isPlayerActive)
      return;
    this.state.bMoveAutoPending = true;
    try {
      await this.store.onMove(move.activeId, move.targetId, this.store.battle?.active.expire ?? 0, true);
    } finally {
      this.state.bMoveAutoPending = false;
    }
  }

  toggleMoveHint(): void {
    this.state.bMoveHint = !this.state.bMoveHint;
  }

  /** The one unit or item that shows the hint arrow: the proposed actor, once chosen its target; 0 for none. */
  tutorialId(): number {
    if (this.playback.state.bAnimationPlaying || !this.isPlayerActive || !this.state.bMoveHint) return 0;
    const move = this.store.moveHint.move;
    return this.state.activeActor === move.activeId ? move.targetId : move.activeId;
  }

  /** Whether a unit or item shows the hint arrow. */
  isTutorial(id: number): boolean {
    return id !== 0 && this.tutorialId() === id;
  }

  /** The hint arrow's text key for a unit; "" when the server wants no texts. */
  unitHint(id: number): string {
    if (!this.store.moveHint.description) return '';
    const itemChosen = this.isOwnItem(this.state.activeActor);
    if (this.snap.enemy.units.includes(id)) {
      if (this.snap.unitsState[String(id)]?.danger) return 'tutorial.battle.knockout';
      return itemChosen ? 'tutorial.battle.item_on_enemy' : 'tutorial.battle.enemy';
    }
    return itemChosen ? 'tutorial.battle.item_on_ally' : 'tutorial.battle.unit';
  }

  /** The hint arrow's text for an item: its name and description. */
  itemHint(stuffId: number): string {
    if (!this.store.moveHint.description) return '';
    const item = ItemRegistry.get(stuffId);
    return I18n.t('tutorial.battle.item', [`${item.name}: ${ItemRegistry.getTooltip(stuffId, true)}`]);
  }

  /** Asks first; a surrender that went through stops the playback. */
  onSurrender(): void {
    if (this.replay || this.isSpectator) return;
    ConfirmService.showConfirm(
      I18n.t('battle.surrender.name'),
      I18n.t('battle.surrender.description'),
      () => {
        soundManager.play(ESoundId.BATTLE_SURRENDER);
        void this.store.onSurrender(this.store.battle?.active.expire ?? 0).then((ok) => {
          if (ok) this.playback.surrender();
        });
      },
    );
  }
}
