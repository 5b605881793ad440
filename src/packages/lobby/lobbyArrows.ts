import { ESectionId, ESectionState } from '@/domain/sections/enums';
import type { SectionEntry } from '@/domain/sections/types';

/** Where each building lies: past this offset it is off screen on its side, and a dot tells of it. */
const ARROW_DOTS: readonly { section: number; offset: number; side: 'left' | 'right' }[] = [
  { section: ESectionId.EURO, offset: 70, side: 'left' },
  { section: ESectionId.PVP, offset: 490, side: 'left' },
  { section: ESectionId.FACTORY, offset: 580, side: 'left' },
  { section: ESectionId.BASE, offset: 488, side: 'right' },
  { section: ESectionId.ARENA, offset: 208, side: 'right' },
  { section: ESectionId.CLAN, offset: 166, side: 'right' },
  { section: ESectionId.CAMPAIGN, offset: 166, side: 'right' },
];

export interface LobbyArrows {
  showArrowLeft: boolean;
  showArrowRight: boolean;
  hasLeftArrowDot: boolean;
  hasRightArrowDot: boolean;
}

const wantsAttention = (record: SectionEntry | undefined): boolean =>
  !!record && (Number(record.notifications ?? 0) !== 0 || record.state === ESectionState.CALL_TO_ACTION);

/** The scroll arrows and their dots for the current offset; `largest` is scroll width less visible width. */
export function lobbyArrows(
  sections: Readonly<Record<number, SectionEntry>>,
  largest: number,
  scrollLeft: number,
): LobbyArrows {
  const dot = (side: 'left' | 'right') =>
    ARROW_DOTS.some(
      (row) =>
        row.side === side &&
        (side === 'left' ? scrollLeft > row.offset : scrollLeft < row.offset) &&
        wantsAttention(sections[row.section]),
    );
  return {
    showArrowLeft: scrollLeft > 0,
    showArrowRight: scrollLeft < largest,
    hasLeftArrowDot: dot('left'),
    hasRightArrowDot: dot('right'),
  };
}
