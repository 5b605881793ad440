import { Logger } from '@/core/log/Logger';

/** The last rule compiled, kept so a window tests each keystroke without compiling again. */
let cached: { source: string; regexp: RegExp | null } | undefined;

/**
 * The server's name rule as a test of the whole name. The rule is grouped before it is anchored, so
 * an alternation cannot match a part of the name; a rule that does not compile is logged once and
 * lets no name through.
 */
export function compileNameRule(rule: string): RegExp | null {
  if (cached?.source === rule) return cached.regexp;
  let regexp: RegExp | null = null;
  try {
    regexp = new RegExp(`^(?:${rule})$`, 'u');
  } catch {
    Logger.error('[NameRule]: правило имени не компилируется', { rule: rule.slice(0, 120) });
  }
  cached = { source: rule, regexp };
  return regexp;
}

export function isNameValid(rule: string, name: string): boolean {
  return compileNameRule(rule)?.test(name) ?? false;
}
