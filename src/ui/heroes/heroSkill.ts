export type HeroSkillKind = 'level' | 'attack' | 'health' | 'power';

/** A hero without power shows no power value; a sample of 0 shows nothing. */
export const heroSkillHidden = (skill: string, value: number | string, demonstration: boolean): boolean =>
  (demonstration || skill === 'power') && value === 0;

/** An attack of 0 outside a sample is not known: "?". */
export function heroSkillText(skill: string, value: number | string, demonstration: boolean): string {
  if (skill === 'attack' && !demonstration) return Number(value) > 0 ? String(value) : '?';
  return String(value);
}
