// What other code may use of the auth package.
export { useAuthStore } from './store';
export { authApi } from './AuthApi';
