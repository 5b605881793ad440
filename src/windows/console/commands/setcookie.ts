import type { ConsoleCommand } from '@/core/console/ConsoleShell';

/** A cookie name as the cookie grammar allows it: visible characters but separators. */
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/** The cookie line for "name=value", or null when the name is not a cookie name. */
export function cookieLine(pair: string, secure = location.protocol === 'https:'): string | null {
  const at = pair.indexOf('=');
  const name = pair.slice(0, at);
  if (!COOKIE_NAME.test(name)) return null;
  // The value is encoded, so it can add no attribute of its own.
  const value = encodeURIComponent(pair.slice(at + 1));
  return `${name}=${value}; path=/; SameSite=Lax${secure ? '; Secure' : ''}`;
}

export const setcookie: ConsoleCommand = {
  help: 'setcookie {name=value} "Установить куку"',
  command(pair) {
    if (!pair || !pair.includes('=')) return 'Не указана кука в виде name=value';
    const line = cookieLine(pair);
    if (line === null) return `Неверное имя куки "${pair.slice(0, pair.indexOf('='))}"`;
    document.cookie = line;
    return `Установлена кука "${pair}"`;
  },
};
