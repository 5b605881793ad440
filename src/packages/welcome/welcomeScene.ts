import { reactive } from 'vue';

/** Delays of the scene (ms). */
export const WELCOME_TIMES = Object.freeze({
  PHONE: 1000,
  SELF_ANSWER: 3000,
  NPC_A: 1000,
  NPC_B: 1500,
  DIALOG: 2000,
  FIRST_LINE: 2500,
  LINE_PAUSE: 500,
  /** The bubble's typing speed per character. */
  PER_CHARACTER: 25,
});

const LINES = [1, 2, 3, 4] as const;

/**
 * The phone call that opens the game: its timeline, the taps that hurry it and the one start. Every
 * timer it sets is released by `dispose`.
 */
export function useWelcomeScene(texts: (line: number) => string, startGame: () => Promise<boolean>) {
  const state = reactive({
    bShowPhone: false,
    bShowAnswer: false,
    bShowConversation: false,
    bNext: false,
    bNpcA: false,
    bNpcB: false,
    bDialog: false,
    dialog: { 1: '', 2: '', 3: '', 4: '' } as Record<number, string>,
    bSkipDialog: false,
    bStartEnabled: true,
  });
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, ms);
    timers.add(id);
  }

  function answerTheCall(): void {
    if (state.bShowConversation) return;
    state.bShowAnswer = false;
    state.bShowPhone = false;
    state.bShowConversation = true;
    state.bNext = true;
    later(WELCOME_TIMES.NPC_A, () => !state.bSkipDialog && (state.bNpcA = true));
    later(WELCOME_TIMES.NPC_B, () => !state.bSkipDialog && (state.bNpcB = true));
    later(WELCOME_TIMES.DIALOG, () => !state.bSkipDialog && (state.bDialog = true));
    let due = WELCOME_TIMES.FIRST_LINE;
    for (const line of LINES) {
      const text = texts(line);
      later(due, () => (state.dialog[line] = text));
      due += WELCOME_TIMES.LINE_PAUSE + WELCOME_TIMES.PER_CHARACTER * text.length;
    }
  }

  /** Once; a battle that could not be created gives the start back for another tap. */
  async function start(): Promise<void> {
    if (!state.bStartEnabled) return;
    state.bStartEnabled = false;
    if (!(await startGame())) state.bStartEnabled = true;
  }

  function skipDialog(): void {
    if (state.bShowPhone) return answerTheCall();
    if (!state.bShowConversation) return;
    if (state.bSkipDialog) return void start();
    state.bNpcA = state.bNpcB = state.bDialog = state.bNext = true;
    for (const line of LINES) state.dialog[line] = texts(line);
    state.bSkipDialog = true;
  }

  later(WELCOME_TIMES.PHONE, () => {
    state.bShowPhone = true;
    state.bShowAnswer = true;
  });
  later(WELCOME_TIMES.SELF_ANSWER, answerTheCall);

  const dispose = (): void => {
    for (const id of timers) clearTimeout(id);
    timers.clear();
  };

  return { state, answerTheCall, skipDialog, start, dispose };
}
