import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: node drives Debian's chromium against the stand-in server. Every file has its own stand-in
// and its own browser, so files run side by side; E2E_WORKERS caps how many at once. Two thirds of the
// cores run as fast as all of them and leave room for the browsers' own threads.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor((availableParallelism() * 2) / 3));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    setupFiles: ['e2e/setup.ts'],
    // Room for a loaded machine: several tests reload the client two or three times.
    testTimeout: 60000,
    hookTimeout: 60000,
    // A first screen on a cold, loaded machine can take seconds to answer a click; 1 s flaked.
    expect: { poll: { timeout: 10000 } },
    maxWorkers: workers,
  },
});
