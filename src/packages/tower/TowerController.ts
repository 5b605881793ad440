/*
 * Supplies the tower section with its page settings, store and window events, and builds the paths
 * between its pages. Main, entrance and bonus pages are pushed, so the player can go back from
 * them to the page before. Intro, lift, outro, machine and final replace the current entry, so
 * going back does not return to the page they were opened from.
 */
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { ERouteSlug } from '@/core/router/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useTowerStore } from './store';
import { TowerWindowEvents } from './windows/TowerWindowEvents';

const base = `/${ERouteSlug.TOWER}`;

/** The tower's frame and the routes between its pages; its windows open only while it is on screen. */
class TowerControllerImpl extends SectionController {
  readonly section = ESectionId.TOWER;

  activity(): ActivityConfig {
    // Built anew on each call, so the machine's title is translated at that moment and not once
    // when the module loads. The machine page also has its own help article, while the other
    // listed pages turn the hud off.
    return {
      active: '',
      resources: [EResourceId.TOWER_ENERGY, EResourceId.TOWER_SEED],
      wiki: 'about',
      pages: {
        intro: { hud: false },
        lift: { hud: false },
        machine: { name: I18n.t('tower.machine'), wiki: 'machine' },
        outro: { hud: false },
        bonus: { hud: false },
        final: { hud: false },
      },
    };
  }

  store() {
    return useTowerStore();
  }

  protected override family() {
    return TowerWindowEvents;
  }

  /**
   * Without an argument this opens the tower's base path; with true it opens the "next" path below
   * it.
   */
  goToMain(next = false): Promise<unknown> {
    return AppRouter.push(next ? `${base}/next` : base);
  }

  goToIntro(): Promise<unknown> {
    return AppRouter.replace(`${base}/intro`);
  }

  goToLift(): Promise<unknown> {
    return AppRouter.replace(`${base}/lift`);
  }

  /** The door choice of an entrance, or with a door the enemy behind it. */
  goToEntrance(entrance?: number, door?: number): Promise<unknown> {
    let path = `${base}/entrance`;
    // The door is added only after an entrance: 2 and 3 give "/entrance/2/3", while a door without
    // an entrance is ignored. A 0 counts as not given, so entrance 0 leads to the plain
    // "/entrance" path.
    if (entrance) {
      path += `/${entrance}`;
      if (door) path += `/${door}`;
    }
    return AppRouter.push(path);
  }

  goToOutro(): Promise<unknown> {
    return AppRouter.replace(`${base}/outro`);
  }

  goToMachine(): Promise<unknown> {
    return AppRouter.replace(`${base}/machine`);
  }

  /**
   * All three numbers go into the path in a fixed order, offer, entrance, door, which the route's
   * parameters must match.
   */
  goToBonus(offerId: number, entrance: number, door: number): Promise<unknown> {
    return AppRouter.push(`${base}/bonus/${offerId}/${entrance}/${door}`);
  }

  goToResourceExchange(): Promise<unknown> {
    return AppRouter.replace(`${base}/final`);
  }
}

export const TowerController = new TowerControllerImpl();
