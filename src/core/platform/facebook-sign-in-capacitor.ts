import { FacebookLoginClient, type FacebookLoginResult } from './facebook-sign-in';

type SocialLoginPlugin = typeof import('@capgo/capacitor-social-login')['SocialLogin'];

/** The plugin rejects a closed login dialog with "Login cancelled". */
const cancelled = /cancel/i;

/** On the phone: the social-login plugin's Facebook provider (the app id also lives in the native files). */
export class CapacitorFacebookLoginClient extends FacebookLoginClient {
  private plugin: Promise<SocialLoginPlugin> | undefined;

  constructor(private readonly appId: string) {
    super();
  }

  override async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const plugin = await this.ready();
    try {
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: [...permissions] },
      });
      return { status: 'success', accessToken: result.accessToken?.token || undefined };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return cancelled.test(message) ? { status: 'cancelled' } : { status: 'failed', message };
    }
  }

  /** Loads and sets up the plugin once; a failed set-up is tried again on the next login. */
  private ready(): Promise<SocialLoginPlugin> {
    this.plugin ??= (async () => {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      await SocialLogin.initialize({ facebook: { appId: this.appId } });
      return SocialLogin;
    })();
    this.plugin.catch(() => {
      this.plugin = undefined;
    });
    return this.plugin;
  }
}
