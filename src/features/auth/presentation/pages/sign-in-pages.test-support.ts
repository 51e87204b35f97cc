import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { ApiResult } from '@/core/network';
import type { UserInfoLoader } from '@/features/profile';
import { createTestApp } from '@/test/create-test-app';
import { RecordingNavigator } from '@/test/recording-navigator';
import { renderScreenOn } from '@/test/render-screen';
import { AuthRepository } from '../../domain/auth-repository';
import {
  LoginByThirdUseCase,
  LoginUseCase,
  LogoutUseCase,
  RegisterUseCase,
} from '../../domain/auth-use-cases';
import type { LoginRequest } from '../../domain/login-request';
import type { RegisterRequest } from '../../domain/register-request';
import type { ThirdPartyLoginRequest } from '../../domain/third-party-login-request';
import type { User } from '../../domain/user';
import { AuthNotifier, authNotifierProvider } from '../auth-notifier';

/** Lets answered calls run on, also under fake timers (IndexedDB runs on the real `setImmediate`). */
export function settle(): Promise<void> {
  return act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((done) => setImmediate(done));
  });
}

/** One backend call of the repository, answered when the test says so. */
export interface PendingCall {
  readonly name: string;
  readonly args: readonly unknown[];
  answer(result: ApiResult<unknown>): Promise<void>;
}

/** Every call waits until the test answers it. */
export class ScriptedAuthRepository extends AuthRepository {
  readonly calls: PendingCall[] = [];

  private wait<T>(name: string, ...args: unknown[]): Promise<ApiResult<T>> {
    return new Promise((resolve) => {
      this.calls.push({
        name,
        args,
        answer: (result) => {
          resolve(result as ApiResult<T>);
          return settle();
        },
      });
    });
  }
  loginByPwd = (request: LoginRequest) => this.wait<User>('loginByPwd', request);
  register = (request: RegisterRequest) => this.wait<User>('register', request);
  loginByThird = (request: ThirdPartyLoginRequest) => this.wait<User>('loginByThird', request);
  loginByEmail = (email: string, code: string) => this.wait<User>('loginByEmail', email, code);
  sendEmailCode = (email: string) => this.wait<void>('sendEmailCode', email);
  logout = () => this.wait<void>('logout');

  last(): PendingCall {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no backend call was made');
    return call;
  }
}

export interface SignInHarness {
  repository: ScriptedAuthRepository;
  navigator: RecordingNavigator;
  notifier: AuthNotifier;
  /** Every toast shown, as "kind: text". */
  readonly toasts: string[];
  successToasts: string[];
  /** Shows `page` as a stack entry with the routed pages `namesBelow` below it (the sign-in page by default). */
  show(page: ReactNode, options?: { namesBelow?: readonly string[] }): void;
  /** Closes the page pushed without a route with `result`. */
  closePage(result?: unknown): Promise<void>;
}

/**
 * The app-wide pieces the sign-in pages use: the real auth notifier over a scripted repository,
 * translations that answer their keys, a recording navigator and recorded toasts.
 */
export async function setUpSignInPages(): Promise<SignInHarness> {
  const app = await createTestApp({ navigator: new RecordingNavigator({ path: '/login' }), texts: 'keys' });
  const { navigator } = app;
  const repository = new ScriptedAuthRepository();
  const successToasts: string[] = [];
  const notifier = new AuthNotifier({
    login: new LoginUseCase(repository),
    logout: new LogoutUseCase(repository),
    register: new RegisterUseCase(repository),
    loginByThird: new LoginByThirdUseCase(repository),
    userInfoLoader: { loadUserInfoInBackground: async () => {} } as unknown as UserInfoLoader,
    repository,
    showSuccessToast: (message) => successToasts.push(`success: ${message}`),
    translate: (key) => key,
  });
  vi.spyOn(authNotifierProvider, 'create').mockReturnValue(notifier);
  return {
    repository,
    navigator,
    notifier,
    get toasts() {
      return app.toastLines();
    },
    successToasts,
    show: (page, { namesBelow = ['login'] } = {}) => {
      navigator.pageBelow = namesBelow.length > 0;
      renderScreenOn(app, page, { namesBelow });
    },
    closePage: (result) => {
      navigator.answer(result);
      return settle();
    },
  };
}

export async function tearDownSignInPages(): Promise<void> {
  cleanup();
}
