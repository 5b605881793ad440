const MOSCOW = 'Europe/Moscow';

/** The calendar day of a server time in Moscow, as "yyyy-mm-dd". */
function moscowDay(seconds: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: MOSCOW,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(seconds * 1000);
}

/**
 * A past battle's time for battle lists, in Moscow time: hour and minute, with day and month when it
 * was another calendar day than now.
 */
export function replayDate(locale: string, time: number, now: number): string {
  const sameDay = moscowDay(time) === moscowDay(now);
  const format = new Intl.DateTimeFormat(locale, {
    timeZone: MOSCOW,
    hour: '2-digit',
    minute: '2-digit',
    ...(sameDay ? {} : { day: '2-digit', month: '2-digit' }),
  });
  return `${format.format(time * 1000)} MSK`;
}
