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

/** Compiles as a field's `pattern` does: anchored, grouped, in the browser's `v` mode. */
function compilesForField(pattern: string): boolean {
  try {
    new RegExp(`^(?:${pattern})$`, 'v');
    return true;
  } catch {
    return false;
  }
}

/** Characters that stand for themselves in a class under `u` but are syntax under `v`. */
const CLASS_ESCAPED = new Set([...'()[{}/|&!#%,:;<=>@`~$*+.?^']);

/**
 * The rule's classes rewritten for `v` mode: their literal punctuation and any hyphen that forms no
 * range are escaped, which keeps their meaning under `u`.
 */
function classesForField(rule: string): string {
  let out = '';
  let i = 0;
  while (i < rule.length) {
    const ch = rule[i];
    if (ch === '\\') {
      out += rule.slice(i, i + 2);
      i += 2;
    } else if (ch === '[') {
      const end = readClass(rule, i + 1);
      out += `[${end.body}]`;
      i = end.next;
    } else {
      out += ch;
      i += 1;
    }
  }
  return out;
}

/** One escape or character inside a class, with `\p{…}` and `\u{…}` whole. */
function classAtom(rule: string, i: number): string {
  if (rule[i] !== '\\') return rule[i];
  if (/[pPu]/.test(rule[i + 1] ?? '') && rule[i + 2] === '{') {
    const close = rule.indexOf('}', i + 3);
    if (close > 0) return rule.slice(i, close + 1);
  }
  return rule.slice(i, i + 2);
}

/** A class escape that stands for a set, which cannot bound a range. */
const isSetEscape = (atom: string) => /^\\[dDsSwWpP]/.test(atom);

function readClass(rule: string, start: number): { body: string; next: number } {
  let body = '';
  let i = start;
  if (rule[i] === '^') {
    body += '^';
    i += 1;
  }
  let rangeStart = false;
  while (i < rule.length && rule[i] !== ']') {
    const atom = classAtom(rule, i);
    i += atom.length;
    if (atom === '-') {
      const next = i < rule.length && rule[i] !== ']' ? classAtom(rule, i) : '';
      if (rangeStart && next !== '' && next !== '-' && !isSetEscape(next)) {
        body += `-${CLASS_ESCAPED.has(next) ? `\\${next}` : next}`;
        i += next.length;
        rangeStart = false;
        continue;
      }
      body += '\\-';
      rangeStart = false;
      continue;
    }
    body += atom.length === 1 && CLASS_ESCAPED.has(atom) ? `\\${atom}` : atom;
    rangeStart = !isSetEscape(atom);
  }
  return { body, next: i + 1 };
}

/**
 * The rule as an input's `pattern`, which the browser compiles in `v` mode and drops with a console
 * error when it does not compile there: the rule as sent, else with its classes rewritten, else none.
 */
export function fieldPattern(rule: string): string {
  if (rule === '' || compileNameRule(rule) === null) return '';
  if (compilesForField(rule)) return rule;
  const rewritten = classesForField(rule);
  return compilesForField(rewritten) ? rewritten : '';
}
