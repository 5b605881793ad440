import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { startStandIn, type StandIn } from '../server/app.ts';
import { takeViolations, useStandIn } from './support';

// Each test file serves the build from a stand-in of its own on a free port, so files run side by side
// and none meets another's players, scripts or request log.
let standIn: StandIn | undefined;
beforeAll(async () => {
  standIn = await startStandIn({ dist: inject('e2eDist') });
  useStandIn(standIn.url);
});
afterAll(async () => {
  await standIn?.close();
});

// A test during which the page's Content-Security-Policy refused anything fails, whatever it checked.
afterEach(() => {
  expect(takeViolations(), 'Content-Security-Policy violations').toEqual([]);
});
