/*
 * Runs sign-in, registration and logout and publishes their progress as successive `AuthState`
 * copies, a loading one first and then the outcome. The sign-in methods each hand a function to
 * `signIn`, which turns thrown errors into failures and picks the step that publishes the outcome.
 * After a success the flag is stored, then the state is published, then the user-info load starts,
 * in that order. `logout` has a path of its own, and the code request leaves the state alone. The
 * collaborators come in through the constructor; the provider takes them from the service locator.
 */
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n/translation-service';
import { type ApiResult, Failure } from '@/core/network';
import { appProvider, Notifier } from '@/core/state';
import { LocalStorage } from '@/core/storage';
import { ToastService } from '@/core/ui/toast-service';
import { errorText } from '@/core/util/error-text';
import { AppLogger } from '@/core/util/logger';
import { UserInfoLoader } from '@/features/profile';
import { AuthRepository } from '../domain/auth-repository';
import { LoginByThirdUseCase, LoginUseCase, LogoutUseCase, RegisterUseCase } from '../domain/auth-use-cases';
import { LoginFieldException } from '../domain/login-field-exception';
import { LoginRequest } from '../domain/login-request';
import type { RegisterRequest } from '../domain/register-request';
import type { ThirdPartyLoginRequest } from '../domain/third-party-login-request';
import type { User } from '../domain/user';
import { AuthState } from './auth-state';

export interface AuthNotifierDeps {
  login: LoginUseCase;
  logout: LogoutUseCase;
  register: RegisterUseCase;
  loginByThird: LoginByThirdUseCase;
  userInfoLoader: UserInfoLoader;
  /**
   * Called directly for the e-mail code sign-in and the code request, which go through no use case
   * here.
   */
  repository: AuthRepository;
  /** Shows the success toast of a registration that did not sign in. */
  showSuccessToast: (message: string) => void;
  /**
   * Takes a bare key such as `registerSuccessSignIn`; the function supplied here decides where the
   * text is looked up.
   */
  translate: (key: string) => string;
}

/** The one state holder of sign-in: runs the flows and folds their results into `AuthState`. */
export class AuthNotifier extends Notifier<AuthState> {
  constructor(private readonly deps: AuthNotifierDeps) {
    super(AuthState.initial);
  }

  login(email: string, password: string): Promise<void> {
    return this.signIn(() => this.deps.login.call(new LoginRequest({ email, password })));
  }

  loginByEmail(email: string, code: string): Promise<void> {
    return this.signIn(() => this.deps.repository.loginByEmail(email, code));
  }

  loginByThird(request: ThirdPartyLoginRequest): Promise<void> {
    return this.signIn(() => this.deps.loginByThird.call(request));
  }

  /**
   * Marked as a registration because only there does an empty token count as an outcome of its
   * own; in the other flows it would pass as a normal success.
   */
  register(request: RegisterRequest): Promise<void> {
    return this.signIn(() => this.deps.register.call(request), { isRegistration: true });
  }

  /** The state is not touched. */
  sendEmailCode(email: string): Promise<ApiResult<void>> {
    return this.deps.repository.sendEmailCode(email);
  }

  /**
   * The result of the use case is not looked at, so a returned failure resets the state as well.
   * Only a thrown error keeps the user and `isLoggedIn`.
   */
  async logout(): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      await this.deps.logout.call();
      this.setState(AuthState.initial);
    } catch (error) {
      this.setState(this.state.copyWith({ isLoading: false, error: errorText(error) }));
    }
  }

  /** Completes once the outcome is folded: a failure is in the state, a success is still storing. */
  private async signIn(
    run: () => Promise<ApiResult<User>>,
    { isRegistration = false }: { isRegistration?: boolean } = {},
  ): Promise<void> {
    // The copy also drops an earlier error and the `registeredWithoutSignIn` marker, since neither
    // is passed on; the user and `isLoggedIn` stay.
    this.setState(this.state.copyWith({ isLoading: true }));
    let result: ApiResult<User>;
    try {
      result = await run();
    } catch (error) {
      // Without this a thrown error would leave the state loading for good.
      result = new Failure(errorText(error));
    }
    if (result instanceof Failure) {
      // A field error stays an object, so a form can still tell which field it belongs to; any
      // other failure is reduced to its message.
      this.fail(result.error instanceof LoginFieldException ? result.error : result.message);
    } else if (isRegistration && result.data.token === '') {
      this.registeredWithoutSignIn();
    } else {
      // `succeed` catches a failed store itself, so that error is not lost with the promise.
      void this.succeed(result.data);
    }
  }

  private fail(error: string | LoginFieldException): void {
    // No user is passed, so an earlier one stays beside `isLoggedIn: false`. A user in the state
    // is therefore no sign of being signed in.
    this.setState(this.state.copyWith({ isLoading: false, error, isLoggedIn: false }));
  }

  /** The account exists but no token came: nobody is signed in, the user signs in next. */
  private registeredWithoutSignIn(): void {
    AppLogger.info('注册成功但未返回token，需要重新登录');
    this.setState(
      this.state.copyWith({ isLoading: false, isLoggedIn: false, registeredWithoutSignIn: true }),
    );
    this.deps.showSuccessToast(this.deps.translate('registerSuccessSignIn'));
  }

  /** The flag is stored before the state says signed in, so a redirect that follows already sees it. */
  private async succeed(user: User): Promise<void> {
    try {
      await LocalStorage.setLoggedIn();
    } catch (error) {
      AppLogger.error(`保存登录状态失败: ${errorText(error)}`, error);
      // When the flag cannot be stored the sign-in counts as failed: the new user does not enter
      // the state and no user info is loaded.
      this.fail(errorText(error));
      return;
    }
    this.setState(this.state.copyWith({ user, isLoading: false, isLoggedIn: true }));
    AppLogger.info('登录成功，开始后台加载用户信息');
    // Not awaited, because the state already says signed in and does not depend on this load.
    void this.deps.userInfoLoader.loadUserInfoInBackground();
    AppLogger.info('后台加载用户信息已启动');
  }
}

/**
 * The use cases, the loader and the repository are looked up once, when the notifier is built; the
 * toast and translation services are looked up at each call.
 */
function depsFromLocator(): AuthNotifierDeps {
  return {
    login: sl.get(LoginUseCase),
    logout: sl.get(LogoutUseCase),
    register: sl.get(RegisterUseCase),
    loginByThird: sl.get(LoginByThirdUseCase),
    userInfoLoader: sl.get(UserInfoLoader),
    repository: sl.get(AuthRepository),
    showSuccessToast: (message) => sl.get(ToastService).showSuccessToast(message),
    translate: (key) => sl.get(TranslationService).translate('auth', key),
  };
}

/** The app-wide sign-in state; never disposed. */
export const authNotifierProvider = appProvider(() => new AuthNotifier(depsFromLocator()));
