// What other code may use of the war package.
export { useWarAttackStore } from './attackStore';
export { useWarStore } from './store';
