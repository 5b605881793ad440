/*
 * Checks the section registry's slugs, paths, dock split, link pictures, descriptions and empty
 * entries. The cases share the one exported instance, which has no reset, so descriptions stored
 * in one case stay for those that run later. Slugs come from the lower-cased `ESectionId` keys, so
 * renaming a key used here breaks the literal expectations.
 */
import { describe, expect, it } from 'vitest';
import { ESectionId, ESectionStatus } from './enums';
import { SectionRegistry } from './SectionRegistry';
import { getEmptySection } from './types';

describe('SectionRegistry', () => {
  // HUB and LOBBY both map to 9, and the slug map keeps the later key, so swapping their order
  // would turn 'lobby' into 'hub'.
  it.each([
    [9, 'lobby'],
    [26, 'clan_profile'],
    [41, 'labyrinth'],
    [33, ''],
    [0, ''],
  ])('slug of %i is %j', (id, slug) => {
    expect(SectionRegistry.getSlug(id)).toBe(slug);
  });

  it.each([
    [ESectionId.WAR, 0, '/war'],
    [ESectionId.MARKET, 3, '/market/3'],
    [ESectionId.MARKET, -1, '/market'],
    [9, 0, '/'],
    // The main section has no sub-screens; never a protocol-relative "//5".
    [9, 5, '/'],
    [33, 2, '/'],
  ])('URL of %i with sub id %i is %j', (id, subId, url) => {
    expect(SectionRegistry.getURL(id, subId)).toBe(url);
  });

  it('splits the dock sections off in dock order and keeps the rest in order', () => {
    const entry = (section: number) => ({ ...getEmptySection(), section: section as ESectionId });
    // ROSTER comes first in the input, so without the sort the dock would read ROSTER, INVENTORY,
    // GARAGE.
    const { dock, map } = SectionRegistry.splitDock(
      [ESectionId.ROSTER, ESectionId.MARKET, ESectionId.INVENTORY, ESectionId.CHAT, ESectionId.GARAGE].map(
        entry,
      ),
    );
    expect(dock.map((e) => e.section)).toEqual([ESectionId.INVENTORY, ESectionId.GARAGE, ESectionId.ROSTER]);
    expect(map.map((e) => e.section)).toEqual([ESectionId.MARKET, ESectionId.CHAT]);
  });

  it('gives the market the hub point picture and others their link picture', () => {
    expect(SectionRegistry.getLinkPic(ESectionId.MARKET)).toBe('/assets/hub/poi/11.webp');
    expect(SectionRegistry.getLinkPic(ESectionId.CHAT)).toBe('/assets/section/links/18.webp');
  });

  it('keeps descriptions across preloads and answers the empty form for unknown ids', () => {
    SectionRegistry.putDescription({
      7: { id: 7, name: 'Arena', mobLevel: 5, notice: true, wiki: { about: 3 } },
    });
    // This second call lacks 7, whose record must survive because `putDescription` adds to the map
    // without clearing it.
    SectionRegistry.putDescription({ 8: { id: 8, name: 'Factory', mobLevel: 2, notice: false, wiki: {} } });
    expect(SectionRegistry.getDescription(7)).toMatchObject({
      name: 'Arena',
      mobLevel: 5,
      wiki: { about: 3 },
    });
    expect(SectionRegistry.getDescription(8).name).toBe('Factory');
    expect(SectionRegistry.getDescription(99)).toEqual({
      id: 0,
      mobLevel: 0,
      name: '',
      notice: false,
      wiki: {},
    });
  });

  it('hands out a fresh empty entry each time', () => {
    const a = SectionRegistry.getEmptySection();
    // Writing into the nested `extra` shows that it is new too; a shallow copy of one template
    // would carry group 2 into the next entry.
    a.extra.group = 2;
    expect(SectionRegistry.getEmptySection()).toEqual({
      section: 0,
      status: ESectionStatus.UNAVAILABLE,
      state: 0,
      expire: 0,
      label: '',
      note: null,
      notifications: null,
      notificationsInfo: null,
      extra: {},
    });
  });
});
