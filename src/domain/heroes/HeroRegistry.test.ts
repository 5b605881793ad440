/*
 * Exercises the hero registry together with the outfit and skin registries on one small set of
 * preloaded records. The fixtures are linked by id: a hero points to its image and level, an image
 * to its faction, and skins and outfits to the image they belong to. The cases follow these links
 * through the merged hero record, lookups, picture paths, skeleton names, voice picks and bus
 * events. The data is loaded once and shared, so a case that altered stored records would disturb
 * later ones.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { EHeroEvent } from '@/domain/events/enums';
import { ESoundId } from '@/domain/sound/enums';
import { EHeroSex, ESpineAnimation } from './enums';
import { HeroRegistry } from './HeroRegistry';
import { OutfitRegistry } from './OutfitRegistry';
import { SkinRegistry } from './SkinRegistry';
import { recordBus } from '@/test/busRecorder';

// Skin 31 alone has a face picture here, so skin 32 has to fall back to the unknown-skin path.
AssetLookup.provide({ hasImage: (path) => path === 'skins/31/face.webp' });

// Dictionary texts come from the server; the key stands for its text here.
beforeEach(() => {
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
});

/**
 * Covers a plain stat, a half rounded up, a repeated half rounded down, and a name that is no stat
 * and must stay as written.
 */
const description =
  'Hits for {attack}, heals {power}, shields {power/2+} or {power/2} and {power/2} again; {luck}';

beforeAll(() => {
  // Heroes 12 and 13 share image 1 and level 2 on purpose, so a lookup by image and level has two
  // candidates.
  HeroRegistry.putBase({
    '11': { id: 11, imageId: 1, level: 1, attack: 10, health: 50, power: 7 },
    '12': { id: 12, imageId: 1, level: 2, attack: 14, health: 60, power: 9 },
    '21': { id: 21, imageId: 2, level: 1, attack: 8, health: 40, power: 0 },
    '13': { id: 13, imageId: 1, level: 2, attack: 99, health: 99, power: 99 },
  });
  HeroRegistry.putFactions({ '3': { id: 3, name: 'Bikers', names: 'bikers' } });
  HeroRegistry.putImages({
    '1': {
      id: 1,
      class: 3,
      campaignId: 4,
      name: 'Ermak',
      description,
      sex: EHeroSex.MALE,
      nameDeclension: ['E'],
    },
    '2': { id: 2, class: 9, name: 'Yula', description: 'Plain <b>bold</b>', sex: EHeroSex.FEMALE },
  });
  // `outfitStrength` is keyed by outfit rank: level 1 has entries for ranks 1 and 2, level 2 has
  // no table.
  HeroRegistry.putLevels({
    '1': { id: 1, strength: 100, upExp: 10, expMax: 20, outfitStrength: { '1': 5, '2': 12 }, upPrice: {} },
    '2': { id: 2, strength: 200, upExp: 30, expMax: 40, upPrice: {} },
  });
  OutfitRegistry.put({
    '5': { id: 5, imageId: 1, rank: 2, attack: 0, health: -1, power: 4, equipsId: { a: 7, b: 8 } },
    '6': { id: 6, imageId: 1, rank: 3, attack: 1, health: 1, power: 1, equipsId: {} },
  });
  SkinRegistry.preload({
    '31': {
      id: 31,
      imageId: 1,
      look: 1,
      attack: 5,
      health: -3,
      available: 1,
      name: 'Sailor',
      description: '',
    },
    '32': {
      id: 32,
      imageId: 1,
      look: 2,
      available: 1,
      name: 'Chef',
      description: 'Cooks for {attack}/{power}',
    },
    '33': { id: 33, imageId: 1, look: 1, available: 0, name: 'Hidden' },
    '34': { id: 34, imageId: 2, look: 1, available: 1, name: 'Other hero' },
  });
});

