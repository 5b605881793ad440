import { defineStore } from 'pinia';
import { EActivityStatus, type ActivityState } from './ActivityConfig';

/** The state of the one section frame on screen; written through `ActivityService`. */
export const useActivityStore = defineStore('activity', {
  state: (): ActivityState => ({
    hud: false,
    name: '',
    resources: [],
    simple: false,
    status: EActivityStatus.PENDING,
    wiki: 0,
  }),
});
