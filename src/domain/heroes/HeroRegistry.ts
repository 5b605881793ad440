import { I18n } from '@/core/i18n/I18n';
import { EventBus, type EventHandler } from '@/domain/events/EventBus';
import { EHeroEvent } from '@/domain/events/enums';
import type { ESoundId } from '@/domain/sound/enums';
import { htmlToText } from '@/domain/text/htmlToText';
import { pickRandom } from '@/domain/utils/random';
import { EHeroSex, type ESpineAnimation } from './enums';
import { OutfitRegistry } from './OutfitRegistry';
import {
  emptyBase,
  emptyFaction,
  emptyHero,
  emptyImage,
  emptyLevel,
  num,
  putById,
  toBase,
  toFaction,
  toImage,
  toLevel,
  type PreloadMap,
} from './records';
import { SkinRegistry } from './SkinRegistry';
import { SPINE_AVAILABLE_ID, SPINE_HAS_EMOTE, SPINE_SKIN_NAMES, spineAttackOf } from './spineTables';
import { fillStatText } from './statText';
import type {
  HeroBaseRecord,
  HeroDescriptor,
  HeroFactionRecord,
  HeroImageRecord,
  HeroLevelRecord,
  HeroSkinOption,
  SkinDescriptor,
  SpineSkinRef,
} from './types';
import {
  VOICE_CAST,
  VOICE_HIT,
  VOICE_KNOCKOUT,
  VOICE_PUNCH,
  VOICE_TRAINING,
  type VoiceLists,
} from './voices';

const SKILLS = Object.freeze(['attack', 'health', 'power'] as const);
type Skill = (typeof SKILLS)[number];
type Stats = Record<Skill, number>;

/** Adds the bonuses that are above 0; a bonus never lowers a stat. */
function addBonuses(stats: Stats, bonus: Stats): void {
  for (const skill of SKILLS) if (bonus[skill] > 0) stats[skill] += bonus[skill];
}

const voicesOf = (lists: VoiceLists, sex: number): readonly ESoundId[] =>
  sex === EHeroSex.MALE ? lists.male : lists.other;

const SPINE_NAME = /^heroes\/(\d+)\/(\d+)$/;

/**
 * The hero catalogue: base stats by hero id, images, factions and levels from the preload; the merged
 * hero, its pictures, skeleton and voice, and the hero windows.
 */
class HeroRegistryImpl {
  readonly SEX = EHeroSex;
  readonly SKILLS = SKILLS;
  readonly spineHasEmote = SPINE_HAS_EMOTE;
  readonly spineAvailableId = SPINE_AVAILABLE_ID;

  readonly EMPTY_BASE: Readonly<HeroBaseRecord> = Object.freeze(emptyBase());
  readonly EMPTY_FACTION: Readonly<HeroFactionRecord> = Object.freeze(emptyFaction());
  readonly EMPTY_IMAGE: Readonly<HeroImageRecord> = Object.freeze(emptyImage());
  readonly EMPTY_LEVEL: Readonly<HeroLevelRecord> = Object.freeze(emptyLevel());
  readonly EMPTY_HERO: Readonly<HeroDescriptor> = Object.freeze(emptyHero());

  private readonly bases = new Map<number, HeroBaseRecord>();
  private readonly factions = new Map<number, HeroFactionRecord>();
  private readonly images = new Map<number, HeroImageRecord>();
  private readonly levels = new Map<number, HeroLevelRecord>();

  get baseMap(): ReadonlyMap<number, HeroBaseRecord> {
    return this.bases;
  }

  get factionMap(): ReadonlyMap<number, HeroFactionRecord> {
    return this.factions;
  }

  get imageMap(): ReadonlyMap<number, HeroImageRecord> {
    return this.images;
  }

  get levelMap(): ReadonlyMap<number, HeroLevelRecord> {
    return this.levels;
  }

  // Filling: each sets every record under its `id`; records a later preload lacks stay.

  putBase(heroes: PreloadMap<unknown>): void {
    putById(this.bases, heroes, toBase);
  }

  putFactions(heroesClass: PreloadMap<unknown>): void {
    putById(this.factions, heroesClass, toFaction);
  }

  putImages(heroesImage: PreloadMap<unknown>): void {
    putById(this.images, heroesImage, toImage);
  }

  putLevels(heroesLevel: PreloadMap<unknown>): void {
    putById(this.levels, heroesLevel, toLevel);
  }

  // Lookups.

