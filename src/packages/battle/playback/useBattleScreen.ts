import { onBeforeUnmount, watch } from 'vue';
import { BattleMoves } from './BattleMoves';
import { BattlePlayback, type PlaybackOptions } from './BattlePlayback';

/**
 * The playback and the move logic of a battle screen, bound to its life: the handler runs at once and
 * on every change of the battle key; everything stops when the screen goes.
 */
export function useBattleScreen(
  options: Pick<PlaybackOptions, 'replay' | 'speedId' | 'navigate'>,
  /** The frame player: the columns screen brings its own. */
  Playback: typeof BattlePlayback = BattlePlayback,
) {
  let moves: BattleMoves | null = null;
  const playback = new Playback({
    ...options,
    clearActor: () => moves?.clearActor(),
    selectActors: (on) => moves?.setPlayerActorsSelect(on),
    sendMoveAuto: () => void moves?.sendMoveAuto(),
  });
  moves = new BattleMoves(playback, options.replay);
  const stop = watch(
    () => playback.key(),
    () => {
      moves?.readSwitches();
      void playback.handle();
    },
    { immediate: true },
  );
  onBeforeUnmount(() => {
    stop();
    playback.destroy();
  });
  return { playback, moves };
}
