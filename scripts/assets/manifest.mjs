// Every asset key the client builds, as paths inside their subtree. Patterns expand braces:
// "{a,b}" lists and "{1..9}" ranges. Sizes are given where a picture is drawn at its own size.
import skeletons from '../../src/domain/heroes/spineSkeletons.json' with { type: 'json' };
import sheetSet from '../../src/assets/spriteSheetSet.json' with { type: 'json' };
import lobbyScene from '../../src/packages/lobby/scene/lobbyScene.json' with { type: 'json' };

/**
 * Opens one brace group per call and calls itself on each result until no group is left, so
 * several groups multiply: "box/{0,1}/{0,1}.png" gives box/0/0, box/0/1, box/1/0 and box/1/1, the
 * leftmost group changing slowest.
 */
export function expand(pattern) {
  // The match allows no brace inside the group, so with nesting the inner group opens first and
  // the outer options repeat: "{a,{b,c}}" gives a, b, a, c. Keep patterns flat to avoid
  // duplicates.
  const m = /\{([^{}]*)\}/.exec(pattern);
  // A path without braces comes back as a list of itself, which ends the recursion and lets plain
  // paths and patterns share one list.
  if (!m) return [pattern];
  // A list may mix plain entries and "a..b" ranges: "{1..3,7}" is 1, 2, 3, 7.
  const options = m[1].split(',').flatMap((option) => {
    // Only digits form a range. Any other option, such as "boss" or "hint/mouse", is kept as it is
    // written and may contain slashes.
    const range = /^(\d+)\.\.(\d+)$/.exec(option);
    if (!range) return [option];
    // The ends are turned into numbers, so leading zeros are lost: "{01..03}" gives 1, 2, 3.
    const [from, to] = [Number(range[1]), Number(range[2])];
    // Both ends are included, hence the + 1: "1..9" makes nine entries. A range written backwards,
    // such as "5..3", makes none, and if it is the group's only option the whole pattern yields no
    // path.
    return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  });
  // The text is cut at the match's own position, so a second group with the same content stays
  // untouched until its turn in the recursive call.
  return options.flatMap((o) => expand(pattern.slice(0, m.index) + o + pattern.slice(m.index + m[0].length)));
}

/**
 * This is a piece of pattern, braces included, to be set into a longer path and opened later by
 * expand. It stands for 39 numbers: 1 to 41 without 33 and 36. The points of the hub and the
 * section links share it, so a new number asks for a picture in both folders.
 */
const SECTION_IDS = '{1..32,34,35,37,38,39,40,41}';
/**
 * Three pictures per look. Together with "{1..83}" it makes 83 × 3 = 249 paths for the heroes, and
 * as many again under "none".
 */
const KINDS = '{body,face,portrait}';
/**
 * The numbers have gaps, so they are listed singly and mapped to one path each in IMAGES. Adding a
 * number here adds its picture to the list.
 */
const SHOP_HEROES = [
  4, 11, 12, 13, 19, 24, 26, 28, 29, 30, 33, 34, 35, 37, 40, 41, 42, 45, 47, 48, 50, 51, 52, 53, 55, 57, 58,
  60, 63, 64, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79,
];
/**
 * The codes are patterns too and are opened only after they have been set into
 * "market/offers/<code>.webp". Text may follow the group: "DOPING_{1,2,3}_2" gives DOPING_1_2,
 * DOPING_2_2 and DOPING_3_2.
 */
const OFFER_CODES = [
  'BAG_{1,2,3}',
  'CASH_{2,3}',
  'CHIP_{1,2,3}',
  'DOPING_{1,2,3}_2',
  'FITNESS_{1,2,3}',
  'GOLD_{1..6}',
  'KEY_{1,2,3}',
  'MAP_{1,2,3}',
  'PETROL_{2,3,SALE}',
  'TICKET_{1,2,3}',
  'VISA_{1,2,3}',
  'TOWER_ENERGY_{1,2,3}',
  'TOWER_SEED_{1,2,3}',
];

