import { computed, ref, type Ref } from 'vue';
import { ClanNames } from '@/domain/clan/ClanNames';
import { EClanEntry } from '@/domain/clan/enums';
import { fieldPattern, isNameValid } from '@/domain/text/nameRule';
import type { ClanEditOptions } from '../types';
import { listOf } from './clanAction';

/** The offered lists of the logo editor, as lists; the entry policies in reverse of the server's order. */
export function editorLists(options: ClanEditOptions | null | undefined) {
  return {
    emblems: listOf(options?.avatarEmblems).map(Number),
    canvases: listOf(options?.avatarCanvas).map(Number),
    colors: listOf(options?.avatarColors).map(Number),
    entries: listOf(options?.entry).map(Number).reverse(),
  };
}

/** A position one step on in a list of `length`, wrapping at both ends. */
export const step = (key: number, length: number, by: 1 | -1): number =>
  length > 0 ? (((key + by) % length) + length) % length : 0;

/**
 * The state of the clan logo and name editor shared by the create and edit windows. `own` holds the
 * emblem and canvas ids to keep while the position stands outside the offered list (a clan whose own
 * emblem or canvas is not offered), so an avatar always goes out as five real numbers.
 */
export function useClanEditor(options: Ref<ClanEditOptions>, own = { emblem: 0, canvas: 0 }) {
  const name = ref('');
  const color1 = ref(0);
  const color2 = ref(0);
  const color3 = ref(0);
  const emblemKey = ref(0);
  const canvasKey = ref(0);
  const entryId = ref<number>(EClanEntry.FREE);

  const lists = computed(() => editorLists(options.value));
  const emblemId = computed(() => lists.value.emblems[emblemKey.value] ?? own.emblem);
  const canvasId = computed(() => lists.value.canvases[canvasKey.value] ?? own.canvas);
  const avatar = computed(() => [emblemId.value, canvasId.value, color1.value, color2.value, color3.value]);
  const nameRule = computed(() => String(options.value.nameRule ?? ''));
  const nameValid = computed(() => isNameValid(nameRule.value, name.value));
  /** The rule as the name field's pattern, in a form the browser compiles. */
  const namePattern = computed(() => fieldPattern(nameRule.value));
  const entryButtons = computed(() =>
    lists.value.entries.map((id) => ({
      id,
      active: id === entryId.value,
      name: ClanNames.getEntryString(id),
    })),
  );

  /** A position that stands outside its list steps in from its end. */
  const stepKey = (key: Ref<number>, length: number, by: 1 | -1) => {
    key.value = key.value >= length ? (by > 0 ? 0 : length - 1) : step(key.value, length, by);
  };

  return {
    name,
    color1,
    color2,
    color3,
    emblemKey,
    canvasKey,
    entryId,
    lists,
    emblemId,
    canvasId,
    avatar,
    nameValid,
    namePattern,
    entryButtons,
    /** The avatar as the server takes it: the five numbers joined by ",". */
    avatarText: () => avatar.value.map((n) => Number(n) || 0).join(','),
    onEmblemNext: () => stepKey(emblemKey, lists.value.emblems.length, 1),
    onEmblemPrev: () => stepKey(emblemKey, lists.value.emblems.length, -1),
    onCanvasNext: () => stepKey(canvasKey, lists.value.canvases.length, 1),
    onCanvasPrev: () => stepKey(canvasKey, lists.value.canvases.length, -1),
    onColor1: (id: number) => (color1.value = id),
    onColor2: (id: number) => (color2.value = id),
    onColor3: (id: number) => (color3.value = id),
    onEntryClick: (id: number) => (entryId.value = id),
  };
}

export type ClanEditor = ReturnType<typeof useClanEditor>;
