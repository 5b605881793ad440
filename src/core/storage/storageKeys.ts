// Every local key of the client, by store. Keys and values are texts.

/** Persistent keys (AppStorage) with a fixed name. */
export const EStorageKey = Object.freeze({
  LOCALE: 'app.locale',
  SANDBOX: 'sandbox',
  MOB_ID: 'mob.id',
  LABYRINTH_ZOOM: 'labyrinth.zoom',
  LABYRINTH_BRIGHTNESS: 'labyrinth.brightness',
} as const);
export type EStorageKey = (typeof EStorageKey)[keyof typeof EStorageKey];

/** Prefix of the stored settings: "settings.<setting key>". */
export const SETTINGS_PREFIX = 'settings.';

export const settingStorageKey = (settingKey: string): string => SETTINGS_PREFIX + settingKey;

/** "auth_<target>" or "auth_<target>_demo": the sign-in token. */
export const authStorageKey = (target: number, demo: boolean): string =>
  `auth_${target}${demo ? '_demo' : ''}`;

/** "app.demo_<target>": "1" while the demo server is chosen. */
export const demoStorageKey = (target: number): string => `app.demo_${target}`;

/** The sign-in token keys: credentials that belong in the secure store. */
export const isSecretKey = (key: string): boolean => /^auth_\d+(_demo)?$/.test(key);

/** Per-player names under "mobId_<player id>.<name>"; sign-out never removes them. */
export const EMobStorageKey = Object.freeze({
  PUSH_FIRST_OPEN_TIME: 'push.firstOpenTime',
  EMOJI_FREQUENTLY: 'emoji.frequently',
  ARENA_TAB: 'arena.tab',
  TOURNAMENT_TAB: 'tournament.tab',
} as const);
export type EMobStorageKey = (typeof EMobStorageKey)[keyof typeof EMobStorageKey];

export const mobStorageKey = (mobId: number | string, name: string): string => `mobId_${mobId}.${name}`;

/** Tab-scoped keys (SessionStore): they survive a reload, not the session. */
export const ESessionKey = Object.freeze({
  DOCUMENT_URL: 'document.URL',
  DOCUMENT_REFERRER: 'document.referrer',
  CAMPAIGN_INTRO: 'campaign.intro',
  TOWER_ENTRANCE_ID: 'tower.entranceId',
  TOWER_FLOOR_ID: 'tower.floorId',
  TOWER_FLOOR_MAX: 'tower.floorMax',
  TOWER_DOOR_ID: 'tower.doorId',
  EURO_REGION_ID: 'euro.regionId',
  EURO_EURO_ID: 'euro.euroId',
  EURO_FLIGHT: 'euro.flight',
  EURO_OUTRO: 'euro.outro',
  TOURNAMENT_GROUP_ID: 'tournament.groupId',
} as const);
export type ESessionKey = (typeof ESessionKey)[keyof typeof ESessionKey];

/** Process-scoped keys (AppCache): they die with the page. */
export const ECacheKey = Object.freeze({
  ROUTE_FROM: 'app.route.from',
  ROUTE_TO: 'app.route.to',
  LOBBY_SCROLL_OFFSET: 'lobby.scroll.offset',
} as const);
export type ECacheKey = (typeof ECacheKey)[keyof typeof ECacheKey];
