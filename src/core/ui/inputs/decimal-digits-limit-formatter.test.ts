/*
 * Checks which edits the decimal limit accepts by comparing whole editing values, not only their
 * text. The old and the typed value differ in selection, so mixing parts of both would fail, and
 * both carry a composing range, so the expected null has to come from the formatter.
 */
import { describe, expect, it } from 'vitest';
import { DecimalDigitsLimitFormatter } from './decimal-digits-limit-formatter';
import type { TextEditingValue } from './text-editing-value';

const formatter = new DecimalDigitsLimitFormatter(8);
const old: TextEditingValue = {
  text: '0.1234',
  selection: { start: 3, end: 5 },
  composing: { start: 0, end: 2 },
};
const typed = (text: string): TextEditingValue => ({
  text,
  selection: { start: 1, end: 1 },
  composing: { start: 0, end: 1 },
});

describe('DecimalDigitsLimitFormatter', () => {
  // Characters are counted, not digits: "1.2.3456789" has nine after its first point, one over the
  // limit.
  it.each([
    ['0.12345678', true],
    ['12345678901', true],
    ['5.', true],
    ['', true],
    ['1.2.3', true],
    ['0.123456789', false],
    ['1.2.3456789', false],
    ['.abcdefghi', false],
  ])('%j is accepted: %s', (text, accepted) => {
    const kept = accepted ? typed(text) : old;
    expect(formatter.formatEditUpdate(old, typed(text))).toEqual({
      text: kept.text,
      selection: kept.selection,
      composing: null,
    });
  });

  it('counts everything after the first point against its own limit', () => {
    // "2.3" follows the first point: three characters, which fit a limit of 3 but not of 2.
    expect(new DecimalDigitsLimitFormatter(3).formatEditUpdate(old, typed('1.2.3')).text).toBe('1.2.3');
    expect(new DecimalDigitsLimitFormatter(2).formatEditUpdate(old, typed('1.2.3')).text).toBe('0.1234');
  });
});
