/*
 * Holds what is typed into the password form, checks it and hands it to the auth notifier. Each
 * change is a copy of an immutable state that is then published. The outcome of a sign-in does not
 * come back here: it appears in the auth notifier's state, and an error for a field enters this
 * form only through its error setters.
 */
import { sl } from '@/core/di/sl';
import { TranslationService } from '@/core/l10n/translation-service';
import { onSignOut } from '@/core/session/sign-out-hook';
import { appProvider, Notifier } from '@/core/state';
import { AppLogger } from '@/core/util/logger';
import { type AuthNotifier, authNotifierProvider } from './auth-notifier';
import { LoginFormState } from './login-form-state';

/**
 * The password form of the e-mail sign-in page. It lives for the whole run, so what was typed stays
 * when the page is left; a sign-out (logout or expiry) empties it.
 */
export class LoginFormNotifier extends Notifier<LoginFormState> {
  constructor(
    private readonly auth: AuthNotifier,
    private readonly translate: (key: string) => string,
  ) {
    super(LoginFormState.initial);
    // `onSignOut` gives back the function that removes the callback; handing it to `onDispose`
    // stops a disposed form from being reset.
    this.onDispose(onSignOut('loginForm', () => this.setState(LoginFormState.initial)));
  }

  /**
   * Changes the text alone: an error on the field stays until `clearEmailError` or the next
   * `login`.
   */
  setEmail(email: string): void {
    this.setState(this.state.copyWith({ email }));
  }

  setPassword(password: string): void {
    this.setState(this.state.copyWith({ password }));
  }

  togglePasswordVisibility(): void {
    this.setState(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }

  setEmailError(error: string): void {
    this.setState(this.state.copyWith({ emailError: error }));
  }

  setPasswordError(error: string): void {
    this.setState(this.state.copyWith({ passwordError: error }));
  }

  /** Publishes only when an error is set. */
  clearEmailError(): void {
    if (this.state.emailError !== undefined) this.setState(this.state.copyWith({ clearEmailError: true }));
  }

  clearPasswordError(): void {
    if (this.state.passwordError !== undefined) {
      this.setState(this.state.copyWith({ clearPasswordError: true }));
    }
  }

  /** Checks both fields, then starts the sign-in without waiting for it. */
  login(): void {
    // The trimmed texts are used for the check and the request, while the state keeps what was
    // typed. An e-mail of two spaces becomes empty and is refused.
    const email = this.state.email.trim();
    const password = this.state.password.trim();
    const emailError = email === '' ? this.translate('emailRequired') : undefined;
    const passwordError = password === '' ? this.translate('passwordRequired') : undefined;
    // An undefined message means "keep" to `copyWith`, so a field that passes its check needs the
    // clear flag; without it the old error would stay. Both results go out in one publish.
    this.setState(
      this.state.copyWith({
        emailError,
        passwordError,
        clearEmailError: !emailError,
        clearPasswordError: !passwordError,
      }),
    );
    if (emailError || passwordError) {
      AppLogger.warning('登录表单校验失败');
      return;
    }
    AppLogger.info(`开始登录，rememberMe=${this.state.rememberMe}`);
    void this.auth.login(email, password);
  }
}

/**
 * The texts are looked up when a message is needed, not when the form is built, so a message uses
 * what the service answers at that moment.
 */
export const loginFormProvider = appProvider(
  (container) =>
    new LoginFormNotifier(container.notifier(authNotifierProvider), (key) =>
      sl.get(TranslationService).translate('auth', key),
    ),
);
