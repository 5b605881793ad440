import { computed, nextTick, onBeforeUnmount, ref, type Ref } from 'vue';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { LabyrinthService as S } from '../LabyrinthService';
import { frameBoss, framedTransform, type BossFraming, type ViewSize } from '../mapCamera';
import { useLabyrinthStore } from '../store';
import type { LabyrinthBoardView } from './useLabyrinthBoard';
import { viewOf, type useLabyrinthCamera } from './useLabyrinthCamera';

type Timer = ReturnType<typeof setTimeout> | 0;

export interface LabyrinthIntroSource {
  scroller: Ref<HTMLElement | null>;
  camera: ReturnType<typeof useLabyrinthCamera>;
  isDriving: Ref<boolean>;
  mapSize: Ref<ViewSize>;
  /** The key of the level whose intro may play now; empty while none may. */
  introLevel: Ref<string>;
  isHolding(): boolean;
}

/**
 * The boss intro of a new level: the view zooms out onto the boss and locks a target round him with his
 * bubble, zooms back, pings the car and hints the moves; only then are moves open on the level.
 */
export function useLabyrinthBossIntro(board: LabyrinthBoardView, source: LabyrinthIntroSource) {
  const labyrinthStore = useLabyrinthStore();
  const { camera, introLevel } = source;
  let isAlive = true;
  /** The next step of the boss intro. */
  let bossTimer: Timer = 0;
  /** The longest wait for the map's pictures before the intro. */
  let preloadTimer: Timer = 0;
  const moveLevel = ref('');
  const isBossIntro = ref(false);
  const isBossLeaving = ref(false);
  const isMoveHint = ref(false);
  const bossTarget = ref<BossFraming['target']>(null);
  const bossZoom = ref<{ left: number; top: number; scale: number } | null>(null);

  const zoomStyle = computed(() =>
    bossZoom.value
      ? {
          transform: `translate(${bossZoom.value.left}px, ${bossZoom.value.top}px) scale(${bossZoom.value.scale})`,
        }
      : {},
  );

  const clear = (timer: Timer): 0 => {
    if (timer) clearTimeout(timer);
    return 0;
  };

  function openMoves(): void {
    labyrinthStore.introPending = false;
    moveLevel.value = introLevel.value;
    labyrinthStore.readyLevel = introLevel.value;
  }

  function showBoss(): void {
    bossTimer = 0;
    const area = source.scroller.value;
    const car = camera.playerFocus();
    const boss = board.bossOffer.value;
    const top = boss
      ? camera.cellPoint(boss.id, { left: (S.BOSS_BOX.left + S.BOSS_BOX.right) / 2, top: S.BOSS_BOX.top })
      : null;
    const corner = boss
      ? camera.cellPoint(boss.id, { left: S.BOSS_BOX.right, top: S.BOSS_BOX.bottom })
      : null;
    if (!area || !car || source.isDriving.value) {
      openMoves();
      return;
    }
    const view = viewOf(area);
    const z = camera.zoom.value;
    const framing = frameBoss(car, top, corner, view, z, source.mapSize.value);
    isBossIntro.value = true;
    labyrinthStore.introPending = false;
    camera.cancelCamera();
    bossZoom.value = framedTransform(framing, { left: area.scrollLeft, top: area.scrollTop }, view, z);
    soundManager.play(ESoundId.LABYRINTH_BOSS_ZOOM);
    bossTimer = setTimeout(() => {
      bossTarget.value = framing.target;
      if (framing.target) soundManager.play(ESoundId.LABYRINTH_BOSS_LOCK);
      bossTimer = setTimeout(hideBoss, framing.target ? S.BOSS_BUBBLE : S.CITY_HOLD);
    }, S.BOSS_ZOOM);
  }

  function hideBoss(): void {
    if (isBossLeaving.value) return;
    bossTimer = clear(bossTimer);
    isBossLeaving.value = true;
    bossTarget.value = null;
    bossTimer = setTimeout(() => {
      bossZoom.value = null;
      bossTimer = setTimeout(() => {
        isBossIntro.value = false;
        isBossLeaving.value = false;
        camera.isPlayerPing.value = true;
        bossTimer = setTimeout(() => {
          camera.isPlayerPing.value = false;
          moveLevel.value = introLevel.value;
          isMoveHint.value = true;
          bossTimer = setTimeout(() => {
            bossTimer = 0;
            isMoveHint.value = false;
            labyrinthStore.readyLevel = introLevel.value;
          }, S.MOVE_HINT);
        }, S.PLAYER_PING);
      }, S.BOSS_ZOOM);
    }, S.BOSS_FADE);
  }

  /** The player took the map during the intro: it winds up at once. */
  function release(): void {
    if (isBossIntro.value) hideBoss();
  }

  /** A level became ready for its intro: it plays when one is due, else moves open at once. */
  async function onIntroLevel(key: string): Promise<void> {
    if (!key || isBossIntro.value || isMoveHint.value) return;
    if (!labyrinthStore.introPending) {
      moveLevel.value = key;
      labyrinthStore.readyLevel = key;
      return;
    }
    bossTimer = clear(bossTimer);
    await Promise.race([
      S.preloadMap(),
      new Promise((done) => {
        preloadTimer = setTimeout(done, S.PRELOAD_WAIT);
      }),
    ]);
    preloadTimer = clear(preloadTimer);
    if (!isAlive || isBossIntro.value || introLevel.value !== key) return;
    bossTimer = clear(bossTimer);
    bossTimer = setTimeout(showBoss, S.BOSS_DELAY);
    await nextTick();
    if (isAlive && !source.isHolding()) camera.scrollToPlayer();
  }

  onBeforeUnmount(() => {
    isAlive = false;
    bossTimer = clear(bossTimer);
    preloadTimer = clear(preloadTimer);
  });

  return { moveLevel, isMoveHint, bossTarget, bossZoom, zoomStyle, release, onIntroLevel };
}
