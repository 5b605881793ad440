// Records the `app` store keeps: the signed-in player, his clan, server notices and the small states.
import { EMobSetting, EMobState } from '@/domain/player/enums';

/** The signed-in player as the `app` store keeps him. */
export interface PlayerMob {
  /** Above 0 when signed in. */
  id: number;
  name: string;
  level: number;
  /** Stars of the level. */
  stars: number;
  /** Four picture numbers. */
  avatar: number[];
  state: EMobState;
  /** The battle the player is in, "" when none. */
  battleId: string;
  /** Campaign progress id. */
  campaignId: number;
  clanId: number;
  /** VIP level (`EVipLevel`). */
  vip: number;
  /** End of the paid VIP level in server time, 0 when none. */
  vipExpire: number;
  /** Active boosts by id. */
  boosts: Record<string, unknown>;
  /** Server-kept player settings by `EMobSetting`. */
  settings: Record<string, number>;
  /** Tutorial step (`ETutorialStep`). */
  tutorial: number;
  /** `ETutorialStatus`. */
  tutorialStatus: number;
  /** Rename counter; 0 means the name was never changed. */
  rename: number;
  online: number;
  strength: number;
  check: number;
  welcome: number;
}

export function emptyMob(): PlayerMob {
  return {
    id: 0,
    name: '',
    level: 0,
    stars: 0,
    avatar: [0, 0, 0, 0],
    state: EMobState.IDLE,
    battleId: '',
    campaignId: 0,
    clanId: 0,
    vip: 0,
    vipExpire: 0,
    boosts: {},
    settings: { [EMobSetting.SAVE_AUTO]: 0, [EMobSetting.NEW_BATTLE]: 0, [EMobSetting.NEW_LOBBY]: 0 },
    tutorial: 0,
    tutorialStatus: 0,
    rename: 0,
    online: 0,
    strength: 0,
    check: 0,
    welcome: 0,
  };
}

/** The player's clan, the part of a clan record the `app` store keeps. */
export interface PlayerClan {
  /** Emblem, canvas shape and three colours. */
  avatar: number[];
  badge?: unknown;
  description: string;
  /** Entry mode. */
  entry: number;
  id: number;
  mobs: number;
  mobsMax: number;
  name: string;
  status: number;
  strength: number;
}

export function emptyClan(): PlayerClan {
  return {
    avatar: [0, 0, 0, 0, 0],
    badge: undefined,
    description: '',
    entry: 0,
    id: 0,
    mobs: 0,
    mobsMax: 0,
    name: '',
    status: 0,
    strength: 0,
  };
}

/** A server notice, shown as a section toast. */
export interface Notice {
  id: number;
  /** Showing order. */
  order: number;
  /** The toast's caption. */
  title: string;
  text: string;
  /** `ESectionId`: chooses the toast's picture. */
  section: number;
  /** Seconds the toast stays open. */
  duration: number;
}

/** Texts of the server-unavailable overlay. */
export interface ServerState {
  error: boolean;
  caption: string;
  description: string;
}

/** The URL and referrer of the tab's first page load. */
export interface EntryInfo {
  entry: string;
  referrer: string;
}

/** The rewarded-video button. */
export interface RewardedVideoState {
  attempts: number;
  /** Seconds of countdown before the button is enabled again. */
  delay: number;
  /** On while an ad is being opened. */
  locked: boolean;
}

/** The open screen's sync hook. */
export type SyncFn = () => unknown;
