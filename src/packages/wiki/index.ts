// What other code may use of the wiki package: its articles and the legal documents of the preload.
export { WikiHelper } from './WikiHelper';
