// The builder's hover tips: none on a phone or while a unit is dragged.
import { I18n } from '@/core/i18n/I18n';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';

const off = () => ({ content: '', disabled: true });
const DELAY = { show: 500, hide: 0 };

/** A hero's tip: its name, then attack, health and (when it has any) power. */
export function heroTooltip(
  unit: { heroId: number; skinId: number; outfitId: number },
  shown: boolean,
): { content: string; disabled?: boolean; delay?: typeof DELAY } {
  if (!shown) return off();
  const hero = HeroRegistry.get(unit.heroId, unit.skinId, unit.outfitId);
  const skills = [`${I18n.t('hero.attack')}: ${hero.attack}`, `${I18n.t('hero.health')}: ${hero.health}`];
  if (hero.power > 0) skills.push(`${I18n.t('hero.power')}: ${hero.power}`);
  return {
    content: `${HeroRegistry.getTooltip(unit.heroId, unit.skinId)} (${skills.join(', ')})`,
    delay: DELAY,
  };
}

export function textTooltip(
  content: string,
  shown: boolean,
): { content: string; disabled?: boolean; delay?: typeof DELAY } {
  return shown ? { content, delay: DELAY } : off();
}
