/*
 * Turns inventory operations into requests on one path: fetch reads the section, the others name a
 * server action and pass their arguments as its parameters. Nothing is parsed here; the inventory
 * store awaits the ApiResult and writes the payload into its state.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/inventory` path: every reply carries the whole inventory. */
export class InventoryApi extends ApiClient {
  override url = '/inventory';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  openBox(boxId: number, quantity: number): Promise<ApiResult> {
    return this.action('box_open', { boxId, quantity });
  }

  /**
   * Sends no id or quantity, so which boxes get opened is left to the server.
   */
  openBoxes(): Promise<ApiResult> {
    return this.action('boxes_open');
  }

  /**
   * itemSell is the item's own `sell` value handed back, hence typed unknown.
   */
  sellItem(itemId: number, itemSell: unknown, quantity: number): Promise<ApiResult> {
    return this.action('item_sell', { itemId, itemSell, quantity });
  }

  activateBoost(boostId: number): Promise<ApiResult> {
    return this.action('boost_activate', { boostId });
  }

  fabricBreak(fabricId: number, quantity: number): Promise<ApiResult> {
    return this.action('fabric_break', { fabricId, quantity });
  }

  fabricCreate(materialId: number, quantity: number): Promise<ApiResult> {
    return this.action('fabric_create', { materialId, quantity });
  }

  garmentCreate(equipId: number, quantity: number): Promise<ApiResult> {
    return this.action('garment_create', { equipId, quantity });
  }

  garmentBreak(garmentId: number, quantity: number): Promise<ApiResult> {
    return this.action('garment_break', { garmentId, quantity });
  }
}

export const inventoryApi = new InventoryApi();