describe('HeroRegistry.get', () => {
  it('merges base, skin and outfit: only positive bonuses, skin before outfit, strength by rank', () => {
    // Attack is 10 + 5 + 0 = 15 and power 7 + 4 = 11. Health stays 50 because -3 and -1 are
    // ignored, and strength is 100 + 12 for rank 2.
    const hero = HeroRegistry.get(11, 31, 5);
    expect(hero).toMatchObject({
      id: 11,
      imageId: 1,
      level: 1,
      attack: 15,
      health: 50,
      power: 11,
      strength: 112,
      class: 3,
      className: 'Bikers',
      campaignId: 4,
      name: 'Ermak',
      sex: EHeroSex.MALE,
      upExp: 10,
      expMax: 20,
    });
    // Half of the merged power 11 is 5.5: the form with the plus gives 6, the one without gives 5.
    expect(hero.description).toBe('Hits for 15, heals 11, shields 6 or 5 and 5 again; {luck}');
    // The image was loaded with one form; the list is padded with "" to six.
    expect(hero.nameDeclension).toEqual(['E', '', '', '', '', '']);
  });

  it('lets a skin text replace the image description and fills it with the merged stats', () => {
    expect(HeroRegistry.get(11, 32).description).toBe('Cooks for 10/7');
    // Skin 31 has an empty description, so the image's text stays.
    expect(HeroRegistry.get(11, 31).description).toContain('Hits for 15');
  });

  it('ignores a skin that is not available and an unknown outfit', () => {
    expect(HeroRegistry.get(11, 33, 404)).toMatchObject({ attack: 10, health: 50, power: 7, strength: 100 });
  });

  it('counts a level without a strength entry for the outfit rank as no bonus', () => {
    // Rank 3 is missing from level 1's table, and hero 12's level has no table, so both keep the
    // plain level strength.
    expect(HeroRegistry.get(11, 0, 6).strength).toBe(100);
    expect(HeroRegistry.get(12, 0, 5).strength).toBe(200);
  });

  it.each([0, 404])('gives the empty hero for %i', (heroId) => {
    expect(HeroRegistry.get(heroId)).toEqual(HeroRegistry.EMPTY_HERO);
  });

  it('never hands out its own stored lists', () => {
    // A shared list would grow to seven entries here and stay so for the later cases.
    HeroRegistry.get(11).nameDeclension.push('x');
    expect(HeroRegistry.getImage(1).nameDeclension).toHaveLength(6);
  });
});

describe('HeroRegistry lookups', () => {
  it('finds bases by image and level in preload order, and the next level', () => {
    // Hero 13 matches as well, but 12 comes first.
    expect(HeroRegistry.getBaseByImage(1, 2).id).toBe(12);
    expect(HeroRegistry.getNextLevel(11, 31, 1).id).toBe(12);
    // Image 1 has no level 3, so the top level answers the empty base, as an unknown hero does.
    expect(HeroRegistry.getNextLevel(12, 0, 1)).toEqual(HeroRegistry.EMPTY_BASE);
    expect(HeroRegistry.getNextLevel(404, 0, 1)).toEqual(HeroRegistry.EMPTY_BASE);
  });

  it('answers empty records for unknown ids', () => {
    expect(HeroRegistry.getFaction(9)).toEqual(HeroRegistry.EMPTY_FACTION);
    expect(HeroRegistry.getImage(9)).toEqual(HeroRegistry.EMPTY_IMAGE);
    expect(HeroRegistry.getLevel(9)).toEqual(HeroRegistry.EMPTY_LEVEL);
    expect(OutfitRegistry.get(9)).toEqual(OutfitRegistry.EMPTY);
  });

  it('keeps the equipment of an outfit as a list', () => {
    expect(OutfitRegistry.get(5).equipsId).toEqual([7, 8]);
  });

  it('lists the default look first, then the available skins of the image', () => {
    // Skin 33 is unavailable and 34 belongs to image 2, so both are left out. Key 0 is the default
    // look, owned although the list of owned ids does not name it.
    const skins = HeroRegistry.getSkins(12, [32]);
    expect([...skins.keys()]).toEqual([0, 31, 32]);
    expect(skins.get(0)).toMatchObject({ have: true, look: 0, marketOffersType: 0 });
    expect(skins.get(31)).toMatchObject({ have: false, look: 1, name: 'Sailor' });
    expect(skins.get(32)?.have).toBe(true);
  });

  it('writes the tooltip as the name and the plain description', () => {
    expect(HeroRegistry.getTooltip(21)).toBe('Yula: Plain bold');
  });
});

