/** The tabs of the hero page. */
export const ERosterTab = Object.freeze({ PROFILE: 1, EXP: 2, SKINS: 3, OUTFIT: 4 } as const);
export type ERosterTab = (typeof ERosterTab)[keyof typeof ERosterTab];

/** One equipment place of an outfit; CREATE and EXISTS carry the "add" sign on the hero page. */
export const EEquipSlotStatus = Object.freeze({ NONE: 0, CREATE: 1, EXISTS: 2, ACTIVE: 3 } as const);
export type EEquipSlotStatus = (typeof EEquipSlotStatus)[keyof typeof EEquipSlotStatus];

// The outfit status is the hero catalogue's; the hero page reads it from here too.
export { EOutfitStatus } from '@/domain/heroes/enums';