/**
 * Entries are patterns, so a reader has to pass each through expand before comparing it with a
 * real path or looking it up in IMAGE_SIZES. The list is not complete at this point: the lobby and
 * euro pictures are pushed onto it further down, while the module loads.
 */
export const IMAGES = [
  'achievements/bg.webp',
  'app/{bg.jpg,bg.webp,logo.svg,console.svg,orvanta.png,orvanta.webp,rays.svg}',
  'arena/{bg.webp,legend.svg}',
  'auth/{bg.webp,age-rating.svg}',
  'auth/icons/{guest,other,vk_play}.svg',
  'auth/icons/ag.png',
  'auth/oauth/{1..6}.svg',
  'base/bg/{concrete,floor,wall}.png',
  'base/room/{0..8}.webp',
  'base/training/bg.webp',
  'base/{gym,upgrade}.svg',
  'battle/scene/{0,2,3,4,8,10}.webp',
  'battle/effects/{1,2,3,bleeding,heal,injury,phoenix,shield}.png',
  'battle/fx/{1..16}.png',
  'battle/target/{cast,item}.png',
  'battle/target/knockout.svg',
  'battle/hint/{on,off}.svg',
  'battle/reaction/atlas.svg',
  'battle/{victory,defeat}/bg.webp',
  'battle/{victory,defeat}/sketch.png',
  'battle/{coin,silhouette}.png',
  'battle/winner.svg',
  'boost/{0..5}.png',
  'box/{0..21}/{0,1}.png',
  'buff/{0..7}.png',
  'buff/rnd.png',
  'campaign/{bg,intro/bg}.webp',
  'campaign/intro/{train,tableau}.png',
  'campaign/city/{1..11}.webp',
  'campaign/map.png',
  'campaign/map/russia.png',
  'campaign/stars/{empty,full}.svg',
  'chat/bg.webp',
  'chat/channel/{1,2,5}.png',
  'chat/channel/{3,4}.svg',
  'chat/notice/{1,2,3}.svg',
  'chat/status/{1,2}.svg',
  'chat/{buttons,delivery}.svg',
  'clan/{bg.webp,canvas.svg,crown.png,keys.png,respects.png,num.svg,chat.svg}',
  'clan/emblems/{1..15}.png',
  'collector/{bg.webp,npc.png}',
  'emoji/categories.svg',
  'entities/1/{1..12}.png',
  'entities/{2,3,4}/1.png',
  'equip/{0..24}.png',
  'euro/{flight,intro,main}/bg.webp',
  'euro/flight/{plane,cloud}.png',
  'euro/main/map.png',
  'euro/map/{1..4}.webp',
  'euro/npc.png',
  'exp/icon.svg',
  'faction/{1..6}/{0,1}.jpg',
  'factory/bg.webp',
  'friend/icons.svg',
  'friend/machine/dude.png',
  'garage/{bg.webp,bg_open.jpg,shard.png,wheel.png}',
  'garage/cars/{1..18}.png',
  `heroes/{1..83}/${KINDS}.webp`,
  `heroes/{1..83}/none/${KINDS}.webp`,
  `heroes/{0,random}/${KINDS}.webp`,
  'hub/bg/{default,special}.webp',
  `hub/poi/${SECTION_IDS}.webp`,
  'hub/{van,labyrinth}/{0,1}.png',
  'hub/{boost,tower,cars}.png',
  'hub/snooze.svg',
  'icons/{atlas,buttons,music,sound}.svg',
  'icons/{blood,cancel,check,dice,evolve,exclamation,info,lang,pending,promo,signal,uarr}.svg',
  'items/slot.svg',
  'items/source/{0..10}.svg',
  'labyrinth/map/{fog,zone}.png',
  'labyrinth/map/car/{down_left,down_right,up_left,up_right}.png',
  'labyrinth/map/border/{left,top,right,corner}.png',
  'labyrinth/map/cell/{1..9,boss}.png',
  'labyrinth/map/cell/wall_{1..4}.png',
  'labyrinth/map/cell/boss/{light,projector_1,projector_2}.png',
  'labyrinth/map/object/{block,hurdle}.png',
  'labyrinth/map/object/gift/{light,post,bag}.png',
  'labyrinth/map/object/game/{light,handle,machine,reels}.png',
  'labyrinth/map/object/hero/{light,body,arm,lamp}.png',
  'labyrinth/map/object/shop/{glow,shop,lamp}.png',
  'labyrinth/map/object/chest/{car,red,white,girl_2,girl_1}.png',
  'labyrinth/map/object/enemy/{glow,car,beam,bandit_3,bandit_2,bandit_1}.png',
  'labyrinth/map/object/boss/{glow,car,beam}.png',
  'labyrinth/panel/{battle,reward,squad}.png',
  'labyrinth/penalty/{ball,keeper_ready,keeper_hold,keeper_dive,keeper_catch}.png',
  'labyrinth/rps/{rock,paper,scissors}.png',
  'labyrinth/rps/rival.webp',
  'labyrinth/race/horse_{1,2,3}.png',
  'labyrinth/slot/{seven,bag,crown,cherry,bell,lemon}.png',
  'labyrinth/welcome/{1..4}.png',
  'lobby/bg.webp',
  // the map's points that stand over it (the market and the dock); the other sections are buildings
  'lobby/poi/{10,11,14,40}.webp',
  'lobby/{van,labyrinth}/{0,1}.png',
  'machine/{bg.webp,dude.png}',
  'market/popup/pic/{0..88}.png',
  ...SHOP_HEROES.map((id) => `market/popup/heroes/${id}.webp`),
  'market/popup/{crate,ny}.png',
  'market/popup/bg.jpg',
  ...OFFER_CODES.map((code) => `market/offers/${code}.webp`),
  'market/crate/{4,8,40}/{1..4}/{0,1}.png',
  'market/payment/{13,14,15,16}.png',
  'market/sticker/1.svg',
  'market/event.svg',
  'market/currency/vk.svg',
  'materials/{0..40}.png',
  'mission/{bg.webp,npc.png}',
  'mob/{avatars,buttons}.svg',
  'narrative/{queen,sasha,sasha_jacket}.png',
  'narrative/sketches/{0..16}.webp',
  'notice/{1..5}.svg',
  'pvp/bg.webp',
  'raid/loot.png',
  'resources/{1..24}.png',
  'reward/level/bg.webp',
  'reward/level/polygon.png',
  'reward/medal/{1,2,3}.png',
  'reward/skin/{male,female}.webp',
  'roster/bg.webp',
  'roster/{arrow,magnifier}.svg',
  `section/links/${SECTION_IDS}.webp`,
  `skins/{1..62,random,unknown}/${KINDS}.webp`,
  'squad/bg.webp',
  'squad/{actions,hint/mouse,hint/tap}.svg',
  'story/{bg.webp,check.svg,npc.png}',
  'stuff/{0..60}.png',
  'sweep/{square,wide}.png',
  'tip/{0..20}.svg',
  'tournament/bg.webp',
  'tower/{bg,boss/bg,floor/bg,outro/bg}.webp',
  'tower/boss/graffiti.png',
  'tower/lift/{0..9,none,up}.png',
  'tower/mailbox/{0,1,2}.png',
  'tower/{machine,newspaper,progress}.png',
  'tower/{actions,threat}.svg',
  'tutorial/{active,target}.png',
  'ui/check.svg',
  'units/{actions,brain}.svg',
  'units/slot.png',
  'vip/full/{0,1,2}.png',
  'vip/mini/{0,1,2}.svg',
  'vk/sale-day.svg',
  'war/bg.webp',
  'war/bg-night.webp',
  'war/fx/{smoke,fire}.png',
  'war/tooth.svg',
  'war/zones/{11,12,13,21,22,23,31,32,33}/{0,1,2,3}.png',
  'welcome/{bg.webp,phone.png,16.png,17.png}',
];

