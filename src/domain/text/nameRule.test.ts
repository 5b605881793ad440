/*
 * Checks that a server rule must match a whole name, and that the same rule turned into a field
 * pattern accepts the same names. Rules go to isNameValid directly, or through fieldPattern and a
 * local recompile that imitates the browser. A rule that cannot compile must end in a refusal or
 * an empty pattern, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { fieldPattern, isNameValid } from './nameRule';

describe('the server name rule', () => {
  it.each([
    ['[a-z]+|[0-9]+', 'abc1', false],
    ['[a-z]+|[0-9]+', '12', true],
    ['[a-z]+|[0-9]+', 'ab', true],
    ['[a-z]+|[0-9]+', '', false],
    ['[А-Яа-яЁё]{2,5}', 'Ёжик', true],
    ['(', '(', false],
    ['(', '', false],
  ])('rule %s takes %j: %s', (rule, name, valid) => {
    expect(isNameValid(rule, name)).toBe(valid);
  });
});

describe('the name rule as a field pattern', () => {
  // The hyphen before the closing bracket is literal under the u flag but a syntax error under v,
  // so this rule reaches the class rewrite, which escapes it.
  const CLAN_RULE = "[A-Za-zА-Яа-яЁё][A-Za-zА-Яа-яЁё0-9 '_-]{1,19}|[0-9]{3,8}";
  const asField = (pattern: string) => new RegExp(`^(?:${pattern})$`, 'v');

  it.each([
    [CLAN_RULE, ["Bad'_-Boys", 'Ёж-ик', '1234', 'Ab', 'ab!', '-ab', '12', 'Ab]']],
    ['[\\w-]+', ['a-b_c', 'a b']],
    ['[-a(]+', ['a(-', 'a)']],
    ['[a-z&&]+', ['ab&&', 'ab|']],
    ['[^a-c.]+', ['xyz', 'x.y', 'abc']],
    ['[\\p{L}\\p{N} .\\-]{3,16}', ['Имя 1', 'ab']],
  ])('%s compiles under the v flag and takes the same names as the client check', (rule, names) => {
    const field = asField(fieldPattern(rule));
    // The name sits in both arrays so that a failed comparison shows which name differed.
    for (const name of names) expect([name, field.test(name)]).toEqual([name, isNameValid(rule, name)]);
  });

  it('keeps a rule that already compiles, and gives no pattern for one that never does', () => {
    expect(fieldPattern('[a-z]{3,8}')).toBe('[a-z]{3,8}');
    expect(fieldPattern('(')).toBe('');
    expect(fieldPattern('')).toBe('');
  });

  it('leaves the client check refusing a bad name under the unfit rule', () => {
    expect(() => asField(CLAN_RULE)).toThrow();
    expect(isNameValid(CLAN_RULE, 'Bad!Name')).toBe(false);
    expect(isNameValid(CLAN_RULE, "Good_Name's-1")).toBe(true);
  });
});
