/** Goals of the web analytics counter. */
export const EAnalyticsGoal = Object.freeze({
  JUNIOR_BUY: 'junior_buy',
  LEVEL_UP_3: 'levelup_3',
  LEVEL_UP_5: 'levelup_5',
  MAJOR_BUY: 'major_buy',
  REGISTER: 'register',
  TUTORIAL_COMPLETED: 'tutorial_complete',
  /** Not sent by this client. */
  RETENTION_BACK: 'retention_back',
} as const);
export type EAnalyticsGoal = (typeof EAnalyticsGoal)[keyof typeof EAnalyticsGoal];

/** Goals of the social-network retargeting pixel. */
export const ERetargetingGoal = Object.freeze({
  CONVERSION: 'conversion',
  PURCHASE: 'purchase',
} as const);
export type ERetargetingGoal = (typeof ERetargetingGoal)[keyof typeof ERetargetingGoal];
