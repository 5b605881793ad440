// What other code may use of the story package.
export { default as RewardArea } from './views/RewardArea.vue';
