/*
 * Shows the hero-received screen for a picture id, not a hero id.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { RewardHelper } from '@/domain/rewards/RewardHelper';

export const reward_hero: ConsoleCommand = {
  help: 'reward_hero {heroId} "Экран получения нового героя"',
  command(imageId) {
    if (!imageId) return 'Не указан идентификатор бойца';
    const id = Number(imageId);
    if (!HeroRegistry.imageMap.has(id)) return 'Неверный идентификатор бойца';
    // The picture leads to its level-1 hero: in the test catalogue picture 3 gives hero 31.
    RewardHelper.showHeroReceive(HeroRegistry.getBaseByImage(id, 1).id);
    return `Открыт герой "${imageId}"`;
  },
};
