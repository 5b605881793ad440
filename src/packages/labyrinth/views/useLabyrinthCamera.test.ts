/*
 * Checks that the camera's two aiming calls measure the target cell afresh instead of reusing a
 * stale cached point. A small host component mounts the composable with a root, a scroller and two
 * cell elements, and a stubbed `scrollTo` records where the view is sent. Each case aims three
 * times: on the first board, after the bounds change, and after the same id moves to another tile.
 * The recorded offsets are then compared with positions worked out independently from the tile
 * geometry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, shallowRef } from 'vue';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import type { LabyrinthMapBounds } from '../fog/fogHoles';
import type { LabyrinthMap, LabyrinthOffer } from '../types';
import { useLabyrinthCamera } from './useLabyrinthCamera';

const CAR = 7;
const BOSS = 42;
const offer = (id: number, type: number, xy: [number, number]): LabyrinthOffer =>
  ({ id, type, xy, action: A.NO, actionData: [], extra: [] }) as unknown as LabyrinthOffer;
/**
 * Every offer here has action NO, so the view on the car has no move targets to take into account
 * and should land on the car's own focus point.
 */
const board = (carXy: [number, number], bossXy: [number, number]): LabyrinthMap<LabyrinthOffer> => ({
  [CAR]: offer(CAR, T.EMPTY, carXy),
  [BOSS]: offer(BOSS, T.BOSS, bossXy),
});
/** A level with its preview strip, and the last level, whose bounds stop half a row sooner. */
const NEAR: LabyrinthMapBounds = { left: -1344, top: 0, right: 1568, bottom: 1943 };
/**
 * Only `top` differs from NEAR, so the same cell must come out 129.5 lower in its top offset.
 */
const LAST: LabyrinthMapBounds = { left: -1344, top: 129.5, right: 1568, bottom: 1943 };

let wrapper: VueWrapper | null = null;
afterEach(() => wrapper?.unmount());

function setUp() {
  const mapOffers = ref(board([2, 1], [4, 7]));
  const bounds = ref(NEAR);
  const scrolls: { left: number; top: number }[] = [];
  // Filled inside `setup`, because the composable registers mount and unmount hooks and needs a
  // current component.
  let camera!: ReturnType<typeof useLabyrinthCamera>;
  const Host = defineComponent({
    setup() {
      const root = ref<HTMLElement | null>(null);
      const scroller = ref<HTMLElement | null>(null);
      camera = useLabyrinthCamera({
        root,
        scroller,
        playerArrow: () => null,
        bossArrow: () => null,
        mapOffers,
        bounds,
        offerId: () => CAR,
        bossOffer: () => mapOffers.value[BOSS],
        playerDrive: shallowRef(null),
        isDriving: ref(false),
        isHolding: () => false,
        isZoomLocked: () => false,
      });
      return () =>
        h('div', { ref: root }, [
          h('div', { ref: scroller, class: 'scroller' }, [
            h('i', { id: `labyrinth-cell-${CAR}` }),
            h('i', { id: `labyrinth-cell-${BOSS}` }),
          ]),
        ]);
    },
  });
  wrapper = mount(Host);
  const area = wrapper.find('.scroller').element as HTMLElement;
  // Shadows the element's own method, so each scroll request is kept in call order; the behavior
  // option is dropped, as only the target matters here.
  area.scrollTo = vi.fn(
    (to: ScrollToOptions) => void scrolls.push({ left: to.left!, top: to.top! }),
  ) as never;
  return { camera, mapOffers, bounds, scrolls };
}

/** Where the view centres on a cell (the test's view has no size, so the offsets are the point itself). */
function expected(xy: [number, number], bounds: LabyrinthMapBounds, fraction: { left: number; top: number }) {
  const at = S.tilePosition(...xy);
  return {
    left: at.left - bounds.left + fraction.left * S.TILE_WIDTH,
    top: at.top - bounds.top + fraction.top * S.TILE_HEIGHT,
  };
}
/**
 * The middle of the boss box as fractions of a tile, written out as numbers so that the test
 * doesn't repeat the composable's own calculation.
 */
const BOSS_CENTRE = { left: 0.7635, top: 0.525 };

type Camera = ReturnType<typeof useLabyrinthCamera>;

describe('the camera aims at the cell as it stands now', () => {
  // [what aims, how, the cell's place on the first board and on the next, the point of the tile]
  it.each([
    ['the boss finder', (c: Camera) => c.onFindBoss(), [4, 7], [5, 7], BOSS_CENTRE],
    ['the view on the car', (c: Camera) => c.scrollToPlayer(), [2, 1], [3, 2], S.CAMERA_FOCUS],
  ] as const)(
    '%s, once the bounds change and once the same id stands elsewhere',
    (_, aim, first, next, fraction) => {
      const { camera, mapOffers, bounds, scrolls } = setUp();
      aim(camera);
      // No tick is awaited: the cache key is rebuilt from the refs on every call.
      bounds.value = LAST;
      aim(camera);
      mapOffers.value = board([3, 2], [5, 7]);
      aim(camera);
      expect(scrolls).toEqual([
        expected([...first], NEAR, fraction),
        expected([...first], LAST, fraction),
        expected([...next], LAST, fraction),
      ]);
    },
  );
});
