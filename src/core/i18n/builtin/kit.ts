import type { BuiltinTexts } from '../dictionary';

// Texts of the kit's base widgets.
export default {
  ru: {
    'button.refresh': 'Обновить',
  },
  en: {
    'button.refresh': 'Refresh',
  },
} satisfies BuiltinTexts;
