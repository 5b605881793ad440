import type { BuiltinTexts } from '../dictionary';

// Texts of the app shell's status screens and of the main screen's not-found arrival.
export default {
  ru: {
    'button.continue': 'Продолжить',
    'error.not_found': 'Страница не найдена',
    'inactive.caption': 'Игра на паузе',
    'inactive.description':
      'Вас долго не было, и игра приостановилась. Нажмите «Продолжить», чтобы вернуться в игру.',
  },
  en: {
    'button.continue': 'Continue',
    'error.not_found': 'Page not found',
    'inactive.caption': 'Game paused',
    'inactive.description': 'You were away for a while, so the game paused. Press Continue to get back in.',
  },
} satisfies BuiltinTexts;
