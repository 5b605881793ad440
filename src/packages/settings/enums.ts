/** The tabs of the settings window, in their order of meaning (the window orders them itself). */
export const ESettingsTab = Object.freeze({ MAIN: 0, ACCOUNT: 1, HELP: 2, COUPON: 3 } as const);
export type ESettingsTab = (typeof ESettingsTab)[keyof typeof ESettingsTab];
