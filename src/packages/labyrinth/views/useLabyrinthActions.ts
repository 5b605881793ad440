import { ref, type Ref } from 'vue';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ELabyrinthOfferAction as A } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import type { LabyrinthChoiceItem, LabyrinthMap, LabyrinthOffer, LabyrinthOfferExtra } from '../types';
import type { LabyrinthBoardView } from './useLabyrinthBoard';

export interface LabyrinthActionHooks {
  isDriving: Ref<boolean>;
  isArriving: Ref<boolean>;
  /** Moves wait for the level's intro and stop during a level change. */
  isMoveLocked(): boolean;
}

/**
 * The player's moves and what the car's cell does: a gift claimed at once, the shop, the game and the
 * rival panel opened on arrival or on a tap, a move tapped while a request runs sent after it.
 */
export function useLabyrinthActions(board: LabyrinthBoardView, hooks: LabyrinthActionHooks) {
  const labyrinthStore = useLabyrinthStore();
  const { common, currentOffer, isSeasonClosed } = board;
  let autoClaimedOfferId = 0;
  let isActionLocked = false;
  let queuedMove = 0;
  let shownEnemyOfferId = 0;
  let autoActionOfferId = 0;
  const isEnemyVisible = ref(false);

  async function onMove(offerId: number): Promise<void> {
    if (isActionLocked || hooks.isMoveLocked()) return;
    if (labyrinthStore.requests > 0) {
      queuedMove = offerId;
      return;
    }
    isActionLocked = true;
    try {
      const ok = await labyrinthStore.onMove(offerId);
      soundManager.play(ok ? ESoundId.UI_CLICK : ESoundId.UI_ERROR);
    } finally {
      isActionLocked = false;
    }
  }

  function autoAction(cell: LabyrinthOffer | undefined): void {
    if (isSeasonClosed.value) return;
    if (!cell || cell.action < A.QUICK_REWARDS) {
      autoActionOfferId = 0;
      autoClaimedOfferId = 0;
      return;
    }
    if (autoActionOfferId === cell.id) return;
    autoActionOfferId = cell.id;
    onAction();
  }

  function onCellAction(): void {
    if (hooks.isDriving.value || !currentOffer.value) return;
    autoActionOfferId = currentOffer.value.id;
    onAction();
  }

  function onAction(): void {
    const cell = currentOffer.value;
    switch (cell?.action) {
      case A.QUICK_REWARDS:
        void autoClaim(cell);
        break;
      case A.CHOICE_REWARDS:
        S.showOffer();
        break;
      case A.BATTLE:
        isEnemyVisible.value = true;
        break;
      case A.GAME:
        S.showGame();
        break;
    }
  }

  async function autoClaim(cell: LabyrinthOffer | undefined): Promise<void> {
    if (!cell || cell.action !== A.QUICK_REWARDS) {
      autoClaimedOfferId = 0;
      return;
    }
    if (autoClaimedOfferId === cell.id) return;
    if (labyrinthStore.requests > 0) {
      autoActionOfferId = 0;
      return;
    }
    const entry = Object.values(cell.actionData as LabyrinthMap<LabyrinthChoiceItem>)[0];
    if (!entry) return;
    autoClaimedOfferId = cell.id;
    const ok = await labyrinthStore.onClaimOffer(entry.id);
    soundManager.play(ok ? ESoundId.UI_CLAIM : ESoundId.UI_ERROR);
    if (!ok) autoClaimedOfferId = 0;
  }

  function showEnemy(cell: LabyrinthOffer | undefined | null): void {
    if (isSeasonClosed.value || !cell || cell.action !== A.BATTLE) {
      shownEnemyOfferId = 0;
      isEnemyVisible.value = false;
      return;
    }
    if (shownEnemyOfferId === cell.id) return;
    shownEnemyOfferId = cell.id;
    isEnemyVisible.value = true;
  }

  /** The car stands on the cell: its action starts and the rival panel shows for a battle. */
  function arrive(cell: LabyrinthOffer | undefined): void {
    autoAction(cell);
    showEnemy(cell);
  }

  /** A click on the screen outside the rival panel and the car's cell closes the panel. */
  function onScreenClick(event: MouseEvent): void {
    if (!isEnemyVisible.value) return;
    const target = event.target as Element | null;
    if (target?.closest('.labyrinth-enemy') || target?.closest(`#labyrinth-cell-${common.value.offerId}`))
      return;
    isEnemyVisible.value = false;
  }

  function onPreview(type: number, extra: LabyrinthOfferExtra): void {
    if (hooks.isDriving.value || hooks.isArriving.value) return;
    S.viewEnemySquad(type, extra);
  }

  /** The requests in flight changed: when the last ends, the cell acts and a queued move goes. */
  function onRequests(count: number, before: number | undefined): void {
    if (count !== 0 || before === 0) return;
    if (hooks.isDriving.value) {
      queuedMove = 0;
      return;
    }
    autoAction(currentOffer.value);
    const queued = queuedMove;
    queuedMove = 0;
    if (queued && common.value.offers[queued]?.action === A.MOVE) void onMove(queued);
  }

  return {
    isEnemyVisible,
    onMove,
    onCellAction,
    arrive,
    depart: () => showEnemy(null),
    onScreenClick,
    onPreview,
    onRequests,
  };
}
