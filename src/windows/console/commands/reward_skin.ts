/*
 * Shows the skin-received screen for a known skin id.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { RewardHelper } from '@/domain/rewards/RewardHelper';

export const reward_skin: ConsoleCommand = {
  help: 'reward_skin {skinId} "Экран получения нового облика"',
  command(skinId) {
    if (!skinId) return 'Не указан идентификатор облика';
    const id = Number(skinId);
    // The registry is asked first, so the screen opens only for ids it holds.
    if (!SkinRegistry.has(id)) return `Неверный идентификатор облика "${skinId}"`;
    RewardHelper.showSkinReceive(id);
    return `Открыт облик "${id}"`;
  },
};