  getBase(heroId: number): HeroBaseRecord {
    return this.bases.get(Number(heroId)) ?? emptyBase();
  }

  getFaction(id: number): HeroFactionRecord {
    return this.factions.get(Number(id)) ?? emptyFaction();
  }

  getImage(imageId: number): HeroImageRecord {
    return this.images.get(Number(imageId)) ?? emptyImage();
  }

  getLevel(level: number): HeroLevelRecord {
    return this.levels.get(Number(level)) ?? emptyLevel();
  }

  /** The first base record, in preload order, of that image at that level. */
  getBaseByImage(imageId: number, level: number): HeroBaseRecord {
    for (const base of this.bases.values()) if (base.imageId === imageId && base.level === level) return base;
    return emptyBase();
  }

  /** The same image `steps` levels up; the skin plays no part. */
  getNextLevel(heroId: number, _skinId: number, steps: number): HeroBaseRecord {
    const base = this.bases.get(Number(heroId));
    return base ? this.getBaseByImage(base.imageId, base.level + steps) : emptyBase();
  }

  /** Number of hero images. */
  num(): number {
    return this.images.size;
  }

  /** The hero merged from its base, image, skin, outfit, level and faction. */
  get(heroId: number, skinId = 0, outfitId = 0): HeroDescriptor {
    const base = this.bases.get(Number(heroId));
    if (!base || base.id === 0) return emptyHero();
    const image = this.getImage(base.imageId);
    const stats: Stats = { attack: base.attack, health: base.health, power: base.power };
    let description = image.description;

    if (SkinRegistry.has(skinId)) {
      const skin = SkinRegistry.skinMap.get(Number(skinId)) as SkinDescriptor;
      if (skin.description !== '') description = skin.description;
      addBonuses(stats, skin);
    }

    let rank = 0;
    if (OutfitRegistry.has(outfitId)) {
      const outfit = OutfitRegistry.get(outfitId);
      addBonuses(stats, outfit);
      rank = outfit.rank;
    }

    const level = this.getLevel(base.level);
    const faction = this.getFaction(image.class);
    // A level without an entry for the rank adds nothing rather than spoiling the strength.
    const outfitBonus = rank > 0 ? num(level.outfitStrength[rank]) : 0;

    return {
      id: base.id,
      imageId: base.imageId,
      level: base.level,
      ...stats,
      campaignId: image.campaignId,
      class: image.class,
      className: faction.name,
      description: fillStatText(description, stats.attack, stats.power),
      expMax: level.expMax,
      name: image.name,
      nameDeclension: [...image.nameDeclension],
      sex: image.sex,
      strength: level.strength + outfitBonus,
      upExp: level.upExp,
      upPrice: level.upPrice,
    };
  }

  /** The hero's sex alone: skins and outfits never change it, so nothing else is merged. */
  sex(heroId: number): number {
    const base = this.bases.get(Number(heroId));
    return !base || base.id === 0 ? emptyHero().sex : this.getImage(base.imageId).sex;
  }

  /** Skin id → option: the default look first, then the hero's available skins in preload order. */
  getSkins(heroId: number, skins: readonly number[] = []): Map<number, HeroSkinOption> {
    const options = new Map<number, HeroSkinOption>([
      [0, { skinId: 0, have: true, look: 0, marketOffersType: 0, name: I18n.t('hero.skin.0') }],
    ]);
    const imageId = this.getBase(heroId).imageId;
    if (imageId === 0) return options;
    const owned = new Set(skins.map(Number));
    for (const skin of SkinRegistry.skinMap.values()) {
      if (skin.imageId !== imageId || !skin.available) continue;
      options.set(skin.id, {
        skinId: skin.id,
        have: owned.has(skin.id),
        look: skin.look,
        marketOffersType: skin.marketOffersType,
        name: skin.name,
      });
    }
    return options;
  }

  /** "<name>: <description as plain text>", or the random-hero text without a hero. */
  getTooltip(heroId?: number | null, skinId = 0): string {
    if (heroId == null || !(heroId > 0)) return I18n.t('hero.random');
    const hero = this.get(heroId, skinId);
    return `${hero.name}: ${htmlToText(hero.description)}`;
  }

  // Pictures.

