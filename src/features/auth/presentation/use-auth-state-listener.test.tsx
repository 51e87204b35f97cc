// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Success } from '@/core/network';
import type { UserInfoLoader } from '@/features/profile';
import { createTestApp, type TestApp } from '@/test/create-test-app';
import { renderHookOn } from '@/test/render-screen';
import type { AuthRepository } from '../domain/auth-repository';
import type {
  LoginByThirdUseCase,
  LoginUseCase,
  LogoutUseCase,
  RegisterUseCase,
} from '../domain/auth-use-cases';
import { AuthNotifier, authNotifierProvider } from './auth-notifier';
import { AuthState } from './auth-state';
import { useAuthStateListener } from './use-auth-state-listener';

/** A notifier whose state a test sets directly. */
class SettableAuthNotifier extends AuthNotifier {
  /**
   * Makes `setState` callable from a test, so a state can be put in place without running a login.
   */
  set(state: AuthState): void {
    this.setState(state);
  }
}

let notifier: SettableAuthNotifier;
let app: TestApp;

// Builds a new app and notifier for each test, so neither listeners nor state carry over.
beforeEach(async () => {
  app = await createTestApp({ coreServices: false, texts: 'none' });
  // Fills the dependencies these tests never call.
  const unused = {} as never;
  notifier = new SettableAuthNotifier({
    login: unused as LoginUseCase,
    logout: { call: async () => new Success(undefined) } as unknown as LogoutUseCase,
    register: unused as RegisterUseCase,
    loginByThird: unused as LoginByThirdUseCase,
    userInfoLoader: unused as UserInfoLoader,
    repository: unused as AuthRepository,
    showSuccessToast: () => {},
    translate: (key) => key,
  });
  // The app-wide provider answers this notifier for the test.
  vi.spyOn(authNotifierProvider, 'create').mockReturnValue(notifier);
});

it('reports changes made while mounted, never the state found at mount, and stops when unmounted', () => {
  const signedIn = new AuthState(undefined, false, undefined, true);
  // Set before the hook mounts, so it is the state found at mount; the empty `seen` below proves
  // that it is not reported.
  notifier.set(signedIn);
  const seen: Array<[AuthState, AuthState]> = [];
  const { unmount } = renderHookOn(app, () => useAuthStateListener((next, prev) => seen.push([next, prev])));
  expect(seen).toEqual([]);

  // Differs from `signedIn` only in `isLoading`, so the pair recorded next shows both the change
  // and the argument order, next before prev.
  const loading = signedIn.copyWith({ isLoading: true });
  act(() => notifier.set(loading));
  expect(seen).toEqual([[loading, signedIn]]);

  unmount();
  // Changes the state once more after the unmount; a subscription left behind would add a second
  // pair to `seen`.
  act(() => notifier.set(AuthState.initial));
  expect(seen).toHaveLength(1);
});

it('calls the latest listener after a re-render', () => {
  const calls: string[] = [];
  // Passes the name as a prop, so the re-render gives the hook a new closure while the component
  // stays mounted.
  const { rerender } = renderHookOn(app, ({ name }) => useAuthStateListener(() => calls.push(name)), {
    initialProps: { name: 'first' },
  });
  rerender({ name: 'second' });
  act(() => notifier.set(AuthState.initial));
  // The exact list rules out two mistakes at once: a stale listener would record "first", and a
  // second subscription would record "second" twice.
  expect(calls).toEqual(['second']);
});
