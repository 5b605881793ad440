import type { RewardSet } from '@/domain/objects/types';
import type { ESocialStatus, ESocialTaskStatus } from './enums';

export interface SocialTaskRecord {
  /** The task's number: what the bridge and the server are given, and the end of its button's text key. */
  task: number;
  name: string;
  description: string;
  status: ESocialTaskStatus;
  order: number;
}

export interface SocialState {
  rewards: RewardSet;
  status: ESocialStatus;
  tasks: Record<string, SocialTaskRecord>;
}

/** The payload of every `/social` reply. */
export interface SocialPayload {
  social?: Partial<SocialState>;
}

/** The free promo card of the main screen. */
export interface SocialOffer {
  expire: number;
  name: string;
  pic: number;
}
