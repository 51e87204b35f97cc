// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success } from '@/core/network';
import { fireSignOut } from '@/core/session/sign-out-hook';
import { CustomerService } from '@/features/profile';
import { LoginFailedField, LoginFieldException } from '../../domain/login-field-exception';
import type { LoginRequest } from '../../domain/login-request';
import { EmailLoginPage } from './email-login-page';
import { type SignInHarness, setUpSignInPages, tearDownSignInPages } from './sign-in-pages.test-support';

/**
 * Made anew for each test: it gives access to the fake repository, the notifier, the toasts shown
 * and the navigation done.
 */
let harness: SignInHarness;

beforeEach(async () => {
  harness = await setUpSignInPages();
  // Each test starts with the page already shown, in code mode.
  harness.show(<EmailLoginPage />);
});
afterEach(async () => {
  // Only the countdown tests fake the clock, but resetting it here covers them even when one fails
  // midway, and the tear-down then runs on real time.
  vi.useRealTimers();
  await tearDownSignInPages();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * One control changes its label with its state, so the pattern has to match it idle, sending,
 * counting down and ready to resend.
 */
const sendControl = () => button(/sendCode|resendCode|sendingCode/);
const logIn = () => fireEvent.click(button('loginButton'));
/**
 * Follows `aria-describedby` from the input to its message, so a text that is shown but not tied
 * to its field does not count. Gives undefined when the field has no message.
 */
const errorOf = (label: string) => {
  const id = field(label).getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : undefined;
};
/**
 * Filters by name, so other repository calls do not disturb the comparison.
 */
const calls = (name: string) => harness.repository.calls.filter((call) => call.name === name);
const toPasswordMode = () => fireEvent.click(button('switchToPassword'));

describe('the code countdown', () => {
  // Runs after the outer setup, so the page is rendered before the clock is faked; the countdown
  // starts only once a code is sent and so ticks on the fake clock.
  beforeEach(() => vi.useFakeTimers());

  // `act` lets React apply the updates of the ticks before the next check; the async variant also
  // lets pending promises run between timers.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('counts 30 seconds down after a sent code, then offers a resend', async () => {
    expect(sendControl().textContent).toBe('sendCode');
    type('emailAddress', ' ann@example.com ');
    fireEvent.click(sendControl());
    expect(sendControl().textContent).toBe('sendingCode');
    // The code request carries the e-mail as typed, blanks included, while the sign-in calls send
    // it trimmed.
    expect(calls('sendEmailCode').map((call) => call.args)).toEqual([[' ann@example.com ']]);

    // The fake repository leaves a call open until it is answered, which is what made the sending
    // label above observable.
    await harness.repository.last().answer(new Success(undefined));
    expect(sendControl().textContent).toBe('resendCode (30s)');
    expect(sendControl().disabled).toBe(true);

    // 29 ticks bring 30 down to 1; the thirtieth, a second later, removes the number and enables
    // the control.
    await advance(29_000);
    expect(sendControl().textContent).toBe('resendCode (1s)');
    await advance(1_000);
    expect(sendControl().textContent).toBe('resendCode');
    expect(sendControl().disabled).toBe(false);
    // Five more seconds without a change show that the ticking has ended.
    await advance(5_000);
    expect(sendControl().textContent).toBe('resendCode');
  });

  it('keeps a running countdown across a switch of mode and back, and empties the code', async () => {
    type('emailAddress', 'ann@example.com');
    fireEvent.click(sendControl());
    await harness.repository.last().answer(new Success(undefined));
    type('verificationCode', '1234');
    // Ten ticks leave 30 - 10 = 20, the number expected after the two switches, which take no time
    // on the fake clock.
    await advance(10_000);

    toPasswordMode();
    fireEvent.click(button('switchToCode'));
    // The switch empties the code but not the e-mail, which both modes use.
    expect(field('verificationCode').value).toBe('');
    expect(field('emailAddress').value).toBe('ann@example.com');
    expect(sendControl().textContent).toBe('resendCode (20s)');
  });

  it.each([
    ['the server message', new Failure('Too many requests'), 'error: Too many requests'],
    ['the fallback text', new Failure(''), 'error: sendCodeFailed'],
  ])('toasts a failed send with %s and starts no countdown', async (_name, failure, toast) => {
    type('emailAddress', 'ann@example.com');
    fireEvent.click(sendControl());
    // The first row carries a message and it is shown; the second has an empty one, so the page
    // falls back to its own text.
    await harness.repository.last().answer(failure);
    expect(harness.toasts).toEqual([toast]);
    expect(sendControl().textContent).toBe('sendCode');
    expect(sendControl().disabled).toBe(false);
  });

  it('refuses an e-mail of blanks before sending', () => {
    // Blanks alone count as empty, so the field is marked and no request leaves.
    type('emailAddress', '   ');
    fireEvent.click(sendControl());
    expect(errorOf('emailAddress')).toBe('emailRequired');
    expect(calls('sendEmailCode')).toEqual([]);
  });
});

