/*
 * Joins two preload catalogues into finished item descriptors: the numbers of each rank come from
 * one map, the name, rarity and text template from the other, linked by thingId. The join is done
 * on lookup and not on storing, so the two maps may be loaded in either order, provided both are
 * in before the first read. Textures and tooltips build on the joined descriptor. The window
 * methods read neither map and only emit events.
 */
import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { EItemEvent } from '@/domain/events/enums';
import { BbCodeParser } from '@/domain/text/BbCodeParser';
import { htmlToText } from '@/domain/text/htmlToText';
import { entriesOf, withDefaults } from './records';
import type { ItemBase, ItemDescriptor, ItemThing, PreloadMap } from './types';

const EMPTY_BASE: ItemBase = Object.freeze({
  id: 0,
  thingId: 0,
  rank: 0,
  attack: 0,
  power: 0,
  campaignId: 0,
  marketOfferId: 0,
});
const EMPTY_THING: ItemThing = Object.freeze({ id: 0, name: '', description: '', rarity: 0, source: '' });
const EMPTY_STUFF: ItemDescriptor = Object.freeze({
  id: 0,
  thingId: 0,
  rank: 0,
  name: '',
  description: '',
  rarity: 0,
  attack: 0,
  power: 0,
  campaignId: 0,
});

/**
 * Fills each occurrence of both placeholders: with attack 15 and power 4, "+{attack} attack,
 * +{power} power" becomes "+15 attack, +4 power".
 */
const describe = (thing: ItemThing, attack: number | string, power: number | string): string =>
  thing.description.replaceAll('{attack}', String(attack)).replaceAll('{power}', String(power));

/** Squad items: one record per item and rank (`stuffs`) and what each is (`stuffsThing`). */
class ItemRegistryImpl {
  readonly EMPTY_BASE = EMPTY_BASE;
  readonly EMPTY_THING = EMPTY_THING;
  readonly EMPTY_STUFF = EMPTY_STUFF;
  private readonly bases = new Map<number, ItemBase>();
  private readonly things = new Map<number, ItemThing>();

  putBase(stuffs: PreloadMap<Partial<ItemBase>>): void {
    // Stored under the record's own id, not the map key; a later record with the same id replaces
    // the earlier one.
    for (const [, record] of entriesOf(stuffs))
      this.bases.set(Number(record.id), withDefaults(EMPTY_BASE, record));
  }

  putThing(stuffsThing: PreloadMap<Partial<ItemThing>>): void {
    for (const [, record] of entriesOf(stuffsThing))
      this.things.set(Number(record.id), withDefaults(EMPTY_THING, record));
  }

  getBase(itemId: number): ItemBase {
    return this.bases.get(Number(itemId)) ?? EMPTY_BASE;
  }

  getThing(thingId: number): ItemThing {
    return this.things.get(Number(thingId)) ?? EMPTY_THING;
  }

  get(itemId: number): ItemDescriptor {
    // Only a missing base gives the shared empty record. If the base is known but its thing is
    // not, the item keeps its own numbers and takes the name and rarity of the empty thing.
    const base = this.bases.get(Number(itemId));
    if (!base) return EMPTY_STUFF;
    const thing = this.getThing(base.thingId);
    return {
      id: base.id,
      thingId: base.thingId,
      rank: base.rank,
      name: thing.name,
      description: describe(thing, base.attack, base.power),
      rarity: thing.rarity,
      attack: base.attack,
      power: base.power,
      campaignId: base.campaignId,
    };
  }

  /** A thing without a rank: rank 0 when a rank-0 item of it exists, else −1; "X" for the values. */
  getByThingId(thingId: number): ItemDescriptor {
    const thing = this.getThing(thingId);
    let hasRankZero = false;
    // The bases are keyed by item id, so finding one by thing needs a scan. Both sides are
    // converted, so a thingId stored as "7" still matches 7.
    for (const base of this.bases.values())
      if (Number(base.thingId) === Number(thingId) && Number(base.rank) === 0) {
        hasRankZero = true;
        break;
      }
    return {
      id: 0,
      thingId,
      rank: hasRankZero ? 0 : -1,
      name: thing.name,
      description: describe(thing, 'X', 'X'),
      rarity: thing.rarity,
      attack: 0,
      power: 0,
      campaignId: 0,
    };
  }

  getTexture(itemId: number): string {
    // The picture belongs to the thing, so all ranks of one thing share it; an unknown item
    // resolves to thing 0.
    return `/assets/stuff/${this.get(itemId).thingId}.png`;
  }

  /** The item's description as plain text, after "<title>: " unless `textOnly`. */
  getTooltip(itemId: number, textOnly = false): string {
    const item = this.get(itemId);
    // The values are already filled in by get, and the markup is dropped while its content stays:
    // "[b]+15[/b] attack" reads "+15 attack".
    const text = htmlToText(BbCodeParser.parse(item.description));
    if (textOnly) return text;
    const title = item.rank === 0 ? item.name : I18n.t('item.title', [item.name, item.rank]);
    return `${title}: ${text}`;
  }

  showBuy(stuffId: number, section = 0, squadId = 0, enemyId = 0): void {
    EventBus.emit(EItemEvent.ITEM_BUY, [stuffId, section, squadId, enemyId]);
  }

  showProfile(
    stuffId: number,
    quantity: number,
    source?: unknown,
    itemId = 0,
    section = 0,
    squadId = 0,
    enemyId = 0,
  ): void {
    EventBus.emit(EItemEvent.ITEM_PROFILE, [stuffId, quantity, source, itemId, section, squadId, enemyId]);
  }

  showSell(item: unknown): void {
    EventBus.emit(EItemEvent.ITEM_SELL, [item]);
  }

  showThingProfile(thingId: number): void {
    EventBus.emit(EItemEvent.ITEM_THING_PROFILE, [thingId]);
  }
}

export type ItemRegistry = ItemRegistryImpl;
export const ItemRegistry = new ItemRegistryImpl();
