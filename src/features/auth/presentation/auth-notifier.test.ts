/*
 * Drives a real `AuthNotifier`, with the real use cases, over a fake repository and checks the
 * exact sequence of states it publishes. The setup builds a fresh notifier for each test and
 * records each published state together with the sign-in flag read at that moment, so the order of
 * storing and publishing can be asserted. One table sends the same cases through the four ways of
 * signing in; registration without a token, logout and the code request have tests of their own. A
 * test queues its answers before it calls the notifier. A successful sign-in is still storing when
 * its call completes, so tests that need the signed-in state wait for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiResult, Failure, Success } from '@/core/network';
import { isLoggedIn } from '@/core/storage';
import type { UserInfoLoader } from '@/features/profile';
import { createTestApp } from '@/test/create-test-app';
import { AuthRepository } from '../domain/auth-repository';
import { LoginByThirdUseCase, LoginUseCase, LogoutUseCase, RegisterUseCase } from '../domain/auth-use-cases';
import { LoginFailedField, LoginFieldException } from '../domain/login-field-exception';
import { LoginRequest } from '../domain/login-request';
import { RegisterRequest } from '../domain/register-request';
import { ThirdPartyLoginRequest } from '../domain/third-party-login-request';
import { User } from '../domain/user';
import { AuthNotifier } from './auth-notifier';
import { AuthState } from './auth-state';

/** Every call answers the next queued result (or throws it when it is an Error). */
class FakeAuthRepository extends AuthRepository {
  /**
   * One entry for each call, the method name followed by its arguments, so a single `toEqual`
   * checks both.
   */
  readonly calls: unknown[][] = [];
  /**
   * Used up from the front, one entry for each call: a test that runs a flow twice has to queue
   * two.
   */
  next: Array<ApiResult<unknown> | Error> = [];

  /**
   * Records the call before it looks for an answer. An empty queue throws at once instead of
   * returning a rejected promise; inside a sign-in both end in the same catch, so a forgotten
   * answer shows up as an error in the state.
   */
  private take<T>(name: string, ...args: unknown[]): Promise<ApiResult<T>> {
    this.calls.push([name, ...args]);
    const result = this.next.shift();
    if (result === undefined) throw new Error(`no result queued for ${name}`);
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result as ApiResult<T>);
  }
  /**
   * The type argument only labels the answer: nothing checks that the queued result really carries
   * a `User`.
   */
  loginByPwd = (r: LoginRequest) => this.take<User>('loginByPwd', r);
  register = (r: RegisterRequest) => this.take<User>('register', r);
  loginByThird = (r: ThirdPartyLoginRequest) => this.take<User>('loginByThird', r);
  loginByEmail = (email: string, code: string) => this.take<User>('loginByEmail', email, code);
  sendEmailCode = (email: string) => this.take<void>('sendEmailCode', email);
  logout = () => this.take<void>('logout');
}

let repository: FakeAuthRepository;
let loadInBackground: ReturnType<typeof vi.fn>;
let successToasts: string[];
let notifier: AuthNotifier;
/** Each published state, with whether the sign-in flag was stored when it was published. */
let published: Array<{ state: AuthState; flagStored: boolean }>;

beforeEach(async () => {
  await createTestApp({ texts: 'none' });
  repository = new FakeAuthRepository();
  loadInBackground = vi.fn(async () => {});
  successToasts = [];
  notifier = new AuthNotifier({
    login: new LoginUseCase(repository),
    logout: new LogoutUseCase(repository),
    register: new RegisterUseCase(repository),
    loginByThird: new LoginByThirdUseCase(repository),
    userInfoLoader: { loadUserInfoInBackground: loadInBackground } as unknown as UserInfoLoader,
    repository,
    showSuccessToast: (message) => successToasts.push(message),
    // Answers the key with a prefix, so an expected toast shows which key was asked for.
    translate: (key) => `auth.${key}`,
  });
  published = [];
  // The flag is read inside the callback, at the moment of publishing; read later it would show
  // the final value for each state. The initial state is not recorded, so the first entry of a
  // flow is its loading state.
  notifier.subscribe((state) => published.push({ state, flagStored: isLoggedIn() }));
});

/**
 * The token is not empty, so `register` signs in with this user too and one answer serves the
 * whole table.
 */
const ann = new User({ userId: '42', token: 'tok' });
/**
 * Reads the variable at the time of the call, so it still works after a test has replaced the
 * list.
 */
const states = () => published.map((p) => p.state);

/**
 * Pairs a way to start a sign-in with the one repository call it must cause. `run` takes the
 * notifier as a parameter because the table is built before the setup has made one.
 */
const flows = [
  {
    flow: 'login',
    run: (n: AuthNotifier) => n.login('ann@vantor.app', 'pw'),
    call: ['loginByPwd', new LoginRequest({ email: 'ann@vantor.app', password: 'pw' })],
  },
  {
    flow: 'loginByEmail',
    run: (n: AuthNotifier) => n.loginByEmail('ann@vantor.app', '2468'),
    call: ['loginByEmail', 'ann@vantor.app', '2468'],
  },
  {
    flow: 'loginByThird',
    run: (n: AuthNotifier) => n.loginByThird(new ThirdPartyLoginRequest({ loginType: 1, clientType: 1 })),
    call: ['loginByThird', new ThirdPartyLoginRequest({ loginType: 1, clientType: 1 })],
  },
  {
    flow: 'register',
    run: (n: AuthNotifier) => n.register(new RegisterRequest({ cellphone: 'ann@vantor.app' })),
    call: ['register', new RegisterRequest({ cellphone: 'ann@vantor.app' })],
  },
];

