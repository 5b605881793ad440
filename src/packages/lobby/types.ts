import type { SectionEntry } from '@/domain/sections/types';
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
  /** Layout variant of the options. */
  position: number;
  /** Seconds the question stays open; 0 for no limit. */
  timeout: number;
  options: Record<string, PollOption>;
}

/** A poll as the server sends it. */
export interface PollData {
  question: PollQuestion;
  /** 1 = available. */
  status: number;
}

/** The main screen's poll: its state and the question shown. */
export interface PollSlot {
  status: EPollState;
  data: PollData | null;
}

/** What the hub and the lobby stores share: the player's sections and the poll slot. */
export interface MainScreenState {
  sections: Record<number, SectionEntry>;
  poll: PollSlot;
}
