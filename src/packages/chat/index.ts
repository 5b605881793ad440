// What other code may use of the chat package.
export { useChatStore } from './store';
