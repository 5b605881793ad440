import { computed } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EBattleEffectId } from '@/domain/battle/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESoundId } from '@/domain/sound/enums';
import { isDesktop } from '@/core/device/desktop';
import type { UnitFlags } from '../playback/snapshot';
import type { FrameUnit } from '../types';
import { mergeEffects } from './battleWidgets';

/** The root's modifiers, in the order `classes` reads their flags. */
const UNIT_FLAGS = [
  'figure',
  'device_desktop',
  'state_active',
  'state_cast',
  'state_danger',
  'state_knockout',
  'state_move',
  'state_select',
  'state_target',
  'state_target-item',
  'knockout',
  'provocation',
];

/** The unit's two looks: a portrait card on the rows screen, a standing figure in the columns screen's arena. */
export type BattleUnitLook = 'rows' | 'arena';

/** What the unit widget is given on either screen. */
export interface BattleUnitProps {
  unit: FrameUnit;
  look?: BattleUnitLook;
  state: UnitFlags;
  /** A standing full figure. */
  figure?: boolean;
  selected?: boolean;
  /** The speed id. */
  speed?: number;
  bubble?: string;
  tutorial?: boolean;
  tutorialDescription?: boolean;
  tutorialEnemy?: boolean;
  tutorialText?: string;
  welcome?: boolean;
  /** The screen asks for a skeletal figure. */
  useSpine?: boolean;
}

export const BATTLE_UNIT_DEFAULTS = {
  look: 'rows',
  figure: false,
  selected: false,
  speed: 1,
  bubble: '',
  tutorial: false,
  tutorialDescription: false,
  tutorialEnemy: false,
  tutorialText: '',
  welcome: false,
  useSpine: false,
} as const;

export interface BattleUnitEmit {
  (event: 'click', id: number): void;
  (event: 'cancel'): void;
  (event: 'view', unit: FrameUnit): void;
}

/**
 * A unit's derived values and its clicks, the same on both screens: its block class, the hero, the merged
 * effects and the marks they give, the tutorial hint, and the profile by long press (or, on a desktop,
 * right click or a click on the numbers, never over a valid target).
 */
export function useBattleUnit(props: Readonly<BattleUnitProps>, emit: BattleUnitEmit) {
  const desktop = isDesktop();
  const block = computed(() => (props.look === 'arena' ? 'battle-arena-unit' : 'battle-unit'));
  /** An element's class in the look's block. */
  const el = (name: string) => `${block.value}__${name}`;
  const hero = computed(() => HeroRegistry.get(props.unit.heroId, props.unit.skinId, props.unit.outfitId));
  const effects = computed(() => mergeEffects(props.unit.effects));
  const effectsId = computed(() => Object.keys(effects.value).map(Number));
  const has = (id: number) => effects.value[id] !== undefined;
  const shield = computed(() => has(EBattleEffectId.SHIELD));
  const provocation = computed(() => has(EBattleEffectId.PROVOCATION));
  const phoenix = computed(() => effects.value[EBattleEffectId.PHOENIX] ?? null);
  const injury = computed(() => has(EBattleEffectId.INJURY));
  const knockedOut = computed(() => Boolean(props.unit.knockout));
  const stuffPicture = computed(() => (props.state.stuff ? ItemRegistry.getTexture(props.state.stuff) : ''));
  const arrowText = computed(() => {
    if (!props.tutorialDescription) return '';
    if (props.tutorialEnemy && props.state.danger) return I18n.t('tutorial.battle.knockout');
    return props.tutorialText;
  });
  /** A skeleton only where the player allows them, the screen asks for one and the look has one. */
  const spineName = computed(() =>
    LocalSettings.useSpine && props.useSpine && (props.look === 'arena' || props.welcome)
      ? HeroRegistry.getSpine(hero.value.imageId, props.unit.skinId)
      : '',
  );
  // One string, built from the look's names once: a move's flags change it often, and an unchanged
  // string costs the render no class work.
  const modifiers = computed(() => UNIT_FLAGS.map((name) => ` ${block.value}_${name}`));
  const classes = computed(() => {
    const on = [
      props.figure,
      desktop,
      props.state.active,
      props.state.cast,
      props.state.danger,
      knockedOut.value,
      Boolean(props.unit.move),
      props.state.select,
      props.state.target,
      props.state.targetItem,
      props.state.knockout,
      provocation.value,
    ];
    // Read once: each read of a computed inside the loop would be tracked again.
    const names = modifiers.value;
    const b = block.value;
    let name = `${b} ${b}_speed_${props.speed}`;
    on.forEach((flag, i) => {
      if (flag) name += names[i];
    });
    return name;
  });
  const viewable = computed(
    () => desktop && !props.state.target && !props.state.targetItem && !props.state.cast,
  );

  function onClick(): void {
    if (!knockedOut.value) emit('click', props.unit.id);
  }

  function onLongPress(): void {
    soundManager.play(ESoundId.UI_CLICK);
    emit('view', props.unit);
  }

  function onView(event: Event): void {
    event.preventDefault();
    if (viewable.value) emit('view', props.unit);
  }

  function onStats(event: Event): void {
    if (!viewable.value) return;
    event.stopPropagation();
    emit('view', props.unit);
  }

  /** The arena unit's badges: the profile, and the click goes on to the body. */
  function onBadge(): void {
    if (viewable.value) emit('view', props.unit);
  }

  return {
    el,
    classes,
    spineName,
    hero,
    effects,
    effectsId,
    shield,
    provocation,
    phoenix,
    injury,
    knockedOut,
    stuffPicture,
    arrowText,
    viewable,
    onClick,
    onLongPress,
    onView,
    onStats,
    onBadge,
  };
}
