import { AppRouter } from '@/core/router/AppRouter';
import { ERouteSlug } from '@/core/router/enums';
import { SessionStore } from '@/core/storage/SessionStore';
import type { StorageBackend } from '@/core/storage/types';
import { EventBus } from '@/domain/events/EventBus';
import { EOfferType } from '@/domain/market/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ESectionId } from '@/domain/sections/enums';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { ActivityService } from '@/ui/activity/ActivityService';
import { SectionController } from '@/ui/activity/SectionController';
import { EEuroEvent } from './enums';
import { regionCities, writeAttackKeys } from './euroRules';
import { useEuroStore } from './store';
import type { EuroCity } from './types';
import { EuroWindowEvents } from './windows/EuroWindowEvents';

const ROOT = `/${ERouteSlug.EURO}`;

/** The tour's frame: VISA in the header, the cut-scenes without a HUD, the region choice without resources. */
class EuroControllerImpl extends SectionController {
  readonly section = ESectionId.EURO;

  activity(): ActivityConfig {
    return {
      active: '',
      pages: {
        intro: { hud: false },
        flight: { hud: false },
        map: { resources: [] },
        outro: { hud: false },
      },
      resources: [EResourceId.VISA],
      wiki: 'about',
    };
  }

  store() {
    return useEuroStore();
  }

  protected override family() {
    return EuroWindowEvents;
  }

  /** Shows a page of the tour, titled with `name` when one is given. */
  override setActive(page: string, name = ''): void {
    const frame = ActivityService.get({ ...this.activity(), active: page }, this.section);
    this.updateFrame(name ? { ...frame, name } : frame);
  }

  showRaid(euroId: number): void {
    EventBus.emit(EEuroEvent.RAID, [euroId]);
  }

  /**
   * An attack on a city from the region map: without the VISA for it the buy window opens; else the
   * battle result's keys are written and the squad builder opens.
   */
  async attack(regionId: number, city: EuroCity, session: StorageBackend = SessionStore): Promise<boolean> {
    const store = useEuroStore();
    if (ResourceRegistry.checkInsufficient(store.battlePrice)) {
      ResourceRegistry.showBuy(EResourceId.VISA, EOfferType.RESOURCE_VISA);
      return false;
    }
    await writeAttackKeys(session, store.regions, regionCities(store.euros, regionId), regionId, city);
    SquadHelper.onShowEditor(ESectionId.EURO, store.battleSquadId, String(city.id));
    return true;
  }

  goToMain(): Promise<unknown> {
    return AppRouter.push(ROOT);
  }

  goToRegion(id: number): Promise<unknown> {
    return AppRouter.push(`${ROOT}/${id}`);
  }

  goToIntro(): Promise<unknown> {
    return AppRouter.replace(`${ROOT}/intro`);
  }

  goToFlight(regionId: number): Promise<unknown> {
    return AppRouter.replace(`${ROOT}/flight/${regionId}`);
  }

  goToOutro(): Promise<unknown> {
    return AppRouter.replace(`${ROOT}/outro`);
  }

  goToMap(): Promise<unknown> {
    return AppRouter.replace(`${ROOT}/map`);
  }
}

export const EuroController = new EuroControllerImpl();
