import type { EResourceId } from '@/domain/resources/enums';

/** Load status of the frame during one screen visit. */
export const EActivityStatus = Object.freeze({
  /** Nothing started (after a reset, and at start). */
  PENDING: 'pending',
  /** The first fetch of the screen runs. */
  FETCH: 'fetch',
  DONE: 'done',
  ERROR: 'error',
} as const);
export type EActivityStatus = (typeof EActivityStatus)[keyof typeof EActivityStatus];

/** What a page of a screen may override; a page entry may carry fields of its own that the frame ignores. */
export interface ActivityPage {
  name?: string;
  resources?: EResourceId[];
  /** Key into the section description's `wiki` map, such as "about". */
  wiki?: string;
  simple?: boolean;
  hud?: boolean;
  [field: string]: unknown;
}

/** How a screen describes its frame; every field is optional. */
export interface ActivityConfig extends ActivityPage {
  pages?: Record<string, ActivityPage>;
  /** Key of the page on screen. */
  active?: string;
  /** Key of the page used when `active` is empty. */
  main?: string;
}

/** The frame values computed from an `ActivityConfig` (everything but the status). */
export interface ActivityFrame {
  hud: boolean;
  /** Title, already translated. */
  name: string;
  resources: EResourceId[];
  /** Header in its simple form: no back button, no title, cancel in place of home. */
  simple: boolean;
  /** Wiki article id of the help icon; 0 = none. */
  wiki: number;
}

/** The state of the one frame on screen. */
export interface ActivityState extends ActivityFrame {
  status: EActivityStatus;
}

/** A frame state as `AppActivity` takes it; a window's own may give its wiki as text, which means none. */
export type ActivityFrameState = Omit<ActivityState, 'wiki'> & { wiki: number | string };
