import { computed, onBeforeUnmount, onMounted, provide } from 'vue';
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
import type { BattlePlayback } from '../playback/BattlePlayback';
import { useBattleScreen } from '../playback/useBattleScreen';
import { SPINE_STATES } from '../spine/spineStates';
import { useBattleStore } from '../store';
import type { FrameUnit } from '../types';
import { sideItems } from './battleMain';

/**
 * What both battle screens show and do the same way: the playback and moves bound to the screen, both
 * sides' items and vehicles, whose turn and round it is, the timers' visibility, the banners' texts, the
 * profile clicks and the battle music.
 */
export function useBattleField(replay: boolean, Playback?: typeof BattlePlayback) {
  const appStore = useAppStore();
  const battleStore = useBattleStore();
  battleStore.loadSpeed();
  const { playback, moves } = useBattleScreen({ replay, speedId: () => battleStore.speedId }, Playback);
  provide(SPINE_STATES, playback.spine);
  const p = playback.state;
  const m = moves.state;
  const snap = computed(() => p.snapshot);

  const battle = computed(() => battleStore.battle);
  const playerId = computed(() => battle.value?.playerMob.id ?? 0);
  const enemyId = computed(() => battle.value?.enemyMob.id ?? 0);
  const showField = computed(() => p.bReady && !p.bBattleAuto && snap.value.built);

  const enemyItems = computed(() => sideItems(snap.value, snap.value.enemy.items));
  const playerItems = computed(() => sideItems(snap.value, snap.value.player.items));
  const vehicleOf = (ids: number[]) =>
    ids.length > 0 ? (snap.value.vehicles[String(ids[0])] ?? null) : null;
  const enemyVehicle = computed(() => vehicleOf(snap.value.enemy.vehicles));
  const playerVehicle = computed(() => vehicleOf(snap.value.player.vehicles));
  /** The six item slots of a side, slot n holding the side's n-th item. */
  const slotsOf = (items: ReturnType<typeof sideItems>) =>
    Array.from({ length: SquadHelper.ITEMS_MAX }, (_, i) => ({ n: i + 1, entry: items[i] ?? null }));
  const enemySlots = computed(() => slotsOf(enemyItems.value));
  const playerSlots = computed(() => slotsOf(playerItems.value));

  const isPlayerActive = computed(() => snap.value.activeId !== 0 && snap.value.activeId === playerId.value);
  const isEnemyActive = computed(() => snap.value.activeId !== 0 && snap.value.activeId === enemyId.value);
  const isPlayerStartRound = computed(() => {
    const attacker = battle.value?.attackerId === playerId.value;
    const odd = snap.value.round % 2 === 1;
    return attacker === odd;
  });
  const roundMax = computed(() => battle.value?.roundMax ?? 0);
  const isFinalRound = computed(() => roundMax.value <= snap.value.round);
  const isTurn = computed(
    () =>
      isEnemyActive.value || (isPlayerActive.value && (replay ? p.bAnimationPlaying : !p.bAnimationPlaying)),
  );
  const isWelcome = computed(() => !replay && battle.value?.type === EBattleType.WELCOME);
  const isTimerTurnVisible = computed(() => !replay && (battle.value?.moveTime ?? 0) > 0);
  const isTimerTotalVisible = computed(() => !replay && (battle.value?.movesTime ?? 0) > 0);
  const sceneUrl = computed(() => sceneUrlOf(battle.value?.scene ?? 0));
  const hasReactions = computed(() => Object.keys(battleStore.reactions.list).length > 0);
  const moveHintOn = computed(() => Boolean(m.bMoveHint));
  const moveAutoOn = computed(() => Boolean(m.bMoveAuto));
  const showPointer = computed(
    () =>
      (battleStore.moveHint.switchPointer && !moveHintOn.value) ||
      (battleStore.moveAuto.switchPointer && !moveAutoOn.value),
  );
  const expire = computed(() => battle.value?.active.expire ?? 0);
  const buffName = computed(() => (snap.value.buff ? BuffRegistry.get(snap.value.buff).name : ''));
  const roundText = computed(() => I18n.t('battle.round.current', [snap.value.round, roundMax.value]));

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

  function isItemSlotAvailable(mobId: number, n: number): boolean {
    const rule = battle.value?.squadRule[String(mobId)] as Record<string, boolean> | undefined;
    return Boolean(rule?.[`item${n}`]);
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
    playerId,
    enemyId,
    showField,
    enemyVehicle,
    playerVehicle,
    enemySlots,
    playerSlots,
    isPlayerActive,
    isEnemyActive,
    isPlayerStartRound,
    roundMax,
    isFinalRound,
    isTurn,
    isWelcome,
    isTimerTurnVisible,
    isTimerTotalVisible,
    sceneUrl,
    hasReactions,
    moveHintOn,
    moveAutoOn,
    showPointer,
    expire,
    buffName,
    roundText,
    onCancel,
    showMobProfile,
    showUnitProfile,
    isItemSlotAvailable,
    unitHint,
  };
}
