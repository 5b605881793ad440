// Filling the stat placeholders of hero and skin descriptions.

/**
 * Replaces every "{attack}", "{power}", "{power/2+}" (half, rounded up) and "{power/2}" (half, rounded down);
 * other placeholders stay as written. With `unknown`, a stat that is not above 0 is written as that text
 * (and its halves as "<unknown>/2").
 */
export function fillStatText(text: string, attack: number, power: number, unknown?: string): string {
  const known = (value: number): boolean => unknown === undefined || value > 0;
  const whole = (value: number): string => (known(value) ? String(value) : String(unknown));
  const half = (value: number): string => (known(power) ? String(value) : `${unknown}/2`);
  return text
    .replaceAll('{attack}', whole(attack))
    .replaceAll('{power/2+}', half(Math.ceil(power / 2)))
    .replaceAll('{power/2}', half(Math.floor(power / 2)))
    .replaceAll('{power}', whole(power));
}
