/*
 * Closes the windows and swaps the route to a battle's replay.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { AppRouter } from '@/core/router/AppRouter';
import { ConfirmService } from '@/ui/windows/ConfirmService';

export const battle: ConsoleCommand = {
  help: 'battle {battleId} "Повтор боя"',
  command(battleId) {
    if (!battleId) return 'Не указан идентификатор боя';
    ConfirmService.closeAll();
    // The reply does not wait for the navigation to finish.
    void AppRouter.replace(`/battle/${battleId}/replay`);
    return `Открыт бой "${battleId}"`;
  },
};
