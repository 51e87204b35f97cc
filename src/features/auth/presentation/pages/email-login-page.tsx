/*
 * Renders the e-mail sign-in page and turns its taps into calls on the auth notifier. The address
 * and password are read from and written to the login form notifier, while the code, its error,
 * the mode and the send status are component state. Sending a code reports back through the result
 * it awaits. Sign-ins report through the auth state instead, where one listener leaves for the
 * main page, places field errors and shows a toast if no sign-in page lies beneath. The password
 * mode hands its submit to the form notifier; the code mode checks its two inputs here.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator, useRouteEntry } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { AuthTextField } from '@/core/ui/inputs';
import { AuthBackButton, AuthPrimaryButton, LanguageButton } from '@/core/ui/sign-in-chrome';
import { useToastService } from '@/core/ui/toast-service';
import { CustomerLinkType, CustomerService } from '@/features/profile';
import { LoginFailedField, LoginFieldException } from '../../domain/login-field-exception';
import { authNotifierProvider } from '../auth-notifier';
import { authFlowFinished } from '../auth-state';
import { loginFormProvider } from '../login-form-notifier';
import { useAuthStateListener } from '../use-auth-state-listener';
import page from './auth-page.module.css';
import { CodeCountdown } from './code-countdown';
import { leaveForMain } from './leave-for-main';
import { SendCodeControl } from './send-code-control';
import { signInBack } from './sign-in-back';

const fieldIconSize = 'calc(18px * var(--w, 1))';

/**
 * The e-mail sign-in: by a code sent to the address (shown first) or by password. The password form
 * lives on in `loginFormProvider`; the code, the mode and the countdown start afresh with each
 * opening. Backend field errors land under their fields; every failure is toasted by the sign-in
 * page beneath, or by this page when it was opened without one (a link, a reload).
 */
