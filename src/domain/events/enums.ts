// Every event of the shared layers, one frozen enum per domain. Each member is a fresh symbol, so
// members of different enums never collide even when their names match. The comment of a member is
// its payload as the listener reads it (a list, spread into the window handler's parameters);
// "direct" members only have direct subscribers (the on*/off* pairs of their domain).

export const EEntityEvent = Object.freeze({
  /** [entityId, quantity] */
  SHOW_PROFILE: Symbol('EEntityEvent.SHOW_PROFILE'),
});

export const EAppEvent = Object.freeze({
  /** [callback] */
  SHOW_ARCHIVE: Symbol('EAppEvent.SHOW_ARCHIVE'),
  /** [name, description] */
  SHOW_HINT: Symbol('EAppEvent.SHOW_HINT'),
  /** [callback] */
  SHOW_LEGAL: Symbol('EAppEvent.SHOW_LEGAL'),
  /** [] */
  SHOW_UPGRADE: Symbol('EAppEvent.SHOW_UPGRADE'),
});

export const ESkinEvent = Object.freeze({
  /** [skinId, offerTypeId] */
  SHOW_BUY: Symbol('ESkinEvent.SHOW_BUY'),
  /** [heroId, skinId, outfitId = 0, own = false] */
  SHOW_PROFILE: Symbol('ESkinEvent.SHOW_PROFILE'),
  /** direct: [] */
  SKIN_BOUGHT: Symbol('ESkinEvent.SKIN_BOUGHT'),
});

export const EHeroEvent = Object.freeze({
  /** [] */
  HIDE_PROFILE: Symbol('EHeroEvent.HIDE_PROFILE'),
  /** [imageId] */
  SHOW_FILE: Symbol('EHeroEvent.SHOW_FILE'),
  /** [imageId] */
  SHOW_HELP: Symbol('EHeroEvent.SHOW_HELP'),
  /** [heroId, closed = false, type = 0] */
  SHOW_STATS: Symbol('EHeroEvent.SHOW_STATS'),
  /** [copy of a hero record] */
  SHOW_PROFILE: Symbol('EHeroEvent.SHOW_PROFILE'),
  /** direct: [] */
  HERO_EVOLVED: Symbol('EHeroEvent.HERO_EVOLVED'),
});

export const EToastEvent = Object.freeze({
  /** [text, type, timeout = 2000] */
  SHOW: Symbol('EToastEvent.SHOW'),
});

export const EMarketEvent = Object.freeze({
  /** [methods, offer, recipientId = 0, isFromPopup = false, done] */
  SHOW_PAYMENT: Symbol('EMarketEvent.SHOW_PAYMENT'),
  /** [offer, popup = false] */
  SHOW_POPUP: Symbol('EMarketEvent.SHOW_POPUP'),
  /** [offer] */
  SHOW_PROMO: Symbol('EMarketEvent.SHOW_PROMO'),
  /** [purchase] */
  SHOW_PURCHASE: Symbol('EMarketEvent.SHOW_PURCHASE'),
  /** [offer, callback] */
  SHOW_QUANTITY: Symbol('EMarketEvent.SHOW_QUANTITY'),
  /** direct: [] (a purchase was credited) */
  MARKET_POPUP_CLOSE: Symbol('EMarketEvent.MARKET_POPUP_CLOSE'),
});

export const ECarEvent = Object.freeze({
  /** [modelId, carId = 0, shards = 0, type = none] */
  SHOW_PROFILE: Symbol('ECarEvent.SHOW_PROFILE'),
  /** [modelId, rarity, quantity] */
  SHOW_SHARD_PROFILE: Symbol('ECarEvent.SHOW_SHARD_PROFILE'),
});

export const ERewardEvent = Object.freeze({
  /** [carId] */
  REWARD_CAR: Symbol('ERewardEvent.REWARD_CAR'),
  /** [heroId, skinId = 0, outfitId = 0, callback = none] */
  REWARD_HERO: Symbol('ERewardEvent.REWARD_HERO'),
  /** [display, rewards, caption = ""] */
  REWARD_RECEIVED: Symbol('ERewardEvent.REWARD_RECEIVED'),
  /** [skinId, callback = none] */
  REWARD_SKIN: Symbol('ERewardEvent.REWARD_SKIN'),
});

export const EItemEvent = Object.freeze({
  /** [stuffId, section = 0, squadId = 0, enemyId = 0] */
  ITEM_BUY: Symbol('EItemEvent.ITEM_BUY'),
  /** [stuffId, quantity, source = none, itemId = 0, section = 0, squadId = 0, enemyId = 0] */
  ITEM_PROFILE: Symbol('EItemEvent.ITEM_PROFILE'),
  /** [item] */
  ITEM_SELL: Symbol('EItemEvent.ITEM_SELL'),
  /** [thingId] */
  ITEM_THING_PROFILE: Symbol('EItemEvent.ITEM_THING_PROFILE'),
});

