import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { errorText } from '@/core/util/error-text';
import { type GoogleAccount, GoogleSignInClient, type GoogleSignInConfig } from './google-sign-in';

type SocialLoginPlugin = typeof import('@capgo/capacitor-social-login')['SocialLogin'];

/** The plugin rejects a dismissed account picker with a text that speaks of cancelling. */
const cancelled = /cancel/i;

/**
 * On the phone: the social-login plugin's Google provider with the standard account picker. The
 * plugin always asks for "email", "profile" and "openid", exactly the scopes of the config;
 * passing them again would need a changed main activity, so they are not passed.
 */
export class CapacitorGoogleSignInClient extends GoogleSignInClient {
  readonly isWeb = false;
  private plugin: Promise<SocialLoginPlugin> | undefined;

  constructor(private readonly config: GoogleSignInConfig) {
    super();
  }

  override async signIn(): Promise<GoogleAccount | undefined> {
    const plugin = await this.ready();
    let result: GoogleLoginResponse;
    try {
      ({ result } = await plugin.login({
        provider: 'google',
        options: { style: 'standard', forceRefreshToken: this.config.forceCodeForRefreshToken },
      }));
    } catch (error) {
      if (cancelled.test(errorText(error))) return undefined;
      throw error;
    }
    if (result.responseType !== 'online') return undefined;
    return {
      email: result.profile.email ?? '',
      idToken: result.idToken ?? undefined,
      accessToken: result.accessToken?.token,
    };
  }

  /** Loads and sets up the plugin once; a failed set-up is tried again on the next sign-in. */
  private ready(): Promise<SocialLoginPlugin> {
    this.plugin ??= (async () => {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      await SocialLogin.initialize({
        google: { webClientId: this.config.serverClientId, mode: 'online' },
      });
      return SocialLogin;
    })();
    this.plugin.catch(() => {
      this.plugin = undefined;
    });
    return this.plugin;
  }
}