describe.each(flows)('$flow', ({ run, call }) => {
  it('goes loading, then signed in with the flag stored first, and starts the user-info load', async () => {
    repository.next = [new Success(ann)];
    await run(notifier);
    expect(repository.calls).toEqual([call]);
    // The flag is still being stored when `run` completes, so the second state may come a little
    // later.
    await vi.waitFor(() => expect(published).toHaveLength(2));
    // The flag column proves the order: not stored while loading, already stored when the state
    // turns signed in.
    expect(published).toEqual([
      { state: new AuthState(undefined, true, undefined, false), flagStored: false },
      { state: new AuthState(ann, false, undefined, true), flagStored: true },
    ]);
    expect(loadInBackground).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      what: 'a field error',
      failure: new Failure<User>('Wrong', new LoginFieldException('Wrong', LoginFailedField.password)),
    },
    { what: 'a plain failure', failure: new Failure<User>('Server error', new Error('x')) },
  ])(
    'after an earlier sign-in, $what ends signed out, keeps the user and carries the error',
    async ({ failure }) => {
      repository.next = [new Success(ann), failure];
      await run(notifier);
      // The second run has to start from the signed-in state; otherwise there would be no earlier
      // user to keep.
      await vi.waitFor(() => expect(notifier.state.isLoggedIn).toBe(true));
      // Drops the two states of the first run, so the list holds those of the second alone.
      published = [];
      await run(notifier);
      // The failure step has run by the time the call completes.
      const expectedError = failure.error instanceof LoginFieldException ? failure.error : failure.message;
      // Loading leaves `isLoggedIn` true; it is the failure step that turns it false, with the
      // user still in place.
      expect(states()).toEqual([
        new AuthState(ann, true, undefined, true),
        new AuthState(ann, false, expectedError, false),
      ]);
      // This is the load of the first sign-in; the failure started no second one.
      expect(loadInBackground).toHaveBeenCalledTimes(1);
    },
  );

  it('clears an earlier error when it starts', async () => {
    repository.next = [new Failure('first'), new Failure('second')];
    await run(notifier);
    await run(notifier);
    // Each run gives a loading state and a failed one. The loading copy passes no error, which is
    // why `undefined` stands between the two messages.
    expect(states().map((s) => s.error)).toEqual([undefined, 'first', undefined, 'second']);
  });

  it('turns a thrown error into a failure instead of staying loading', async () => {
    repository.next = [new Error('boom')];
    await run(notifier);
    expect(notifier.state).toEqual(new AuthState(undefined, false, 'Error: boom', false));
  });
});

describe('register without a token', () => {
  it('does not sign in: no flag, no user-info load, a success toast and the outcome in the state once', async () => {
    // The second answer is for the login below, which only has to end somehow to show that the
    // marker is gone.
    repository.next = [new Success(new User({ userId: '42', token: '' })), new Failure('later')];
    await notifier.register(new RegisterRequest({ cellphone: 'ann@vantor.app' }));
    expect(states()).toEqual([
      new AuthState(undefined, true, undefined, false),
      new AuthState(undefined, false, undefined, false, true),
    ]);
    expect(isLoggedIn()).toBe(false);
    expect(loadInBackground).not.toHaveBeenCalled();
    expect(successToasts).toEqual(['auth.registerSuccessSignIn']);

    await notifier.login('ann@vantor.app', 'pw');
    // The first two states belong to the registration; the two after them are the login's loading
    // and failed states.
    expect(
      states()
        .slice(2)
        .map((s) => s.registeredWithoutSignIn),
    ).toEqual([false, false]);
  });
});

describe('logout', () => {
  it('goes loading, then back to the initial state whatever the result', async () => {
    // The failed answer is returned, not thrown, so the notifier resets the state just as after a
    // success.
    repository.next = [new Success(ann), new Failure('unreachable')];
    await notifier.login('a', 'b');
    await vi.waitFor(() => expect(notifier.state.isLoggedIn).toBe(true));
    published = [];
    await notifier.logout();
    expect(states()).toEqual([new AuthState(ann, true, undefined, true), AuthState.initial]);
  });

  it('keeps the state with the error text when the use case throws', async () => {
    // A rejected call takes the catch branch instead, which keeps the state and adds the text.
    repository.next = [new Error('disk')];
    await notifier.logout();
    expect(notifier.state).toEqual(new AuthState(undefined, false, 'Error: disk', false));
  });
});

it('sendEmailCode passes the result back and publishes nothing', async () => {
  const failure = new Failure<void>('Too often');
  repository.next = [failure];
  // `toBe` asks for the same object, so the result must not be wrapped or rebuilt on its way.
  expect(await notifier.sendEmailCode('ann@vantor.app')).toBe(failure);
  expect(published).toEqual([]);
});