export const EVipEvent = Object.freeze({
  /** [level, featureId = 0] */
  SHOW_FEATURE: Symbol('EVipEvent.SHOW_FEATURE'),
  /** [level] */
  SHOW_GATE: Symbol('EVipEvent.SHOW_GATE'),
  /** [level] */
  SHOW_PROFILE: Symbol('EVipEvent.SHOW_PROFILE'),
});

export const ESquadEvent = Object.freeze({
  /** [squadId] */
  SQUAD_ARCHIVE_SAVE: Symbol('ESquadEvent.SQUAD_ARCHIVE_SAVE'),
  /** [squadId] */
  SQUAD_ARCHIVE_LOAD: Symbol('ESquadEvent.SQUAD_ARCHIVE_LOAD'),
  /** [sectionId, squadId, enemyId, editOnly] */
  SQUAD_BUILDER: Symbol('ESquadEvent.SQUAD_BUILDER'),
  /** [view] */
  SQUAD_VIEW: Symbol('ESquadEvent.SQUAD_VIEW'),
  /** direct: [] */
  SQUAD_CLOSED: Symbol('ESquadEvent.SQUAD_CLOSED'),
});

export const EMobEvent = Object.freeze({
  /** [] */
  SHOW_BOOSTS: Symbol('EMobEvent.SHOW_BOOSTS'),
  /** [] */
  SHOW_EDIT: Symbol('EMobEvent.SHOW_EDIT'),
  /** [mob, clan, offers] */
  SHOW_GIFT: Symbol('EMobEvent.SHOW_GIFT'),
  /** [mobId, actions = true] */
  SHOW_PROFILE: Symbol('EMobEvent.SHOW_PROFILE'),
  /** [mobId] */
  SHOW_REPORT: Symbol('EMobEvent.SHOW_REPORT'),
});

export const EBoxEvent = Object.freeze({
  /** [contentId, boxId = 0, quantity = 0] */
  BOX_PROFILE: Symbol('EBoxEvent.BOX_PROFILE'),
});

export const EBuffEvent = Object.freeze({
  /** [buff, isRandom = false] */
  SHOW_PROFILE: Symbol('EBuffEvent.SHOW_PROFILE'),
  /** [buffId, prevBuffId, buffs, squadId] */
  SHOW_SET: Symbol('EBuffEvent.SHOW_SET'),
});

export const EClanEvent = Object.freeze({
  /** [appeal, appealType] */
  CLAN_APPEAL: Symbol('EClanEvent.CLAN_APPEAL'),
  /** [] */
  CLAN_CREATE: Symbol('EClanEvent.CLAN_CREATE'),
  /** [clan, edit] */
  CLAN_EDIT: Symbol('EClanEvent.CLAN_EDIT'),
  /** [clanId, groupId = 0] */
  CLAN_PROFILE: Symbol('EClanEvent.CLAN_PROFILE'),
  /** [] */
  CLAN_SAFE: Symbol('EClanEvent.CLAN_SAFE'),
  /** [] */
  CLAN_SEARCH: Symbol('EClanEvent.CLAN_SEARCH'),
  /** direct: the bare clan record (not a list) */
  CLAN_SAVE: Symbol('EClanEvent.CLAN_SAVE'),
});

export const EResourceEvent = Object.freeze({
  /** [resourceId, offerTypeId] */
  BUY: Symbol('EResourceEvent.BUY'),
  /** [caption, shortage] */
  NOT_ENOUGH: Symbol('EResourceEvent.NOT_ENOUGH'),
  /** [resourceId, value = none, own = false, buy = own] */
  PROFILE: Symbol('EResourceEvent.PROFILE'),
  /** [price, callback] */
  SPEND: Symbol('EResourceEvent.SPEND'),
  /** direct: [] */
  BOUGHT: Symbol('EResourceEvent.BOUGHT'),
});

/** Heard only while a war screen is mounted. */
export const EWarEvent = Object.freeze({
  /** [] */
  ARCHIVE: Symbol('EWarEvent.ARCHIVE'),
  /** [fightId, clanId, warZones, zone] */
  BATTLES: Symbol('EWarEvent.BATTLES'),
  /** [warMembers, clans, mobs] */
  CONTRIBUTION: Symbol('EWarEvent.CONTRIBUTION'),
  /** [fightId, clanId] */
  FIGHT: Symbol('EWarEvent.FIGHT'),
  /** [] */
  READY: Symbol('EWarEvent.READY'),
  /** [] */
  RESULTS: Symbol('EWarEvent.RESULTS'),
  /** [canManage = false, defenseId = 0] */
  SQUADS: Symbol('EWarEvent.SQUADS'),
  /** [] */
  TACTICS: Symbol('EWarEvent.TACTICS'),
  /** [zoneId, attackState] */
  ZONE_ATTACK: Symbol('EWarEvent.ZONE_ATTACK'),
  /** [zoneId] */
  ZONE_CLOSED: Symbol('EWarEvent.ZONE_CLOSED'),
  /** [squadId = 0, zoneId = 0] */
  ZONE_SQUADS: Symbol('EWarEvent.ZONE_SQUADS'),
});

