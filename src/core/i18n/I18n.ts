import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { BUILTIN_RU } from './builtin/builtinRu';
import { Translator } from './Translator';

/**
 * The page's texts. The built-in dictionary is resolved once, in the configuration's initial locale
 * (Russian; so the English built-in texts, which only the stand-in serves, stay out of the bundle); the
 * locale chosen at start-up then drives plurals, number formats and the server dictionary.
 */
export const I18n = new Translator(
  { ...BUILTIN_RU },
  {
    locale: () => AppConfig.app.locale,
    warn: (message, extra) => Logger.warning(message, extra),
  },
);
