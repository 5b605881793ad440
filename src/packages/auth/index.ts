// What other code may use of the auth package.
import { defineAsyncComponent } from 'vue';

export { useAuthStore } from './store';
export { authApi } from './AuthApi';
export { formatBuildStamp } from './buildStamp';
/** A sign-in method's button; the account settings show the bound providers with it (loaded with them). */
export const AuthBtn = defineAsyncComponent(() => import('./views/AuthBtn.vue'));
export { AuthMethods } from './AuthMethods';
/** The sign-in backdrop, which the shell's status screens stand on too. */
export { default as AuthBg } from './views/AuthBg.vue';
/** The sign-in screen, loaded on demand like every screen. */
const loadAuthView = () => import('./views/AuthView.vue');
export const AuthView = defineAsyncComponent(loadAuthView);
/** Starts fetching the sign-in screen's code before it is shown. */
export const prefetchAuthView = (): void => void loadAuthView().catch(() => undefined);
