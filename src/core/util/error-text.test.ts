/*
 * Pins the text given for a caught value of whatever kind, and the turning of such a value into an
 * error that can be rethrown.
 */
import { describe, expect, it } from 'vitest';
import { AppException, asException } from './app-exception';
import { errorText } from './error-text';

describe('errorText', () => {
  // An error with an empty message prints its name alone, without the colon.
  it.each<[unknown, string]>([
    [new AppException('no card'), 'Exception: no card'],
    [new TypeError('x is not a list'), 'TypeError: x is not a list'],
    [new Error(''), 'Error'],
    ['plain text', 'plain text'],
    [42, '42'],
    [{ code: 1 }, '{code: 1}'],
    [null, 'null'],
  ])('%o → %s', (caught, text) => {
    expect(errorText(caught)).toBe(text);
  });
});

describe('asException', () => {
  it('keeps an error and wraps anything else in an AppException of its text', () => {
    const error = new RangeError('r');
    // The same instance must come back, not a copy.
    expect(asException(error)).toBe(error);
    const wrapped = asException('boom');
    expect(wrapped).toBeInstanceOf(AppException);
    expect(wrapped.toString()).toBe('Exception: boom');
  });
});
