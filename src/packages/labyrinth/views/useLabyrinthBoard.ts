/*
 * Turns the labyrinth store into computed values for the map screen and for the composables that
 * take the board as an argument. Most build on one another: `common` gives the current cell and
 * the level, and the level gives the key, the style and the fog row. Nothing here writes to the
 * store.
 */
import { computed } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { ELabyrinthOfferAction, ELabyrinthOfferType, ELabyrinthSeasonStatus } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import { offerExtra } from '../mapTiles';
import type { LabyrinthBattleInfo, LabyrinthOffer } from '../types';

/** What the map screen reads of the board and the season, derived from the store. */
export function useLabyrinthBoard() {
  const labyrinthStore = useLabyrinthStore();
  const common = computed(() => labyrinthStore.common);
  // Undefined when no offer is stored under the car's `offerId`.
  const currentOffer = computed<LabyrinthOffer | undefined>(() => common.value.offers[common.value.offerId]);
  // The shape of `actionData` depends on the action, so the cast holds only for a battle; other
  // cells give null.
  const battleData = computed(() =>
    currentOffer.value?.action === ELabyrinthOfferAction.BATTLE
      ? (currentOffer.value.actionData as LabyrinthBattleInfo)
      : null,
  );
  const bossOffer = computed(() =>
    Object.values(common.value.offers).find((cell) => cell.type === ELabyrinthOfferType.BOSS),
  );
  const bossExtra = computed(() => offerExtra(bossOffer.value));
  // A missing or non-numeric difficulty becomes NaN, which `||` turns into 0.
  const bossDifficulty = computed(() => Number(bossExtra.value.difficulty) || 0);
  const level = computed(() => common.value.level[0]);
  const levelMax = computed(() => common.value.level[1]);
  const levelKey = computed(() => S.levelKey(labyrinthStore.season.id, level.value));
  // With a level pair of [1, 3] this turns true at 3, and stays true beyond it.
  const isLastLevel = computed(() => level.value >= levelMax.value);
  const season = computed(() => labyrinthStore.season);
  const isSeasonClosed = computed(() => season.value.status === ELabyrinthSeasonStatus.CLOSE);
  const isPlayable = computed(() => !isSeasonClosed.value && labyrinthStore.welcome);
  // Unlike `isPlayable`, this ignores a closed season but gives way to an open exchange.
  const isPanelVisible = computed(() => labyrinthStore.welcome && !labyrinthStore.isExchangeOpen);
  const style = computed(() => S.style(level.value));
  const fogEdgeRow = computed(() => (isLastLevel.value ? S.MAP_HEIGHT : 0));
  const statusText = computed(() =>
    season.value.statusExpire > 0 ? I18n.t(`labyrinth.status.${season.value.status}`) : '',
  );
  return {
    common,
    currentOffer,
    battleData,
    bossOffer,
    bossExtra,
    bossDifficulty,
    level,
    levelMax,
    levelKey,
    isLastLevel,
    season,
    isSeasonClosed,
    isPlayable,
    isPanelVisible,
    style,
    fogEdgeRow,
    statusText,
  };
}

export type LabyrinthBoardView = ReturnType<typeof useLabyrinthBoard>;
