/*
 * Checks isUpgradeNeeded with a table of server values, well-formed or not, and then with a
 * running version taken from the configuration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/app/config/AppConfig';
import { AppUtils } from './AppUtils';

describe('isUpgradeNeeded against the running 4.0.18-apk', () => {
  afterEach(() => {
    AppConfig.api.version = '';
  });

  // In "4.x.19" the middle part reads NaN, so each comparison that needs it is false and no
  // upgrade follows.
  it.each<[unknown, boolean]>([
    ['4.0.18', false],
    ['4.0.17', false],
    ['3.9.99', false],
    ['4.0.19', true],
    ['4.1.0', true],
    ['5', true],
    // Missing parts count 0: "4.0" must not ask this client for an upgrade a reload cannot bring.
    ['4.0', false],
    ['4', false],
    ['4.0.19-beta', true],
    ['4.x.19', false],
    [['4.0.19'], true],
    [[null], false],
    ['', false],
    [undefined, false],
    [4.1, false],
  ])('%j → %s', (client, expected) => {
    expect(AppUtils.isUpgradeNeeded(client)).toBe(expected);
  });

  it('reads the running version from the configuration when set', () => {
    // The minor part decides 4.1.9, whatever its patch; 4.2.1 wins by patch.
    AppConfig.api.version = '4.2.0';
    expect(AppUtils.isUpgradeNeeded('4.1.9')).toBe(false);
    expect(AppUtils.isUpgradeNeeded('4.2.1')).toBe(true);
  });
});