// Pictures the lobby and the euro map draw at their own size (scene pixels): the lobby's from its scene.
const sceneImages = (layers) => layers.flatMap((l) => (l.type === 'group' ? sceneImages(l.layers) : [l]));
/**
 * Groups are flattened at any depth, and every layer that is not a group is taken as a picture
 * with image, w and h. Layers that share an image give one entry, with the size of the last one.
 */
const LOBBY_DECOR = Object.fromEntries(sceneImages(lobbyScene.layers).map((l) => [l.image, [l.w, l.h]]));
// The first closed site always shows its crane picture in place of its own.
LOBBY_DECOR['unavailable_01_crane.png'] = LOBBY_DECOR['unavailable_01.png'];

/**
 * File name with its extension → [width, height]. The table feeds both IMAGE_SIZES and IMAGES, so
 * one line here registers a picture in full. The keys of EURO_FX, by contrast, have no extension
 * and get ".png" where they are used.
 */
const EURO_DECOR = {
  'sofia.png': [296, 243],
  'danube_bridge.png': [312, 205],
  'budva.png': [435, 271],
  'airport_minsk.png': [422, 201],
  'oslo.png': [337, 241],
  'gothenburg.png': [300, 217],
  'helsinki.png': [412, 296],
  'vilnius.png': [487, 274],
  'madrid.png': [432, 311],
  'athens.png': [306, 250],
  'seville.png': [274, 239],
  'pisa.png': [417, 272],
  'pond_de_normandine.png': [202, 207],
  'paris.png': [430, 239],
  'berlin.png': [322, 258],
  'vena.png': [483, 294],
};

