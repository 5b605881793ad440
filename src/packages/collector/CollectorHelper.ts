import { EventBus } from '@/domain/events/EventBus';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { ECollectorEvent } from './enums';

/** The collector's rules that its pages and windows share. */
class CollectorHelperImpl {
  /** The entity the season gathers. */
  readonly ENTITY_ID = 1;

  /** Its picture id; 0 for an entity the catalogue does not hold. */
  entityId(): number {
    return EntityRegistry.getPic(this.ENTITY_ID) || 0;
  }

  showRules(): void {
    EventBus.emit(ECollectorEvent.SHOW_RULES, []);
  }
}

export const CollectorHelper = new CollectorHelperImpl();
