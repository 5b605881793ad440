import type { RewardSet } from '@/domain/objects/types';
import type { SectionEntry, SectionLinkEntry } from '@/domain/sections/types';
import type { MarketOfferRecord } from '@/packages/market';
import type { EPollState } from './enums';

export interface PollOption {
  id: number;
  text: string;
  /** `EPollCallback`, or 0 for a plain answer. */
  callback?: number | null;
}

export interface PollQuestion {
  id: number;
  text: string;
  /** 0 text only, 1 one choice by buttons, 2 several choices by check boxes. */
  type: number;
  /** Layout of the options: 1 stacked at full width, 2 one centred row. */
  position: number;
  /** Seconds the question stays open; 0 for no limit. */
  timeout: number;
  options: Record<string, PollOption>;
}

/** A poll as the server sends it, or one of the client's own follow-up questions (status 3). */
export interface PollData {
  question: PollQuestion;
  /** 1 = the server has a poll for the player. */
  status: number;
}

/** The main screen's poll: its state and the question shown. */
export interface PollSlot {
  status: EPollState;
  data: PollData | null;
}

/** The free gift of the main screen. */
export interface FreebieOffer {
  id: number;
  /** Background variant of the window; 1 also shows a crate. */
  theme: number;
  name: string;
  description?: string;
  rewards: RewardSet;
}

/** One direct chat the CHAT section lists. */
export interface ChatSectionContact {
  id: number;
  chatName: string;
  chatPic: number;
  unread: number;
}

/** The payload of `/`. */
export interface MainScreenPayload {
  sections?: Record<string, SectionEntry>;
  rewardsMobLevel?: RewardSet;
  info?: { text?: string };
  freebie?: FreebieOffer | Record<string, never>;
}

/** What the hub and the lobby stores share. */
export interface MainScreenState {
  freebie: FreebieOffer | null;
  info: string | null;
  linksMisc: SectionLinkEntry[];
  linksGame: SectionLinkEntry[];
  personalOffers: MarketOfferRecord[];
  poi: SectionEntry[];
  poll: PollSlot;
  rewardsMobLevel: RewardSet;
  sections: Record<number, SectionEntry>;
}

/** The lobby's state: the hub's, plus the on-map sections that are not hidden. */
export interface LobbyState extends MainScreenState {
  decor: Record<number, SectionEntry>;
}

/** A story task of the STORY section. */
export interface StoryTask {
  name: string;
  /** 1 done, 0 open. */
  status: number;
  progress: number;
  target: number;
  order: number;
}
