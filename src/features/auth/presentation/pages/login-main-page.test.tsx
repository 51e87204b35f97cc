// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { Failure, Success } from '@/core/network';
import type { WalletLoginResult } from '@/features/wallet';
import { LoginFailedField, LoginFieldException } from '../../domain/login-field-exception';
import type { ThirdPartyLoginRequest } from '../../domain/third-party-login-request';
import { User } from '../../domain/user';
import { FacebookSignInService } from '../../services/facebook-sign-in-service';
import { GoogleSignInService } from '../../services/google-sign-in-service';
import { LoginMainPage } from './login-main-page';
import {
  type SignInHarness,
  settle,
  setUpSignInPages,
  tearDownSignInPages,
} from './sign-in-pages.test-support';

/** A platform sign-in that answers when the test says so. */
function platformSignIn() {
  // Each call to `signIn` adds one entry, and `answer` and `fail` settle the newest. A tap must
  // therefore have reached `signIn` first, or there is no entry to settle.
  const answers: Array<{ resolve: (token?: string) => void; reject: (error: Error) => void }> = [];
  const signIn = vi.fn(
    () => new Promise<string | undefined>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return {
    signIn,
    async answer(token?: string) {
      // Resolving inside `act` lets React apply the updates that follow before the test looks at
      // the buttons.
      await act(async () => answers.at(-1)!.resolve(token));
      await settle();
    },
    async fail(error: Error) {
      await act(async () => answers.at(-1)!.reject(error));
      await settle();
    },
  };
}

let harness: SignInHarness;
let google: ReturnType<typeof platformSignIn>;
let facebook: ReturnType<typeof platformSignIn>;

// Both fakes are made anew for each test, so call counts and pending answers do not carry over.
// They are registered before the page is shown, although the page looks them up only when a button
// is tapped.
beforeEach(async () => {
  harness = await setUpSignInPages();
  google = platformSignIn();
  facebook = platformSignIn();
  sl.registerLazySingleton(GoogleSignInService, () => google as unknown as GoogleSignInService);
  sl.registerLazySingleton(FacebookSignInService, () => facebook as unknown as FacebookSignInService);
  harness.show(<LoginMainPage />);
});
afterEach(tearDownSignInPages);

/**
 * The accessible names are the translation keys themselves, so the lookups do not depend on any
 * language's wording. The order matters too: `buttons()` follows it, which makes index 0 Google, 1
 * Facebook, 2 OKX and 3 MetaMask.
 */
const names = {
  google: 'continueWithGoogle',
  facebook: 'continueWithFacebook',
  okx: 'connectWithOkx',
  metamask: 'connectWithMetamask',
} as const;
type Key = keyof typeof names;
const social = (key: Key) => screen.getByRole('button', { name: names[key] });
const emailButton = () => screen.getByRole('button', { name: 'signInWithEmail' });
const tap = (key: Key) => fireEvent.click(social(key));
/**
 * Requests are compared in their JSON form, as the backend would receive them, and only
 * third-party sign-ins are kept from the recorded calls.
 */
const sentRequests = () =>
  harness.repository.calls
    .filter((call) => call.name === 'loginByThird')
    .map((call) => (call.args[0] as ThirdPartyLoginRequest).toJson());
/** Which of the four buttons take taps, and which one shows its spinner. */
const buttons = () =>
  (Object.keys(names) as Key[]).map((key) => ({
    key,
    active: !(social(key) as HTMLButtonElement).disabled,
    loading: social(key).getAttribute('aria-busy') === 'true',
  }));

/**
 * Sample proof that the fake connect-wallet page hands back; the tests check that its four values
 * reach the request unchanged.
 */
const proof: WalletLoginResult = {
  address: '0x363b9C0C10E31dDDB6f91290Be587A7490ACd500',
  message: 'vantor-login:1700000000000',
  signature: '0xsigned',
  chainId: '0x89',
};

describe('one sign-in at a time', () => {
  it('dims every other button and the e-mail button while Google runs, and frees them after a cancel', async () => {
    tap('google');
    // The running button is disabled as well, but it alone shows the spinner; the others are
    // merely blocked.
    expect(buttons()).toEqual([
      { key: 'google', active: false, loading: true },
      { key: 'facebook', active: false, loading: false },
      { key: 'okx', active: false, loading: false },
      { key: 'metamask', active: false, loading: false },
    ]);
    expect(social('facebook').className).toContain('inactive');
    expect((emailButton() as HTMLButtonElement).disabled).toBe(true);

    // One tap on another button and one on the running button: neither may start a second platform
    // sign-in, so Google's count stays at 1.
    tap('facebook');
    tap('google');
    expect(facebook.signIn).not.toHaveBeenCalled();
    expect(google.signIn).toHaveBeenCalledTimes(1);

    // No token means the dialog was cancelled: the action returns before it calls the backend,
    // which leaves no request and no toast.
    await google.answer(undefined);
    expect(buttons().every((button) => button.active && !button.loading)).toBe(true);
    expect((emailButton() as HTMLButtonElement).disabled).toBe(false);
    expect(sentRequests()).toEqual([]);
    expect(harness.toasts).toEqual([]);
  });

  it('stays busy until the backend has answered the sign-in', async () => {
    tap('facebook');
    await facebook.answer('fb-token');
    // The platform has answered, yet the action still awaits `loginByThird`, so the gate stays
    // taken.
    expect(buttons()[1]).toEqual({ key: 'facebook', active: false, loading: true });

    // The failure frees the button because the awaited call ends, and the toast comes separately
    // from the page's auth listener.
    await harness.repository.last().answer(new Failure('第三方登录失败'));
    expect(buttons()[1]).toEqual({ key: 'facebook', active: true, loading: false });
    expect(harness.toasts).toEqual(['error: 第三方登录失败']);
  });

  it('ends a platform failure silently and frees the buttons', async () => {
    tap('google');
    // The action catches this error itself before the auth notifier is involved, so the listener
    // has nothing to show.
    await google.fail(new Error('no play services'));
    expect(buttons()[0]).toEqual({ key: 'google', active: true, loading: false });
    expect(harness.toasts).toEqual([]);
    expect(sentRequests()).toEqual([]);
  });
});

describe('the sign-in requests', () => {
  it.each([
    ['google', { loginType: 1, clientType: 1, tokenByThird: 'google-id-token' }],
    ['facebook', { loginType: 2, clientType: 1, tokenByThird: 'google-id-token' }],
  ] as const)('%s sends %j', async (key, request) => {
    tap(key);
    // Both cases use the same token text, so the requests differ in `loginType` alone: 1 for
    // Google, 2 for Facebook.
    await (key === 'google' ? google : facebook).answer('google-id-token');
    expect(sentRequests()).toEqual([request]);
  });

  it.each([
    ['okx', 4],
    ['metamask', 3],
  ] as const)(
    '%s opens the connect-wallet page and sends its proof with loginType %d, no clientType',
    async (key, loginType) => {
      tap(key);
      // The page's code loads first.
      await vi.waitFor(() => expect(harness.navigator.calls).toEqual(['push page']));
      expect(buttons().find((button) => button.key === key)?.loading).toBe(true);

      // Closing the page with a proof settles the promise that the wallet action awaits; only then
      // is the request built, with 4 for OKX and 3 for MetaMask.
      await harness.closePage(proof);
      expect(sentRequests()).toEqual([
        { loginType, address: proof.address, message: proof.message, signature: '0xsigned', chainId: '0x89' },
      ]);
    },
  );

  it('sends nothing when the connect-wallet page is closed without a proof', async () => {
    tap('okx');
    await vi.waitFor(() => expect(harness.navigator.calls).toEqual(['push page']));
    // The action gets no result and stops before the backend call, and the gate is released just
    // as after a sign-in.
    await harness.closePage(undefined);
    expect(sentRequests()).toEqual([]);
    expect(buttons()[2]).toEqual({ key: 'okx', active: true, loading: false });
  });
});

describe('what the page does with the auth state', () => {
  it.each([
    ['a text failure', new Failure('Network error'), 'error: Network error'],
    [
      'a field error',
      new Failure(
        'Incorrect password',
        new LoginFieldException('Incorrect password', LoginFailedField.password),
      ),
      'error: Incorrect password',
    ],
  ])('toasts %s of any sign-in, also one started on a page above', async (_name, failure, toast) => {
    // Called on the notifier directly, as a page above would do, without any button of this page.
    // The promise is left pending because the next line supplies its answer.
    void harness.notifier.login('ann@example.com', 'secret1');
    await harness.repository.last().answer(failure);
    expect(harness.toasts).toEqual([toast]);
    expect(harness.navigator.goes).toEqual([]);
  });

  it('leaves for "/main" once the sign-in has stored the flag', async () => {
    void harness.notifier.loginByEmail('ann@example.com', '246810');
    await harness.repository.last().answer(new Success(new User({ userId: '42', token: 'token' })));
    expect(harness.navigator.goes).toEqual(['/main']);
  });

  it('does nothing for a signed-in state it finds when it opens', async () => {
    void harness.notifier.loginByEmail('ann@example.com', '246810');
    await harness.repository.last().answer(new Success(new User({ userId: '42', token: 'token' })));
    // The first sign-in already left for the main page, so its record is emptied. The path goes
    // back to "/login" because `leaveForMain` skips the move when "/main" is shown, which would
    // hide an unwanted reaction.
    harness.navigator.goes.length = 0;
    harness.navigator.path = '/login';

    // This page opens with the notifier already signed in. Its listener answers changes of state,
    // not the state found at the start.
    harness.show(<LoginMainPage />);
    await settle();
    expect(harness.navigator.goes).toEqual([]);
  });
});

it('pushes the e-mail sign-in, the registration and the language settings', () => {
  // None of these taps starts a gated sign-in, so all three can follow one another in a single
  // test.
  fireEvent.click(emailButton());
  fireEvent.click(screen.getByRole('button', { name: 'noAccount signUpLink' }));
  fireEvent.click(screen.getByRole('button', { name: 'EN' }));
  expect(harness.navigator.pushes.map((push) => push.location)).toEqual([
    '/login-email',
    '/register',
    '/settings/language',
  ]);
});
