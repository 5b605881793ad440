/*
 * Opens a mob's profile by its numeric id; a missing id is answered without opening anything.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { MobHelper } from '@/domain/player/MobHelper';

export const mob: ConsoleCommand = {
  help: 'mob {mobId} "Профиль банды"',
  command(mobId) {
    if (!mobId) return 'Не указан идентификатор банды';
    MobHelper.showProfile(Number(mobId));
    return `Открыт профиль банды "${mobId}"`;
  },
};
