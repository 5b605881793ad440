import { computed, onBeforeUnmount, onMounted, provide, reactive } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EBattleType } from '@/domain/battle/enums';
import { BuffRegistry } from '@/domain/objects/BuffRegistry';
import { MobHelper } from '@/domain/player/MobHelper';
import { soundManager } from '@/domain/sound/SoundManager';
import { EMusicId, ESoundId } from '@/domain/sound/enums';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { ConfirmService } from '@/ui/windows/ConfirmService';
import { sceneUrl as sceneUrlOf } from '../battleScene';
import { showProfile } from '../battleWindows';
import { BattleMarksPlayback } from '../playback/BattleMarksPlayback';
import { BattlePlayback } from '../playback/BattlePlayback';
import { useBattleScreen } from '../playback/useBattleScreen';
import { SPINE_STATES } from '../spine/spineStates';
import { useBattleStore } from '../store';
import type { FrameUnit } from '../types';
import { sideItems, sideSlots, sideUnits } from './battleSides';

/** The two looks of the battle screen. */
export type BattleLayout = 'rows' | 'columns';
export type BattleSideKey = 'enemy' | 'player';

/** A side's move ring on the columns screen: counting, or idle with everything 0. */
export interface SideRing {
  expire: number;
  time: number;
  duration: number;
  danger: boolean;
}

/**
 * What the battle screens and their shared parts show and do the same way: one view model per side
 * (its units, items, vehicle, player and timer state), the screen-wide state, the playback and moves
 * bound to the screen, the profile clicks and the battle music. The columns look keeps every unit's
 * slot and plays the marks it draws as strips.
 */