describe('signing in', () => {
  it.each([
    ['', '', 'emailRequired', 'verificationCodeRequired'],
    ['ann@example.com', '  ', undefined, 'verificationCodeRequired'],
    ['  ', '246810', 'emailRequired', undefined],
  ])(
    'by code with e-mail %j and code %j marks the empty fields and sends nothing',
    (email, code, emailError, codeError) => {
      type('emailAddress', email);
      type('verificationCode', code);
      logIn();
      // Both fields are checked in one go: the first row expects both messages, the others only
      // that of the blank field.
      expect([errorOf('emailAddress'), errorOf('verificationCode')]).toEqual([emailError, codeError]);
      expect(calls('loginByEmail')).toEqual([]);
    },
  );

  it('by code sends the trimmed texts and shows the spinner meanwhile', () => {
    type('emailAddress', ' ann@example.com ');
    type('verificationCode', ' 246810 ');
    logIn();
    expect(calls('loginByEmail').map((call) => call.args)).toEqual([['ann@example.com', '246810']]);
    // The call is never answered here, so the sign-in is still loading when the button is read.
    expect(screen.getByRole('button', { name: 'loginButton' }).getAttribute('aria-busy')).toBe('true');
  });

  it('by password sends the trimmed texts; the password is hidden until the eye is tapped', () => {
    toPasswordMode();
    type('emailAddress', 'ann@example.com ');
    type('password', ' Secret1 ');
    expect(field('password').type).toBe('password');
    fireEvent.click(button('showPassword'));
    expect(field('password').type).toBe('text');

    logIn();
    // A password sign-in passes one request object, not two plain texts as the code sign-in does,
    // so the fields are read from its first argument.
    const request = calls('loginByPwd')[0]?.args[0] as LoginRequest;
    expect([request.email, request.password]).toEqual(['ann@example.com', 'Secret1']);
  });
});

describe('backend field errors', () => {
  it.each([
    [LoginFailedField.code, 'code', 'verificationCode'],
    [LoginFailedField.email, 'code', 'emailAddress'],
    [LoginFailedField.password, 'password', 'password'],
    [LoginFailedField.email, 'password', 'emailAddress'],
  ] as const)('a %s error in %s mode lands under its field', async (failedField, mode, label) => {
    if (mode === 'password') toPasswordMode();
    // Started on the notifier and not through the form: the page shows what the auth state
    // carries, whichever flow put it there, so the password rows can use this call as well. It is
    // not awaited because it completes only after the answer below.
    void harness.notifier.loginByEmail('ann@example.com', '000000');
    await harness.repository
      .last()
      .answer(new Failure('Wrong', new LoginFieldException('Wrong', failedField)));
    expect(errorOf(label)).toBe('Wrong');
    // Toasts are the sign-in page's job.
    expect(harness.toasts).toEqual([]);
  });

  it('shows no failure without a field', async () => {
    void harness.notifier.loginByEmail('ann@example.com', '000000');
    await harness.repository.last().answer(new Failure('Wrong', new LoginFieldException('Wrong', undefined)));
    // With no field named, neither input may be marked.
    expect([errorOf('emailAddress'), errorOf('verificationCode')]).toEqual([undefined, undefined]);
  });

  it('goes to "/main" after a sign-in', async () => {
    void harness.notifier.loginByEmail('ann@example.com', '246810');
    await harness.repository.last().answer(new Success({ userId: '42', token: 't' }));
    // The page follows the auth state, so a sign-in started outside its form makes it navigate
    // too.
    expect(harness.navigator.goes).toEqual(['/main']);
  });
});