export function EmailLoginPage() {
  const toasts = useToastService();
  const { t, locale } = useTranslation();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const auth = useNotifier(authNotifierProvider);
  const authState = useWatch(authNotifierProvider);
  const form = useWatch(loginFormProvider);
  const formNotifier = useNotifier(loginFormProvider);

  // The mode picks the second field, the headings and the submit handler together, so one flag
  // keeps them in step.
  const [isCodeMode, setCodeMode] = useState(true);
  const [countdown, setCountdown] = useState(0);
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string>();
  // A ref rather than state: async code must read the present value after an await, and changing
  // it needs no render.
  const mounted = useRef(false);
  const timer = useRef<CodeCountdown | undefined>(undefined);

  // The flag is set in the effect, not just as an initial value, because React may run cleanup and
  // setup again on the same component, as Strict Mode does in development. Each setup also makes
  // its own countdown, since the previous one has been disposed.
  useEffect(() => {
    mounted.current = true;
    const countdownTimer = new CodeCountdown(setCountdown);
    timer.current = countdownTimer;
    return () => {
      mounted.current = false;
      countdownTimer.dispose();
    };
  }, []);

  useAuthStateListener((next, prev) => {
    // A loading state carries no outcome yet, so errors and navigation wait for the state that
    // follows it.
    if (next.isLoading) return;
    if (next.isLoggedIn) {
      leaveForMain();
      return;
    }
    const error = next.error;
    // The code error goes to local state because the code lives here; the other two go to the form
    // notifier that owns those inputs. Placing a field error does not end the handler, so the
    // toast check below still runs for it.
    if (error instanceof LoginFieldException) {
      if (error.field === LoginFailedField.code) setCodeError(error.message);
      else if (error.field === LoginFailedField.email) formNotifier.setEmailError(error.message);
      else if (error.field === LoginFailedField.password) formNotifier.setPasswordError(error.message);
    }
    // With the sign-in page below, its own listener shows the toast, and a second one here would
    // double it. For example, names below of ['login'] stay quiet here, while an empty list lets
    // this page show the message.
    const signInPageBelow = entry.namesBelow.includes('login');
    if (!signInPageBelow && authFlowFinished(prev, next) && next.errorMessage !== undefined) {
      toasts.showErrorToast(next.errorMessage);
    }
  });

  const sendCode = async () => {
    // Read from the notifier at the moment of the tap, not from the rendered `form` value.
    const email = formNotifier.state.email;
    if (email.trim() === '') {
      formNotifier.setEmailError(t.auth('emailRequired'));
      return;
    }
    setSending(true);
    const result = await auth.sendEmailCode(email);
    // The page may have been closed while the request ran; neither its state nor a toast should
    // follow then.
    if (!mounted.current) return;
    setSending(false);
    if (result.isSuccess) {
      setCodeSent(true);
      // The countdown starts only after a successful send, so a failed one can be tried again
      // without waiting.
      timer.current?.start();
    } else {
      toasts.showErrorToast(result.message || t.auth('sendCodeFailed'));
    }
  };

  const signInWithCode = () => {
    const email = formNotifier.state.email.trim();
    const trimmedCode = code.trim();
    // Old errors go first, so that what shows afterwards comes from this attempt alone.
    formNotifier.clearEmailError();
    setCodeError(undefined);
    if (email === '') formNotifier.setEmailError(t.auth('emailRequired'));
    // Both checks run, so two blank inputs get two errors at once. With a blank address and code
    // "123", the first check marks the address and the last branch is skipped, so nothing is sent.
    if (trimmedCode === '') setCodeError(t.auth('verificationCodeRequired'));
    else if (email !== '') void auth.loginByEmail(email, trimmedCode);
  };

  const switchMode = () => {
    setCodeMode((codeMode) => !codeMode);
    // Only the code and its error are dropped. The address and password stay in the form, and a
    // running countdown carries on, so switching away and back does not shorten the wait for
    // another code.
    setCodeError(undefined);
    setCode('');
  };

  const openCustomerService = () =>
    void CustomerService.openCustomerService(CustomerLinkType.signIn, {
      // A getter, so that the service sees whether the page is still open when it asks; a plain
      // property would keep the value from the moment of the tap.
      get mounted() {
        return mounted.current;
      },
    });

  const emailField = (
    <AuthTextField
      label={t.auth('emailAddress')}
      hint={t.auth('emailHint')}
      prefixIcon={<AppIcon name="mail" size={fieldIconSize} />}
      keyboardType="email"
      autoComplete="email"
      value={form.email}
      errorText={form.emailError}
      onChanged={(text) => {
        formNotifier.setEmail(text);
        // The error belongs to the old text, so it goes with the first edit instead of waiting for
        // the next submit.
        formNotifier.clearEmailError();
      }}
    />
  );

  const secondField = isCodeMode ? (
    <AuthTextField
      label={t.auth('verificationCode')}
      hint={t.auth('verificationCodeHint')}
      prefixIcon={<AppIcon name="lock" size={fieldIconSize} />}
      keyboardType="number"
      autoComplete="one-time-code"
      value={code}
      errorText={codeError}
      onChanged={(text) => {
        setCode(text);
        if (codeError !== undefined) setCodeError(undefined);
      }}
      trailing={
        <SendCodeControl
          sending={sending}
          countdown={countdown}
          codeSent={codeSent}
          onSend={() => void sendCode()}
        />
      }
    />
  ) : (
    <AuthTextField
      label={t.auth('password')}
      hint={t.auth('passwordHint')}
      prefixIcon={<AppIcon name="lock" size={fieldIconSize} />}
      autoComplete="current-password"
      value={form.password}
      obscureText={!form.passwordVisible}
      showVisibilityToggle
      visibilityToggleLabel={form.passwordVisible ? t.auth('hidePassword') : t.auth('showPassword')}
      onToggleVisibility={() => formNotifier.togglePasswordVisibility()}
      errorText={form.passwordError}
      onChanged={(text) => {
        formNotifier.setPassword(text);
        formNotifier.clearPasswordError();
      }}
      trailing={
        <button type="button" className={page.smallLink} onClick={openCustomerService}>
          {t.auth('forgotPassword')}
        </button>
      }
    />
  );

  // The key on the main element joins language and mode, so a change of either, such as "en_true"
  // to "en_false", makes React build the body anew. The typed values survive because they are held
  // above it.
  return (
    <div className={page.page}>
      <header className={page.appBar}>
        <AuthBackButton onTap={() => signInBack(navigator)} />
        <LanguageButton
          languageCode={locale.languageCode}
          onTap={() => void navigator.push(routes.language_settings())}
        />
      </header>
      <main key={`${locale.languageCode}_${isCodeMode}`} className={page.body}>
        <h1 className={page.title}>
          {isCodeMode ? t.auth('signInWithCodeTitle') : t.auth('signInWithEmail')}
        </h1>
        <p className={page.subtitle}>
          {isCodeMode ? t.auth('signInWithCodeSubtitle') : t.auth('loginSubtitle')}
        </p>
        <div className={page.fields}>
          {emailField}
          {secondField}
        </div>
        <AuthPrimaryButton
          label={t.auth('loginButton')}
          showArrow
          isLoading={authState.isLoading}
          enabled={!authState.isLoading}
          onPressed={isCodeMode ? signInWithCode : () => formNotifier.login()}
        />
        <button type="button" className={page.centredLink} onClick={switchMode}>
          {isCodeMode ? t.auth('switchToPassword') : t.auth('switchToCode')}
        </button>
        <button
          type="button"
          className={page.bottomLine}
          onClick={() => void navigator.push(routes.register())}
        >
          {t.auth('noAccount')} <strong>{t.auth('signUpLink')}</strong>
        </button>
      </main>
    </div>
  );
}
