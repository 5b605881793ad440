import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import type { PlaceReward } from '@/domain/rating/types';
import type { RewardSet } from '@/domain/rewards/types';

/** The place range of a card: one place, or the first and the last. */
export function placeRange(reward: PlaceReward): number | [number, number] {
  const bounds = Object.values(reward.target ?? {}).map(Number);
  if (bounds.length < 2) return bounds[0] ?? 0;
  return [bounds[0], bounds[bounds.length - 1]];
}

/**
 * The reward lists of a place card: opened out, one list per box of its content, then one of what is
 * not a box (when anything is left); else one list of all of it.
 */
export function rewardTopLists(
  rewards: RewardSet,
  unboxing: boolean,
): { lists: RewardSet[]; size: 'm' | 's' } {
  const boxes = Object.values((rewards.boxes ?? {}) as Record<string, { content?: unknown }>);
  if (!unboxing || boxes.length === 0) return { lists: [rewards], size: 's' };
  const lists: RewardSet[] = boxes.map((box) => BoxRegistry.get(Number(box?.content ?? 0)).rewards);
  const rest = Object.fromEntries(
    Object.entries(rewards).filter(([kind]) => kind !== 'boxes' && kind !== 'ext'),
  );
  if (Object.keys(rest).length > 0) lists.push(rest);
  return { lists, size: 'm' };
}
