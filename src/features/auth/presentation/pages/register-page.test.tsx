// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { LoginFailedField, LoginFieldException } from '../../domain/login-field-exception';
import type { RegisterRequest } from '../../domain/register-request';
import { User } from '../../domain/user';
import { RegisterPage } from './register-page';
import { type SignInHarness, setUpSignInPages, tearDownSignInPages } from './sign-in-pages.test-support';
import { termsShakeKeyframes, termsShakeTiming } from './terms-shake';

let harness: SignInHarness;
let animate: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  harness = await setUpSignInPages();
  // jsdom has no Web Animations; the shake only needs to be started.
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  // It must be configurable, or the cleanup after each test could not delete it from the shared
  // prototype.
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  harness.show(<RegisterPage />);
});
afterEach(async () => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  await tearDownSignInPages();
});

const labels = ['emailAddress', 'password', 'confirmPassword', 'securityCode'] as const;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event; it replaces what was there and does not append.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Finds the message through the field's `aria-describedby`, so a test passes only if the error is
 * tied to the right input. No such attribute means no error, given as undefined.
 */
const errorOf = (label: string) => {
  const id = field(label).getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : undefined;
};
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'createAccount' }));
const terms = () => screen.getByRole('checkbox');
const registrations = () => harness.repository.calls.filter((call) => call.name === 'register');
/**
 * The address and security code carry spaces on purpose: the request test expects them trimmed, '
 * 123456 ' becoming '123456'.
 */
function fillValid() {
  type('emailAddress', ' ann@example.com ');
  type('password', 'Secret1');
  type('confirmPassword', 'Secret1');
  type('securityCode', ' 123456 ');
}

