import { ERouteSlug } from '@/core/router/enums';
import { ESectionId, ETutorialStatus, ETutorialStep } from './enums';
import { SectionRegistry } from './SectionRegistry';

// Base room ids the tutorial checks (the base package's room ids MAIN and FACTORY).
const ROOM_MAIN = 1;
const ROOM_FACTORY = 6;

/** Whether `path` is `prefix` or lies below it: "/squad/4" matches "/squad/4/2", not "/squad/40". */
function underPath(path: string, prefix: string): boolean {
  if (!path.startsWith(prefix)) return false;
  const next = path.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The steps of the new-player tutorial, the section each step teaches, and the questions screens ask. */
class TutorialRoadmapImpl {
  /** Hero image id of the tutorial's guide. */
  readonly NPC_ID = 17;
  /** Step → section. */
  readonly roadmap: Readonly<Record<number, ESectionId>> = Object.freeze({
    1: ESectionId.WELCOME,
    2: ESectionId.ROSTER,
    3: ESectionId.CAMPAIGN,
    4: ESectionId.BASE,
    5: ESectionId.BASE,
    6: ESectionId.FACTORY,
    7: ESectionId.CAMPAIGN,
    8: ESectionId.ARENA,
    9: ESectionId.QUEST,
    10: ESectionId.STORY,
  });

  /** The step's section; "" for a step outside the roadmap. */
  getSection(step: number): ESectionId | '' {
    return Object.prototype.hasOwnProperty.call(this.roadmap, step) ? this.roadmap[step] : '';
  }

  /** Whether the route `path` is not where the step wants the player; true for a step outside the roadmap. */
  isWrongSection(step: number, path: string): boolean {
    const section = this.getSection(step);
    if (section === '') return true;
    if (underPath(path, `/${SectionRegistry.getSlug(section)}`)) return false;
    const squad = (id: number) => underPath(path, `/${ERouteSlug.SQUAD}/${id}`);
    if (squad(ESectionId.ARENA)) return section !== ESectionId.ARENA;
    if (squad(ESectionId.FACTORY)) return section !== ESectionId.FACTORY;
    return !(squad(ESectionId.CAMPAIGN) && section === ESectionId.CAMPAIGN);
  }

  private teaches(step: number, target: ESectionId, section = 0): boolean {
    return this.getSection(step) === target && (section <= 0 || section === target);
  }

  inRoster(step: number): boolean {
    return this.teaches(step, ESectionId.ROSTER);
  }

  inBase(step: number): boolean {
    return this.teaches(step, ESectionId.BASE);
  }

  inQuest(step: number): boolean {
    return this.teaches(step, ESectionId.QUEST);
  }

  inStory(step: number): boolean {
    return this.teaches(step, ESectionId.STORY);
  }

  inCampaign(step: number, section = 0): boolean {
    return this.teaches(step, ESectionId.CAMPAIGN, section);
  }

  inFactory(step: number, section = 0): boolean {
    return this.teaches(step, ESectionId.FACTORY, section);
  }

  inArena(step: number, section = 0): boolean {
    return this.teaches(step, ESectionId.ARENA, section);
  }

  teachBattle(step: number, section = 0): boolean {
    return this.inArena(step, section) || this.inFactory(step, section) || this.inCampaign(step, section);
  }

  /** The step that teaches the automatic battle. */
  teachAuto(step: number): boolean {
    return step === ETutorialStep.SECOND_LEVEL;
  }

  teachGather(step: number): boolean {
    return step === ETutorialStep.LEARN_GATHER;
  }

  teachHQ(step: number, roomId: number): boolean {
    return step === ETutorialStep.LEARN_HQ && roomId === ROOM_MAIN;
  }

  // LEARN_GYM is no roadmap step, so the two gym rules never hold.
  teachGym(step: number, roomId: number): boolean {
    return this.stepGym(step) && roomId === ROOM_FACTORY;
  }

  stepGym(step: number): boolean {
    return this.getSection(step) !== '' && step === ETutorialStep.LEARN_GYM;
  }

  showScarf(step: number): boolean {
    return step === ETutorialStep.SCARF;
  }

  isAvailable(status: number): boolean {
    return status === ETutorialStatus.AVAILABLE;
  }

  isFinished(status: number): boolean {
    return status === ETutorialStatus.COMPLETE;
  }
}

export type TutorialRoadmap = TutorialRoadmapImpl;
export const TutorialRoadmap = new TutorialRoadmapImpl();
