import type { CNavRouterTab } from '@/ui/kit/navTabs';
import { EAchievementStatus } from './enums';
import type { AchievementRecord, AchievementType } from './types';

type Types = Record<number, AchievementType>;

/** Claimable first, then in progress, then taken. */
const rank = (status: number): number => (status === EAchievementStatus.RECEIVE ? -1 : status);

/** Type tabs, percentages and the order of the achievement list. */
class AchievementHelperImpl {
  /** Position, among the type keys, of the type the main route stands for. */
  readonly MAIN_TYPE_ID = 0;

  /** A whole percent; anything above nothing shows at least 1. */
  calcProgress(total: number, done: number): number {
    if (total < 1) return 0;
    const percent = (done / total) * 100;
    return Math.floor(percent > 0 && percent < 1 ? 1 : percent);
  }

  getRoutes(types: Types): CNavRouterTab[] {
    return Object.entries(types).map(([id, type], index) => ({
      name: type.name,
      notifications: type.notifications,
      url: index === this.MAIN_TYPE_ID ? '/achievement' : `/achievement/${id}`,
    }));
  }

  /** 0 is the first type; any other id names its own. */
  getType(typeId: number, types: Types): AchievementType | undefined {
    if (typeId === 0) return Object.values(types)[0];
    return Object.prototype.hasOwnProperty.call(types, typeId) ? types[typeId] : undefined;
  }

  sortAchievements(a: AchievementRecord, b: AchievementRecord): number {
    return rank(b.status) - rank(a.status);
  }

  /** The ids of a type's achievements (all of them below 1) in the list's order. */
  sortItems(typeId: number, items: Record<number, AchievementRecord>, types: Types): number[] {
    const all = Object.values(items);
    const ids = typeId < 1 ? null : new Set(types[typeId]?.achievements ?? []);
    return all
      .filter((item) => ids === null || ids.has(item.id))
      .sort((a, b) => this.sortAchievements(a, b))
      .map((item) => item.id);
  }
}

export const AchievementHelper = new AchievementHelperImpl();
