import { defineStore } from 'pinia';

export interface BaseState {
  /** A training was refused for want of a free slot: the base shows `text` at the training slot. */
  evolve: { active: boolean; text: string };
}

export const useBaseStore = defineStore('base', {
  state: (): BaseState => ({
    evolve: { active: false, text: '' },
  }),
});