export const EWikiEvent = Object.freeze({
  /** [articleId] */
  WIKI_ARTICLE: Symbol('EWikiEvent.WIKI_ARTICLE'),
});

export const EBattleWindowEvent = Object.freeze({
  /** [callback]: the mode's loader of its battle list */
  SHOW_HISTORY: Symbol('EBattleWindowEvent.SHOW_HISTORY'),
  /** [unit, units, items, buffs, vehicles] */
  SHOW_PROFILE: Symbol('EBattleWindowEvent.SHOW_PROFILE'),
  /** [] */
  SHOW_REACTIONS: Symbol('EBattleWindowEvent.SHOW_REACTIONS'),
  /** [battleId] */
  SHOW_STATS: Symbol('EBattleWindowEvent.SHOW_STATS'),
  /** [isReplay] */
  SHOW_SETTINGS: Symbol('EBattleWindowEvent.SHOW_SETTINGS'),
});

/** The shared windows of the game modes. */
export const EGameWindowEvent = Object.freeze({
  /** [callback, sectionId, sketch, resources = []] */
  SHOW_RAID: Symbol('EGameWindowEvent.SHOW_RAID'),
  /** [items, status] */
  SHOW_REWARDS: Symbol('EGameWindowEvent.SHOW_REWARDS'),
  /** [steps, callback, tag = ""] */
  SHOW_WELCOME: Symbol('EGameWindowEvent.SHOW_WELCOME'),
});

export const ESweepWindowEvent = Object.freeze({
  /** [] */
  SHOW: Symbol('ESweepWindowEvent.SHOW'),
  /** [rewards]: the bonus of one logged battle */
  SHOW_BONUS: Symbol('ESweepWindowEvent.SHOW_BONUS'),
});

export const EBoostEvent = Object.freeze({
  /** [boostType = 0, quantity = 0, boostId = 0, expire = 0] */
  SHOW_PROFILE: Symbol('EBoostEvent.SHOW_PROFILE'),
});

export const EEquipEvent = Object.freeze({
  /** [equipId, quantity, garmentId] */
  SHOW_PROFILE: Symbol('EEquipEvent.SHOW_PROFILE'),
  /** [garmentId] */
  SHOW_BREAK: Symbol('EEquipEvent.SHOW_BREAK'),
});

export const EMaterialEvent = Object.freeze({
  /** [materialId, quantity, fabricId, chance = none] */
  SHOW_PROFILE: Symbol('EMaterialEvent.SHOW_PROFILE'),
  /** [fabricId] */
  SHOW_BREAK: Symbol('EMaterialEvent.SHOW_BREAK'),
  /** [materialId, quantityNeed, equipId] */
  SHOW_OBTAIN: Symbol('EMaterialEvent.SHOW_OBTAIN'),
});

export const EExpEvent = Object.freeze({
  /** [exp, quantity] */
  EXP_PROFILE: Symbol('EExpEvent.EXP_PROFILE'),
  /** [exp, heroId, skinId] */
  EXP_HERO_PROFILE: Symbol('EExpEvent.EXP_HERO_PROFILE'),
});

/** Heard only while the hub is open. */
export const EHubEvent = Object.freeze({
  /** [offer] */
  SHOW_FREEBIE: Symbol('EHubEvent.SHOW_FREEBIE'),
});

export const EModalEvent = Object.freeze({
  /** direct: [] */
  MODAL_CLOSE_ALL: Symbol('EModalEvent.MODAL_CLOSE_ALL'),
  /** [caption, description, callback] */
  SHOW_CONFIRM: Symbol('EModalEvent.SHOW_CONFIRM'),
  /** [caption, description, price, callback] */
  SHOW_CONFIRM_PAID: Symbol('EModalEvent.SHOW_CONFIRM_PAID'),
});

export const EConsoleEvent = Object.freeze({
  /** [] */
  CONSOLE_SHOW: Symbol('EConsoleEvent.CONSOLE_SHOW'),
});

export const ESettingsEvent = Object.freeze({
  /** [openTab = none] */
  SHOW: Symbol('ESettingsEvent.SHOW'),
  /** [] */
  SHOW_ACCOUNT_DELETE: Symbol('ESettingsEvent.SHOW_ACCOUNT_DELETE'),
  /** [] */
  SHOW_LOCALE: Symbol('ESettingsEvent.SHOW_LOCALE'),
});

export const EFriendEvent = Object.freeze({
  /** [] */
  SHOW_WELCOME: Symbol('EFriendEvent.SHOW_WELCOME'),
});
