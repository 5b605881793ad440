import { defineStore } from 'pinia';

/** What the shell reads of a sweep: a run under way, or its report on screen. Never reset. */
export const useSweepStore = defineStore('sweep', {
  state: () => ({
    active: false,
    report: false,
  }),
});
