import { useAppStore } from '@/core/store/appStore';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';

/** The tutorial as the factory reads it: running at all, and at one of the factory's steps. */
export function factoryTutorial(): { active: boolean; here: boolean } {
  const { status, step } = useAppStore().tutorialData();
  const active = TutorialRoadmap.isAvailable(status);
  return { active, here: active && TutorialRoadmap.inFactory(step) };
}
