import { AppException } from '@/core/util/app-exception';
import { loadExternalScript } from './external-script';
import { type GoogleAccount, GoogleSignInClient, type GoogleSignInConfig } from './google-sign-in';

export const googleIdentityScript = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

interface GoogleIdentityServices {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        auto_select: boolean;
        cancel_on_tap_outside: boolean;
        use_fedcm_for_prompt: boolean;
      }): void;
      prompt(listener?: (moment: PromptMoment) => void): void;
    };
  };
}

declare global {
  interface Window {
    google?: GoogleIdentityServices;
  }
}

/** The e-mail address inside an id token (a JWT), read without checking it: the backend checks it. */
export function emailOfIdToken(idToken: string): string {
  try {
    const payload = idToken.split('.')[1] ?? '';
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const email: unknown = JSON.parse(json).email;
    return typeof email === 'string' ? email : '';
  } catch {
    return '';
  }
}

/**
 * In a browser: Google Identity Services, loaded on the first sign-in. Its dialog hands out an id
 * token, which always carries the "openid", "email" and "profile" claims the scopes ask for; it
 * gives no access token.
 */
export class BrowserGoogleSignInClient extends GoogleSignInClient {
  readonly isWeb = true;

  constructor(private readonly config: GoogleSignInConfig) {
    super();
  }

  override async signIn(): Promise<GoogleAccount | undefined> {
    const clientId = this.config.serverClientId;
    if (!clientId) throw new AppException('Google Sign-In is not configured');
    await loadExternalScript(googleIdentityScript);
    const identity = window.google?.accounts.id;
    if (!identity) throw new AppException('Google Sign-In is not available');
    return new Promise<GoogleAccount | undefined>((resolve) => {
      identity.initialize({
        client_id: clientId,
        callback: ({ credential }) =>
          resolve(credential ? { email: emailOfIdToken(credential), idToken: credential } : undefined),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      identity.prompt((moment) => {
        const dismissed =
          moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned';
        if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.() || dismissed) resolve(undefined);
      });
    });
  }
}