export function useBattleField(replay: boolean, layout: BattleLayout) {
  const appStore = useAppStore();
  const battleStore = useBattleStore();
  battleStore.loadSpeed();
  const { playback, moves } = useBattleScreen(
    { replay, speedId: () => battleStore.speedId },
    layout === 'columns' ? BattleMarksPlayback : BattlePlayback,
  );
  provide(SPINE_STATES, playback.spine);
  const p = playback.state;
  const m = moves.state;
  const snap = computed(() => p.snapshot);
  const battle = computed(() => battleStore.battle);

  const expire = computed(() => battle.value?.active.expire ?? 0);
  const isTimerTurnVisible = computed(() => !replay && (battle.value?.moveTime ?? 0) > 0);
  const isTimerTotalVisible = computed(() => !replay && (battle.value?.movesTime ?? 0) > 0);
  const isTimerBlockVisible = computed(
    () =>
      snap.value.round > 0 && (isTimerTurnVisible.value || isTimerTotalVisible.value) && !p.bAnimationPlaying,
  );
  const playerId = computed(() => battle.value?.playerMob.id ?? 0);
  const isPlayerStartRound = computed(() => {
    const attacker = battle.value?.attackerId === playerId.value;
    const odd = snap.value.round % 2 === 1;
    return attacker === odd;
  });

  /** One side of the field; its object stays the same, so a part given it re-renders only for its own changes. */
  function side(key: BattleSideKey) {
    const mob = computed(() =>
      battle.value ? battle.value[key === 'enemy' ? 'enemyMob' : 'playerMob'] : null,
    );
    const mobId = computed(() => mob.value?.id ?? 0);
    const ids = computed(() => snap.value[key]);
    const active = computed(() => snap.value.activeId !== 0 && snap.value.activeId === mobId.value);
    const items = computed(() => sideItems(snap.value, ids.value.items));
    const vehicle = computed(() => {
      const first = ids.value.vehicles[0];
      return first === undefined ? null : (snap.value.vehicles[String(first)] ?? null);
    });
    return reactive({
      key,
      mob,
      mobId,
      clan: computed(() => (mob.value ? (battleStore.clans[String(mob.value.clanId)] ?? null) : null)),
      /** The rows look drops a knocked-out unit after its moment; the columns look keeps its slot. */
      units: computed(() => (layout === 'rows' ? sideUnits : sideSlots)(snap.value, ids.value.units)),
      /** The six item slots, slot n holding the side's n-th item, and whether the squad rule opens it. */
      slots: computed(() => {
        const rule = battle.value?.squadRule[String(mobId.value)] as Record<string, boolean> | undefined;
        return Array.from({ length: SquadHelper.ITEMS_MAX }, (_, i) => ({
          n: i + 1,
          entry: items.value[i] ?? null,
          available: Boolean(rule?.[`item${i + 1}`]),
        }));
      }),
      vehicle,
      vehicleActive: computed(() =>
        vehicle.value ? Boolean(snap.value.vehiclesActive[String(vehicle.value.id)]) : false,
      ),
      /** The side is on the move. */
      active,
      /** The side opens the round: its coin shows. */
      coin: computed(() => snap.value.round > 0 && (key === 'player') === isPlayerStartRound.value),
      /** The side's timer block replaces its scarf (columns look). */
      timing: computed(() => active.value && isTimerBlockVisible.value),
      /** The side's ring: counting while it is on the move and nothing plays, else idle (and drawn full). */
      ring: computed((): SideRing => {
        const b = battle.value;
        if (!active.value || p.bAnimationPlaying || !b)
          return { expire: 0, time: 0, duration: 0, danger: false };
        return {
          expire: expire.value,
          time: appStore.time,
          duration: isTimerTurnVisible.value ? b.moveTime : b.movesTime,
          danger: true,
        };
      }),
    });
  }
  const enemy = side('enemy');
  const player = side('player');

  const roundMax = computed(() => battle.value?.roundMax ?? 0);
  const moveHintOn = computed(() => Boolean(m.bMoveHint));
  const moveAutoOn = computed(() => Boolean(m.bMoveAuto));
  const screen = reactive({
    showField: computed(() => p.bReady && !p.bBattleAuto && snap.value.built),
    isTurn: computed(
      () => enemy.active || (player.active && (replay ? p.bAnimationPlaying : !p.bAnimationPlaying)),
    ),
    isPlayerStartRound,
    isFinalRound: computed(() => roundMax.value <= snap.value.round),
    isWelcome: computed(() => !replay && battle.value?.type === EBattleType.WELCOME),
    isTimerTurnVisible,
    isTimerTotalVisible,
    expire,
    sceneUrl: computed(() => sceneUrlOf(battle.value?.scene ?? 0)),
    hasReactions: computed(() => Object.keys(battleStore.reactions.list).length > 0),
    moveHintOn,
    moveAutoOn,
    showPointer: computed(
      () =>
        (battleStore.moveHint.switchPointer && !moveHintOn.value) ||
        (battleStore.moveAuto.switchPointer && !moveAutoOn.value),
    ),
    /** The unit or item that shows the hint arrow; 0 for none. */
    tutorialId: computed(() => moves.tutorialId()),
    buffName: computed(() => (snap.value.buff ? BuffRegistry.get(snap.value.buff).name : '')),
    roundText: computed(() => I18n.t('battle.round.current', [snap.value.round, roundMax.value])),
  });

  function onCancel(): void {
    moves.onCancel();
  }

  function showMobProfile(mobId: number): void {
    soundManager.play(ESoundId.UI_CLICK);
    MobHelper.showProfile(mobId, false);
  }

  function showUnitProfile(unit: FrameUnit): void {
    const s = snap.value;
    showProfile(unit, s.units, s.items, s.buffs, s.vehicles);
  }

  function unitHint(id: number): string {
    return I18n.t(moves.unitHint(id));
  }

  onMounted(() => {
    soundManager.toggleMusic(LocalSettings.bMusic);
    soundManager.playMusic(EMusicId.BATTLE);
    ConfirmService.closeAll();
  });
  onBeforeUnmount(() => soundManager.stopMusic());

  return {
    appStore,
    battleStore,
    playback,
    moves,
    p,
    m,
    snap,
    battle,
    enemy,
    player,
    screen,
    onCancel,
    showMobProfile,
    showUnitProfile,
    unitHint,
  };
}

export type BattleField = ReturnType<typeof useBattleField>;
export type BattleSide = BattleField['enemy'];