describe('HeroRegistry pictures', () => {
  // The closed flag wins even over skin 31, whose picture exists. An unavailable skin leads to
  // hero 0's picture, not to the hero's default look.
  it.each<[string, number | undefined, number, boolean, string]>([
    ['no hero', undefined, 0, false, '/assets/heroes/random/face.webp'],
    ['hero 0', 0, 0, false, '/assets/heroes/0/face.webp'],
    ['an unknown hero', 404, 0, false, '/assets/heroes/0/face.webp'],
    ['a closed hero', 11, 31, true, '/assets/heroes/1/none/face.webp'],
    ['a skin with its picture', 11, 31, false, '/assets/skins/31/face.webp'],
    ['a skin without its picture', 11, 32, false, '/assets/skins/unknown/face.webp'],
    ['a skin that is not available', 11, 33, false, '/assets/heroes/0/face.webp'],
    ['the default look', 11, 0, false, '/assets/heroes/1/face.webp'],
  ])('%s', (_, heroId, skinId, closed, path) => {
    expect(HeroRegistry.getTexture(heroId, 'face', skinId, closed)).toBe(path);
  });

  it('shows a faction opened or closed', () => {
    expect(HeroRegistry.getFactionTexture(3)).toBe('/assets/faction/3/1.jpg');
    expect(HeroRegistry.getFactionTexture(3, true)).toBe('/assets/faction/3/0.jpg');
  });
});

describe('HeroRegistry skeletons', () => {
  // An empty string means that there is no skeleton for that look.
  it.each([
    [49, 0, 'heroes/49/0'],
    [6, 1, ''],
    [26, 2, 'heroes/26/2'],
    [84, 0, ''],
  ])('image %i look %i is "%s"', (imageId, look, spine) => {
    expect(HeroRegistry.getSpineByNum(imageId, look)).toBe(spine);
  });

  it('takes the look from the skin, available or not', () => {
    expect(HeroRegistry.getSpine(49)).toBe('heroes/49/0');
    // The first argument is an image id, not a hero id. Skin 33 has look 1, which counts here
    // although `get` ignores the skin as unavailable.
    expect(HeroRegistry.getSpine(1, 33)).toBe('heroes/1/1');
    expect(HeroRegistry.getSkinNum(404)).toBe(0);
  });

  // Some looks share one skeleton per image and differ by a named skin inside it; others keep
  // their own path and an empty skin name, as does a path outside heroes.
  it.each([
    ['heroes/28/2', 'heroes/28', 'blue'],
    ['heroes/3/0', 'heroes/3', 'Ermak'],
    ['heroes/39/2', 'heroes/39/2', ''],
    ['heroes/26/2', 'heroes/26/2', ''],
    ['heroes/5/1', 'heroes/5/1', ''],
    ['hostess', 'hostess', ''],
  ])('%s lives in %s with skin "%s"', (given, name, skinName) => {
    expect(HeroRegistry.getSpineSkinName(given)).toEqual({ name, skinName });
  });

  // Image and look decide together: images 49 and 50 have opposite animations for the same looks.
  it.each([
    [50, 0, ESpineAnimation.EMOTE],
    [50, 1, ESpineAnimation.ATTACK],
    [49, 0, ESpineAnimation.ATTACK],
    [49, 1, ESpineAnimation.EMOTE],
    [78, 0, ESpineAnimation.EMOTE],
    [78, 1, ESpineAnimation.ATTACK],
    [4, 1, ESpineAnimation.EMOTE],
  ])('image %i look %i attacks with %s', (imageId, look, animation) => {
    expect(HeroRegistry.getSpineAttackByNum(imageId, look)).toBe(animation);
  });

  it('has a skeleton for every look of every image', () => {
    const looks = Object.values(HeroRegistry.spineAvailableId);
    // Both totals are fixed numbers, so adding or removing an image or a look means updating them.
    expect(looks).toHaveLength(83);
    expect(looks.flat()).toHaveLength(156);
  });
});