// Euro map strips: frames side by side.
const EURO_FX = {
  airman: [147, 60, 60],
  banner1: [179, 84, 84],
  banner2: [179, 84, 84],
  banner3: [59, 140, 140],
  banner4: [59, 120, 120],
  smoke: [59, 24, 135],
  sprinkler: [59, 180, 90],
  water: [119, 90, 90],
  // Drawn by the stylesheet alone: birds flap 17 or 18 frames, helicopters 9, pedestrians 33.
  bird_1: [17, 48, 32],
  bird_2: [18, 48, 32],
  helicopter: [9, 120, 60],
  pedestrian_1: [33, 32, 64],
  pedestrian_2: [33, 32, 64],
  pedestrian_3: [33, 32, 64],
  pedestrian_4: [33, 32, 64],
};

// The battle's effect strips: frames and frame size, at a quarter of the size the overlay table gives
// (frames of 256 × 256, 128 × 256, 512 × 256), which the stylesheet scales to the fighter anyway.
const BATTLE_FX = {
  ...Object.fromEntries([1, 2, 3].map((n) => [n, [60, 64, 64]])),
  ...Object.fromEntries([4, 5, 6, 7, 8, 10, 11, 12, 13, 15, 16].map((n) => [n, [60, 32, 64]])),
  9: [60, 128, 64],
  14: [24, 64, 64],
};

/** Pictures that are strips of frames side by side: path → [frames, frame width, frame height]. */
export const STRIPS = {
  ...Object.fromEntries(Object.entries(EURO_FX).map(([name, strip]) => [`euro/main/fx/${name}.png`, strip])),
  ...Object.fromEntries(Object.entries(BATTLE_FX).map(([n, strip]) => [`battle/fx/${n}.png`, strip])),
};

