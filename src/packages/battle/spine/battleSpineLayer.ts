// The battle figures' chunk: the shared manager and runtime, and the battle actor.
export { spineManager } from '@/ui/spine/spineLayer';
export { BattleSpineActor } from './BattleSpineActor';
