import type { RouteRecordRaw } from 'vue-router';
import achievements from '@/packages/achievements/router';
import arena from '@/packages/arena/router';
import auth from '@/packages/auth/router';
import base from '@/packages/base/router';
import battle from '@/packages/battle/router';
import campaign from '@/packages/campaign/router';
import chat from '@/packages/chat/router';
import checkin from '@/packages/checkin/router';
import clan from '@/packages/clan/router';
import collector from '@/packages/collector/router';
import euro from '@/packages/euro/router';
import factory from '@/packages/factory/router';
import friend from '@/packages/friend/router';
import garage from '@/packages/garage/router';
import inventory from '@/packages/inventory/router';
import labyrinth from '@/packages/labyrinth/router';
import lobby from '@/packages/lobby/router';
import machine from '@/packages/machine/router';
import market from '@/packages/market/router';
import mission from '@/packages/mission/router';
import pvp from '@/packages/pvp/router';
import quest from '@/packages/quest/router';
import rating from '@/packages/rating/router';
import roster from '@/packages/roster/router';
import social from '@/packages/social/router';
import story from '@/packages/story/router';
import tournament from '@/packages/tournament/router';
import tower from '@/packages/tower/router';
import war from '@/packages/war/router';
import welcome from '@/packages/welcome/router';

import { catchAllRoute } from './createAppRouter';

/** The one route table: the packages' lists in alphabetical order of package, then the catch-all. */
export const appRoutes: readonly RouteRecordRaw[] = Object.freeze([
  ...achievements,
  ...arena,
  ...auth,
  ...base,
  ...battle,
  ...campaign,
  ...chat,
  ...checkin,
  ...clan,
  ...collector,
  ...euro,
  ...factory,
  ...friend,
  ...garage,
  ...inventory,
  ...labyrinth,
  ...lobby,
  ...machine,
  ...market,
  ...mission,
  ...pvp,
  ...quest,
  ...rating,
  ...roster,
  ...social,
  ...story,
  ...tournament,
  ...tower,
  ...war,
  ...welcome,
  catchAllRoute,
]);