// Labyrinth layers in their 1212 × 700 tile frame.
const LABYRINTH_LAYERS = {
  'cell/boss/light': [208, 197],
  'cell/boss/projector_1': [313, 340],
  'cell/boss/projector_2': [377, 611],
  'object/block': [1051, 376],
  'object/boss/beam': [225, 207],
  'object/boss/car': [180, 201],
  'object/boss/glow': [388, 391],
  'object/chest/car': [218, 186],
  'object/chest/girl_1': [77, 111],
  'object/chest/girl_2': [62, 110],
  'object/chest/red': [255, 245],
  'object/chest/white': [225, 235],
  'object/enemy/bandit_1': [92, 80],
  'object/enemy/bandit_2': [76, 79],
  'object/enemy/bandit_3': [123, 142],
  'object/enemy/beam': [171, 147],
  'object/enemy/car': [358, 262],
  'object/enemy/glow': [402, 243],
  'object/game/handle': [30, 48],
  'object/game/light': [300, 177],
  'object/game/machine': [85, 132],
  'object/game/reels': [47, 48],
  'object/gift/bag': [78, 66],
  'object/gift/light': [346, 337],
  'object/gift/post': [91, 185],
  'object/hero/arm': [35, 25],
  'object/hero/body': [49, 110],
  'object/hero/lamp': [84, 172],
  'object/hero/light': [319, 312],
  'object/hurdle': [1016, 304],
  'object/shop/glow': [422, 250],
  'object/shop/lamp': [100, 101],
  'object/shop/shop': [190, 188],
  zone: [343, 174],
};

/**
 * Full path → [width, height], with no patterns among the keys. A strip is as wide as all its
 * frames together: airman, 147 frames of 60 × 60, becomes 8820 × 60. The mini-game pictures are
 * not here; labyrinthGameArt.mjs keeps their sizes in its own table.
 */
export const IMAGE_SIZES = {
  ...Object.fromEntries(Object.entries(LOBBY_DECOR).map(([name, size]) => [`lobby/decor/${name}`, size])),
  ...Object.fromEntries(Object.entries(EURO_DECOR).map(([name, size]) => [`euro/main/decor/${name}`, size])),
  ...Object.fromEntries(Object.entries(STRIPS).map(([path, [steps, w, h]]) => [path, [steps * w, h]])),
  ...Object.fromEntries(
    Object.entries(LABYRINTH_LAYERS).map(([k, size]) => [`labyrinth/map/${k}.png`, size]),
  ),
  'labyrinth/map/cell/1.png': [448, 259],
  'lobby/bg.webp': [2047, 720],
  'hub/cars.png': [611, 139],
  // the scenes' hosts stand full height
  'narrative/sasha_jacket.png': [240, 420],
  'story/npc.png': [240, 420],
  'machine/dude.png': [240, 420],
  'friend/machine/dude.png': [240, 420],
};
// Cell 1 is already in the table above; this adds the other eight numbers, the boss cell and the
// four walls at the same tile size. "cell/boss.png" is a separate key from the layers under
// "cell/boss/", which keep their own sizes.
for (const n of [2, 3, 4, 5, 6, 7, 8, 9, 'boss', 'wall_1', 'wall_2', 'wall_3', 'wall_4']) {
  IMAGE_SIZES[`labyrinth/map/cell/${n}.png`] = [448, 259];
}
// The borders have the size of a cell, so a change of the tile size has to be made here, in the
// loop above and in the entry for cell 1.
for (const side of ['left', 'top', 'right', 'corner'])
  IMAGE_SIZES[`labyrinth/map/border/${side}.png`] = [448, 259];
// The names must match the "labyrinth/map/car" pattern in IMAGES. A direction added there alone
// would have no size.
for (const direction of ['down_left', 'down_right', 'up_left', 'up_right'])
  IMAGE_SIZES[`labyrinth/map/car/${direction}.png`] = [120, 80];
