import { I18n } from '@/core/i18n/I18n';
import { readRecords } from '@/core/response/replyReaders';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import type { ServerWalletEntry, WalletEntry } from '@/domain/resources/types';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import type { CNavRouterTab } from '@/ui/kit/navTabs';
import type { InventoryBox, InventoryItem } from './types';

const valuesOf = readRecords;

/** One tab of the inventory's tab bar, with its place. */
export interface InventoryRoute extends CNavRouterTab {
  order: number;
  notifications: number;
}

/** The inventory's rules that its windows and other screens share. */
class InventoryHelperImpl {
  /**
   * The quick-pick quantities of a window that sells, breaks or raids up to `max`: none for at most 1,
   * else `max`, one middle power of ten where it applies, and 1.
   */
  calcQuantityRange(max: number): number[] {
    if (!(max > 1)) return [];
    const digits = String(Math.floor(max)).length;
    const power = 10 ** (digits - 1);
    let middle = 0;
    if (power >= 10) {
      if (digits > 2 && max < power + power / 10) middle = power / 10;
      else if (max > power) middle = power;
    }
    return middle > 0 ? [max, middle, 1] : [max, 1];
  }

  /** The boxes held, in the map's order. */
  getBoxes(boxes: unknown): InventoryBox[] {
    return valuesOf<InventoryBox>(boxes).filter((box) => Number(box?.quantity) !== 0);
  }

  /** The items held, by `order` (equal orders keep the map's order). */
  getItems(items: unknown): InventoryItem[] {
    return valuesOf<InventoryItem>(items)
      .filter((item) => Number(item?.quantity) !== 0)
      .sort((a, b) => Number(a.order ?? 0) - Number(b.order ?? 0));
  }

  getResources(resources: unknown): WalletEntry[] {
    return valuesOf<ServerWalletEntry>(resources).map((entry) => ResourceRegistry.fromWallet(entry));
  }

  /**
   * The empty cells after `cards` cards in a grid `perRow` wide with `rows` rows on screen: the screen
   * filled up, or past it the last row completed.
   */
  fillerCount(cards: number, perRow: number, rows: number): number {
    const cells = perRow * rows;
    if (cards <= cells) return cells - cards;
    const rest = perRow - (cards % perRow);
    return rest === perRow ? 0 : rest;
  }
  /** How many 104-pixel cells fit across a list of this width (its 16 px padding, less the last gap). */
  cellsPerRow(width: number): number {
    return Math.max(1, Math.floor((width - 16 + 8) / 104));
  }
  /** One tab per page of the frame, by its order; the boxes tab counts the boxes held. */
  getRoutes(activity: ActivityConfig, boxes: unknown): InventoryRoute[] {
    const held = valuesOf<InventoryBox>(boxes)
      .map((box) => Number(box?.quantity) || 0)
      .filter((quantity) => quantity > 0)
      .reduce((sum, quantity) => sum + quantity, 0);
    return Object.entries(activity.pages ?? {})
      .map(([page, entry]) => ({
        name: I18n.t(`inventory.${page}.name`),
        url: page === activity.main ? '/inventory' : `/inventory/${page}`,
        order: Number(entry.order ?? 0),
        notifications: page === 'boxes' ? held : 0,
      }))
      .sort((a, b) => a.order - b.order);
  }
}

export const InventoryHelper = new InventoryHelperImpl();
