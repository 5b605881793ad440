import { BattleReactionIcon } from '@/domain/battle/enums';
import type { BattleState, ReactionDef, SentReaction } from './types';

/** A displayable reaction of one side. */
export interface ShownReaction {
  frame: number;
  ico: string;
  text: string;
  time: number;
}

export function reactionIco(id: number): string {
  return BattleReactionIcon[id] ?? '';
}

/** The reactions that have an icon, in the picker's order. */
export function reactionsList(list: Record<string, ReactionDef>): ReactionDef[] {
  return Object.values(list)
    .filter((reaction) => reactionIco(reaction.id) !== '')
    .sort((a, b) => a.order - b.order);
}

export function reactionsSent(battle: BattleState, mobId: number): SentReaction[] {
  return mobId === battle.attackerId ? battle.attackerReactions : battle.defenderReactions;
}

/** The newest reaction of a side that has an icon and a definition, or null. */
export function reactionShow(
  sent: readonly SentReaction[],
  list: Record<string, ReactionDef>,
): ShownReaction | null {
  for (let i = sent.length - 1; i >= 0; i--) {
    const { frame, id, time } = sent[i];
    const ico = reactionIco(id);
    const def = list[String(id)];
    if (ico !== '' && def) return { frame, ico, text: def.text, time };
  }
  return null;
}
