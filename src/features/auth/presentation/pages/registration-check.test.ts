/*
 * Pins down which error key each field gets from `checkRegistration` and which values it hands on.
 * The table cases name only what differs from a valid form, so an expected error stems from that
 * change alone; a separate test covers the trimming.
 */
import { describe, expect, it } from 'vitest';
import { checkRegistration, type RegistrationForm } from './registration-check';

/**
 * Passes every check. Both passwords must stay equal: a case that changes only one of them also
 * gets "passwordsDoNotMatch", which is why the length cases set both.
 */
const valid: RegistrationForm = {
  email: 'ann@example.com',
  password: 'Secret1',
  confirmPassword: 'Secret1',
  securityCode: '123456',
};

describe('checkRegistration', () => {
  // Each row holds the test name, the changed fields and the complete set of expected errors; {}
  // means the form passes.
  it.each<[string, Partial<RegistrationForm>, object]>([
    [
      'an empty form marks all four fields at once',
      { email: '', password: '', confirmPassword: '', securityCode: '' },
      {
        email: 'emailRequired',
        password: 'passwordRequired',
        confirmPassword: 'confirmPasswordRequired',
        securityCode: 'securityCodeRequired',
      },
    ],
    [
      'blanks count as an empty e-mail and code',
      { email: '  ', securityCode: ' \t' },
      {
        email: 'emailRequired',
        securityCode: 'securityCodeRequired',
      },
    ],
    [
      'five characters are too short',
      { password: 'Abc12', confirmPassword: 'Abc12' },
      { password: 'passwordTooShort' },
    ],
    ['six characters pass', { password: 'Abc123', confirmPassword: 'Abc123' }, {}],
    [
      'a short password also fails a different confirmation',
      { password: 'Ab1', confirmPassword: 'x' },
      {
        password: 'passwordTooShort',
        confirmPassword: 'passwordsDoNotMatch',
      },
    ],
    [
      'an empty confirmation is "required", not "no match"',
      { confirmPassword: '' },
      {
        confirmPassword: 'confirmPasswordRequired',
      },
    ],
    [
      'a trailing blank in the confirmation does not match',
      { confirmPassword: 'Secret1 ' },
      {
        confirmPassword: 'passwordsDoNotMatch',
      },
    ],
    ['passwords of blanks are not trimmed', { password: '      ', confirmPassword: '      ' }, {}],
    ['a valid form passes', {}, {}],
  ])('%s', (_name, changes, errors) => {
    // Compares the whole error object, so an additional error on an untouched field fails the case
    // too.
    expect(checkRegistration({ ...valid, ...changes }).errors).toEqual(errors);
  });

  it('trims the e-mail and the security code, never the passwords', () => {
    // Both passwords carry the same leading blank, so trimming either one would show up in the
    // expected values below.
    const typed = {
      email: ' ann@example.com ',
      password: ' Secret1',
      confirmPassword: ' Secret1',
      securityCode: ' 123456 ',
    };
    expect(checkRegistration(typed).values).toEqual({
      email: 'ann@example.com',
      password: ' Secret1',
      confirmPassword: ' Secret1',
      securityCode: '123456',
    });
  });
});