describe('HeroRegistry voices', () => {
  // Sex comes from the hero alone; a skin or outfit does not change it, and an unknown hero
  // matches the empty record.
  it.each([
    [11, 31, 5],
    [21, 34, 0],
    [404, 0, 0],
  ])("the sex of hero %i is the merged descriptor's", (heroId, skinId, outfitId) => {
    expect(HeroRegistry.sex(heroId)).toBe(HeroRegistry.get(heroId, skinId, outfitId).sex);
  });

  // The last two columns are the sounds expected for a draw near 1 and for a draw of 0. Sex 0 uses
  // the female hit sounds, and female training gives the same sound at both ends.
  it.each([
    ['sfxCast', EHeroSex.MALE, ESoundId.MALE_CAST_1, ESoundId.MALE_CAST_12],
    ['sfxCast', EHeroSex.FEMALE, ESoundId.FEMALE_CAST_1, ESoundId.FEMALE_CAST_4],
    ['sfxHit', 0, ESoundId.FEMALE_HIT_1, ESoundId.FEMALE_HIT_3],
    ['sfxKnockout', EHeroSex.MALE, ESoundId.MALE_KO_1, ESoundId.MALE_KO_6],
    ['sfxPunch', EHeroSex.FEMALE, ESoundId.FEMALE_PUNCH_1, ESoundId.FEMALE_PUNCH_4],
    ['sfxTraining', EHeroSex.MALE, ESoundId.MALE_TRAINING_1, ESoundId.MALE_TRAINING_3],
    ['sfxTraining', EHeroSex.FEMALE, ESoundId.UI_PENDING, ESoundId.UI_PENDING],
  ] as const)('%s(%i) picks from its whole list', (method, sex, first, last) => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0.999);
    expect(HeroRegistry[method](sex)).toBe(first);
    random.mockReturnValue(0);
    expect(HeroRegistry[method](sex)).toBe(last);
  });
});

describe('HeroRegistry windows', () => {
  // The calls are wrapped in functions so that they run inside the case, after the recorder is in
  // place. `showStats` fills in false and 0 for its omitted arguments.
  it.each([
    ['showFile', EHeroEvent.SHOW_FILE, () => HeroRegistry.showFile(1), [1]],
    ['showHelp', EHeroEvent.SHOW_HELP, () => HeroRegistry.showHelp(2), [2]],
    ['showStats', EHeroEvent.SHOW_STATS, () => HeroRegistry.showStats(11), [11, false, 0]],
    ['hideProfile', EHeroEvent.HIDE_PROFILE, () => HeroRegistry.hideProfile(), []],
  ])('%s emits its arguments as one list', (_, event, call, payload) => {
    const bus = recordBus();
    call();
    expect(bus.of(event)).toEqual([payload]);
  });

  it('opens a profile with a copy of the hero record', () => {
    const handler = vi.fn();
    const hero = { heroId: 11, level: 1 };
    EventBus.on(EHeroEvent.SHOW_PROFILE, handler);
    HeroRegistry.showProfile(hero);
    EventBus.off(EHeroEvent.SHOW_PROFILE, handler);
    // Unwraps the first call, its single payload argument and that list's first element.
    const [[[sent]]] = handler.mock.calls;
    expect(sent).toEqual(hero);
    expect(sent).not.toBe(hero);
  });

  it('reaches evolution subscribers until they unsubscribe', () => {
    const handler = vi.fn();
    HeroRegistry.onEvolved(handler);
    HeroRegistry.fireEvolved();
    HeroRegistry.offEvolved(handler);
    // Fired again after unsubscribing; the count must stay at one.
    HeroRegistry.fireEvolved();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