describe('opened as the only page (a link, a reload)', () => {
  beforeEach(() => {
    // The outer setup has already shown the page above another one; it is unmounted first so that
    // the queries find a single copy.
    cleanup();
    harness.navigator.path = '/login-email';
    // The empty list means no page lies beneath, which changes who shows a failure and where the
    // back button leads.
    harness.show(<EmailLoginPage />, { namesBelow: [] });
  });

  // What the data layer answers for each kind of failure; no sign-in page is beneath to show them.
  it.each([
    ['an HTTP 500', new Failure('Server error')],
    ['a time-out', new Failure('Connection timeout')],
    ['no network', new Failure('Network connection error')],
    ['status 2', new Failure('Account locked')],
    ['a sign-in without a token', new Failure('邮箱登录失败')],
    ['a field error without a field', new Failure('Wrong', new LoginFieldException('Wrong', undefined))],
  ])('toasts %s itself, once', async (_case, failure) => {
    // These cases go through the form itself, unlike the field-error tests above.
    type('emailAddress', 'ann@example.com');
    type('verificationCode', '246810');
    logIn();
    await harness.repository.last().answer(failure);
    // The whole list is compared, so a second toast for the same failure would fail the test.
    expect(harness.toasts).toEqual([`error: ${failure.message}`]);
  });

  it('toasts a failed password sign-in too, and marks the field of a field error', async () => {
    toPasswordMode();
    type('emailAddress', 'ann@example.com');
    type('password', 'Secret1');
    logIn();
    await harness.repository
      .last()
      .answer(
        new Failure(
          'Incorrect password',
          new LoginFieldException('Incorrect password', LoginFailedField.password),
        ),
      );
    // As the only page it does both, marking the field and showing the toast; above the sign-in
    // page a field error gave no toast.
    expect(errorOf('password')).toBe('Incorrect password');
    expect(harness.toasts).toEqual(['error: Incorrect password']);
  });

  it('goes back to the sign-in page', () => {
    fireEvent.click(button('Back'));
    // Nothing lies beneath to return to, so it navigates to the sign-in page and pops nothing.
    expect([harness.navigator.goes, harness.navigator.pops.length]).toEqual([['/login'], 0]);
  });
});

it('goes back by closing itself over the sign-in page', () => {
  fireEvent.click(button('Back'));
  // The default setup has a page beneath, so one pop is enough and no route is opened.
  expect([harness.navigator.goes, harness.navigator.pops.length]).toEqual([[], 1]);
});

it('empties what was typed on sign-out', () => {
  toPasswordMode();
  type('emailAddress', 'ann@example.com');
  type('password', 'Secret1');
  // The sign-out changes the form's state outside a React event, so `act` is needed for the inputs
  // to be up to date. The password field is still found afterwards, so the page stays in password
  // mode.
  act(() => fireSignOut());
  expect([field('emailAddress').value, field('password').value]).toEqual(['', '']);
});

it('opens customer service with the sign-in link type from "forgotPassword"', () => {
  // Replaced by a spy that resolves at once, so the test sees the arguments without opening
  // anything.
  const open = vi.spyOn(CustomerService, 'openCustomerService').mockResolvedValue();
  toPasswordMode();
  fireEvent.click(button('forgotPassword'));
  // Of the second argument only `mounted: true` is checked; its other properties are free to
  // change.
  expect(open).toHaveBeenCalledWith(2, expect.objectContaining({ mounted: true }));
});
