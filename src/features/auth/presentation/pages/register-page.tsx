/*
 * Drives one sign-up from typing to leaving the page. A press on the button runs the typed form
 * through `checkRegistration`, puts the translated failures under their fields, and calls the auth
 * notifier only when the terms are ticked and nothing failed. The outcome does not come back
 * through that call: the auth state listener receives it and shows a field error, shows a toast or
 * navigates. Local checks and backend answers share one `errors` map, and editing a field clears
 * that field's entry.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator, useRouteEntry } from '@/core/navigation';
import { onSignOut } from '@/core/session/sign-out-hook';
import { useNotifier, useWatch } from '@/core/state';
import { AppIcon } from '@/core/ui/icons';
import { AuthTextField } from '@/core/ui/inputs';
import { AuthBackButton, AuthPrimaryButton, LanguageButton } from '@/core/ui/sign-in-chrome';
import { useToastService } from '@/core/ui/toast-service';
import { LoginFailedField, LoginFieldException } from '../../domain/login-field-exception';
import { RegisterRequest } from '../../domain/register-request';
import { authNotifierProvider } from '../auth-notifier';
import { authFlowFinished } from '../auth-state';
import { useAuthStateListener } from '../use-auth-state-listener';
import page from './auth-page.module.css';
import { leaveForMain } from './leave-for-main';
import styles from './register-page.module.css';
import { checkRegistration, type RegistrationForm } from './registration-check';
import { signInBack } from './sign-in-back';
import { TermsAgreementCheckbox } from './terms-agreement-checkbox';
import { useTermsShake } from './terms-shake';

/**
 * Scales with the CSS variable `--w`; where that is not set the factor is 1 and the icon is 18px.
 */
const fieldIconSize = 'calc(18px * var(--w, 1))';
/**
 * Serves both as the first state and as the reset after a sign-out. Sharing one object works
 * because every edit copies the form instead of changing it.
 */
const emptyForm: RegistrationForm = { email: '', password: '', confirmPassword: '', securityCode: '' };
/**
 * Holds texts already translated, not the keys `checkRegistration` returns; a missing or undefined
 * entry means no error is shown.
 */
type FieldErrors = Partial<Record<keyof RegistrationForm, string>>;

/**
 * Registration with an e-mail address, a password typed twice and a security code, once the terms
 * are accepted. Server field errors for the e-mail and the password land under their fields, any
 * other failure is toasted. A registration that signed in leaves for "/main"; one that only created
 * the account continues on the e-mail sign-in page.
 */
