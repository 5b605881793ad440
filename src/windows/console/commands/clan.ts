/*
 * Opens a clan's profile, turning the typed id into a number first; a missing id is only answered.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { ClanHelper } from '@/domain/clan/ClanHelper';

export const clan: ConsoleCommand = {
  help: 'clan {clanId} "Профиль клана"',
  command(clanId) {
    if (!clanId) return 'Не указан идентификатор клана';
    ClanHelper.showProfile(Number(clanId));
    return `Открыт клан "${clanId}"`;
  },
};
