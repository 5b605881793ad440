/*
 * Plays the change of level as one async sequence of timed stages, with the server request between
 * the fade and the caption. The stage ref tells the view what to show, the store's transition flag
 * is raised for the same span, and the drive ref passed in moves the car off the map. After every
 * wait the sequence checks that the component is still mounted. A failure puts the old view back
 * and hands over to a separate retry loop, which plays no stages.
 */
import { onBeforeUnmount, ref, type ShallowRef } from 'vue';
import { Logger } from '@/core/log/Logger';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { LabyrinthService as S } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import type { LabyrinthDrive } from '../types';
import type { LabyrinthBoardView } from './useLabyrinthBoard';

type Timer = ReturnType<typeof setTimeout> | 0;

/** The stages of a level change; empty while none plays. */
export type LabyrinthLevelUpStage = '' | 'cleared' | 'leave' | 'fade' | 'caption';

/**
 * The change of level once the boss is beaten: "cleared", the car drives off, the map fades, the
 * request, the new level's caption. A failed request shows the old level again and retries quietly.
 */
export function useLabyrinthLevelUp(
  board: LabyrinthBoardView,
  playerDrive: ShallowRef<LabyrinthDrive | null>,
) {
  const labyrinthStore = useLabyrinthStore();
  const { common, isSeasonClosed } = board;
  let isAlive = true;
  // Delay before the next quiet retry, separate from the waits between stages.
  let levelUpTimer: Timer = 0;
  /** The current wait of the level change. */
  let stageTimer: Timer = 0;
  const levelUpStage = ref<LabyrinthLevelUpStage>('');

  const clear = (timer: Timer): 0 => {
    if (timer) clearTimeout(timer);
    return 0;
  };

  const wait = (ms: number): Promise<void> =>
    new Promise((done) => {
      // Unmounting clears this timer, so the promise never resolves and the sequence simply stops
      // there. Only one wait may run at a time, as the variable holds just the latest.
      stageTimer = setTimeout(done, ms);
    });

  /** A request that throws counts as failed: the sequence goes on to its retry. */
  async function attempt(request: () => Promise<unknown>): Promise<boolean> {
    try {
      // A falsy reply counts as a failure too, not only an exception.
      return Boolean(await request());
    } catch (error) {
      Logger.error('[Labyrinth]: the level change failed', { error: String(error) });
      return false;
    }
  }

  function setTransition(on: boolean): void {
    levelUpStage.value = on ? 'cleared' : '';
    labyrinthStore.transition = on;
  }

  async function onLevelUp(): Promise<void> {
    // The stage doubles as a lock: a second call while one plays is ignored.
    if (levelUpStage.value !== '' || isSeasonClosed.value) return;
    // Drops a pending retry, which could otherwise send its own request while the stages play.
    levelUpTimer = clear(levelUpTimer);
    setTransition(true);
    soundManager.play(ESoundId.REWARD_LEVEL_UP);
    await wait(S.LEVEL_UP_CLEARED);
    if (!isAlive) return;
    levelUpStage.value = 'leave';
    // Drive points are offsets from the car's cell, so this one starts where the car stands.
    const leave = S.drive([{ left: 0, top: 0 }, S.leavePoint()], false);
    playerDrive.value = leave;
    await wait(leave.duration);
    if (!isAlive) return;
    levelUpStage.value = 'fade';
    await wait(S.LEVEL_UP_FADE);
    if (!isAlive) return;
    // The season can close during the waits. The car and map are then restored and no request is
    // sent.
    if (isSeasonClosed.value) {
      playerDrive.value = null;
      setTransition(false);
      return;
    }
    const ok = await attempt(() => labyrinthStore.onLevelUp());
    if (!isAlive) return;
    if (!ok) {
      soundManager.play(ESoundId.UI_ERROR);
      // Without a drive the car is back on its cell.
      playerDrive.value = null;
      setTransition(false);
      levelUpRetry();
      return;
    }
    levelUpStage.value = 'caption';
    await wait(S.LEVEL_UP_CAPTION);
    if (!isAlive) return;
    playerDrive.value = null;
    setTransition(false);
  }

  function levelUpRetry(): void {
    levelUpTimer = clear(levelUpTimer);
    if (!isAlive) return;
    levelUpTimer = setTimeout(() => void retryLevelUp(), S.LEVEL_UP_RETRY);
  }

  async function retryLevelUp(): Promise<void> {
    levelUpTimer = 0;
    // The loop ends by itself once the board no longer reports a level up or the season has
    // closed.
    if (!isAlive || !common.value.levelUp || isSeasonClosed.value) return;
    if (await attempt(() => labyrinthStore.onLevelUp(true))) return;
    if (!isAlive) return;
    // Its result is ignored: whether or not it succeeds, the next round checks the board again.
    await attempt(() => labyrinthStore.onFetch(true));
    levelUpRetry();
  }

  onBeforeUnmount(() => {
    isAlive = false;
    levelUpTimer = clear(levelUpTimer);
    stageTimer = clear(stageTimer);
    // The store outlives this component, so a flag left on would remain set after leaving
    // mid-sequence.
    if (levelUpStage.value !== '') labyrinthStore.transition = false;
  });

  return { levelUpStage, onLevelUp };
}
