const HUNDREDS = ['', 'C', 'CC', 'CCC', 'CD', 'D', 'DC', 'DCC', 'DCCC', 'CM'];
const TENS = ['', 'X', 'XX', 'XXX', 'XL', 'L', 'LX', 'LXX', 'LXXX', 'XC'];
const UNITS = ['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX'];

/** The Roman numeral of a whole number; each thousand is one "M" in front, 0 gives "". */
export function toRoman(n: number): string {
  const whole = Math.max(0, Math.trunc(Number(n) || 0));
  const rest = whole % 1000;
  return (
    'M'.repeat(Math.floor(whole / 1000)) +
    HUNDREDS[Math.floor(rest / 100)] +
    TENS[Math.floor(rest / 10) % 10] +
    UNITS[rest % 10]
  );
}
