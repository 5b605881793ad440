import { WindowManager } from './WindowManager';

/** An element that takes typing has the focus: arrow keys move its caret, not the screen. */
export function isTypingFocused(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  return el.isContentEditable || el.matches('input, textarea, select');
}

/** A key pressed anywhere belongs to the screen only while no window is open and no field is typed in. */
export function isScreenKey(): boolean {
  return !WindowManager.isOpen() && !isTypingFocused();
}
