import { computed, onBeforeUnmount, ref, shallowRef } from 'vue';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import type { LabyrinthBoard, LabyrinthDrive, LabyrinthMap, LabyrinthOffer } from '../types';
import type { LabyrinthBoardView } from './useLabyrinthBoard';

type Timer = ReturnType<typeof setTimeout> | 0;

export interface LabyrinthDriveHooks {
  /** A level change is playing: a new cell is no drive. */
  isLevelChanging(): boolean;
  /** The car stands on the cell, after a drive or at once: its action may start. */
  arrive(cell: LabyrinthOffer | undefined): void;
  /** A drive starts. */
  depart(): void;
}

/**
 * The car's drive from cell to cell and the cells shown meanwhile: the board a reply brings is drawn
 * when the car stops, the targets ahead are revealed part way.
 */
export function useLabyrinthDrive(board: LabyrinthBoardView, hooks: LabyrinthDriveHooks) {
  const { common, level } = board;
  let isAlive = true;
  let offerLevel = 0;
  let moveTimer: Timer = 0;
  let revealTimer: Timer = 0;
  const isDriving = ref(false);
  const isArriving = ref(false);
  const playerDrive = shallowRef<LabyrinthDrive | null>(null);
  const shownOffers = shallowRef<LabyrinthMap<LabyrinthOffer>>({});
  const mapOffers = computed(() =>
    shownOffers.value[common.value.offerId] ? shownOffers.value : common.value.offers,
  );

  function showOffers(cells: LabyrinthMap<LabyrinthOffer>): void {
    shownOffers.value = S.keepOffers(shownOffers.value, cells);
  }

  const isDriveCell = (offer: LabyrinthOffer): boolean =>
    isDriving.value && (offer.action > A.NO || offer.id === common.value.prevOfferId);

  const wallVariant = (offer: LabyrinthOffer): number =>
    offer.type === ELabyrinthOfferType.WALL ? S.wallVariant(offer, mapOffers.value) : 0;

  const clear = (timer: Timer): 0 => {
    if (timer) clearTimeout(timer);
    return 0;
  };

  /** A new board: drawn at once unless the car is about to drive across it. */
  function onBoard(next: LabyrinthBoard, old: LabyrinthBoard | undefined): void {
    const isPlainMove =
      old !== undefined &&
      next.offerId !== old.offerId &&
      next.level[0] === old.level[0] &&
      !hooks.isLevelChanging();
    if (!isDriving.value && !isPlainMove) showOffers(next.offers);
  }

  /** The car's cell changed: a drive on the same level, else a jump. */
  function onCurrent(e: LabyrinthOffer | undefined, t: LabyrinthOffer | undefined): void {
    const same = e?.id === t?.id;
    const sameLevel = level.value === offerLevel;
    offerLevel = level.value;
    if (same && isDriving.value) return;
    const isMove = e !== undefined && t !== undefined && !same && sameLevel && !hooks.isLevelChanging();
    moveTimer = clear(moveTimer);
    revealTimer = clear(revealTimer);
    isArriving.value = false;
    if (!isMove) {
      if (!same) playerDrive.value = null;
      isDriving.value = false;
      showOffers(common.value.offers);
      hooks.arrive(e);
      return;
    }
    hooks.depart();
    const drive = S.drive(S.movePath(t.xy, e.xy));
    playerDrive.value = drive;
    isDriving.value = true;
    showOffers(S.driveOffers(shownOffers.value, common.value.offers));
    revealTimer = setTimeout(() => {
      revealTimer = 0;
      if (isAlive) showOffers(common.value.offers);
    }, drive.duration * S.DRIVE_REVEAL);
    moveTimer = setTimeout(() => {
      if (!isAlive) return;
      isDriving.value = false;
      isArriving.value = true;
      showOffers(common.value.offers);
      moveTimer = setTimeout(
        () => {
          moveTimer = 0;
          if (!isAlive) return;
          isArriving.value = false;
          hooks.arrive(e);
        },
        e.action === A.QUICK_REWARDS ? 0 : S.ARRIVE_PAUSE,
      );
    }, drive.duration);
  }

  onBeforeUnmount(() => {
    isAlive = false;
    moveTimer = clear(moveTimer);
    revealTimer = clear(revealTimer);
  });

  return {
    isDriving,
    isArriving,
    playerDrive,
    shownOffers,
    mapOffers,
    isDriveCell,
    wallVariant,
    onBoard,
    onCurrent,
  };
}
