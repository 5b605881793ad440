import type { BuiltinTexts } from '../dictionary';

// Texts of the window layer, the price button and the section frame.
export default {
  ru: {
    'button.yes': 'Да',
    'button.no': 'Нет',
    'button.free': 'Бесплатно',
    'button.next': 'Далее',
    'tutorial.app.home': 'Вернись на главный экран',
  },
  en: {
    'button.yes': 'Yes',
    'button.no': 'No',
    'button.free': 'Free',
    'button.next': 'Next',
    'tutorial.app.home': 'Go back to the main screen',
  },
} satisfies BuiltinTexts;
