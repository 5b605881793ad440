// What the browser test of the labyrinth board loads into a page (bundled by e2e/labyrinthBoard.spec.ts,
// never part of the client's build): the stand-in's 42-cell level laid out as cells over the window layer.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { createApp, h, shallowRef } from 'vue';
import { createPinia } from 'pinia';
import { LabyrinthService } from '@/packages/labyrinth/LabyrinthService';
import { useLabyrinthStore } from '@/packages/labyrinth/store';
import type { LabyrinthDrive, LabyrinthOffer, LabyrinthPayload } from '@/packages/labyrinth/types';
import LabyrinthCell from '@/packages/labyrinth/views/LabyrinthCell.vue';
import LabyrinthFog from '@/packages/labyrinth/views/LabyrinthFog.vue';
import { ELabyrinthOfferType } from '@/packages/labyrinth/enums';
import ModalWindow from '@/ui/windows/ModalWindow.vue';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { WindowManager } from '@/ui/windows/WindowManager';
import level from './fixtures/labyrinth/level.json';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

const S = LabyrinthService;
const drive = shallowRef<LabyrinthDrive | null>(null);
const fogShown = shallowRef(true);
/** The first row still under fog. */
const fogFrom = shallowRef(4);
/** The tiles' rectangle of a whole level. */
const BOUNDS = { left: -1344, top: 0, right: 1568, bottom: 1684 };

/** The fog's view of the level: the rows from `fogFrom` on still unexplored, the boss aside. */
const fogged = (offers: Record<string, LabyrinthOffer>): Record<string, LabyrinthOffer> =>
  Object.fromEntries(
    Object.entries(offers).map(([id, offer]) => [
      id,
      offer.xy[1] >= fogFrom.value && offer.type !== ELabyrinthOfferType.BOSS
        ? { ...offer, type: ELabyrinthOfferType.FOG }
        : offer,
    ]),
  );

/** Every cell event, for the test to read. */
export const log: string[] = [];

/** The board at a scale that fits the page, over the shell's window layer. */
function board(scale: number) {
  return {
    setup() {
      const store = useLabyrinthStore();
      store.parse(level as unknown as LabyrinthPayload);
      const style = S.style(store.common.level[0]);
      const tiles = (): LabyrinthOffer[] =>
        Object.values(store.common.offers).sort((a, b) => {
          const pa = S.tilePosition(...a.xy);
          const pb = S.tilePosition(...b.xy);
          return pa.top - pb.top || pa.left - pb.left;
        });
      return () =>
        h('div', { style: 'position:fixed;inset:0;overflow:hidden;background:#141226' }, [
          // The shell's window layer stands before any screen.
          h(WindowsContainer),
          h(
            'div',
            {
              class: 'harness-board',
              // The map spans x from −1344 to 1568 and y from 0 to 1684 at scale 1.
              style: `position:absolute;left:50%;top:50%;width:0;height:0;transform:scale(${scale}) translate(-112px,-842px)`,
            },
            [
              ...tiles().map((offer) =>
                h(LabyrinthCell, {
                  key: offer.id,
                  offer,
                  style,
                  isPlayer: offer.id === store.common.offerId,
                  drive: offer.id === store.common.offerId ? drive.value : null,
                  wallVariant:
                    offer.type === ELabyrinthOfferType.WALL ? S.wallVariant(offer, store.common.offers) : 0,
                  onMove: (id: number) => log.push(`move ${id}`),
                  onAction: (action: number) => log.push(`action ${action}`),
                  onPreview: (type: number) => log.push(`preview ${type}`),
                }),
              ),
              fogShown.value
                ? h(LabyrinthFog, { bounds: BOUNDS, offers: fogged(store.common.offers), level: 1 })
                : null,
            ],
          ),
        ]);
    },
  };
}

export function mount(el: Element, scale = 0.42): void {
  createApp(board(scale)).use(createPinia()).mount(el);
}

/** The car drives in from the cell on its left, a path with two corners; answers its duration. */
export function driveIn(): number {
  const store = useLabyrinthStore();
  const [x, y] = store.common.offers[store.common.offerId].xy;
  drive.value = S.drive(S.movePath([x - 1, y], [x, y]));
  return drive.value.duration;
}

export const choose = (): void => {
  useLabyrinthStore().isChoosing = true;
};

export const openWindow = (): string => WindowManager.show(ModalWindow);

export const showFog = (shown: boolean): void => {
  fogShown.value = shown;
};

/** Explores the rows below `row`, as a move that lifts the fog there. */
export const revealRows = (row: number): void => {
  fogFrom.value = row;
};

/** Whether the fog draws with WebGL (else its 2D mask). */
export const fogKind = (): string => {
  const canvas = document.querySelector('.labyrinth-fog canvas');
  if (!canvas) return 'none';
  return (canvas as HTMLCanvasElement).getContext('2d') ? '2d' : 'webgl';
};
