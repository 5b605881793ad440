import { inject, onBeforeUnmount, type InjectionKey } from 'vue';
import type { RandomSource } from '@/domain/utils/random';

/** The clock (monotonic ms) and random source the game scenes plan with; tests provide their own. */
export interface LabyrinthGameClock {
  now(): number;
  random: RandomSource;
}

export const LABYRINTH_GAME_CLOCK: InjectionKey<LabyrinthGameClock> = Symbol('labyrinthGameClock');

const pageClock: LabyrinthGameClock = { now: () => performance.now(), random: () => Math.random() };

/** What every scene keeps: the kept methods of the window's scene contract. */
export interface LabyrinthGameScene {
  /** Starts the waiting animation at once, before the reply. */
  start(bet: number): void;
  /** Plays from the waiting state to the outcome; resolves once it shows. */
  finish(isWin: boolean, luckyIndex: number): Promise<void>;
  /** Falls back to rest; resolves after a short pause. */
  abort(): Promise<void>;
  /** Shows a played game's outcome at once; `picked` is the bet made in this window, or −1. */
  place(isWin: boolean, luckyIndex: number, picked: number): void;
}

export interface LabyrinthGameSceneProps {
  stage: string;
  picked?: number;
  isWin?: boolean;
}

/**
 * A scene's timers and frames, all ended when it unmounts: pending waits then resolve at once, so a
 * sequence wakes, finds the scene gone and stops.
 */
export function useSceneLife() {
  const clock = inject(LABYRINTH_GAME_CLOCK, pageClock);
  let alive = true;
  const waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  const frames = new Set<number>();

  function wait(ms: number): Promise<void> {
    if (!alive) return Promise.resolve();
    return new Promise((resume) => {
      const id = setTimeout(
        () => {
          waits.delete(id);
          resume();
        },
        Math.max(ms, 0),
      );
      waits.set(id, resume);
    });
  }

  /** Calls back on the next animation frame, unless the scene is gone by then. */
  function frame(callback: () => void): void {
    if (!alive) return;
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      if (alive) callback();
    });
    frames.add(id);
  }

  function cancelFrames(): void {
    for (const id of frames) cancelAnimationFrame(id);
    frames.clear();
  }

  onBeforeUnmount(() => {
    alive = false;
    cancelFrames();
    for (const [id, resume] of waits) {
      clearTimeout(id);
      resume();
    }
    waits.clear();
  });

  return {
    clock,
    isAlive: (): boolean => alive,
    wait,
    waitUntil: (at: number): Promise<void> => wait(at - clock.now()),
    frame,
    cancelFrames,
  };
}
