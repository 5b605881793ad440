/*
 * Reloads the game through LocalSettings and returns no reply of its own.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { LocalSettings } from '@/core/target/LocalSettings';

export const reload: ConsoleCommand = {
  help: 'reload "Перезагрузить игру"',
  command() {
    LocalSettings.reload();
  },
};
