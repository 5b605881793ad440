import type { ESectionId, ESectionState, ESectionStatus } from './enums';

/** A section as the preload describes it (`sectionsDesc`). */
export interface SectionDescription {
  id: number;
  /** Title shown by frames and tiles. */
  name: string;
  /** Player level from which the section opens. */
  mobLevel: number;
  notice: boolean;
  /** Wiki key (such as "about") → wiki article id. */
  wiki: Record<string, number>;
}

/** One chat of the CHAT tile on the clan and war screens. */
export interface SectionChatContact {
  id: number;
  chatName: string;
  chatPic: number | string;
  unread: number;
}

/** Section-specific data of a `SectionEntry`; every field is optional. */
export interface SectionExtra {
  /** MARKET: the market group appended to the URL. */
  group?: number;
  /** MARKET on the lobby: the personal offers. */
  offers?: unknown;
  /** Sub id of a link tile. */
  type?: number;
  contacts?: SectionChatContact[] | Record<string, SectionChatContact>;
  fightId?: number;
  score?: { attackerPoints: number; defenderPoints: number };
  respects?: { progress: number; target: number; comment: string };
  safe?: { keysProgress: number; keysTarget: number };
  tasks?: unknown;
  expire?: number;
  [key: string]: unknown;
}

/** One section's live state in the `sections` maps of the lobby, hub, clan and war replies. */
export interface SectionEntry {
  section: ESectionId | 0;
  status: ESectionStatus;
  state: ESectionState;
  /** Server time (seconds) a tile countdown runs to; 0 for none. */
  expire: number;
  label: string;
  /** Toast text for a tap on a closed tile; null means "section.closed". */
  note: string | null;
  notifications: number | string | null;
  notificationsInfo: number | string | null;
  extra: SectionExtra;
}

/** The record used when a reply lacks a section. */
export function getEmptySection(): SectionEntry {
  return {
    section: 0,
    status: 0,
    state: 0,
    expire: 0,
    label: '',
    note: null,
    notifications: null,
    notificationsInfo: null,
    extra: {},
  };
}

/** A link tile of the clan, war, lobby and hub screens. */
export interface SectionLinkEntry {
  /** Section id. */
  id: number;
  /** The chat contact of a chat tile; else the entry's `extra.type`; 0 none. */
  subId: number;
  name: string;
  pic: string;
  status: number;
  state: number;
  notifications: number | string | null;
  notificationsInfo: number | string | null;
}
