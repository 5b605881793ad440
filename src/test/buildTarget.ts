import { onTestFinished } from 'vitest';
import { BuildTarget } from '@/core/target/BuildTarget';

/** Runs the current test as a build of another target; the build's own target returns after it. */
export function useTarget(target: number): void {
  const built = BuildTarget.TARGET;
  BuildTarget.TARGET = target;
  onTestFinished(() => {
    BuildTarget.TARGET = built;
  });
}
