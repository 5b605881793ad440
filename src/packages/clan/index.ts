// What other code may use of the clan package.
export { ClanController } from './ClanController';
export { useClanStore, type HandledReply } from './store';
export type { ClanAppeal, ClanAppealOption, ClanIndexPayload, ClanSafeRow } from './types';
export { clanWindowFamily } from './windows/clanWindowFamily';
