import { ESectionId } from '@/domain/sections/enums';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';

/** The tutorial as the `app` store's `tutorialData()` gives it. */
export interface TutorialState {
  status: number;
  step: number;
}

/** The section the running tutorial points at, or 0 when it points at none. */
export function tutorialTarget(tutorial: TutorialState | undefined): number {
  if (!tutorial || !TutorialRoadmap.isAvailable(tutorial.status)) return 0;
  return Number(TutorialRoadmap.getSection(tutorial.step)) || 0;
}

const TEXTS: Record<number, string> = {
  [ESectionId.ARENA]: 'tutorial.lobby.arena',
  [ESectionId.BASE]: 'tutorial.lobby.base',
  [ESectionId.CAMPAIGN]: 'tutorial.lobby.campaign',
  [ESectionId.FACTORY]: 'tutorial.lobby.factory',
};

/** The pointer's text key for a section; empty for the sections without one. */
export const tutorialText = (section: number): string => TEXTS[section] ?? '';
