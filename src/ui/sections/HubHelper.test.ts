/*
 * Checks the hub's section tables, its picture path and the event sent for a freebie.
 */
import { describe, expect, it } from 'vitest';
import { EHubEvent } from '@/domain/events/enums';
import { ESectionId } from '@/domain/sections/enums';
import { recordBus } from '@/test/busRecorder';
import { HubHelper } from './HubHelper';

describe('HubHelper', () => {
  it('keeps the point sections in hub order and the link columns by category and order', () => {
    expect(HubHelper.SECTION_POI).toHaveLength(12);
    expect(HubHelper.SECTION_POI[0]).toBe(ESectionId.BASE);
    expect(HubHelper.SECTION_POI.at(-1)).toBe(ESectionId.ROSTER);
    // Sorting by order makes the result independent of how the map's entries were inserted.
    const misc = [...HubHelper.SECTION_LINKS]
      .filter(([, place]) => place.category === HubHelper.SECTION_CATEGORY.MISC)
      .sort(([, a], [, b]) => a.order - b.order)
      .map(([id]) => id);
    expect(misc).toEqual([ESectionId.FRIEND, ESectionId.RATING, ESectionId.CHAT]);
    // Category 1 is the GAME column.
    expect(HubHelper.SECTION_LINKS.get(ESectionId.STORY)).toEqual({ category: 1, order: 4 });
  });

  it('gives the point picture by section id and hands a freebie to the hub family', () => {
    const bus = recordBus();
    expect(HubHelper.getPoiPic(ESectionId.ARENA)).toBe('/assets/hub/poi/7.webp');
    const offer = { id: 3 };
    HubHelper.showFreebie(offer);
    // The outer list holds one entry per emission, the inner one its arguments, so the offer went
    // out once and alone.
    expect(bus.of(EHubEvent.SHOW_FREEBIE)).toEqual([[offer]]);
  });
});
