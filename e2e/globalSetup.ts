import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startStandIn, type StandIn } from '../server/app.ts';

let standIn: StandIn | undefined;

export async function setup(project: TestProject): Promise<void> {
  // E2E_DIST lets several checkouts or builds run side by side.
  const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(`${dist}/index.html`))
    throw new Error('No client build in dist/: run `npm run build` first');
  standIn = await startStandIn({ dist });
  project.provide('standInUrl', standIn.url);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
  }
}
