import { defineAsyncComponent } from 'vue';
import { ESquadEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';

// Loaded when first opened: the family is on from start-up, the builder is not needed there.
const SquadEdit = defineAsyncComponent(() => import('./SquadEdit.vue'));
const SquadArchiveWnd = defineAsyncComponent(() => import('./SquadArchiveWnd.vue'));
const SquadSaveWnd = defineAsyncComponent(() => import('./SquadSaveWnd.vue'));

/** The builder window's tag: at most one is open. */
export const SQUAD_BUILDER_TAG = 'squad-builder';

/** The squad builder and its archive windows, opened from any mode. */
export class SquadWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    {
      name: ESquadEvent.SQUAD_ARCHIVE_SAVE,
      cb: (squadId: number) => WindowManager.show(SquadSaveWnd, { squadId }),
    },
    {
      name: ESquadEvent.SQUAD_ARCHIVE_LOAD,
      cb: (squadId: number) => WindowManager.show(SquadArchiveWnd, { squadId }),
    },
    {
      name: ESquadEvent.SQUAD_BUILDER,
      cb: (sectionId: number, squadId: number, enemyId: string, editOnly: boolean) =>
        WindowManager.show(
          SquadEdit,
          { sectionId, squadId, enemyId: String(enemyId), editOnly: Boolean(editOnly) },
          // Escape is the builder's own (its close sends SQUAD_CLOSED), not the window layer's.
          {
            showOverlayBg: false,
            clickToClose: false,
            transition: '',
            escToClose: false,
            tag: SQUAD_BUILDER_TAG,
          },
        ),
    },
  ];
}

export const squadWindowEvents = new SquadWindowEvents();