describe('submitting', () => {
  it('marks all four fields, shakes the terms and warns when everything is missing', () => {
    // Nothing is filled in or ticked, so one tap must report every problem together instead of
    // stopping at the first.
    submit();
    expect(labels.map(errorOf)).toEqual([
      'emailRequired',
      'passwordRequired',
      'confirmPasswordRequired',
      'securityCodeRequired',
    ]);
    expect(animate).toHaveBeenCalledWith(termsShakeKeyframes, termsShakeTiming);
    expect(harness.toasts).toEqual(['warning: agreeRequired']);
    expect(registrations()).toEqual([]);
  });

  it('sends nothing before the terms are accepted, then sends the request', () => {
    fillValid();
    submit();
    // All fields pass, which leaves the unticked terms as the only thing holding the request back.
    expect(labels.map(errorOf)).toEqual([undefined, undefined, undefined, undefined]);
    expect(harness.toasts).toEqual(['warning: agreeRequired']);
    expect(registrations()).toEqual([]);

    // A tap anywhere on the terms text ticks the box.
    fireEvent.click(screen.getByText('privacyPolicy'));
    expect((terms() as HTMLInputElement).checked).toBe(true);
    submit();
    // The address travels as `cellphone` and the security code as `payPwd`; the repeated password
    // is not part of the request.
    const request = registrations()[0]?.args[0] as RegisterRequest;
    expect(request.toJson()).toEqual({
      cellphone: 'ann@example.com',
      pwd: 'Secret1',
      payPwd: '123456',
      language: 'en',
    });
    // The single shake belongs to the first submit; the second, with the box ticked, adds none.
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('with the terms accepted, still sends nothing while a field fails', () => {
    // The reverse of the case before: the terms are accepted and one field is wrong, so the error
    // shows under the field and the shake stays out.
    fireEvent.click(terms());
    fillValid();
    type('confirmPassword', 'Secret2');
    submit();
    expect(errorOf('confirmPassword')).toBe('passwordsDoNotMatch');
    expect(registrations()).toEqual([]);
    expect(animate).not.toHaveBeenCalled();
  });

  it('clears an error as soon as its field is edited', () => {
    // The empty submit marks all four fields first, so the test can show that editing one clears
    // its own error and leaves the others.
    submit();
    type('password', 'S');
    expect(errorOf('password')).toBeUndefined();
    expect(errorOf('emailAddress')).toBe('emailRequired');
  });

  it('hides both passwords and the security code until their eyes are tapped', () => {
    expect(['password', 'confirmPassword', 'securityCode'].map((label) => field(label).type)).toEqual([
      'password',
      'password',
      'password',
    ]);
    // Each eye works for its own field, so showing the security code must leave the password
    // hidden.
    fireEvent.click(screen.getByRole('button', { name: 'showSecurityCode' }));
    expect(field('securityCode').type).toBe('text');
    expect(field('password').type).toBe('password');
  });
});

describe('the outcome', () => {
  // Takes the form through a complete, valid submit and then lets the backend give the chosen
  // answer, so the cases below differ only in that answer.
  async function register(answer: Success<User> | Failure<User>) {
    fireEvent.click(terms());
    fillValid();
    submit();
    await harness.repository.last().answer(answer);
  }

  it.each([
    ['an e-mail field error', new LoginFieldException('Taken', LoginFailedField.email), 'emailAddress', []],
    ['a password field error', new LoginFieldException('Weak', LoginFailedField.password), 'password', []],
    [
      'a code field error',
      new LoginFieldException('Bad code', LoginFailedField.code),
      undefined,
      ['error: Bad code'],
    ],
  ])('shows %s where it belongs', async (_name, error, label, toasts) => {
    await register(new Failure(error.message, error));
    // E-mail and password errors have a field here and bring no toast. A code error has none on
    // this page, so its label is undefined and the message must appear as a toast.
    if (label) expect(errorOf(label)).toBe(error.message);
    expect(harness.toasts).toEqual(toasts);
    // A failed registration keeps the text as typed, spaces included; trimming applies to the
    // request and not to the form.
    expect(field('emailAddress').value).toBe(' ann@example.com ');
  });

  it('toasts a failure without a field', async () => {
    await register(new Failure('注册失败'));
    expect(harness.toasts).toEqual(['error: 注册失败']);
  });

  it('leaves for "/main" when the registration signed in', async () => {
    await register(new Success(new User({ userId: '42', token: 'token' })));
    expect(harness.navigator.goes).toEqual(['/main']);
  });

  // The entries below decide the move. If the e-mail sign-in is already there, closing this page
  // reveals it; otherwise this page is replaced by it, whether the sign-in page or nothing lies
  // beneath.
  it.each([
    ['over the sign-in page', ['login'], 'replace /login-email'],
    ['over the e-mail sign-in', ['login', 'login_email'], 'close'],
    ['as the only page', [], 'replace /login-email'],
  ])(
    'goes on to the e-mail sign-in %s when the account came without a token, by changing only its own page',
    async (_case, namesBelow, change) => {
      // Removes the page shown by the shared setup, so that only the one with the given entries
      // below hears the outcome.
      cleanup();
      // A page opened over it meanwhile (the language page) is on top: nothing may be popped.
      harness.navigator.path = '/settings/language';
      harness.show(<RegisterPage />, { namesBelow });
      await register(new Success(new User({ userId: '42', token: '' })));
      expect(harness.successToasts).toEqual(['success: registerSuccessSignIn']);
      expect(harness.navigator.entryChanges).toEqual([change]);
      // Pops, pushes and goes would act on the whole stack or its top, which is another page here,
      // so all three records must stay empty.
      expect([harness.navigator.pops, harness.navigator.pushes, harness.navigator.goes]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );
});

// Each expected pair holds the locations gone to and the number of pops: [[], 1] is a plain close,
// [['/login'], 0] a move without one.
it.each([
  ['over another page closes itself', ['login'], [[], 1]],
  ['as the only page goes to the sign-in page', [], [['/login'], 0]],
])('its back arrow %s', (_case, namesBelow, moves) => {
  cleanup();
  harness.show(<RegisterPage />, { namesBelow });
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect([harness.navigator.goes, harness.navigator.pops.length]).toEqual(moves);
});

it('empties the form on sign-out', () => {
  fillValid();
  // The sign-out reaches the form from outside any React event, so `act` is needed for the emptied
  // values to be rendered before they are read.
  act(() => fireSignOut());
  expect(labels.map((label) => field(label).value)).toEqual(['', '', '', '']);
});
