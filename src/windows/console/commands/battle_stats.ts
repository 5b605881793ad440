/*
 * Opens the statistics window for a battle id, passed on as the typed string; without an id it
 * only answers.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { BattleService } from '@/packages/battle';

export const battle_stats: ConsoleCommand = {
  help: 'battle_stats {battleId} "Статистика боя"',
  command(battleId) {
    if (!battleId) return 'Не указан идентификатор боя';
    BattleService.showStats(battleId);
    return `Показана статистика боя "${battleId}"`;
  },
};
