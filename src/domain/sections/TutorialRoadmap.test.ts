/*
 * Checks which section each tutorial step belongs to, which paths count as wrong for it, and the
 * yes-or-no rules built on both. The roadmap object keeps no changing state, so each answer
 * depends on the arguments alone and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ESectionId, ETutorialStatus } from './enums';
import { TutorialRoadmap } from './TutorialRoadmap';

/**
 * The roadmap's own room constants are not exported, so these two numbers must be kept equal to
 * them by hand.
 */
const MAIN_ROOM = 1;
const FACTORY_ROOM = 6;

describe('TutorialRoadmap', () => {
  // Step 3 teaches CAMPAIGN (4), so "/campaign" and "/squad/4" fit, while "/squad/40" and
  // "/campaigner" only share leading text. Steps 8 and 6 accept the squad paths of ARENA (7) and
  // FACTORY (8). Step -99 has no section, so even "/base" is wrong.
  it.each([
    [3, '/campaign/intro/1', false],
    [3, '/campaign', false],
    [3, '/squad/4', false],
    [3, '/squad/4/12', false],
    [3, '/squad/40', true],
    [3, '/campaigner', true],
    [8, '/squad/4', true],
    [8, '/squad/7', false],
    [8, '/squad/70', true],
    [6, '/squad/8', false],
    [6, '/squad/7', true],
    [2, '/roster/12', false],
    [2, '/', true],
    [11, '/', true],
    [-99, '/base', true],
  ])('isWrongSection(%i, %j) is %s', (step, path, wrong) => {
    expect(TutorialRoadmap.isWrongSection(step, path)).toBe(wrong);
  });

  it('maps steps to sections and answers "" outside the roadmap', () => {
    expect(TutorialRoadmap.getSection(1)).toBe(ESectionId.WELCOME);
    expect(TutorialRoadmap.getSection(10)).toBe(ESectionId.STORY);
    expect(TutorialRoadmap.getSection(0)).toBe('');
    expect(TutorialRoadmap.getSection(11)).toBe('');
  });

  it('answers the battle predicates with and without a section', () => {
    // Without a section only the step decides; a section above 0 must also equal the one the step
    // teaches.
    expect(TutorialRoadmap.inCampaign(7)).toBe(true);
    expect(TutorialRoadmap.inCampaign(7, ESectionId.FACTORY)).toBe(false);
    expect(TutorialRoadmap.inCampaign(7, ESectionId.CAMPAIGN)).toBe(true);
    expect(TutorialRoadmap.teachBattle(6, ESectionId.FACTORY)).toBe(true);
    expect(TutorialRoadmap.teachBattle(8)).toBe(true);
    expect(TutorialRoadmap.teachBattle(8, ESectionId.CAMPAIGN)).toBe(false);
    expect(TutorialRoadmap.teachBattle(9)).toBe(false);
    expect(TutorialRoadmap.inArena(99)).toBe(false);
  });

  it('answers the single-step rules', () => {
    expect(TutorialRoadmap.teachHQ(5, MAIN_ROOM)).toBe(true);
    // Steps 4 and 5 both teach BASE, but this rule compares the step number itself, so 4 fails.
    expect(TutorialRoadmap.teachHQ(4, MAIN_ROOM)).toBe(false);
    expect(TutorialRoadmap.teachHQ(5, FACTORY_ROOM)).toBe(false);
    expect(TutorialRoadmap.teachGather(4)).toBe(true);
    expect(TutorialRoadmap.teachAuto(3)).toBe(true);
    expect(TutorialRoadmap.teachAuto(7)).toBe(false);
    expect(TutorialRoadmap.showScarf(1)).toBe(true);
    expect([TutorialRoadmap.inRoster(2), TutorialRoadmap.inBase(4), TutorialRoadmap.inBase(5)]).toEqual([
      true,
      true,
      true,
    ]);
    expect([TutorialRoadmap.inQuest(9), TutorialRoadmap.inStory(10), TutorialRoadmap.inStory(9)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('never holds the gym rules, whose step is outside the roadmap', () => {
    // Step -99 equals LEARN_GYM and the room matches, so only the roadmap lookup makes the answer
    // false.
    for (const step of [-99, ...Object.keys(TutorialRoadmap.roadmap).map(Number)]) {
      expect(TutorialRoadmap.teachGym(step, FACTORY_ROOM)).toBe(false);
      expect(TutorialRoadmap.stepGym(step)).toBe(false);
    }
  });

  it('reads the tutorial status', () => {
    expect(TutorialRoadmap.isAvailable(ETutorialStatus.AVAILABLE)).toBe(true);
    expect(TutorialRoadmap.isAvailable(ETutorialStatus.COMPLETE)).toBe(false);
    expect(TutorialRoadmap.isFinished(ETutorialStatus.COMPLETE)).toBe(true);
    expect(TutorialRoadmap.isFinished(ETutorialStatus.CANCEL)).toBe(false);
  });
});