// This has to run after the crane picture is added to LOBBY_DECOR, or that file would have no
// entry in the list.
IMAGES.push(...Object.keys(LOBBY_DECOR).map((name) => `lobby/decor/${name}`));
// These names contain no braces, so expand returns each one unchanged and they can follow the
// patterns in the same list.
IMAGES.push(...Object.keys(EURO_DECOR).map((name) => `euro/main/decor/${name}`));
// Only the euro strips are added. The battle strips are already covered by
// "battle/fx/{1..16}.png", and pushing all of STRIPS would list those sixteen twice.
IMAGES.push(...Object.keys(EURO_FX).map((name) => `euro/main/fx/${name}.png`));

/** Pictures whose bytes equal another's: the closed and opened boxes 15 to 21. */
export const SAME_AS = Object.fromEntries(
  [15, 16, 17, 18, 19, 20, 21].map((n) => [`box/${n}/1.png`, `box/${n}/0.png`]),
);

// Symbol names in the icon sprites (every sprite carries them all).
export const ICON_NAMES = [
  'accept',
  'add',
  'ag',
  'arrow-left',
  'arrow-right',
  'award',
  'back',
  'ban',
  'battle',
  'cancel',
  'cap',
  'chart',
  'chat',
  'check',
  'clear',
  'clock',
  'contract',
  'cup',
  'double',
  'edit',
  'expand',
  'filter',
  'fist',
  'friend',
  'gift',
  'guest',
  'help',
  'home',
  'info',
  'items',
  'leave',
  'lock',
  'logout',
  'magnifier',
  'max',
  'mute',
  'off',
  'on',
  'open',
  'other',
  'overview',
  'play',
  'points',
  'punch',
  'remove',
  'report',
  'result',
  'run',
  'save',
  'sell',
  'send',
  'settings',
  'shield',
  'slot',
  'smile',
  'squad',
  'steps',
  'stopwatch',
  'strength',
  'suspended',
  'tactic',
  'unavailable',
  'trash',
  'unfriend',
  'units',
  'users',
  'vehicles',
  'video',
  'views',
  'vk_play',
  ...Array.from({ length: 21 }, (_, i) => `avatar-${i}`),
  ...Array.from({ length: 21 }, (_, i) => `canvas-${i}`),
  // the battle reactions (and the crossed-out face of the reactions button)
  ...['muscle', 'fire', 'wow', 'smirk', 'dice', 'sleep', 'skull', 'facepalm', 'beer', 'laugh', 'smile-off'],
  // the emoji picker's tabs
  ...['frequently', 'peoples', 'nature', 'foods', 'activity', 'objects', 'places', 'symbols', 'flags'],
];
/** Small icons (toast types, sign-in buttons, resources, single icons): drawn as a glyph, not lettered. */
export const ICON_PICTURES = new Set(
  [
    'auth/icons/{guest,other,vk_play}.svg',
    'auth/icons/ag.png',
    'auth/oauth/{1..6}.svg',
    'chat/notice/{1,2,3}.svg',
    'chat/status/{1,2}.svg',
    'exp/icon.svg',
    'icons/{blood,cancel,check,dice,evolve,exclamation,info,lang,pending,promo,signal,uarr}.svg',
    'items/source/{0..10}.svg',
    'notice/{1..5}.svg',
    'resources/{1..24}.png',
  ].flatMap(expand),
);

/**
 * These are whole paths, not patterns. The set is not passed through expand as ICON_PICTURES is,
 * so an entry with braces would never equal a real path. Each one is also covered by an entry in
 * IMAGES.
 */
export const SPRITES = new Set([
  'battle/reaction/atlas.svg',
  'chat/buttons.svg',
  'chat/delivery.svg',
  'clan/canvas.svg',
  'emoji/categories.svg',
  'friend/icons.svg',
  'icons/atlas.svg',
  'icons/buttons.svg',
  'icons/music.svg',
  'icons/sound.svg',
  'mob/avatars.svg',
  'mob/buttons.svg',
  'squad/actions.svg',
  'tower/actions.svg',
  'units/actions.svg',
]);

