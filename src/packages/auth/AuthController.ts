import { ESectionId } from '@/domain/sections/enums';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';
import { SectionController } from '@/ui/activity/SectionController';
import { useAuthStore } from './store';

/** The sign-in screen's frame: no header; the sign-in options fetched when it opens. */
class AuthControllerImpl extends SectionController {
  readonly section = ESectionId.AUTH;

  activity(): ActivityConfig {
    return { hud: false };
  }

  store() {
    return useAuthStore();
  }

  /** A failed fetch still ends the wait: the screen shows what the store holds. */
  protected override afterFetch(): void {
    this.store().isLoaded = true;
  }
}

/** The one controller every mount of the screen shares. */
export const AuthController = new AuthControllerImpl();
