/*
 * Runs once before the suites, finds the client build, stops the run with a clear message if it
 * has no index page, and provides its path to the tests.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

export function setup(project: TestProject): void {
  // E2E_DIST lets several checkouts or builds run side by side.
  const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(`${dist}/index.html`))
    throw new Error('No client build in dist/: run `npm run build` first');
  project.provide('e2eDist', dist);
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eDist: string;
  }
}
