// The inventory as the `/inventory` replies send it and as the inventory store keeps it.
import type { ServerWalletEntry } from '@/domain/resources/types';

export interface InventoryItem {
  id: number;
  stuffId: number;
  quantity: number;
  order?: number;
  /** The sale value, sent back as `itemSell`. */
  sell: unknown;
  sellRewards?: unknown;
}

export interface InventoryBoost {
  id: number;
  type: number;
  quantity: number;
  active: boolean;
  activeExpire: number;
}

export interface InventoryBox {
  id: number;
  content: number;
  quantity: number;
}

/** A stack of one material. */
export interface Fabric {
  id: number;
  materialId: number;
  quantity: number;
  order?: number;
}

/** A stack of one assembled piece of equipment. */
export interface Garment {
  id: number;
  equipId: number;
  quantity: number;
  order?: number;
}

export interface InventoryPayload {
  boosts?: Record<string, InventoryBoost>;
  boxes?: Record<string, InventoryBox>;
  boxesOpenConfirm?: unknown;
  fabrics?: Record<string, Fabric>;
  garments?: Record<string, Garment>;
  items?: Record<string, InventoryItem>;
  resources?: Record<string, ServerWalletEntry> | ServerWalletEntry[];
  skins?: Record<string, number> | number[];
  units?: Record<string, unknown>;
}
