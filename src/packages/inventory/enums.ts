/** The inventory's pages, as their paths name them. */
export const EInventoryPage = Object.freeze({
  BOOSTS: 'boosts',
  BOXES: 'boxes',
  ITEMS: 'items',
  RESOURCES: 'resources',
  SKINS: 'skins',
  FABRICS: 'fabrics',
  GARMENTS: 'garments',
} as const);
export type EInventoryPage = (typeof EInventoryPage)[keyof typeof EInventoryPage];
