// Hero widgets used wherever heroes stand: the standing hero, its shadow, one value, the experience meter.
export { default as ExpMeter } from './ExpMeter.vue';
export { default as HeroActor } from './HeroActor.vue';
export { default as HeroFaction } from './HeroFaction.vue';
export { default as HeroShadow } from './HeroShadow.vue';
export { default as HeroSkill } from './HeroSkill.vue';
