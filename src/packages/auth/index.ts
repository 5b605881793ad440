// What other code may use of the auth package.
import { defineAsyncComponent } from 'vue';

export { useAuthStore, type AuthGrant } from './store';
export { authApi } from './AuthApi';
export {
  AuthMethods,
  EAuthMethod,
  type OauthEntry,
  type OauthProvider,
  type OauthReturn,
} from './AuthMethods';
/** The sign-in backdrop, which the shell's status screens stand on too. */
export { default as AuthBg } from './views/AuthBg.vue';
/** The sign-in screen, loaded on demand like every screen. */
export const AuthView = defineAsyncComponent(() => import('./views/AuthView.vue'));
