/*
 * Shows the sign-in choices and runs the third-party ones through a gate that holds one action key
 * at a time. A tap passes its key and action to the gate, the action obtains a token or wallet
 * proof, and the auth notifier sends it to the backend. The outcome does not return through the
 * button: the auth state listener picks it up and either leaves for the main page or shows the
 * error. The gate's key meanwhile decides which buttons are enabled and which one shows as
 * loading.
 */
import { sl } from '@/core/di/sl';
import { useTranslation } from '@/core/l10n';
import { routes, useAppNavigator } from '@/core/navigation';
import { useNotifier } from '@/core/state';
import { AuthPrimaryButton, LanguageButton } from '@/core/ui/sign-in-chrome';
import { useToastService } from '@/core/ui/toast-service';
import { AppLogger } from '@/core/util/logger';
import { openConnectWallet } from '@/features/wallet';
import { FacebookSignInService } from '../../services/facebook-sign-in-service';
import { GoogleSignInService } from '../../services/google-sign-in-service';
import { authNotifierProvider } from '../auth-notifier';
import { useAuthStateListener } from '../use-auth-state-listener';
import page from './auth-page.module.css';
import { leaveForMain } from './leave-for-main';
import {
  type LoginActionKey,
  type LoginMainServices,
  loginWithFacebook,
  loginWithGoogle,
  loginWithWallet,
} from './login-main-actions';
import styles from './login-main-page.module.css';
import { SocialLoginButton } from './social-login-button';
import { useLoginActionGate } from './use-login-action-gate';

/**
 * The sign-in page: Google, Facebook, OKX and MetaMask sign-in (one at a time), the way to the
 * e-mail sign-in and to registration. While it is anywhere on the stack it leaves for "/main" after
 * every sign-in and shows every failed one as a toast, also those of the pages pushed over it.
 */
export function LoginMainPage() {
  const toasts = useToastService();
  const { t, locale } = useTranslation();
  const navigator = useAppNavigator();
  const auth = useNotifier(authNotifierProvider);
  const gate = useLoginActionGate<LoginActionKey>();

  // The listener looks at the state alone, not at who started the sign-in, which is how it also
  // serves pages pushed above this one. Loading states are passed over because they carry no
  // outcome.
  useAuthStateListener((next) => {
    if (next.isLoading) return;
    if (next.isLoggedIn) leaveForMain();
    else if (next.errorMessage !== undefined) toasts.showErrorToast(next.errorMessage);
  });

  const services: LoginMainServices = {
    auth,
    // The lookup waits until the action calls it. That happens inside the action's own try block,
    // so a failing lookup ends there like a failed sign-in instead of breaking the render.
    google: () => sl.get(GoogleSignInService),
    facebook: () => sl.get(FacebookSignInService),
    openWallet: openConnectWallet,
  };

  // The running button stays enabled here and is marked as loading instead, so it does not look
  // dimmed like the rest. With `busy` at 'google', Google gets enabled and loading, while the
  // other three get neither.
  const button = (key: LoginActionKey, icon: string, label: string, action: () => Promise<void>) => (
    <SocialLoginButton
      icon={icon}
      label={label}
      isLoading={gate.busy === key}
      enabled={gate.busy === undefined || gate.busy === key}
      onTap={() => {
        // The Google and Facebook actions catch their own errors, but the wallet action does not,
        // so a rejection from the connect page or the request after it ends up in this log.
        gate
          .run(key, action)
          .catch((error: unknown) => AppLogger.error(`Sign-in action ${key} failed`, error));
      }}
    />
  );

  // The wallet actions also receive `gate.isShown`, so a proof that arrives once the page is no
  // longer shown is dropped. The e-mail button needs the gate to be free, whereas registration and
  // the language settings stay open during a sign-in.
  return (
    <div className={page.page}>
      <header className={`${page.appBar} ${page.appBarEnd}`}>
        <LanguageButton
          languageCode={locale.languageCode}
          onTap={() => void navigator.push(routes.language_settings())}
        />
      </header>
      <main className={page.body}>
        <h1 className={page.title}>{t.auth('welcomeTitle')}</h1>
        <p className={page.subtitle}>{t.auth('welcomeSubtitle')}</p>

        <p className={styles.sectionLabel}>{t.auth('continueWithSocial')}</p>
        <div className={styles.buttons}>
          {button('google', 'assets/svg/brand_google.svg', t.auth('continueWithGoogle'), () =>
            loginWithGoogle(services),
          )}
          {button('facebook', 'assets/svg/brand_facebook.svg', t.auth('continueWithFacebook'), () =>
            loginWithFacebook(services),
          )}
        </div>

        <p className={styles.sectionLabel}>{t.auth('connectWallet')}</p>
        <div className={styles.buttons}>
          {button('okx', 'assets/svg/brand_okx.svg', t.auth('connectWithOkx'), () =>
            loginWithWallet(services, 'OKX', gate.isShown),
          )}
          {button('metamask', 'assets/svg/brand_metamask.svg', t.auth('connectWithMetamask'), () =>
            loginWithWallet(services, 'MetaMask', gate.isShown),
          )}
        </div>

        <p className={styles.divider}>{t.auth('or')}</p>
        <AuthPrimaryButton
          label={t.auth('signInWithEmail')}
          icon="mail"
          enabled={gate.busy === undefined}
          onPressed={() => void navigator.push(routes.login_email())}
        />
        <button
          type="button"
          className={page.bottomLine}
          onClick={() => void navigator.push(routes.register())}
        >
          {t.auth('noAccount')} <strong>{t.auth('signUpLink')}</strong>
        </button>

        <p className={styles.footer}>{t.auth('termsAndPrivacy')}</p>
      </main>
    </div>
  );
}
