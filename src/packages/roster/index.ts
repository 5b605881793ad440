// What other code may use of the roster package.
export { useRosterStore } from './store';
export { RosterController } from './RosterController';
export { RosterHelper } from './RosterHelper';
export { EEquipSlotStatus, EOutfitStatus, ERosterTab } from './enums';
export type { OutfitProgress, PlayerUnit, RosterCard, RosterPayload } from './types';
