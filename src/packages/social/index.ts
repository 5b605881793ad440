// What other code may use of the social tasks.
export { SocialHelper } from './SocialHelper';
