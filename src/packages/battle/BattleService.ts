import {
  FACTORY_AUTO_OPEN_MOB_LEVEL,
  FIRST_PLAYABLE_FRAME,
  NO_TARGET,
  REPLAY_AVAILABLE_LEVEL,
  SPEED_MAP,
} from './battleConstants';
import { showHistory, showStats } from './battleWindows';
import { createBattle } from './createBattle';
import { replayDate } from './replayDate';

/** What other packages use of battles: starting one, the battle lists' windows and dates, the constants. */
export const BattleService = {
  NO_TARGET,
  FIRST_PLAYABLE_FRAME,
  REPLAY_AVAILABLE_LEVEL,
  FACTORY_AUTO_OPEN_MOB_LEVEL,
  speedMap: SPEED_MAP,
  create: createBattle,
  getReplayDate: replayDate,
  showHistory,
  showStats,
};
export type BattleService = typeof BattleService;
