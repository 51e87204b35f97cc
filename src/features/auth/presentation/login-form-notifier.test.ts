/*
 * Checks the form's validation, error handling and reset without a real sign-in: the auth notifier
 * is replaced by an object with a `login` spy, and texts come back as `t:` plus their key. A
 * counter of publishes lets a test see that an unchanged state is not published again. The
 * sign-out tests use the real hook, so each form has to be disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { createTestApp } from '@/test/create-test-app';
import type { AuthNotifier } from './auth-notifier';
import { LoginFormNotifier } from './login-form-notifier';
import { LoginFormState } from './login-form-state';

let login: ReturnType<typeof vi.fn>;
let form: LoginFormNotifier;
let publishes: number;

beforeEach(async () => {
  await createTestApp({ coreServices: false, texts: 'none' });
  login = vi.fn(async () => {});
  // The cast works because `login` is all the form calls on the auth notifier.
  form = new LoginFormNotifier({ login } as unknown as AuthNotifier, (key) => `t:${key}`);
  publishes = 0;
  form.subscribe(() => publishes++);
});
afterEach(() => {
  // Takes the form off the sign-out hook, so it does not react in a later test.
  form.dispose();
});

it('starts empty, password hidden, remember-me on, no errors', () => {
  expect(form.state).toEqual(new LoginFormState('', '', false, true, undefined, undefined));
});

describe('login', () => {
  it.each([
    { email: '', password: '', errors: ['t:emailRequired', 't:passwordRequired'] },
    { email: '  ', password: 'pw', errors: ['t:emailRequired', undefined] },
    { email: 'a@b.co', password: '   ', errors: [undefined, 't:passwordRequired'] },
  ])('refuses "$email" / "$password" with both checks run', ({ email, password, errors }) => {
    // Blanks count as empty: the second row types two spaces as the e-mail and still gets
    // `emailRequired`.
    form.setEmail(email);
    form.setPassword(password);
    form.login();
    expect([form.state.emailError, form.state.passwordError]).toEqual(errors);
    expect(login).not.toHaveBeenCalled();
  });

  it('clears earlier errors and signs in with both texts trimmed', () => {
    // Run on the empty form first, so both errors are set and the second run has something to
    // clear.
    form.login();
    form.setEmail(' ann@vantor.app ');
    form.setPassword(' pw ');
    form.login();
    expect([form.state.emailError, form.state.passwordError]).toEqual([undefined, undefined]);
    expect(login).toHaveBeenCalledWith('ann@vantor.app', 'pw');
  });
});

describe('errors and visibility', () => {
  it('clears an error only when one is set, so an unchanged state is not published again', () => {
    form.clearEmailError();
    form.clearPasswordError();
    expect(publishes).toBe(0);
    form.setEmailError('bad');
    form.setPasswordError('worse');
    form.clearEmailError();
    expect([form.state.emailError, form.state.passwordError]).toEqual([undefined, 'worse']);
    form.clearPasswordError();
    // Two errors set and two cleared make four; the two clears at the start added none.
    expect(publishes).toBe(4);
  });

  it('flips the password visibility', () => {
    form.togglePasswordVisibility();
    expect(form.state.passwordVisible).toBe(true);
    form.togglePasswordVisibility();
    expect(form.state.passwordVisible).toBe(false);
  });
});

it('empties the whole form on sign-out, and no longer once disposed', () => {
  form.setEmail('ann@vantor.app');
  form.setPassword('S3cret');
  form.togglePasswordVisibility();
  fireSignOut();
  expect(form.state).toEqual(LoginFormState.initial);

  // Typed after the reset, so a second reset would be visible. The clean-up after the test
  // disposes the form once more, which has to do no harm.
  form.setPassword('again');
  form.dispose();
  fireSignOut();
  expect(form.state.password).toBe('again');
});

it('keeps the password out of its text form', () => {
  form.setPassword('S3cret');
  expect(String(form.state)).not.toContain('S3cret');
});
