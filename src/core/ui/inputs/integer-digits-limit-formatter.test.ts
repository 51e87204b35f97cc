/*
 * Checks which edits the integer limit accepts, using a value with its own selection and composing
 * range as the one to fall back to.
 */
import { describe, expect, it } from 'vitest';
import { IntegerDigitsLimitFormatter } from './integer-digits-limit-formatter';
import { editingValue, type TextEditingValue } from './text-editing-value';

const formatter = new IntegerDigitsLimitFormatter(8);
const old: TextEditingValue = {
  text: '1234',
  selection: { start: 2, end: 2 },
  composing: { start: 0, end: 4 },
};

describe('IntegerDigitsLimitFormatter', () => {
  // Every character before the point counts, so "1234 56789" is ten long with its space and is
  // refused.
  it.each([
    ['12345678', true],
    ['12345678.5', true],
    ['12345678.123456789', true],
    ['.12', true],
    ['', true],
    ['123456789', false],
    ['123456789.5', false],
    ['abcdefghi', false],
    ['1234 56789', false],
  ])('%j is accepted: %s', (text, accepted) => {
    const next = editingValue(text, 1);
    // Compares by identity: the formatter hands back one of its two arguments, so selection and
    // composing range come along untouched.
    expect(formatter.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });

  it('counts only up to the first point, against its own limit', () => {
    expect(new IntegerDigitsLimitFormatter(2).formatEditUpdate(old, editingValue('12.3.4567')).text).toBe(
      '12.3.4567',
    );
    expect(new IntegerDigitsLimitFormatter(2).formatEditUpdate(old, editingValue('123.4')).text).toBe('1234');
  });
});
