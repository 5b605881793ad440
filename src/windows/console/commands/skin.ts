/*
 * Opens a skin's profile, or lists the known skin ids when none is typed.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';

export const skin: ConsoleCommand = {
  help: 'skin {skinId} "Профиль облика"',
  command(skinId) {
    if (!skinId) return `Список доступных обликов: ${[...SkinRegistry.skinMap.keys()].join(',')}`;
    const id = Number(skinId);
    // The profile needs a hero too, found from the skin's picture at level 1.
    const heroId = HeroRegistry.getBaseByImage(SkinRegistry.get(id).imageId, 1).id;
    SkinRegistry.showProfile(heroId, id);
    return `Открыт профиль облика "${skinId}"`;
  },
};
