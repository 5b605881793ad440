/*
 * Turns the clicks of the squad builder into requests to SquadHelper, the squad store and
 * BattleService. Most requests raise a flag before they wait and lower it in a finally block, so a
 * refused or failed request still frees its button. The flags are refs that the returned reactive
 * object shows as plain booleans, which lets the template dim what is busy. Starting a battle is
 * the longest path: it may fill the empty item slots first, then creates the battle, and only on
 * success closes the open windows.
 */
import { reactive, ref } from 'vue';
import { sleep } from '@/core/time/delay';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { BattleService } from '@/packages/battle';
import { useSquadStore } from '@/packages/squad';
import { ConfirmService } from '@/ui/windows/ConfirmService';

const AUTO_FILL_DELAY_MS = 500;

/**
 * The builder's requests, each behind a lock of its own so a double tap sends one: placing a unit,
 * an item or a vehicle, restoring one, clearing or filling the squad, switching squads and
 * starting the battle (after the automatic item fill, whose slots light up meanwhile).
 */
export function useSquadActions(target: { sectionId: () => number; enemyId: () => string }) {
  const squadStore = useSquadStore();
  // Read once at setup, so setSquad and fetch keep this enemy for as long as the composable lives;
  // onBattle asks target again at each start.
  const enemyNumber = SquadHelper.extractEnemyId(target.enemyId());

  // Shared by both ways of starting a battle and by the auto-fill toggle; the two battle locks
  // below only tell which start is running.
  const bButtonsEnabled = ref(true);
  const bBattleLocked = ref(false);
  const bBattleAutoLocked = ref(false);
  const bClearLocked = ref(false);
  const bUnitAutoLocked = ref(false);
  const bSwitchLocked = ref(false);
  const bUnitSetLocked = ref(false);
  // The opposite sense to the locks: true means free. Units and vehicles share it, so one restore
  // holds back the other kind too.
  const bUnitRestoreEnabled = ref(true);
  /** The item slots lit while the automatic fill runs. */
  const transitionKey = reactive<Record<number, boolean>>({
    1: false,
    2: false,
    3: false,
    4: false,
    5: false,
    6: false,
  });

  async function setUnit(unitId: number): Promise<void> {
    // Only raises the lock; the test for a running request sits in onUnitClick.
    bUnitSetLocked.value = true;
    try {
      await SquadHelper.onUnitSet(unitId);
    } finally {
      bUnitSetLocked.value = false;
    }
  }

  function onUnitClick(unitId: number): void {
    if (unitId < 1 || bUnitSetLocked.value) return;
    soundManager.play(ESoundId.UI_CLICK);
    void setUnit(unitId);
  }

  function onItemClick(itemId: number): void {
    soundManager.play(ESoundId.UI_CLICK);
    void SquadHelper.onItemSet(itemId);
  }

  function onVehicleClick(vehicleId: number): void {
    soundManager.play(ESoundId.UI_CLICK);
    void SquadHelper.onVehicleSet(vehicleId);
  }

  async function restore(run: () => Promise<boolean>): Promise<void> {
    if (!bUnitRestoreEnabled.value) return;
    bUnitRestoreEnabled.value = false;
    try {
      await run();
    } finally {
      bUnitRestoreEnabled.value = true;
    }
  }
  const onUnitRestore = (unitId: number) => restore(() => SquadHelper.onUnitRestore(unitId));
  const onVehicleRestore = (vehicleId: number) => restore(() => SquadHelper.onVehicleRestore(vehicleId));

  function toggleItemAutoFill(): void {
    if (bButtonsEnabled.value) void SquadHelper.onToggleItemsAutoFill(squadStore.squad.itemAuto);
  }

  // Takes the ref itself, not its value, because the flag has to be written back. An error from
  // run still reaches the caller, after the lock is down.
  async function locked(lock: typeof bClearLocked, run: () => Promise<boolean>): Promise<void> {
    if (lock.value) return;
    lock.value = true;
    try {
      await run();
    } finally {
      lock.value = false;
    }
  }
  const onSquadClear = () => locked(bClearLocked, () => SquadHelper.onSquadClear());
  const onSquadUnitAuto = () => locked(bUnitAutoLocked, () => SquadHelper.onSquadUnitAuto());

  async function setSquad(id: number): Promise<void> {
    if (bSwitchLocked.value || id === squadStore.squad.id) return;
    bSwitchLocked.value = true;
    try {
      await squadStore.onUpdate(id, enemyNumber);
    } finally {
      bSwitchLocked.value = false;
    }
  }

  /** The squad again, as the server has it now. */
  const fetch = () => void squadStore.onUpdate(squadStore.squad.id, enemyNumber);

  async function onBattle(isAuto = false): Promise<void> {
    if (!bButtonsEnabled.value) return;
    bButtonsEnabled.value = false;
    const lock = isAuto ? bBattleAutoLocked : bBattleLocked;
    lock.value = true;
    try {
      if (squadStore.battle.itemAuto) {
        const squad = squadStore.squad;
        // Listed before the fill, which changes the squad, so that the same slots are switched off
        // afterwards. With zeros under the keys of slots 2 and 5, the list is [2, 5] and only
        // those two light up.
        const empty = squadStore.rule.items
          .filter((slot) => Number(squad[slot.key]) === 0)
          .map((slot) => slot.id);
        for (const slot of empty) transitionKey[slot] = true;
        await squadStore.onItemAutoFill();
        // Counted from the end of the fill request, so the slots stay lit for the request's time
        // plus 500 ms, and the battle is created after that.
        await sleep(AUTO_FILL_DELAY_MS);
        for (const slot of empty) transitionKey[slot] = false;
      }
      const ok = await BattleService.create(target.sectionId(), target.enemyId(), isAuto);
      if (ok) {
        ConfirmService.closeAll();
        soundManager.play(isAuto ? ESoundId.UI_AUTO : ESoundId.BATTLE_FIGHT);
      } else soundManager.play(ESoundId.UI_ERROR);
    } finally {
      // Both battle locks are cleared without asking which was raised; bButtonsEnabled let only
      // one start run.
      bButtonsEnabled.value = true;
      bBattleLocked.value = false;
      bBattleAutoLocked.value = false;
    }
  }

  // Its refs read unwrapped, in the script as in the template.
  return reactive({
    enemyNumber,
    bBattleLocked,
    bBattleAutoLocked,
    bClearLocked,
    bUnitAutoLocked,
    bSwitchLocked,
    bUnitSetLocked,
    transitionKey,
    setUnit,
    onUnitClick,
    onItemClick,
    onVehicleClick,
    onUnitRestore,
    onVehicleRestore,
    toggleItemAutoFill,
    onSquadClear,
    onSquadUnitAuto,
    setSquad,
    fetch,
    onBattle,
  });
}

export type SquadActions = ReturnType<typeof useSquadActions>;
