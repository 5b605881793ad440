import { AppRouter } from '@/core/router/AppRouter';
import { ERouteSlug } from '@/core/router/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useTowerStore } from './store';
import { TowerWindowEvents } from './windows/TowerWindowEvents';

/** The tower's frame: energy and seeds in the header; its windows open only while it is on screen. */
class TowerControllerImpl extends SectionController {
  readonly section = ESectionId.TOWER;

  activity(): ActivityConfig {
    return { resources: [EResourceId.TOWER_ENERGY, EResourceId.TOWER_SEED], wiki: 'about' };
  }

  store() {
    return useTowerStore();
  }

  protected override family() {
    return TowerWindowEvents;
  }

  goToLift(): void {
    void AppRouter.replace(`/${ERouteSlug.TOWER}/lift`);
  }

  goToEntrance(entrance: number, door = 0): void {
    const segments = [entrance, door].filter((n) => n > 0).join('/');
    void AppRouter.push(`/${ERouteSlug.TOWER}/entrance/${segments}`);
  }

  goToOutro(): void {
    void AppRouter.replace(`/${ERouteSlug.TOWER}/outro`);
  }
}

export const TowerController = new TowerControllerImpl();
