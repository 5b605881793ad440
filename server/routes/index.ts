import type { RouteModule } from '../types.ts';
import { achievement } from './achievement.ts';
import { app } from './app.ts';
import { auth } from './auth.ts';
import { base } from './base.ts';
import { battle } from './battle.ts';
import { campaign } from './campaign.ts';
import { chat } from './chat.ts';
import { checkin } from './checkin.ts';
import { clanCreate } from './clanCreate.ts';
import { clanIndex } from './clanIndex.ts';
import { collector } from './collector.ts';
import { clanProfile } from './clanProfile.ts';
import { clanQuest } from './clanQuest.ts';
import { clanSafe } from './clanSafe.ts';
import { clanSearch } from './clanSearch.ts';
import { clanWar } from './clanWar.ts';
import { euro } from './euro.ts';
import { factory } from './factory.ts';
import { friendRoute } from './friend.ts';
import { garage } from './garage.ts';
import { inventory } from './inventory.ts';
import { labyrinth } from './labyrinth.ts';
import { lobby } from './lobby.ts';
import { machine } from './machine.ts';
import { market } from './market.ts';
import { mob } from './mob.ts';
import { arena } from './arena.ts';
import { modes } from './modes.ts';
import { poll } from './poll.ts';
import { pvp } from './pvp.ts';
import { quest } from './quest.ts';
import { rating } from './rating.ts';
import { roster } from './roster.ts';
import { settings } from './settings.ts';
import { social } from './social.ts';
import { squad } from './squad.ts';
import { story } from './story.ts';
import { tournament } from './tournament.ts';
import { tower } from './tower.ts';
import { welcome } from './welcome.ts';
import { wiki } from './wiki.ts';

/** Every API path the stand-in answers; one module per path. */
export const routes: RouteModule[] = [
  achievement,
  app,
  auth,
  base,
  battle,
  campaign,
  chat,
  checkin,
  clanCreate,
  clanIndex,
  collector,
  clanProfile,
  clanQuest,
  clanSafe,
  clanSearch,
  clanWar,
  euro,
  factory,
  friendRoute,
  garage,
  inventory,
  labyrinth,
  lobby,
  machine,
  market,
  mob,
  arena,
  ...modes,
  poll,
  pvp,
  quest,
  rating,
  roster,
  settings,
  social,
  squad,
  story,
  tournament,
  tower,
  welcome,
  wiki,
];
