import { defineConfig } from 'vitest/config';

// Browser tests: node drives Debian's chromium against the stand-in server.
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
    fileParallelism: false,
  },
});
