import { useSweepStore } from './sweepStore';

/** Plays a mode's battles automatically many times; the shell reads whether it is on screen. */
class SweepRunnerImpl {
  /** A run is under way or its report is open; reactive, so the shell can watch it. */
  isVisible(): boolean {
    const sweepStore = useSweepStore();
    return sweepStore.active || sweepStore.report;
  }
}

export const SweepRunner = new SweepRunnerImpl();
