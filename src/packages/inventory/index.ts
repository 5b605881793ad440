// What other code may use of the inventory package.
export { InventoryHelper } from './InventoryHelper';
export { useInventoryStore } from './store';
export { EInventoryPage } from './enums';
export { InventoryController } from './InventoryController';
export type { InventoryRoute } from './InventoryHelper';
export { useStuffOffers } from './useStuffOffers';
