/*
 * Opens a hero's profile; the reply shows the parsed id, not the typed text, so "021" is answered
 * with "21".
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';

export const hero: ConsoleCommand = {
  help: 'hero {heroId} "Профиль бойца"',
  command(heroId) {
    if (!heroId) return 'Не указан идентификатор бойца';
    const id = Number(heroId);
    HeroRegistry.showProfile({ heroId: id, skinId: 0, outfitId: 0 });
    return `Открыт профиль бойца "${id}"`;
  },
};