  /** "/assets/…" picture of a hero; no id gives the random hero, an unknown one the "0" picture. */
  getTexture(heroId: number | null | undefined, kind: string, skinId = 0, closed = false): string {
    if (heroId == null) return `/assets/heroes/random/${kind}.webp`;
    const placeholder = `/assets/heroes/0/${kind}.webp`;
    if (!(heroId >= 1)) return placeholder;
    const { imageId } = this.get(heroId, skinId);
    if (imageId < 1 || imageId > this.num()) return placeholder;
    if (closed) return `/assets/heroes/${imageId}/none/${kind}.webp`;
    if (skinId > 0) return SkinRegistry.has(skinId) ? SkinRegistry.getTexture(skinId, kind) : placeholder;
    return `/assets/heroes/${imageId}/${kind}.webp`;
  }

  getFactionTexture(id: number, closed = false): string {
    return `/assets/faction/${id}/${closed ? 0 : 1}.jpg`;
  }

  // Spine.

  /** The stored skin's look, available or not; 0 for an unknown skin. */
  getSkinNum(skinId: number): number {
    return SkinRegistry.skinMap.get(Number(skinId))?.look ?? 0;
  }

  /** "heroes/<image>/<look>" when that look has a skeleton, else "" (the still picture is shown). */
  getSpineByNum(imageId: number, look: number): string {
    return this.spineAvailableId[imageId]?.includes(look) ? `heroes/${imageId}/${look}` : '';
  }

  getSpine(imageId: number, skinId = 0): string {
    return this.getSpineByNum(imageId, this.getSkinNum(skinId));
  }

  /** Where a look lives: its own skeleton, or a named skin of the hero's one skeleton. */
  getSpineSkinName(name: string): SpineSkinRef {
    const match = SPINE_NAME.exec(name);
    const skinName = match ? SPINE_SKIN_NAMES[Number(match[1])]?.[Number(match[2])] : undefined;
    return skinName ? { name: `heroes/${match?.[1]}`, skinName } : { name, skinName: '' };
  }

  getSpineAttackByNum(imageId: number, look: number): ESpineAnimation {
    return spineAttackOf(imageId, look);
  }

  getSpineAttack(imageId: number, skinId = 0): ESpineAnimation {
    return this.getSpineAttackByNum(imageId, this.getSkinNum(skinId));
  }

  // Voices: one random line of the hero's sex.

  sfxCast(sex: number): ESoundId {
    return this.voice(VOICE_CAST, sex);
  }

  sfxHit(sex: number): ESoundId {
    return this.voice(VOICE_HIT, sex);
  }

  sfxKnockout(sex: number): ESoundId {
    return this.voice(VOICE_KNOCKOUT, sex);
  }

  sfxPunch(sex: number): ESoundId {
    return this.voice(VOICE_PUNCH, sex);
  }

  sfxTraining(sex: number): ESoundId {
    return this.voice(VOICE_TRAINING, sex);
  }

  /** Every line the battle's four voices may pick for a hero of this sex. */
  battleVoices(sex: number): ESoundId[] {
    return [VOICE_PUNCH, VOICE_HIT, VOICE_CAST, VOICE_KNOCKOUT].flatMap((lists) => voicesOf(lists, sex));
  }

  private voice(lists: VoiceLists, sex: number): ESoundId {
    const list = voicesOf(lists, sex);
    return pickRandom(list) ?? list[0];
  }

  // Windows.

  showFile(imageId: number): void {
    EventBus.emit(EHeroEvent.SHOW_FILE, [imageId]);
  }

  showHelp(imageId: number): void {
    EventBus.emit(EHeroEvent.SHOW_HELP, [imageId]);
  }

  showStats(heroId: number, closed = false, type = 0): void {
    EventBus.emit(EHeroEvent.SHOW_STATS, [heroId, closed, type]);
  }

  /** Closes every open hero profile. */
  hideProfile(): void {
    EventBus.emit(EHeroEvent.HIDE_PROFILE, []);
  }

  /** Opens the profile of a hero record (a shallow copy, so the window never edits the caller's). */
  showProfile<T extends object>(hero: T): void {
    EventBus.emit(EHeroEvent.SHOW_PROFILE, [{ ...hero }]);
  }

  /** Tells the screens that refetch after an evolution. */
  fireEvolved(): void {
    EventBus.emit(EHeroEvent.HERO_EVOLVED, []);
  }

  onEvolved(handler: EventHandler): void {
    EventBus.on(EHeroEvent.HERO_EVOLVED, handler);
  }

  offEvolved(handler: EventHandler): void {
    EventBus.off(EHeroEvent.HERO_EVOLVED, handler);
  }
}

export type HeroRegistry = HeroRegistryImpl;
export const HeroRegistry = new HeroRegistryImpl();
