import { I18n } from '@/core/i18n/I18n';
import { ERouteSlug } from '@/core/router/enums';
import type { HeroSkinOption } from '@/domain/heroes/types';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import type { CNavRouterTab } from '@/ui/kit/navTabs';
import { ERosterTab } from './enums';
import type { PlayerUnit, RosterCard } from './types';

/** A faction tab of the collection; `id` 0 is the "all" tab. */
export interface RosterRoute extends CNavRouterTab {
  id: number;
  notifications: string | undefined;
}

/** A tab of the hero page. */
export interface RosterTab {
  id: ERosterTab;
  name: string;
  notifications?: string | null;
}

const ROOT = `/${ERouteSlug.ROSTER}`;

/** The roster's rules: the empty unit, the sorted collection, the tabs and the hero page address. */
class RosterHelperImpl {
  /** A faction filter that tells the hero page to build no previous/next list. */
  readonly HIDE_ARROWS = -1;

  /** Stands for a hero the player does not own. */
  get EMPTY_UNIT(): PlayerUnit {
    return {
      equipsId: {},
      exp: 0,
      fitnessAvailable: 0,
      fitnessQuantity: 0,
      heroId: 0,
      id: 0,
      mobId: 0,
      order: 0,
      outfitId: 0,
      skinId: 0,
      upPrice: {},
    };
  }

  /** Sorted by `order`; equal orders keep the map's (rising image id) order. */
  getCollection(collection: Record<string, RosterCard>): RosterCard[] {
    return Object.values(collection).sort((a, b) => a.order - b.order);
  }

  /** The "all" tab, then one per faction; the "all" badge is the notice of the lowest faction id. */
  getRoutes(factionNotification: Record<string, string> = {}): RosterRoute[] {
    const first = Object.keys(factionNotification)
      .map(Number)
      .sort((a, b) => a - b)[0];
    const tab = (id: number, url: string, name: string, note: string | null | undefined): RosterRoute => ({
      id,
      url,
      name,
      notifications: note ?? undefined,
      notificationSize: 'l',
      notificationVariant: 'info',
    });
    const routes = [
      tab(0, ROOT, I18n.t('roster.all'), first === undefined ? null : factionNotification[first]),
    ];
    for (const faction of HeroRegistry.factionMap.values())
      routes.push(
        tab(faction.id, `${ROOT}/faction/${faction.id}`, faction.name, factionNotification[faction.id]),
      );
    return routes;
  }

  /** The hero page's tabs: profile always, fitness, skins and outfit when offered. */
  getTabs(
    imageId: number,
    fitness: boolean,
    skins: ReadonlyMap<number, HeroSkinOption>,
    outfits: boolean,
    outfitNotification: string | null,
  ): RosterTab[] {
    const tabs: RosterTab[] = [{ id: ERosterTab.PROFILE, name: I18n.t('hero.file', [imageId]) }];
    if (fitness) tabs.push({ id: ERosterTab.EXP, name: I18n.t('roster.fitness') });
    if (skins.size > 1) {
      const owned = [...skins.values()].filter((skin) => skin.skinId > 0 && skin.have).length;
      const name = I18n.t('skin.name');
      tabs.push({ id: ERosterTab.SKINS, name: owned > 0 ? `${name} (${owned})` : name });
    }
    if (outfits)
      tabs.push({ id: ERosterTab.OUTFIT, name: I18n.t('equip.name'), notifications: outfitNotification });
    return tabs;
  }

  heroURL(imageId: number): string {
    return `${ROOT}/${imageId}`;
  }
}

export const RosterHelper = new RosterHelperImpl();
