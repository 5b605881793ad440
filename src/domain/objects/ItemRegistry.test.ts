/*
 * Checks item lookups, tooltips and the profile event against the shared ItemRegistry, which is
 * filled once before the tests run. The fixture has thing 7 at ranks 0 and 2 but thing 8 only at
 * rank 1, so both outcomes of the rank-0 search are covered. The tests only read the registry and
 * so do not depend on their order.
 */
import '@/test/happyDomNodeName';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { EventBus } from '@/domain/events/EventBus';
import { EItemEvent } from '@/domain/events/enums';
import { ItemRegistry } from './ItemRegistry';

beforeAll(() => {
  I18n.setServerDictionary({ 'item.title': '{0}, rank {1}' });
  ItemRegistry.putThing({
    7: { id: 7, name: 'Bat', description: '[b]+{attack}[/b] attack, +{power} power', rarity: 2, source: '' },
    8: { id: 8, name: 'Chain', description: 'Hits for {attack}', rarity: 1, source: '' },
  });
  ItemRegistry.putBase({
    70: { id: 70, thingId: 7, rank: 0, attack: 5, power: 1, campaignId: 3, marketOfferId: 0 },
    72: { id: 72, thingId: 7, rank: 2, attack: 15, power: 4, campaignId: 3, marketOfferId: 0 },
    81: { id: 81, thingId: 8, rank: 1, attack: 9, power: 0, campaignId: 0, marketOfferId: 0 },
  });
});

beforeEach(() => {
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

describe('ItemRegistry', () => {
  it('merges the base and thing records and fills the values', () => {
    expect(ItemRegistry.get(72)).toEqual({
      id: 72,
      thingId: 7,
      rank: 2,
      name: 'Bat',
      description: '[b]+15[/b] attack, +4 power',
      rarity: 2,
      attack: 15,
      power: 4,
      campaignId: 3,
    });
    // toBe compares identity: an unknown id must give the shared record itself, not an equal copy.
    expect(ItemRegistry.get(99)).toBe(ItemRegistry.EMPTY_STUFF);
    expect(ItemRegistry.getTexture(72)).toBe('/assets/stuff/7.png');
    expect(ItemRegistry.getTexture(99)).toBe('/assets/stuff/0.png');
  });

  it('describes a thing without a rank, with rank −1 when it has no rank-0 item', () => {
    expect(ItemRegistry.getByThingId(7)).toMatchObject({ id: 0, thingId: 7, rank: 0, attack: 0 });
    expect(ItemRegistry.getByThingId(7).description).toBe('[b]+X[/b] attack, +X power');
    expect(ItemRegistry.getByThingId(8).rank).toBe(-1);
    // Thing 9 has no record at all, yet the requested thingId is still echoed back.
    expect(ItemRegistry.getByThingId(9)).toMatchObject({ thingId: 9, rank: -1, name: '' });
  });

  // Rank 0 shows the bare name, while rank 2 goes through the item.title text and gives "Bat, rank
  // 2".
  it.each([
    [70, false, 'Bat: +5 attack, +1 power'],
    [72, false, 'Bat, rank 2: +15 attack, +4 power'],
    [72, true, '+15 attack, +4 power'],
    [99, true, ''],
  ])('tooltip of %i (text only: %s) is %j', (id, textOnly, tooltip) => {
    expect(ItemRegistry.getTooltip(id, textOnly)).toBe(tooltip);
  });

  it('opens the profile with every argument in place', () => {
    const seen: unknown[] = [];
    const handler = (payload: unknown) => seen.push(payload);
    EventBus.on(EItemEvent.ITEM_PROFILE, handler);
    ItemRegistry.showProfile(72, 3);
    EventBus.off(EItemEvent.ITEM_PROFILE, handler);
    // The omitted source keeps its place as undefined, so the four zeros after it stay in
    // position.
    expect(seen).toEqual([[72, 3, undefined, 0, 0, 0, 0]]);
  });
});
