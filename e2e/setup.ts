import { afterEach, expect } from 'vitest';
import { takeViolations } from './support';

// A test during which the page's Content-Security-Policy refused anything fails, whatever it checked.
afterEach(() => {
  expect(takeViolations(), 'Content-Security-Policy violations').toEqual([]);
});
