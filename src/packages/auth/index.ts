// What other code may use of the auth package.
export { useAuthStore, type AuthGrant } from './store';
export { authApi } from './AuthApi';
export {
  AuthMethods,
  EAuthMethod,
  type OauthEntry,
  type OauthProvider,
  type OauthReturn,
} from './AuthMethods';
