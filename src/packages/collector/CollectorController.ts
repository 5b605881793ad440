/*
 * Tells the shared section frame how the collector is shown, which Pinia store backs it and which
 * window bindings belong to it, through one exported instance.
 */
import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useCollectorStore } from './store';
import { CollectorWindowEvents } from './windows/CollectorWindowEvents';

/** The collector's frame: no resources, the help article, the intro without a header. */
class CollectorControllerImpl extends SectionController {
  readonly section = ESectionId.COLLECTOR;

  activity() {
    // The only page with settings of its own is `intro`. `satisfies` checks the shape but keeps
    // the literal type.
    return { resources: [], wiki: 'about', pages: { intro: { hud: false } } } satisfies ActivityConfig;
  }

  store() {
    return useCollectorStore();
  }

  protected override family() {
    return CollectorWindowEvents;
  }
}

export const CollectorController = new CollectorControllerImpl();
