const DAY = 86400;

/**
 * A message's time against the reference server time: hour and minute, with month and day once it
 * is more than a day old, and the year when that differs; local time on the 24-hour clock.
 */
export function formatMessageTime(add: number, time: number, locale: string): string {
  const date = new Date(add * 1000);
  const older = time - add > DAY;
  const otherYear = date.getFullYear() !== new Date(time * 1000).getFullYear();
  return new Intl.DateTimeFormat(locale || undefined, {
    ...(older && { month: 'short', day: 'numeric' }),
    ...(otherYear && { year: 'numeric' }),
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}
