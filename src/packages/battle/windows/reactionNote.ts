/** Why the player cannot send a reaction now, as a text key; "" while he can. */
export function reactionNote(state: {
  sendEnabled: boolean;
  switchOn: boolean;
  quantity: number;
  pause: boolean;
  frameUsed: boolean;
}): string {
  if (state.sendEnabled) return '';
  if (!state.switchOn) return 'battle.reaction.note.off';
  if (state.quantity < 1) return 'battle.reaction.note.quantity';
  if (state.pause) return 'battle.reaction.note.wait';
  if (state.frameUsed) return 'battle.reaction.note.frame';
  return 'battle.reaction.note.unavailable';
}
