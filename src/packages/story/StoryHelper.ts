/*
 * Gives the sketch URL for a picture number, passing it through `Number` first, so "2" works like
 * 2.
 */
import { getSketchURL } from '@/ui/game/narrativeSketches';

export const StoryHelper = Object.freeze({
  getSketchURL(pic: number): string {
    return getSketchURL(Number(pic));
  },
});
