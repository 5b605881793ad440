/*
 * Turns the stored sandbox mode on or off, or flips it when no value is typed, and reloads the
 * game only when the mode changes.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { AppStorage } from '@/core/storage/AppStorage';
import { EStorageKey } from '@/core/storage/storageKeys';
import { LocalSettings } from '@/core/target/LocalSettings';

const ON: ReadonlySet<string> = new Set(['on', 'yes', 'true', 'y', '1']);
const OFF: ReadonlySet<string> = new Set(['off', 'no', 'false', 'n', '0']);

// Only switches which server the client asks for (the "app-sandbox" header after the reload);
// nothing in the client grants anything by it.
export const sandbox: ConsoleCommand = {
  help: 'sandbox [on/off] "Вкл/Выкл режима песочницы"',
  async command(value) {
    // Only the stored text "1" counts as on; turning the mode off removes the key.
    const current = (await AppStorage.get(EStorageKey.SANDBOX)) === '1';
    let wanted: boolean;
    if (value === undefined) wanted = !current;
    else if (ON.has(value)) wanted = true;
    else if (OFF.has(value)) wanted = false;
    else return 'Неверный параметр. Доступные значения: on/off';
    if (wanted) {
      if (!current) {
        // The write is awaited before the reload, so the game starts again with the new mode
        // already stored.
        await AppStorage.set(EStorageKey.SANDBOX, '1');
        LocalSettings.reload();
      }
      return 'Режим песочницы включён';
    }
    if (current) {
      await AppStorage.remove(EStorageKey.SANDBOX);
      LocalSettings.reload();
    }
    return 'Режим песочницы выключен';
  },
};