export function RegisterPage() {
  const toasts = useToastService();
  const { t, locale } = useTranslation();
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const auth = useNotifier(authNotifierProvider);
  const authState = useWatch(authNotifierProvider);
  // Unique per mounted page, so the sign-out hook's name and the checkbox id do not collide with
  // those of another instance.
  const owner = useId();

  const [form, setForm] = useState<RegistrationForm>(emptyForm);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [visible, setVisible] = useState({ password: false, confirmPassword: false, securityCode: false });
  const [agreedToTerms, setAgreedToTerms] = useState(false);
  const termsRow = useRef<HTMLLabelElement>(null);
  const shake = useTermsShake(termsRow);

  // What was typed belongs to whoever typed it: a sign-out empties the form.
  useEffect(
    () =>
      onSignOut(`registerForm${owner}`, () => {
        setForm(emptyForm);
        setErrors({});
      }),
    [owner],
  );

  // The branches run from most to least specific: an error that names a field, then any message,
  // then the two kinds of success. One finished flow therefore has one outcome.
  useAuthStateListener((next, prev) => {
    // Needs both states, because the end of a flow is a transition; other changes of the auth
    // state are ignored here.
    if (!authFlowFinished(prev, next)) return;
    const error = next.error;
    if (error instanceof LoginFieldException && error.field === LoginFailedField.email) {
      // Merges into the map, so an error under another field stays visible.
      setErrors((shown) => ({ ...shown, email: error.message }));
    } else if (error instanceof LoginFieldException && error.field === LoginFailedField.password) {
      setErrors((shown) => ({ ...shown, password: error.message }));
    } else if (next.errorMessage !== undefined) {
      toasts.showErrorToast(next.errorMessage);
    } else if (next.isLoggedIn && next.user) {
      leaveForMain();
    } else if (next.registeredWithoutSignIn) {
      // The account exists but nobody is signed in: sign in by e-mail next. This page gives way to
      // the e-mail sign-in it was opened from, or becomes one; a page opened over it meanwhile (the
      // language page) stays on top.
      if (entry.namesBelow.includes('login_email')) entry.close();
      else entry.replace(routes.login_email());
    }
  });

  // Typing clears only the edited field's error. After "passwordsDoNotMatch", a correction in
  // `password` leaves the message under `confirmPassword` until that field is edited or the form
  // is submitted again.
  const edit = (field: keyof RegistrationForm) => (text: string) => {
    setForm((typed) => ({ ...typed, [field]: text }));
    if (errors[field] !== undefined) setErrors((shown) => ({ ...shown, [field]: undefined }));
  };
  const toggle = (field: keyof typeof visible) => () =>
    setVisible((shown) => ({ ...shown, [field]: !shown[field] }));

  // Checks the fields before the terms, so a press with a bad field and unticked terms reports
  // both at once.
  const submit = async () => {
    const { values, errors: failed } = checkRegistration(form);
    const shown: FieldErrors = {};
    // With the password "Abc12" typed twice, `failed` is { password: 'passwordTooShort' } and that
    // key's translation lands under the password. `Object.entries` widens field names to string,
    // hence the cast.
    for (const [field, key] of Object.entries(failed)) shown[field as keyof RegistrationForm] = t.auth(key);
    // Replaces the whole map rather than merging, so errors from an earlier attempt, including
    // those of the backend, disappear.
    setErrors(shown);
    if (!agreedToTerms) {
      shake();
      toasts.showWarningToast(t.auth('agreeRequired'));
      return;
    }
    // Tests the local `failed`, since `errors` still holds the previous render's value at this
    // point.
    if (Object.keys(failed).length > 0) return;
    // Sends the trimmed `values`, not `form`. The e-mail travels as `cellphone` and the security
    // code as `payPwd`; the confirmation is only compared locally and never sent.
    await auth.register(
      new RegisterRequest({
        cellphone: values.email,
        pwd: values.password,
        payPwd: values.securityCode,
        language: locale.languageCode,
      }),
    );
  };

  // Called as a plain function instead of being rendered as a component: a component defined in
  // here would be a new type on each render, so React would remount the input and it would lose
  // focus while typing.
  const secretField = (
    field: 'password' | 'confirmPassword' | 'securityCode',
    label: string,
    hint: string,
    toggleLabels: [show: string, hide: string],
  ) => (
    <AuthTextField
      label={label}
      hint={hint}
      prefixIcon={<AppIcon name="lock" size={fieldIconSize} />}
      autoComplete={field === 'securityCode' ? 'off' : 'new-password'}
      value={form[field]}
      obscureText={!visible[field]}
      showVisibilityToggle
      visibilityToggleLabel={visible[field] ? toggleLabels[1] : toggleLabels[0]}
      onToggleVisibility={toggle(field)}
      errorText={errors[field]}
      onChanged={edit(field)}
    />
  );
  // The order matters: `secretField` takes index 0 while the text is hidden and index 1 while it
  // is visible.
  const passwordToggle: [string, string] = [t.auth('showPassword'), t.auth('hidePassword')];

  return (
    <div className={page.page}>
      <header className={page.appBar}>
        <AuthBackButton onTap={() => signInBack(navigator)} />
        <LanguageButton
          languageCode={locale.languageCode}
          onTap={() => void navigator.push(routes.language_settings())}
        />
      </header>
      <main key={`register_${locale.languageCode}`} className={page.body}>
        <h1 className={page.title}>{t.auth('createAccount')}</h1>
        <p className={page.subtitle}>{t.auth('signUpToGetStarted')}</p>
        <div className={page.fields}>
          <AuthTextField
            label={t.auth('emailAddress')}
            hint={t.auth('emailHint')}
            prefixIcon={<AppIcon name="mail" size={fieldIconSize} />}
            keyboardType="email"
            autoComplete="email"
            value={form.email}
            errorText={errors.email}
            onChanged={edit('email')}
          />
          {secretField('password', t.auth('password'), t.auth('passwordCreateHint'), passwordToggle)}
          {secretField(
            'confirmPassword',
            t.auth('confirmPassword'),
            t.auth('confirmPasswordHint'),
            passwordToggle,
          )}
          {secretField('securityCode', t.auth('securityCode'), t.auth('securityCodeHint'), [
            t.auth('showSecurityCode'),
            t.auth('hideSecurityCode'),
          ])}
        </div>
        <label ref={termsRow} htmlFor={`${owner}terms`} className={styles.terms}>
          <TermsAgreementCheckbox id={`${owner}terms`} value={agreedToTerms} onChanged={setAgreedToTerms} />
          <span>
            {`${t.auth('agreeToTerms')} `}
            <span className={styles.term}>{t.auth('termsOfService')}</span>
            {` ${t.auth('and')} `}
            <span className={styles.term}>{t.auth('privacyPolicy')}</span>
          </span>
        </label>
        <AuthPrimaryButton
          label={t.auth('createAccount')}
          showArrow
          isLoading={authState.isLoading}
          enabled={!authState.isLoading}
          onPressed={() => void submit()}
        />
        <button type="button" className={page.bottomLine} onClick={() => void navigator.push(routes.login())}>
          {t.auth('alreadyHaveAccount')} <strong>{t.auth('signInLink')}</strong>
        </button>
      </main>
    </div>
  );
}
