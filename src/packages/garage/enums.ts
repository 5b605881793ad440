/** The server's step statuses; no screen branches on them. */
export const GarageStepStatus = Object.freeze({ OK: 1, NO_PRICE: 2 } as const);
export type GarageStepStatus = (typeof GarageStepStatus)[keyof typeof GarageStepStatus];

export const EGarageEvent = Object.freeze({ SHOW_UPGRADE: Symbol('EGarageEvent.SHOW_UPGRADE') });

/** How long the level-up effect stays on (ms). */
export const GARAGE_LEVEL_UP_FX_MS = 2000;
