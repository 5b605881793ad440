/*
 * Table tests pin how ActivityService.get resolves a frame from the top-level config, the selected
 * page and the registered section description, and one stateful test pins how claims guard the
 * shared frame store. The section descriptions are registered once, while each test gets a new
 * Pinia. The service is a module-wide object, so its owner counter runs on between tests, and they
 * use only the numbers that claim returns.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { ESectionId } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { ActivityConfig } from './ActivityConfig';
import { ActivityService } from './ActivityService';

beforeAll(() => {
  SectionRegistry.putDescription([
    { id: ESectionId.ARENA, name: 'Arena', wiki: { about: 12, rules: 0 } },
    { id: ESectionId.TOWER, name: '' },
  ]);
});

beforeEach(() => {
  setActivePinia(createPinia());
});

/**
 * An empty array is truthy, so the resources of "shop" replace the top list, while the empty name
 * of "plain" is falsy and leaves the top name in place.
 */
const pages: ActivityConfig['pages'] = {
  main: { name: 'Main page', order: 1 },
  shop: { resources: [], wiki: 'about' },
  plain: { name: '', simple: true, hud: false },
};

describe('ActivityService.get', () => {
  it.each<[string, ActivityConfig, Partial<ReturnType<typeof ActivityService.get>>]>([
    ['defaults', {}, { hud: true, simple: false, resources: [], name: 'Arena', wiki: 0 }],
    ['no header without pages', { hud: false }, { hud: false }],
    [
      'a page never inherits hud or simple',
      { hud: false, simple: true, pages, active: 'main' },
      { hud: true, simple: false },
    ],
    ['the main page when none is active', { name: 'Top', pages, main: 'main' }, { name: 'Main page' }],
    [
      'a key the pages lack selects nothing',
      { name: 'Top', hud: false, pages, active: 'nope' },
      { name: 'Top', hud: false },
    ],
    ['an empty page list of resources wins', { resources: [1, 2], pages, active: 'shop' }, { resources: [] }],
    [
      'an empty page name keeps the top one',
      { name: 'Top', pages, active: 'plain' },
      { name: 'Top', simple: true, hud: false },
    ],
    ['the page wiki key', { wiki: 'rules', pages, active: 'shop' }, { wiki: 12 }],
    ['a wiki key the section lacks', { wiki: 'history' }, { wiki: 0 }],
    ['a wiki article of 0', { wiki: 'rules' }, { wiki: 0 }],
  ])('%s', (_, config, expected) => {
    expect(ActivityService.get(config, ESectionId.ARENA)).toMatchObject(expected);
  });

  it('falls back to the section name, then to the text "app.name"', () => {
    expect(ActivityService.get({ name: 'Own' }, ESectionId.ARENA).name).toBe('Own');
    expect(ActivityService.get({}, ESectionId.TOWER).name).toBe('app.name');
    expect(ActivityService.get({ wiki: 'about' }, ESectionId.EURO)).toMatchObject({
      name: 'app.name',
      wiki: 0,
    });
  });
});

describe('ActivityService state', () => {
  it('writes and resets only for the visit that owns the frame', () => {
    const first = ActivityService.claim();
    ActivityService.updateState({ name: 'first', status: 'fetch' }, first);
    const second = ActivityService.claim();
    // The second claim made owns(first) false, so this write and the reset below return before
    // they touch the store. The frame still reads "first" and "fetch" because claim itself changes
    // no frame field.
    ActivityService.updateState({ name: 'late' }, first);
    ActivityService.resetState(first);
    expect(ActivityService.getState()).toMatchObject({ name: 'first', status: 'fetch' });

    ActivityService.updateState({ status: 'done' }, second);
    expect(ActivityService.isReady()).toBe(true);
    ActivityService.resetState(second);
    expect(ActivityService.getState()).toMatchObject({ name: '', status: 'pending', hud: false });
    // A reset puts the owner back to 0, so even the visit that made it no longer holds the frame.
    expect(ActivityService.owns(second)).toBe(false);
  });
});
