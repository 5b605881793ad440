/*
 * Runs real actors on a canvas of fixed size with a placeholder loader, stepping them by hand
 * through update. All of them share one states object; it is emptied before each test, so a state
 * set in one cannot leak into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getSpineUrl } from '@/assets';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { layoutCanvas } from '@/test/spineFakes';
import { placeholderLoader } from '@/test/spinePlaceholders';
import type { FrameUnit } from '../types';
import { BattleSpineActor } from './BattleSpineActor';

const states: Record<string, string> = {};

beforeEach(() => {
  for (const key of Object.keys(states)) delete states[key];
  // image 1 attacks with its attack clip, image 4 with its emote clip
  HeroRegistry.putBase({ 11: { id: 11, imageId: 1, level: 1 }, 41: { id: 41, imageId: 4, level: 1 } });
});

function actor(name = 'heroes/1/0', heroId = 11, animation = 'idle') {
  const unit = { id: 7, heroId, skinId: 0 } as FrameUnit;
  const made = new BattleSpineActor(
    layoutCanvas({ width: 100, height: 140 }).canvas,
    name,
    animation,
    unit,
    states,
  );
  made.initialize(placeholderLoader(made.spineName));
  return made;
}
const clip = (a: BattleSpineActor) => a.animationState?.getCurrent(0)?.animation?.name;

describe('BattleSpineActor', () => {
  it('loads its files with the second page of heroes/70/1', () => {
    const made = new BattleSpineActor(layoutCanvas().canvas, 'heroes/70/1', 'idle', {} as FrameUnit, states);
    const load = placeholderLoader('heroes/70/1');
    made.loadAssets(load);
    expect(made.assetUrls).toEqual([
      getSpineUrl('heroes/70/1/skeleton.spine'),
      getSpineUrl('heroes/70/1/skeleton.atlas'),
    ]);
    expect(Object.keys(load.loadTextureAtlas.mock.calls[0][1])).toEqual(['skeleton.png', 'skeleton_2.png']);
  });

  it.each([
    // placeholder bounds at (−280, 0): 560 × 980, and 560 × 1032 for 70/1; the canvas is 100 × 140
    ['heroes/1/0', 0, 490, 7],
    ['heroes/70/1', 80, 516 - 150, 1032 / 140 - 0.6],
  ])('%s is framed from its bounds', (name, x, y, scale) => {
    // For heroes/1/0 the centre is x = −280 + 560 / 2 = 0 and y = 980 / 2 = 490, and the scale is
    // 980 / 140 = 7, above the width's 560 / 100 = 5.6. For heroes/70/1 the shift of 80, −150 and
    // −0.6 is added to its own centre and scale.
    const made = actor(name);
    expect([made.cameraX, made.cameraY]).toEqual([x, y]);
    expect(made.cameraScale).toBeCloseTo(scale);
  });

  it('starts its first clip at once, looping, and fails for one it lacks', () => {
    const made = actor();
    expect(clip(made)).toBe('idle');
    expect(made.animationState?.getCurrent(0)?.loop).toBe(true);
    // The throw comes from setAnimation inside initialize, which the actor helper calls.
    expect(() => actor('heroes/1/0', 11, 'dance')).toThrow();
  });

  it.each([
    ['attack', 11, 'attack', 0.5],
    ['attack', 41, 'emote', 0.8],
    ['damage', 11, 'damage', 0.3],
  ])('the state %s of hero %d plays %s in one second (time scale %d)', (state, heroId, played, scale) => {
    const made = actor(heroId === 41 ? 'heroes/4/0' : 'heroes/1/0', heroId);
    states[7] = state;
    made.update(0.016);
    expect(clip(made)).toBe(played);
    // The time scale equals the clip's length: a clip of 0.5 seconds gives the factor 1 / 0.5 = 2
    // and the scale 1 / 2 = 0.5, so it lasts one second.
    expect(made.animationState?.timeScale).toBeCloseTo(scale);
    states[7] = 'idle';
    made.update(0.016);
    expect(clip(made)).toBe('idle');
    expect(made.animationState?.timeScale).toBe(1);
  });

  it('changes nothing for idle at the start, for other units, or for a clip it lacks', () => {
    const made = actor();
    // Spied on after initialisation, so the first clip's own call is not counted.
    const setAnimation = vi.spyOn(made.animationState!, 'setAnimation');
    // Idle equals the state already held, and key 8 is not this unit's id, 7.
    Object.assign(states, { 7: 'idle', 8: 'attack' });
    made.update(0.016);
    states[7] = 'dance';
    made.update(0.016);
    expect(setAnimation).not.toHaveBeenCalled();
    expect(made.spineAnimationName).toBe('idle');
  });

  it('does nothing before it is initialised', () => {
    const made = new BattleSpineActor(
      layoutCanvas().canvas,
      'heroes/1/0',
      'idle',
      { id: 7 } as FrameUnit,
      states,
    );
    states[7] = 'attack';
    // The state is not read until initialize has set the skeleton, so update leaves the name at
    // idle.
    expect(() => made.update(0.016)).not.toThrow();
    expect(made.spineAnimationName).toBe('idle');
  });
});
