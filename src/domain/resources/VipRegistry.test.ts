/*
 * Checks the shared VipRegistry object: its catalogue of levels and features, the text made for a
 * feature value, and the window events. The catalogue test loads both maps and then reads them
 * back by number. Translation is mocked for the feature values, so the expected texts show the key
 * and parameters instead of a language's wording.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { EVipEvent } from '@/domain/events/enums';
import { EVipFeatureId, EVipLevel } from './enums';
import type { VipFeatureValueRecord } from './types';
import { VipRegistry } from './VipRegistry';
import { recordBus } from '@/test/busRecorder';

describe('VipRegistry catalogue', () => {
  it('keys levels and features by number in map order and answers empty forms for unknown ids', () => {
    VipRegistry.putDescription({
      '0': { name: 'Fan' },
      '1': { name: 'Major', marketOffersType: 12, features: { '1': { val: { available: 1 } } } },
    });
    VipRegistry.putFeatures({
      '1': { name: 'Auto', title: 'Auto battle', description: '' },
      '2': { name: 'Free', title: 'Free offers', description: 'Daily' },
    });

    // Level 0 is a real key here, not a missing one, and the text keys of the input come back as
    // numbers.
    expect([...VipRegistry.descriptionMap.keys()]).toEqual([EVipLevel.FAN, EVipLevel.MAJOR]);
    expect(VipRegistry.getDescription(EVipLevel.MAJOR).marketOffersType).toBe(12);
    expect(VipRegistry.getDescription(EVipLevel.FAN)).toEqual({
      name: 'Fan',
      marketOffersType: 0,
      features: {},
    });
    expect(VipRegistry.getDescription(7)).toEqual(VipRegistry.EMPTY_DESCRIPTION);
    // An empty description is removed from the record, so the property itself must be absent, not
    // just blank.
    expect(VipRegistry.getFeature(EVipFeatureId.BATTLE_AUTO)).not.toHaveProperty('description');
    expect(VipRegistry.getFeature(EVipFeatureId.MARKET_FREE_TIMEOUT).description).toBe('Daily');
    expect(VipRegistry.getFeature(99)).toEqual(VipRegistry.EMPTY_FEATURE);
  });

  // Only the first entry counts, so type 1 wins over the 0 behind it. No requirement gives 0, the
  // same number as EVipLevel.FAN.
  it.each([
    ['a requirement asking for MAJOR', [{ type: 1 }, { type: 0 }], EVipLevel.MAJOR],
    ['a keyed requirement', { a: { type: 1 } }, EVipLevel.MAJOR],
    ['an empty requirement', [], 0],
    ['no requirement', undefined, 0],
  ])('getLevel of %s', (_, vip, level) => {
    expect(VipRegistry.getLevel(vip)).toBe(level);
  });
});

describe('VipRegistry.getFeatureValue', () => {
  beforeEach(() => {
    // Returns the bare key, or the key with its parameters as JSON, so 90 seconds shows as
    // 'vip.min:[1.5]' (90 / 60 minutes).
    vi.spyOn(I18n, 't').mockImplementation((key, params) =>
      params ? `${key}:${JSON.stringify(params)}` : key,
    );
  });

  // Presence is tested against null, so a 0 still selects its field. With several fields the
  // earlier check wins: value 3 with factor 2 shows '3'. A value of -1 is not above -1 and becomes
  // the infinity sign.
  it.each<[VipFeatureValueRecord | undefined, string, string]>([
    [{ available: 0 }, 'available', '❌'],
    [{ available: 1 }, 'available', '\u2714\uFE0F'],
    [{ time: 0 }, 'time', 'vip.instant'],
    [{ time: 90 }, 'time', 'vip.min:[1.5]'],
    [{ time: '120' }, 'time', 'vip.min:[2]'],
    [{ value: -1 }, 'value', '∞'],
    [{ value: 0 }, 'value', '0'],
    [{ value: 25 }, 'value', '25'],
    [{ factor: 1.5 }, 'factor', '×1.5'],
    [{ text: 'Any' }, 'text', 'Any'],
    [{ value: 3, factor: 2 }, 'value', '3'],
    [{}, '', ''],
    [undefined, '', ''],
  ])('%j gives key "%s"', (val, key, text) => {
    expect(VipRegistry.getFeatureValue(val)).toEqual({ key, text });
  });
});

describe('VipRegistry windows', () => {
  // showFeature is called without a feature id, so its payload carries the default 0 as second
  // item.
  it.each([
    ['showProfile', EVipEvent.SHOW_PROFILE, () => VipRegistry.showProfile(1), [1]],
    ['showFeature', EVipEvent.SHOW_FEATURE, () => VipRegistry.showFeature(1), [1, 0]],
    ['showGate', EVipEvent.SHOW_GATE, () => VipRegistry.showGate(1), [1]],
  ])('%s emits its arguments as one list', (_, event, call, payload) => {
    const bus = recordBus();
    call();
    expect(bus.of(event)).toEqual([payload]);
  });
});
