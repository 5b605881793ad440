import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';

export interface StoryTaskRecord {
  name: string;
  description: string;
  /** `EStoryTaskStatus`. */
  status: number;
  progress: number;
  target: number;
  /** The section its "go" opens; 0 = none. */
  section: number;
  order: number;
}

/** The speed-up or the refusal, as the server offers it. */
export interface StoryPaidAction {
  available: boolean;
  /** Server seconds until a speed-up may be bought; 0 = no wait. */
  availableExpire?: number;
  price: Price;
  /** The server sent the offer. */
  visible: boolean;
}

export interface StoryState {
  description: string;
  name: string;
  participation: number;
  pic: number;
  rewards: RewardSet;
  /** `EStoryStatus`. */
  status: number;
  /** The running story's deadline, or when the next one comes; 0 = none. */
  statusExpire: number;
  speedUp: StoryPaidAction;
  refuse: StoryPaidAction;
  tasks: Record<string, StoryTaskRecord>;
}

type Offer = Partial<Omit<StoryPaidAction, 'available'>> & { available?: boolean | number };

/** The payload of every `/story` reply. */
export interface StoryPayload {
  story?: Partial<Omit<StoryState, 'speedUp' | 'refuse'>>;
  /** Empty when there is no offer. */
  storyForce?: Offer | unknown[];
  storyReject?: Offer | unknown[];
}