/**
 * Same pattern rules as IMAGES, with paths inside the sounds' own subtree. Two groups multiply
 * here as well: "male/{knockout,punch}/{1..6}.mp3" stands for 12 files. Numbers with gaps, as in
 * "effects/{1,5,6,8,10}.mp3", are written out because a range would ask for files that are not in
 * the list.
 */
export const SOUNDS = [
  'base/{change,gym,materials,tickets,upgrade}.mp3',
  'battle/{cancel,defeat,fight,select,timer,victory}.mp3',
  'campaign/train.mp3',
  'chat/send.mp3',
  'crate/open/{1,2}.mp3',
  'effects/{1,5,6,8,10}.mp3',
  'events/10.mp3',
  'female/cast/{1..5}.mp3',
  'female/hit/{1..3}.mp3',
  'female/{knockout,punch}/{1..4}.mp3',
  'items/{7,12,13,14,22,23,25}.mp3',
  'labyrinth/{boss-lock,boss-zoom,cards,fog,race}.mp3',
  'male/cast/{1..12}.mp3',
  'male/hit/{1..9}.mp3',
  'male/{knockout,punch}/{1..6}.mp3',
  'male/training/{1..3}.mp3',
  'market/popup.mp3',
  'rewards/level-up.mp3',
  'sections/{achievements,arena,campaign,chat,checkin,clan,collector,factory,inventory,market,news,pvp,quest,ranking,roster,settings,story,tournament,tower,war}.mp3',
  'ui/{auto,buff,buy,claim,click,error,fitness,intro,popup,raid,release,safe,skin,slot}.mp3',
];

/**
 * One pattern for two files, battle.mp3 and main.mp3. It is kept in an array so that it can be
 * expanded in the same way as the other lists.
 */
export const MUSIC = ['{battle,main}.mp3'];

// Hero looks with a skeleton: three looks, look 0 only, else looks 0 and 1 (the client's own table).
const { threeLooks: THREE_LOOKS, oneLook: ONE_LOOK, skinNames } = skeletons;
/**
 * The three-look list is asked first and wins if a number is in both. A number in neither list has
 * two looks, so a new hero needs an entry only when it differs from that.
 */
const looksOf = (image) => (THREE_LOOKS.includes(image) ? 3 : ONE_LOOK.includes(image) ? 1 : 2);

/** Heroes whose looks are named skins of one skeleton at "heroes/<image>". */
export const SHARED_SKELETONS = skinNames;

/** Skeleton folders with the skin names inside each ("" = the default skin only). */
export function skeletonFolders() {
  // The hostess is not a numbered hero, so the loop would not reach her. An empty list means a
  // folder without named skins.
  const folders = { hostess: [] };
  // The last image is included. Numbers start at 1, so no folder is made for hero 0.
  for (let image = 1; image <= skeletons.lastImage; image += 1) {
    // The number is looked up as a text key, and a hero without an entry gets an empty list, so
    // every look below receives its own folder.
    const shared = SHARED_SKELETONS[image] ?? [];
    // A shared skeleton sits directly at "heroes/<image>", without a look number. The list is the
    // one from the JSON data, not a copy, so a caller must not change it.
    if (shared.length) folders[`heroes/${image}`] = shared;
    for (let look = 0; look < looksOf(image); look += 1) {
      // The first names stand for the first looks, and only looks beyond them get a folder. With
      // three looks and two names the result is "heroes/<image>" and "heroes/<image>/2"; with two
      // looks and no names it is "/0" and "/1"; with as many names as looks, the shared folder
      // alone.
      if (look >= shared.length) folders[`heroes/${image}/${look}`] = [];
    }
  }
  // The object is built anew on each call. Its keys are folder paths and its values the lists of
  // skin names.
  return folders;
}

/** The folder with a second texture page. */
export const TWO_PAGES = 'heroes/70/1';

/** Sprite sheets: frame numbers (first, last), frame size and grid (columns × rows). */
export const SHEETS = sheetSet;
