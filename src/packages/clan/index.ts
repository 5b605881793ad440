// What other code may use of the clan package.
export { clanWindowFamily } from './windows/clanWindowFamily';
