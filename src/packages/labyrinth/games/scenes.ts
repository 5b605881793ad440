import type { Component } from 'vue';
import { ELabyrinthGameKind } from '../enums';
import LabyrinthGameCards from './LabyrinthGameCards.vue';
import LabyrinthGamePenalty from './LabyrinthGamePenalty.vue';
import LabyrinthGameRace from './LabyrinthGameRace.vue';
import LabyrinthGameRps from './LabyrinthGameRps.vue';
import LabyrinthGameSlot from './LabyrinthGameSlot.vue';

/** The scene each game kind plays. */
export const LABYRINTH_GAME_SCENES: Readonly<Record<ELabyrinthGameKind, Component>> = Object.freeze({
  [ELabyrinthGameKind.SLOT]: LabyrinthGameSlot,
  [ELabyrinthGameKind.RPS]: LabyrinthGameRps,
  [ELabyrinthGameKind.RACE]: LabyrinthGameRace,
  [ELabyrinthGameKind.CARDS]: LabyrinthGameCards,
  [ELabyrinthGameKind.PENALTY]: LabyrinthGamePenalty,
});
