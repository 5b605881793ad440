/*
 * Holds the current story and its two paid offers, the speed-up and the refusal. Each request
 * action hands its pending request to `accept`, which awaits it and gives `ResponseHelper.onFetch`
 * the callback that runs `parse`. `parse` writes every state field, so whatever a reply omits
 * returns to its default instead of keeping the old value.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { storyApi } from './StoryApi';
import type { StoryPaidAction, StoryPayload, StoryState } from './types';

/**
 * A function rather than a constant, so that each use gets its own object and its own `price`.
 */
const hiddenSpeedUp = (): StoryPaidAction => ({
  available: false,
  availableExpire: 0,
  price: {},
  visible: false,
});
const hiddenRefuse = (): StoryPaidAction => ({ available: false, price: {}, visible: false });

/** An offer the server sent, or the hidden one for an empty record. */
function offer(record: StoryPayload['storyForce'], hidden: StoryPaidAction): StoryPaidAction {
  // An empty record may come as `[]` or as `{}`; both mean that nothing is offered.
  if (!record || Array.isArray(record) || Object.keys(record).length === 0) return hidden;
  // The order matters: defaults first, the sent fields over them, the two computed flags last.
  // `Number` comes before `Boolean` because "0" as text would otherwise count as true.
  return { ...hidden, ...record, available: Boolean(Number(record.available ?? 0)), visible: true };
}

/** The one story on offer, with its speed-up and refusal. */
export const useStoryStore = defineStore('story', {
  state: (): StoryState => ({
    description: '',
    name: '',
    participation: 0,
    pic: 0,
    rewards: {},
    status: 0,
    statusExpire: 0,
    speedUp: hiddenSpeedUp(),
    refuse: hiddenRefuse(),
    tasks: {},
  }),

  actions: {
    onFetch(): Promise<boolean> {
      return this.accept(storyApi.fetch());
    },
    onReceive(): Promise<boolean> {
      return this.accept(storyApi.rewards());
    },
    onRefuse(): Promise<boolean> {
      return this.accept(storyApi.refuse());
    },
    onSpeedUp(): Promise<boolean> {
      return this.accept(storyApi.speedUp());
    },
    onStart(): Promise<boolean> {
      return this.accept(storyApi.start());
    },

    async accept(request: Promise<ApiResult>): Promise<boolean> {
      return ResponseHelper.onFetch(await request, (payload: StoryPayload) => this.parse(payload));
    },

    parse(payload: StoryPayload): void {
      const story = payload.story ?? {};
      this.name = story.name ?? '';
      this.description = story.description ?? '';
      this.participation = Number(story.participation ?? 0);
      this.pic = Number(story.pic ?? 0);
      this.status = Number(story.status ?? 0);
      this.statusExpire = Number(story.statusExpire ?? 0);
      // The spread turns a missing record into `{}` and makes a shallow copy of one that was sent.
      this.rewards = { ...story.rewards };
      this.tasks = { ...story.tasks };
      this.speedUp = offer(payload.storyForce, hiddenSpeedUp());
      this.refuse = offer(payload.storyReject, hiddenRefuse());
    },
  },
});
