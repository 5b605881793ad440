/*
 * Closes the windows and swaps the route to the typed path.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { AppRouter } from '@/core/router/AppRouter';
import { ConfirmService } from '@/ui/windows/ConfirmService';

export const go: ConsoleCommand = {
  help: 'go {url} "Перейти в раздел"',
  command(url) {
    if (!url) return 'Не указан раздел';
    ConfirmService.closeAll();
    // The slash is added here, so "arena" leads to "/arena".
    void AppRouter.replace(`/${url}`);
    return `Переход в разедл "${url}"`;
  },
};
