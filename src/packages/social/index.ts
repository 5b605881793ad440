// What other code may use of the social tasks.
export { ESocialStatus, ESocialTaskKind, ESocialTaskStatus } from './enums';
export { SocialHelper } from './SocialHelper';
export { useSocialStore } from './store';
export type { SocialOffer, SocialTaskRecord } from './types';
