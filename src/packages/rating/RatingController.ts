import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useRatingStore } from './store';

/**
 * The rating's frame. Its visit is bound to the type it was created with: the resync always asks for that
 * type, and the store drops a reply of another type than the one on screen.
 */
class RatingControllerImpl extends SectionController<[type?: number | null]> {
  readonly section = ESectionId.RATING;

  activity(): ActivityConfig {
    return { resources: [], wiki: 'about' };
  }

  store() {
    return useRatingStore();
  }
}

export const RatingController = new RatingControllerImpl();
