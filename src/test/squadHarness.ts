// What the browser test of the squad builder loads into a page (bundled by e2e/squad.spec.ts, never
// part of the client's build): the whole client as it boots, and the one way a mode opens the builder.
import '@/main';
import { SquadHelper } from '@/domain/squad/SquadHelper';

export const open = (sectionId: number, squadId: number, enemyId = '0', editOnly = false): void =>
  SquadHelper.onShowEditor(sectionId, squadId, enemyId, editOnly);
