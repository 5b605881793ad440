import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { BUILTIN_TEXTS } from './builtin/builtinTexts';
import { resolveBuiltin } from './dictionary';
import { Translator } from './Translator';

/**
 * The page's texts. The built-in dictionary is resolved once, in the configuration's initial locale;
 * the locale chosen at start-up then drives plurals, number formats and the server dictionary.
 */
export const I18n = new Translator(resolveBuiltin(BUILTIN_TEXTS, AppConfig.app.locale), {
  locale: () => AppConfig.app.locale,
  warn: (message, extra) => Logger.warning(message, extra),
});
