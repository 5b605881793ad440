// What other code may use of the inventory package.
export { InventoryHelper } from './InventoryHelper';
export { useInventoryStore } from './store';
export { useStuffOffers } from './useStuffOffers';
