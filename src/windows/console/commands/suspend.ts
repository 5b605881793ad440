/*
 * Closes the windows first, then puts the app to sleep through the app store, and answers at once.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { useAppStore } from '@/core/store/appStore';
import { ConfirmService } from '@/ui/windows/ConfirmService';

export const suspend: ConsoleCommand = {
  help: 'suspend "Перейти в спящий режим"',
  command() {
    ConfirmService.closeAll();
    useAppStore().suspendApp();
    return 'Переход в спящий режим';
  },
};
