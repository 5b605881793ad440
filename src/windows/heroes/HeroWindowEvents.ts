import { defineAsyncComponent } from 'vue';
import { EHeroEvent } from '@/domain/events/enums';
import { WindowEventRegistry, type WindowEventBinding } from '@/ui/windows/WindowEventRegistry';
import { WindowManager } from '@/ui/windows/WindowManager';
import { createWindowSwitch } from '@/ui/windows/WindowSwitch';

/** The tag of the hero profile, the one hero window that `HIDE_PROFILE` closes. */
export const HERO_PROFILE_TAG = 'hero-profile';

// Loaded when first opened: the family is on for the whole run, the windows are not needed at start.
const HeroProfile = defineAsyncComponent(() => import('./HeroProfile.vue'));
const HeroStats = defineAsyncComponent(() => import('./HeroStats.vue'));
const HeroHelp = defineAsyncComponent(() => import('./HeroHelp.vue'));
const HeroFileWnd = defineAsyncComponent(() =>
  import('@/packages/roster').then((module) => module.HeroFileWnd),
);

/** A hero's windows, opened from any card, slot or list through the hero registry. */
export class HeroWindowEvents extends WindowEventRegistry {
  readonly events: readonly WindowEventBinding[] = [
    { name: EHeroEvent.HIDE_PROFILE, cb: () => WindowManager.closeByTag(HERO_PROFILE_TAG) },
    { name: EHeroEvent.SHOW_FILE, cb: (imageId: number) => WindowManager.show(HeroFileWnd, { imageId }) },
    { name: EHeroEvent.SHOW_HELP, cb: (imageId: number) => WindowManager.show(HeroHelp, { imageId }) },
    {
      name: EHeroEvent.SHOW_PROFILE,
      cb: (record: Record<string, unknown>) =>
        WindowManager.show(HeroProfile, { ...record }, { tag: HERO_PROFILE_TAG }),
    },
    {
      name: EHeroEvent.SHOW_STATS,
      cb: (heroId: number, closed = false, type = 0) =>
        WindowManager.show(HeroStats, { heroId, closed: Boolean(closed), type: Number(type) }),
    },
  ];
}

export const HeroWindowSwitch = createWindowSwitch(new HeroWindowEvents());
