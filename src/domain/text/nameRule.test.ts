import { describe, expect, it } from 'vitest';
import { isNameValid } from './nameRule';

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
