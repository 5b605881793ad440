import { EClanEvent } from '@/domain/events/enums';
import { lazyWindowFamily } from '@/ui/windows/lazyWindowFamily';

/** The clan's global windows, loaded with the first of their events. */
export const clanWindowFamily = lazyWindowFamily(
  [
    EClanEvent.CLAN_APPEAL,
    EClanEvent.CLAN_CREATE,
    EClanEvent.CLAN_EDIT,
    EClanEvent.CLAN_PROFILE,
    EClanEvent.CLAN_SAFE,
    EClanEvent.CLAN_SEARCH,
  ],
  () => import('./ClanWindowEvents').then((module) => module.ClanWindowEvents),
);
